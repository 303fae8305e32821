// Agreeing and refusing on the approval detail pages: when the buttons show, the decision's body and
// which answers open the result dialog.

import type { JsonValue, ParamMap, ParamValue } from '@/json';
import type { WkTaskEntity } from '@/records';

/** The agree and refuse row shows for a pending task only. */
export function showsDecisionButtons(approvalStatus: number | undefined): boolean {
  return approvalStatus === 0;
}

/** The body of a decision: the task's keys and the decision's own text as "noteBack". */
export function decisionParams(task: WkTaskEntity | undefined, noteBack: string): ParamMap {
  return new Map<string, ParamValue>([
    ['orderId', task?.orderId ?? null],
    ['taskId', task?.taskId ?? null],
    ['wkBusinessType', '1'],
    ['workFlowType', task?.workFlowType ?? null],
    ['noteBack', noteBack],
  ]);
}

/** A decision answered with any "data" (an empty text too) has been made; none or null leaves the page as it was. */
export function decisionMade(data: JsonValue | undefined): boolean {
  return data !== undefined && data !== null;
}
