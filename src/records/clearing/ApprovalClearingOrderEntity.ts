import type { JsonObject } from '@/json';
import { defineRecord } from '../runtime/defineRecord';
import { clearingOrderFields } from './clearingOrderFields';

/** The order inside a settlement detail: the keys of `RepayOrderModel`, with "orderType" as its type key. */
export class ApprovalClearingOrderEntity extends defineRecord(
  'ApprovalClearingOrderEntity',
  clearingOrderFields('orderType'),
  { jsonText: true },
) {}

export const $ApprovalClearingOrderEntityFromJson = (json: JsonObject): ApprovalClearingOrderEntity =>
  ApprovalClearingOrderEntity.fromJson(json);
export const $ApprovalClearingOrderEntityToJson = (record: ApprovalClearingOrderEntity): JsonObject =>
  record.toJson();
