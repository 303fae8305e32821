/*
 * Defines a wrapper record around one nested account record, linked by the name 'AcctInfo', with
 * functions to read and write each level.
 */
import type { JsonObject } from '@/json';
import { defineRecord } from '../runtime/defineRecord';

/** The accounts of a loan payment. */
export class PayAccountInfoEntity extends defineRecord('PayAccountInfoEntity', [
  ['acctInfo', 'record', 'AcctInfo'],
]) {}

/** The paying and the receiving account of a loan. */
export class AcctInfo extends defineRecord('AcctInfo', [
  ['payAccBank', 'text'],
  ['payAccName', 'text'],
  ['payAccNo', 'text'],
  ['recAccBank', 'text'],
  ['recAccName', 'text'],
  ['recAccNo', 'text'],
  ['setPayPwd', 'flag'],
]) {}

export const $PayAccountInfoEntityFromJson = (json: JsonObject): PayAccountInfoEntity =>
  PayAccountInfoEntity.fromJson(json);
export const $PayAccountInfoEntityToJson = (record: PayAccountInfoEntity): JsonObject => record.toJson();
/**
 * The `payAcc` and `recAcc` fields mirror each other in one flat record; `setPayPwd` is a flag,
 * not a text like the rest.
 */
export const $AcctInfoFromJson = (json: JsonObject): AcctInfo => AcctInfo.fromJson(json);
export const $AcctInfoToJson = (record: AcctInfo): JsonObject => record.toJson();
