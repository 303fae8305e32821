/*
 * Wraps the orders of a page under the single key "list", with RepayOrderModel as the element type
 * and no total count.
 */
import type { JsonObject } from '@/json';
import { defineRecord } from '../runtime/defineRecord';

/** One page of clearing or settlement orders. */
export class RepayOrderListEntity extends defineRecord(
  'RepayOrderListEntity',
  [['list', 'list', 'RepayOrderModel']],
  {
    jsonText: true,
  },
) {}

export const $RepayOrderListEntityFromJson = (json: JsonObject): RepayOrderListEntity =>
  RepayOrderListEntity.fromJson(json);
export const $RepayOrderListEntityToJson = (record: RepayOrderListEntity): JsonObject => record.toJson();
