// The user's contracts on the outside signing platform, to sign or signed, ten at a time; a tap opens
// the platform's signing or preview page.

import type { PageProps } from '@/nav/routes';
import { ContractApi } from '@/core/api/ContractApi';
import type { CallerParams } from '@/core/api/ServiceCall';
import type { SignListContractList } from '@/records';
import { palette } from '@/theme/palette';
import { useMountEffect } from '@/ui/hooks/useMountEffect';
import { PagedRefreshList } from '@/ui/list/PagedRefreshList';
import { PAGE_SIZE, usePagedList } from '@/ui/list/usePagedList';
import { UIView } from '@/ui/UIView';
import { SignAdapter } from './SignAdapter';
import { addressKindOf, contractAddressParams, signListParams, signListTitle } from './SignListPage.rules';
import type { SignListPageArgs } from './SignListPage.rules';
import { useWebPageOpener } from './useWebPageOpener';

/**
 * Keyed by the kind that addressKindOf returns. The wrappers call through ContractApi at tap time,
 * so the method is invoked on its own object.
 */
const addressLoaders = {
  sign: (params: CallerParams) => ContractApi.getSignUrl(params),
  preview: (params: CallerParams) => ContractApi.getPreviewUrl(params),
};

export default function SignListPage({ args }: PageProps<SignListPageArgs>) {
  const { signFlag } = args;
  const openWebPage = useWebPageOpener();
  const list = usePagedList<SignListContractList>({
    pageSize: PAGE_SIZE,
    emptyOnReload: true,
    // The same PAGE_SIZE goes to the list and into the request, so both count pages alike. A
    // missing answer gives the list undefined instead of rows.
    fetchPage: async (page) =>
      (await ContractApi.getSignList(signListParams(signFlag, page, PAGE_SIZE)))?.contractList,
  });

  useMountEffect(() => {
    void list.refresh(true);
  });

  const openContract = (contract: SignListContractList) => {
    const kind = addressKindOf(signFlag);
    // A flag without an address kind makes the tap do nothing. Past this line kind is a valid key
    // of addressLoaders.
    if (kind === undefined) return;
    // The loader is handed over as a function, so no address is requested until the opener's
    // exclusive run calls it. A contract without a subject opens with an empty title.
    openWebPage(contract.subject ?? '', () => addressLoaders[kind](contractAddressParams(contract)));
  };

  return (
    <UIView title={signListTitle(signFlag)} bgColor={palette.pageBg} testId="sign.page">
      <PagedRefreshList
        list={list}
        rowKey={(contract) => contract.contractId}
        renderRow={(contract) => <SignAdapter contract={contract} onTap={() => openContract(contract)} />}
        testId="sign.list"
      />
    </UIView>
  );
}
