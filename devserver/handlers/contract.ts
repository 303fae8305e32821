// E-signing: the contracts to sign and signed, their signing and preview pages, and the user's
// account code on the e-signature platform.
import { ok, refuse, withLogin } from '../fixtures/answers';
import { signContractsOf } from '../fixtures/contracts';
import { fixtureFiles } from '../fixtures/files';
import { fixtureState } from '../fixtures/state';
import { identityOf } from '../fixtures/users';
import { pageOf, textOf } from '../fixtures/values';
import { registerHandlers } from './index';

/**
 * Answers the signing paths for a logged-in user, working from the contracts of the identity the
 * request selects. Signing searches the waiting contracts only, while preview searches the signed
 * ones and two further lists in the fixture state. Both answer with a link to a file-host page
 * that carries the contract id, and both give this refusal when the id isn't found.
 */
const noContract = () => refuse('ERF4001', '未查询到该合同的签署信息');

registerHandlers({
  'contract/qryWaitingSignContract': (req) =>
    withLogin(req, (user) => {
      // Only '2' asks for signed contracts; a missing flag or any other value gives the waiting
      // ones.
      const signed = textOf(req.body, 'signFlag') === '2';
      return ok({ contractList: pageOf(signContractsOf(identityOf(user, req.body), signed), req.body) });
    }),

  'contract/contractSign': (req, ctx) =>
    withLogin(req, (user) => {
      const id = textOf(req.body, 'thirdContractNo');
      const contract = signContractsOf(identityOf(user, req.body), false).find(
        (item) => item.contractId === id,
      );
      if (contract === undefined) return noContract();
      return ok({
        signUrl: `${ctx.origin}/files/${fixtureFiles.signPage.path}?contractId=${contract.contractId}`,
      });
    }),

  'contract/previewContract': (req, ctx) =>
    withLogin(req, (user) => {
      const id = textOf(req.body, 'thirdContractNo');
      const state = fixtureState();
      const known =
        signContractsOf(identityOf(user, req.body), true).some((item) => item.contractId === id) ||
        state.ccbContracts.some((item) => item.thirdContractId === id) ||
        state.bizContracts.some((item) => item.thirdContractId === id);
      // The undefined test also narrows the type, so the link below can't end in the word
      // undefined.
      if (id === undefined || !known) return noContract();
      return ok({ previewUrl: `${ctx.origin}/files/${fixtureFiles.previewPage.path}?contractId=${id}` });
    }),

  'contract/queryPersonThirdId': (req) =>
    withLogin(req, (user) =>
      ok(user.esPlatUserCode === undefined ? {} : { esPlatUserCode: user.esPlatUserCode }),
    ),
});
