/*
 * Describes an approval process as a count and a list of steps. The step's fields come from
 * taskStepFields, called with 'text' so that role id and name are declared as text; a key added
 * there also reaches WkOrderTask.
 */
import type { JsonObject } from '@/json';
import { defineRecord } from '../runtime/defineRecord';
import { taskStepFields } from './taskStepFields';

/** The steps of one approval process. */
export class HistoryTasksEntity extends defineRecord(
  'HistoryTasksEntity',
  [
    ['totalNum', 'int'],
    ['wkOrderTaskList', 'list', 'OrderTask'],
  ],
  { jsonText: true },
) {}

/** One step of an approval chain. */
export class OrderTask extends defineRecord('OrderTask', taskStepFields('text'), { jsonText: true }) {}

export const $HistoryTasksEntityFromJson = (json: JsonObject): HistoryTasksEntity =>
  HistoryTasksEntity.fromJson(json);
export const $HistoryTasksEntityToJson = (record: HistoryTasksEntity): JsonObject => record.toJson();
export const $OrderTaskFromJson = (json: JsonObject): OrderTask => OrderTask.fromJson(json);
export const $OrderTaskToJson = (record: OrderTask): JsonObject => record.toJson();
