/*
 * Describes a page of workflow tasks as a count kept beside the list, so the total does not depend
 * on the list's length.
 */
import type { JsonObject } from '@/json';
import { defineRecord } from '../runtime/defineRecord';

/** One page of approval tasks. */
export class ApprovalListEntity extends defineRecord('ApprovalListEntity', [
  ['totalNum', 'int'],
  ['wkTaskList', 'list', 'WkTaskEntity'],
]) {}

export const $ApprovalListEntityFromJson = (json: JsonObject): ApprovalListEntity =>
  ApprovalListEntity.fromJson(json);
export const $ApprovalListEntityToJson = (record: ApprovalListEntity): JsonObject => record.toJson();
