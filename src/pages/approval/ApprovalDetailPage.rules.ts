// The order approval page's rules: the flow number of a workflow type, the record and header it
// chooses, the request bodies, the pairing of repayment lines with orders and which panels start open.

import type { ParamMap, ParamValue } from '@/json';
import type { OrderRepayInfoEntity, WkTaskEntity } from '@/records';

const TWO_DIGITS = /^[0-9]{2}$/;

/**
 * The last two characters of the workflow type as a decimal number ("001" → 1, "100" → 0); undefined
 * for a missing type, one shorter than three characters, or one whose last two are not both digits.
 */
export function flowNoOf(workFlowType: string | undefined): number | undefined {
  if (workFlowType === undefined || workFlowType.length < 3) return undefined;
  const lastTwo = workFlowType.slice(-2);
  return TWO_DIGITS.test(lastTwo) ? Number(lastTwo) : undefined;
}

/** Above 4 the settlement detail is loaded, else the order detail. */
export function loadsSettlement(flowNo: number): boolean {
  return flowNo > 4;
}

export type HeaderKind = 'DetailHeader1' | 'DetailHeader2' | 'DetailHeader3';

export function headerKindOf(flowNo: number): HeaderKind | undefined {
  if (flowNo >= 1 && flowNo <= 4) return 'DetailHeader1';
  if (flowNo === 5) return 'DetailHeader2';
  if (flowNo === 7) return 'DetailHeader3';
  return undefined;
}

/** Repayment panels start closed, all others open. */
export function panelsOpenAtStart(flowNo: number): boolean {
  return flowNo !== 5;
}

/**
 * The repayment line of each order panel: the one at the same position, but only when there are at
 * least as many lines as orders; otherwise none for every panel.
 */
export function pairRepayInfos(
  orderCount: number,
  repayInfos: readonly OrderRepayInfoEntity[],
): (OrderRepayInfoEntity | undefined)[] {
  const paired = repayInfos.length >= orderCount;
  return Array.from({ length: orderCount }, (_, index) => (paired ? repayInfos[index] : undefined));
}

/** The approval chain of the task's process, up to 50 steps. */
export function chainParams(task: WkTaskEntity | undefined): ParamMap {
  return new Map<string, ParamValue>([
    ['currentPage', 1],
    ['pageSize', 50],
    ['orderId', task?.orderId ?? null],
    ['processId', task?.processId ?? null],
    ['wkBusinessType', '1'],
  ]);
}

/** The key of the task's record, "" when the task has none. */
export function businessKeyOf(task: WkTaskEntity | undefined): string {
  return task?.orderId ?? '';
}
