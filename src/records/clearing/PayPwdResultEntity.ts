/*
 * Gives the payment-password answer its own class over the shared resultFields table, so a change
 * to that table also changes QueryAuthResultEntity.
 */
import type { JsonObject } from '@/json';
import { defineRecord } from '../runtime/defineRecord';
import { resultFields } from './resultFields';

/** The answer of the payment-password check. */
export class PayPwdResultEntity extends defineRecord('PayPwdResultEntity', resultFields) {}

export const $PayPwdResultEntityFromJson = (json: JsonObject): PayPwdResultEntity =>
  PayPwdResultEntity.fromJson(json);
export const $PayPwdResultEntityToJson = (record: PayPwdResultEntity): JsonObject => record.toJson();
