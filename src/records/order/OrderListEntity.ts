/*
 * Defines a record with one list of `ApprovalOrderEntity` records, linked by name, with the
 * `jsonText` option switched on.
 */
import type { JsonObject } from '@/json';
import { defineRecord } from '../runtime/defineRecord';

/** One page of financing orders. */
export class OrderListEntity extends defineRecord(
  'OrderListEntity',
  [['list', 'list', 'ApprovalOrderEntity']],
  {
    jsonText: true,
  },
) {}

export const $OrderListEntityFromJson = (json: JsonObject): OrderListEntity => OrderListEntity.fromJson(json);
export const $OrderListEntityToJson = (record: OrderListEntity): JsonObject => record.toJson();
