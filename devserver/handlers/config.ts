// Data dictionaries: the code lists the pages ask for ("FEE_COLLECT_TYPE").
import { ok, withLogin } from '../fixtures/answers';
import { feeCollectTypes } from '../fixtures/orders';
import { textListOf } from '../fixtures/values';
import { registerHandlers } from './index';

/**
 * Serves code lists from this fixed table to logged-in users, as a map from code to items. A
 * request without a code list gets an empty map.
 */
const dictionaries: Record<string, ReadonlyArray<{ key: string; value: string }>> = {
  FEE_COLLECT_TYPE: feeCollectTypes,
  RATE_CYCLE: [
    { key: '1', value: '按日计息' },
    { key: '2', value: '按月计息' },
  ],
  POLICY_TYPE: [
    { key: '1', value: '团体意外险' },
    { key: '2', value: '雇主责任险' },
  ],
};

registerHandlers({
  'config/qryDataDictionary': (req) =>
    withLogin(req, () => {
      const codes = textListOf(req.body, 'codeList') ?? [];
      // Each item is spread into a new object, so changing an answer can't alter the shared table.
      const dictMap = Object.fromEntries(
        codes
          .filter((code) => code in dictionaries)
          .map((code) => [code, dictionaries[code].map((item) => ({ ...item }))]),
      );
      return ok({ dictMap });
    }),
});
