/*
 * Describes bank flows as a wrapper with a single "list" key and the flow entries inside it.
 * Unlike the approval lists, the wrapper carries no total. Each entry has two 'decimal' amounts,
 * "bankAmount" and "transAmount", while the date and the time of the bank transaction are separate
 * text fields.
 */
import type { JsonObject } from '@/json';
import { defineRecord } from '../runtime/defineRecord';

/** One page of the bank flows of a clearing order. */
export class ClearBankFlowListEntity extends defineRecord('ClearBankFlowListEntity', [
  ['list', 'list', 'ClearBankFLow'],
]) {}

/** One bank flow. */
export class ClearBankFLow extends defineRecord('ClearBankFLow', [
  ['bankAmount', 'decimal'],
  ['bankFlow', 'text'],
  ['bankPayAccount', 'text'],
  ['bankRecAccount', 'text'],
  ['bankTransDate', 'text'],
  ['bankTransTime', 'text'],
  ['businessCode', 'text'],
  ['channelCode', 'text'],
  ['clearId', 'text'],
  ['companyCode', 'text'],
  ['companyName', 'text'],
  ['createDate', 'text'],
  ['id', 'text'],
  ['payAccountName', 'text'],
  ['transAmount', 'decimal'],
  ['transType', 'text'],
  ['updateDate', 'text'],
]) {}

export const $ClearBankFlowListEntityFromJson = (json: JsonObject): ClearBankFlowListEntity =>
  ClearBankFlowListEntity.fromJson(json);
export const $ClearBankFlowListEntityToJson = (record: ClearBankFlowListEntity): JsonObject =>
  record.toJson();
export const $ClearBankFLowFromJson = (json: JsonObject): ClearBankFLow => ClearBankFLow.fromJson(json);
export const $ClearBankFLowToJson = (record: ClearBankFLow): JsonObject => record.toJson();
