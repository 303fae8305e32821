import type { JsonObject } from '@/json';
import { taskStepFields } from '../approval/taskStepFields';
import { defineRecord } from '../runtime/defineRecord';

/** One page of the approval history of an order. */
export class WorkFlowHistoryListEntity extends defineRecord(
  'WorkFlowHistoryListEntity',
  [
    ['totalNum', 'int'],
    ['wkOrderTaskList', 'list', 'WkOrderTask'],
  ],
  { jsonText: true },
) {}

/** One entry of an approval history: the keys of `OrderTask`, with the role kept as it came. */
export class WkOrderTask extends defineRecord('WkOrderTask', taskStepFields('untyped'), { jsonText: true }) {}

export const $WorkFlowHistoryListEntityFromJson = (json: JsonObject): WorkFlowHistoryListEntity =>
  WorkFlowHistoryListEntity.fromJson(json);
export const $WorkFlowHistoryListEntityToJson = (record: WorkFlowHistoryListEntity): JsonObject =>
  record.toJson();
export const $WkOrderTaskFromJson = (json: JsonObject): WkOrderTask => WkOrderTask.fromJson(json);
export const $WkOrderTaskToJson = (record: WkOrderTask): JsonObject => record.toJson();
