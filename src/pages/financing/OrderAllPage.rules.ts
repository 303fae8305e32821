// The order list's rules: the statuses of each step, the card of each order, the request bodies, the
// filter's hand-over and the fee-collection choices taken from the data dictionary.

import { Constant } from '@/core/state/Constant';
import type { JsonObject, JsonValue, ParamMap, ParamValue } from '@/json';
import { OrderListStep, isCcbSign, seesAllData, textForm } from '@/records';
import type { CompanyItemEntity } from '@/records';
import type { ApprovalOrderEntity, CurrentUserInfo, LoginEntity } from '@/records';
import type { FilterArgs, FilterResult } from '@/pages/common/FilterParts.rules';
import type { OrderAdapterKind } from './OrderAdapter.rules';

/** The step of the order flow a list shows: 0 all, 1 application, 2 contract, 3 loan, 4 finance loan. */
export type OrderStep = number;

/** Arguments of "/orderAllPage". */
export interface OrderAllPageArgs {
  readonly step: OrderStep;
  readonly title: string;
}

/** A fee-collection choice of the data dictionary ("FEE_COLLECT_TYPE"). */
export interface FeeCollectChoice {
  readonly key?: string;
  readonly value?: string;
}

/** The filter as the list hands it to "/orderFilterPage". */
export type OrderFilterArgs = FilterArgs;

/** What "/orderFilterPage" closes with on "确认". */
export type OrderFilterResult = FilterResult;

/** The list's filter and search values. */
export interface OrderListFilter {
  readonly beginDate: string;
  readonly endDate: string;
  readonly selectedCompany: CompanyItemEntity | undefined;
  readonly statusList: readonly string[];
  /** The order number of the last search. */
  readonly orderId: string;
}

/** The statuses a step lists; step 0 (and any other) starts with none, which lists every order. */
export function stepStatusList(step: OrderStep): string[] {
  switch (step) {
    case OrderListStep.application:
      return Constant.getStatusList1();
    case OrderListStep.contract:
      return Constant.getStatusList2();
    case OrderListStep.loan:
      return Constant.getStatusList3();
    case OrderListStep.financeLoan:
      return Constant.getStatusList4();
    default:
      return [];
  }
}

/** The card of one loaded order, or none: orders outside the step's statuses, and construction-bank orders at step 4, draw nothing. */
export function adapterFor(
  step: OrderStep,
  statusList: readonly string[],
  order: ApprovalOrderEntity,
): OrderAdapterKind | undefined {
  if (step === OrderListStep.all) return 'OrderAllAdapter';
  if (order.status === undefined || !statusList.includes(order.status)) return undefined;
  switch (step) {
    case OrderListStep.application:
      return 'OrderAllAdapter';
    case OrderListStep.contract:
      return 'OrderContractAdapter';
    case OrderListStep.loan:
      return 'LoanAdapter';
    case OrderListStep.financeLoan:
      return isCcbSign(order.bankType) ? undefined : 'FinanceLoanAdapter';
    default:
      return undefined;
  }
}

/** The body of one page of the order list. */
export function orderListParams(page: number, pageSize: number, filter: OrderListFilter): ParamMap {
  return new Map<string, ParamValue>([
    ['currentPage', page],
    ['pageSize', pageSize],
    ['beginDate', filter.beginDate],
    ['endDate', filter.endDate],
    ['finaCompanyCode', filter.selectedCompany?.companyCode ?? ''],
    ['channelCode', filter.selectedCompany?.channelCode ?? ''],
    ['statusList', [...filter.statusList]],
    ['orderId', filter.orderId],
  ]);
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
