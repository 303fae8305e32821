/*
 * Gives the authorisation answer its own class and record name, while its fields come from the
 * table that PayPwdResultEntity also uses.
 */
import type { JsonObject } from '@/json';
import { defineRecord } from '../runtime/defineRecord';
import { resultFields } from './resultFields';

/** An authorisation query answer. */
export class QueryAuthResultEntity extends defineRecord('QueryAuthResultEntity', resultFields) {}

export const $QueryAuthResultEntityFromJson = (json: JsonObject): QueryAuthResultEntity =>
  QueryAuthResultEntity.fromJson(json);
export const $QueryAuthResultEntityToJson = (record: QueryAuthResultEntity): JsonObject => record.toJson();
