// The choices the order and clearing lists load as they open: the body that asks for the filter's
// companies, and the fee-collection entries of the data dictionary handed on to the detail pages.

import type { JsonObject, JsonValue, ParamMap, ParamValue } from '@/json';
import { seesAllData, textForm } from '@/records';
import type { CurrentUserInfo, LoginEntity } from '@/records';

/** A fee-collection choice of the data dictionary ("FEE_COLLECT_TYPE"). */
export interface FeeCollectChoice {
  readonly key?: string;
  readonly value?: string;
}

/** The body of the company options: the login's type and the identity's company, with its user and role unless it sees all data. */
export function companyListParams(
  login: LoginEntity | undefined,
  identity: CurrentUserInfo | undefined,
): ParamMap {
  const params: ParamMap = new Map<string, ParamValue>([
    ['userCompanyType', login?.userCompanyType],
    ['companyCode', identity?.companyCode],
  ]);
  if (!seesAllData(identity)) {
    params.set('userId', identity?.userId);
    params.set('roleId', identity?.roleId);
  }
  return params;
}

function choiceText(value: JsonValue | undefined): string | undefined {
  return value === undefined || value === null ? undefined : textForm(value);
}

/** The "FEE_COLLECT_TYPE" entries of a dictionary answer, in order; none when the answer has none. */
export function feeCollectChoices(data: JsonObject | undefined): FeeCollectChoice[] {
  const dictMap = data?.get('dictMap');
  const entries = dictMap instanceof Map ? dictMap.get('FEE_COLLECT_TYPE') : undefined;
  if (!Array.isArray(entries)) return [];
  return entries
    .filter((entry): entry is JsonObject => entry instanceof Map)
    .map((entry) => ({ key: choiceText(entry.get('key')), value: choiceText(entry.get('value')) }));
}
