// The rules shared by the pages that act on one clearing order: the reload's body and outcome and the
// bodies of the clearing submit and the reject.

import type { ParamMap, ParamValue } from '@/json';
import type { RepayOrderListEntity, RepayOrderModel } from '@/records';

/** The body of the reload: the one order by its id, nothing else of the list's filter. */
export function reloadParams(model: RepayOrderModel): ParamMap {
  return new Map<string, ParamValue>([
    ['clearType', model.clearType],
    ['currentPage', 1],
    ['pageSize', 1],
    ['clearId', model.id],
  ]);
}

export type ReloadOutcome =
  | { readonly kind: 'failed' }
  | { readonly kind: 'missing' }
  | { readonly kind: 'refill'; readonly from: RepayOrderModel };

/**
 * What a reload answer does: nothing after a failure; "not found" unless its first order is this
 * order (same id); otherwise refill from that order.
 */
export function reloadOutcome(
  model: RepayOrderModel,
  answer: RepayOrderListEntity | undefined,
): ReloadOutcome {
  if (answer === undefined) return { kind: 'failed' };
  const first = answer.list?.[0];
  if (first === undefined || first.id === undefined || first.id !== model.id) return { kind: 'missing' };
  return { kind: 'refill', from: first };
}

/** The body of the clearing submit for review: "settleAmount" carries the clearing amount. */
export function clearSubmitParams(model: RepayOrderModel): ParamMap {
  return new Map<string, ParamValue>([
    ['clearId', model.id],
    ['clearType', model.clearType],
    ['settleAmount', model.clearingAmount],
  ]);
}

/** The body of the reject, with the reason as typed. */
export function rollBackParams(model: RepayOrderModel, reason: string): ParamMap {
  return new Map<string, ParamValue>([
    ['clearId', model.id],
    ['finaCompanyCode', model.companyCode],
    ['reason', reason],
  ]);
}

/** The body of the transfer ("clear/settle"); "clearMode" is the caller's, never the record's. */
export function settleParams(
  model: RepayOrderModel,
  {
    clearResult,
    clearMode,
    remark,
    payPwd,
  }: { clearResult: string; clearMode: string; remark: string; payPwd: string },
): ParamMap {
  return new Map<string, ParamValue>([
    ['clearId', model.id],
    ['clearResult', clearResult],
    ['clearType', model.clearType],
    ['clearMode', clearMode],
    ['remark', remark],
    ['payPwd', payPwd],
  ]);
}
