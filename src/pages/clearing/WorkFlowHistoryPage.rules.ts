// The approval history's rules: the body of one page and the rows of a step's card.

import type { ParamMap, ParamValue } from '@/json';
import type { WkOrderTask } from '@/records';
import { OrderValues } from '@/pages/common/OrderValues';
import type { CardRow } from './RepayOrderAdapter.rules';

/** Arguments of "/workFlowHistoryPage": the clearing order's id, possibly missing. */
export interface WorkFlowHistoryPageArgs {
  readonly orderId?: string;
}

/** The body of one page of steps; a missing id is sent as null. */
export function historyListParams(args: WorkFlowHistoryPageArgs, page: number, pageSize: number): ParamMap {
  return new Map<string, ParamValue>([
    ['currentPage', page],
    ['pageSize', pageSize],
    ['orderId', args.orderId],
  ]);
}

const { orElseDash, dateTime } = OrderValues;

/** The seven rows of a step's card, top first. */
export function historyRows(task: WkOrderTask): CardRow[] {
  return [
    { label: '订单号', value: orElseDash(task.orderId) },
    { label: '审批环节', value: orElseDash(task.taskNodeName) },
    { label: '接收时间', value: dateTime(task.receiveTime) },
    { label: '审批时间', value: dateTime(task.approveTime) },
    { label: '审批意见', value: orElseDash(task.noteBack) },
    { label: '审批人', value: orElseDash(task.operatorName) },
    { label: '审批状态', value: orElseDash(task.operStatusCN) },
  ];
}
