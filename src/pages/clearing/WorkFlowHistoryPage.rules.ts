// The approval history's rules: the body of one page and the rows of a step's card.

import type { ParamMap, ParamValue } from '@/json';
import type { WkOrderTask } from '@/records';
import { OrderValues } from '@/pages/common/OrderValues';
import { rowsOf } from '@/pages/common/rows';
import type { LabelRow, RowRule } from '@/pages/common/rows';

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

const stepRows: readonly RowRule<WkOrderTask>[] = [
  ['订单号', (task) => orElseDash(task.orderId)],
  ['审批环节', (task) => orElseDash(task.taskNodeName)],
  ['接收时间', (task) => dateTime(task.receiveTime)],
  ['审批时间', (task) => dateTime(task.approveTime)],
  ['审批意见', (task) => orElseDash(task.noteBack)],
  ['审批人', (task) => orElseDash(task.operatorName)],
  ['审批状态', (task) => orElseDash(task.operStatusCN)],
];

/** The seven rows of a step's card, top first. */
export function historyRows(task: WkOrderTask): LabelRow[] {
  return rowsOf(stepRows, task);
}
