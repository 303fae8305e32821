import type { JsonObject } from '@/json';
import { $copyFromJson } from '../copyFromJson';
import { defineRecord } from '../runtime/defineRecord';
import { refillRecord } from '../runtime/JsonRecord';
import { clearingOrderFields } from './clearingOrderFields';

/** A clearing or settlement order. It can be refilled in place, so the list row that opened a page updates. */
export class RepayOrderModel extends defineRecord('RepayOrderModel', clearingOrderFields('clearOrderType'), {
  jsonText: true,
}) {
  /** Refills `repayOrderModel` from `json` and returns that same object. */
  static copyFromJson(json: JsonObject, repayOrderModel: RepayOrderModel): RepayOrderModel {
    return $copyFromJson(json, repayOrderModel);
  }
}

/** Fills `repayOrderModel` when given (else a new record) from `json`, and returns the filled record. */
export function $RepayOrderModelFromJson(
  json: JsonObject,
  { repayOrderModel }: { repayOrderModel?: RepayOrderModel } = {},
): RepayOrderModel {
  return refillRecord(repayOrderModel ?? new RepayOrderModel(), json);
}

export const $RepayOrderModelToJson = (record: RepayOrderModel): JsonObject => record.toJson();
