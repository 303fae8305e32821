import type { JsonObject } from '../json';
import type { RepayOrderModel } from './clearing/RepayOrderModel';
import type { ApprovalOrderEntity } from './order/ApprovalOrderEntity';
import { refillRecord } from './runtime/JsonRecord';

/**
 * Refills a financing order or a clearing order in place from `json` and returns the same object. A key that
 * is absent, null or does not convert keeps its old value; a nested record that comes replaces the old one.
 */
export function $copyFromJson(
  json: JsonObject,
  approvalOrderEntity: ApprovalOrderEntity,
): ApprovalOrderEntity;
export function $copyFromJson(json: JsonObject, repayOrderModel: RepayOrderModel): RepayOrderModel;
export function $copyFromJson(
  json: JsonObject,
  record: ApprovalOrderEntity | RepayOrderModel,
): ApprovalOrderEntity | RepayOrderModel {
  return refillRecord(record, json);
}
