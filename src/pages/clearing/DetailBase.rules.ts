// The rules shared by the pages that act on one clearing order: the reload's body and the
// bodies of the clearing submit and the reject.

import type { ParamMap, ParamValue } from '@/json';
import type { RepayOrderModel } from '@/records';

/** The body of the reload: the one order by its id, nothing else of the list's filter. */
export function reloadParams(model: RepayOrderModel): ParamMap {
  return new Map<string, ParamValue>([
    ['clearType', model.clearType],
    ['currentPage', 1],
    ['pageSize', 1],
    ['clearId', model.id],
  ]);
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
