// Configuration service operations.
import type { JsonObject } from '@/json';
import { ServiceCall } from './ServiceCall';

export const ConfigApi = {
  /** The data dictionaries of the given codes; the answer's "dictMap" maps each code to its entries. */
  async getDictList(codeList: readonly string[]): Promise<JsonObject | undefined> {
    const params = ServiceCall.paramsOf(undefined, [['codeList', [...codeList]]]);
    return ServiceCall.map('config/qryDataDictionary', params);
  },
};
