import type { JsonObject } from '@/json';
import { defineRecord } from '../runtime/defineRecord';

/**
 * The detail of one settlement or clearing order. `orderList` and `orderRepayInfoList` run in parallel: the
 * repayment at position i belongs to the order at position i.
 */
export class SettleOrderDetailEntity extends defineRecord(
  'SettleOrderDetailEntity',
  [
    ['clearOrder', 'record', 'ApprovalClearingOrderEntity'],
    ['orderList', 'list', 'ApprovalOrderEntity'],
    ['companySimple', 'record', 'ApprovalCompanySimpleEntity'],
    ['loanTotalAmount', 'decimal'],
    ['orderRepayInfoList', 'list', 'OrderRepayInfoEntity'],
  ],
  { jsonText: true },
) {}

export const $SettleOrderDetailEntityFromJson = (json: JsonObject): SettleOrderDetailEntity =>
  SettleOrderDetailEntity.fromJson(json);
export const $SettleOrderDetailEntityToJson = (record: SettleOrderDetailEntity): JsonObject =>
  record.toJson();
