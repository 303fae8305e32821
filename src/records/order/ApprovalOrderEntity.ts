/*
 * Defines the financing order and its nested terms as two records whose fields are lists of key
 * and kind. An order can be read into a new object or into one the caller already holds; the
 * static method does the latter through `$copyFromJson`, the reading function does either through
 * `refillRecord`. The `orderAuxiliary` field refers to the terms by the text
 * 'ApprovalOrderOrderAuxiliary', the same name the second class passes to `defineRecord`, so the
 * two must change together. `expectedRecordFields` repeats both field lists in the same order and
 * with the same kinds.
 */
import type { JsonObject } from '@/json';
import { $copyFromJson } from '../copyFromJson';
import { defineRecord } from '../runtime/defineRecord';
import { refillRecord } from '../runtime/JsonRecord';

/** The financing order. It can be refilled in place, so every holder of the object sees a refresh. */
export class ApprovalOrderEntity extends defineRecord('ApprovalOrderEntity', [
  ['id', 'text'],
  ['channelOrderId', 'text'],
  ['companyCode', 'text'],
  ['companyName', 'text'],
  ['channelCode', 'text'],
  ['channelName', 'text'],
  ['businessCode', 'text'],
  ['businessName', 'text'],
  ['orderType', 'text'],
  ['orderTypeCN', 'text'],
  ['adjunctBatch', 'text'],
  ['attachmentName', 'text'],
  ['attachmentUrl', 'text'],
  ['applyTime', 'text'],
  ['billAmount', 'decimal'],
  ['applyAmount', 'decimal'],
  ['approveAmount', 'decimal'],
  ['policyType', 'untyped'],
  ['policyCheckStatus', 'untyped'],
  ['loanTime', 'text'],
  ['startDate', 'text'],
  ['endDate', 'text'],
  ['businessType', 'text'],
  ['businessTypeCN', 'text'],
  ['status', 'text'],
  ['statusCN', 'text'],
  ['signType', 'text'],
  ['feeCollectType', 'text'],
  ['feeCollectTypeCN', 'text'],
  ['expectProcedureFee', 'decimal'],
  ['expectUseFee', 'decimal'],
  ['repayAmount', 'decimal'],
  ['clearAmount', 'decimal'],
  ['roleId', 'text'],
  ['performanceUser', 'text'],
  ['submitter', 'text'],
  ['remark', 'untyped'],
  ['createDate', 'text'],
  ['updateDate', 'text'],
  ['creditId', 'text'],
  ['orderAuxiliary', 'record', 'ApprovalOrderOrderAuxiliary'],
  ['currentRepayAmount', 'untyped'],
  ['repayType', 'untyped'],
  ['bankType', 'text'],
]) {
  /** Refills `approvalOrderEntity` from `json` and returns that same object. */
  static copyFromJson(json: JsonObject, approvalOrderEntity: ApprovalOrderEntity): ApprovalOrderEntity {
    // The JSON comes first and the record to fill second. The target is required here, whereas
    // `$ApprovalOrderEntityFromJson` can do without one.
    return $copyFromJson(json, approvalOrderEntity);
  }
}

/** The terms of a financing order. */
export class ApprovalOrderOrderAuxiliary extends defineRecord('ApprovalOrderOrderAuxiliary', [
  ['id', 'text'],
  ['channelCode', 'text'],
  ['businessCode', 'text'],
  ['companyCode', 'text'],
  ['orderId', 'text'],
  ['rateCycle', 'text'],
  ['procedureRate', 'text'],
  ['useRate', 'text'],
  ['graceDate', 'text'],
  ['graceRate', 'text'],
  ['overdueRate', 'text'],
  ['policyCheckRatio', 'untyped'],
  ['discountRate', 'text'],
  ['creditAmount', 'decimal'],
  ['creditStartDate', 'text'],
  ['creditEndDate', 'text'],
  ['mayApplyAmount', 'decimal'],
  ['rateSetMode', 'text'],
  ['employerId', 'text'],
  ['employerName', 'text'],
  ['bankFlag', 'text'],
  ['bankFlagShow', 'untyped'],
  ['createDate', 'text'],
  ['updateDate', 'untyped'],
  ['depositRate', 'text'],
  ['isWeek', 'text'],
  ['dailyWageLimitAmt', 'decimal'],
  ['partyFundingRate', 'text'],
  ['payAccount', 'text'],
  ['payAccountName', 'text'],
  ['contractSignUserType', 'text'],
  ['contractSignUser', 'text'],
  ['contractSignUserCert', 'text'],
  ['contractSignUserMobile', 'text'],
  ['compContractSignUserType', 'text'],
]) {}

/** Fills `approvalOrderEntity` when given (else a new record) from `json`, and returns the filled record. */
export function $ApprovalOrderEntityFromJson(
  json: JsonObject,
  { approvalOrderEntity }: { approvalOrderEntity?: ApprovalOrderEntity } = {},
): ApprovalOrderEntity {
  // A new record takes the same path as an existing one: it is created empty and then filled. With
  // a target given, no second order is created, so references held elsewhere stay valid. The `=
  // {}` default in the signature lets callers pass the JSON alone.
  return refillRecord(approvalOrderEntity ?? new ApprovalOrderEntity(), json);
}

/**
 * Writes whatever the record holds at the time of the call, so after a refill it gives the
 * refreshed order.
 */
export const $ApprovalOrderEntityToJson = (record: ApprovalOrderEntity): JsonObject => record.toJson();
/**
 * Takes no target, unlike the order's reader, so terms cannot be refilled in place through this
 * function.
 */
export const $ApprovalOrderOrderAuxiliaryFromJson = (json: JsonObject): ApprovalOrderOrderAuxiliary =>
  ApprovalOrderOrderAuxiliary.fromJson(json);
export const $ApprovalOrderOrderAuxiliaryToJson = (record: ApprovalOrderOrderAuxiliary): JsonObject =>
  record.toJson();
