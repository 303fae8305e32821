// The clearing list's rules: the statuses of each step, which card a loaded order gets, the body of one
// page and the detail page a card opens.

import { ClearListStep, ClearType } from '@/records';
import { Constant } from '@/core/state/Constant';
import type { ParamMap, ParamValue } from '@/json';
import type { RepayOrderModel } from '@/records';
import { listFilterEntries } from '@/pages/common/ListFilter.rules';
import type { ListFilter } from '@/pages/common/ListFilter.rules';

/** The step of the clearing flow a list shows: 1 (融资管理) or 2 (财务管理). */
export type ClearStep = number;

/** The kind of order a list shows: 1 repayment settlement, 3 fund clearing. */
export type ClearType = number;

/** Arguments of "/clearListPage"; the title is not shown, the search row takes its place. */
export interface ClearListPageArgs {
  readonly step: ClearStep;
  readonly clearType: ClearType;
  readonly title: string;
}

/** The list's filter and search values. */
export interface ClearListFilter extends ListFilter {
  /** The order number of the last search, as typed. */
  readonly clearId: string;
}

export type RepayOrderAdapterKind = 'SettleAdapter' | 'ClearAdapter';

/** The statuses a step lists at first, and after a reset of the filter; none at another step. */
export function clearStepStatusList(step: ClearStep): string[] {
  switch (step) {
    case ClearListStep.business:
      return Constant.getClearList1();
    case ClearListStep.finance:
      return Constant.getClearList2();
    default:
      return [];
  }
}

/** The card of one loaded order, or none: orders outside the chosen statuses, and lists of another type, draw nothing. */
export function repayAdapterFor(
  clearType: ClearType,
  statusList: readonly string[],
  model: RepayOrderModel,
): RepayOrderAdapterKind | undefined {
  if (model.status === undefined || !statusList.includes(model.status)) return undefined;
  if (clearType === ClearType.settlement) return 'SettleAdapter';
  if (clearType === ClearType.clearing) return 'ClearAdapter';
  return undefined;
}

/** The detail page a card opens. */
export function detailRouteOf(kind: RepayOrderAdapterKind): '/settleDetailPage' | '/clearDetailPage' {
  return kind === 'SettleAdapter' ? '/settleDetailPage' : '/clearDetailPage';
}

/** The body of one page of the clearing list. */
export function clearListParams(
  clearType: ClearType,
  page: number,
  pageSize: number,
  filter: ClearListFilter,
): ParamMap {
  return new Map<string, ParamValue>([
    ['clearType', String(clearType)],
    ['currentPage', page],
    ['pageSize', pageSize],
    ...listFilterEntries(filter),
    ['clearId', filter.clearId],
  ]);
}
