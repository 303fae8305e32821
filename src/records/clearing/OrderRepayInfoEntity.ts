/*
 * Describes how much of an order is repaid within a settlement. "isFinished" and "repayAmount"
 * each have a second field ending in "Ori", so both values of a pair travel together; "clearId"
 * and "orderId" are carried as text.
 */
import type { JsonObject } from '@/json';
import { defineRecord } from '../runtime/defineRecord';

/** The repayment of one financing order within a settlement. */
export class OrderRepayInfoEntity extends defineRecord(
  'OrderRepayInfoEntity',
  [
    ['channelOrderId', 'text'],
    ['clearId', 'text'],
    ['createDate', 'text'],
    ['id', 'text'],
    ['isFinished', 'text'],
    ['isFinishedOri', 'text'],
    ['orderId', 'text'],
    ['remark', 'text'],
    ['repayAmount', 'decimal'],
    ['repayAmountOri', 'decimal'],
    ['updateDate', 'text'],
    ['updateUser', 'text'],
  ],
  { jsonText: true },
) {}

export const $OrderRepayInfoEntityFromJson = (json: JsonObject): OrderRepayInfoEntity =>
  OrderRepayInfoEntity.fromJson(json);
export const $OrderRepayInfoEntityToJson = (record: OrderRepayInfoEntity): JsonObject => record.toJson();
