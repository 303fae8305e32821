/*
 * Models a rate setting on three levels: a thin wrapper, the company's setting, and a list with
 * one entry per business type. Reading starts at the wrapper, and the tables link each level to
 * the next by class name. Amounts such as "creditAmount" and "usedQuota" are declared 'decimal',
 * while the rates are 'text', so code that calculates with a rate has to convert it first.
 */
import type { JsonObject } from '@/json';
import { defineRecord } from '../runtime/defineRecord';

/** The rate setting under approval. */
export class ApproveRateFlowEntity extends defineRecord('ApproveRateFlowEntity', [
  ['rateFlow', 'record', 'RateFlow'],
]) {}

/** A rate or credit setting of one company; rates are fractions held as text. */
export class RateFlow extends defineRecord('RateFlow', [
  ['id', 'text'],
  ['businessCode', 'text'],
  ['channelCode', 'text'],
  ['companyCode', 'text'],
  ['companyName', 'text'],
  ['rateMode', 'text'],
  ['rateModeShow', 'text'],
  ['setType', 'text'],
  ['customerManager', 'text'],
  ['customerManagerName', 'text'],
  ['discountRate', 'text'],
  ['creditAmount', 'decimal'],
  ['isChangeAmount', 'text'],
  ['creditStartDate', 'text'],
  ['creditEndDate', 'text'],
  ['overdueForceRepayDay', 'text'],
  ['status', 'text'],
  ['submitUser', 'text'],
  ['createDate', 'text'],
  ['usedQuota', 'decimal'],
  ['updateDate', 'untyped'],
  ['rateFlowRelList', 'list', 'RateFlowRel'],
  ['isSalary', 'text'],
  ['depositRate', 'text'],
  ['partyFundingRate', 'text'],
]) {}

/** The rates of one business type within a rate setting. */
export class RateFlowRel extends defineRecord('RateFlowRel', [
  ['id', 'text'],
  ['batchId', 'text'],
  ['operationType', 'text'],
  ['employerName', 'untyped'],
  ['businessType', 'text'],
  ['businessTypeShow', 'text'],
  ['feeCollectType', 'text'],
  ['feeCollectTypeShow', 'text'],
  ['rateCycle', 'text'],
  ['rateCycleShow', 'text'],
  ['procedureRate', 'text'],
  ['useRate', 'text'],
  ['graceDate', 'text'],
  ['graceRate', 'text'],
  ['overdueRate', 'text'],
  ['policyCheckRatio', 'untyped'],
  ['settleAccount', 'text'],
  ['settleAccountName', 'text'],
  ['settleAccountOpenBank', 'text'],
]) {}

export const $ApproveRateFlowEntityFromJson = (json: JsonObject): ApproveRateFlowEntity =>
  ApproveRateFlowEntity.fromJson(json);
export const $ApproveRateFlowEntityToJson = (record: ApproveRateFlowEntity): JsonObject => record.toJson();
/**
 * Converts a setting without its wrapper. The arrow function calls fromJson on the class itself,
 * so it can be handed over as a bare callback.
 */
export const $RateFlowFromJson = (json: JsonObject): RateFlow => RateFlow.fromJson(json);
export const $RateFlowToJson = (record: RateFlow): JsonObject => record.toJson();
/**
 * Takes only the JSON object, so the index that Array.map also passes is ignored when this is used
 * as its callback.
 */
export const $RateFlowRelFromJson = (json: JsonObject): RateFlowRel => RateFlowRel.fromJson(json);
export const $RateFlowRelToJson = (record: RateFlowRel): JsonObject => record.toJson();
