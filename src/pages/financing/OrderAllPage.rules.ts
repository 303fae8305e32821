// The order list's rules: the statuses of each step, the card of each order, the body of one page and
// the filter's hand-over.

import { Constant } from '@/core/state/Constant';
import type { ParamMap, ParamValue } from '@/json';
import { OrderListStep, isCcbSign } from '@/records';
import type { ApprovalOrderEntity } from '@/records';
import type { FilterArgs, FilterResult } from '@/pages/common/FilterParts.rules';
import { listFilterEntries } from '@/pages/common/ListFilter.rules';
import type { ListFilter } from '@/pages/common/ListFilter.rules';
import type { OrderAdapterKind } from './OrderListCard.rules';

/** The step of the order flow a list shows: 0 all, 1 application, 2 contract, 3 loan, 4 finance loan. */
export type OrderStep = number;

/** Arguments of "/orderAllPage". */
export interface OrderAllPageArgs {
  readonly step: OrderStep;
  readonly title: string;
}

/** The filter as the list hands it to "/orderFilterPage". */
export type OrderFilterArgs = FilterArgs;

/** What "/orderFilterPage" closes with on "确认". */
export type OrderFilterResult = FilterResult;

/** The list's filter and search values. */
export interface OrderListFilter extends ListFilter {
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
    ...listFilterEntries(filter),
    ['orderId', filter.orderId],
  ]);
}
