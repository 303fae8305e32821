/*
 * Defines a record with one text key and `jsonText`, so its text form is its JSON, and two
 * functions that pass on to its `fromJson` and `toJson`.
 */
import type { JsonObject } from '@/json';
import { defineRecord } from '../runtime/defineRecord';

/** The user's account code on the outside electronic-signature platform. */
export class ThirdIdCodeEntity extends defineRecord('ThirdIdCodeEntity', [['esPlatUserCode', 'text']], {
  jsonText: true,
}) {}

export const $ThirdIdCodeEntityFromJson = (json: JsonObject): ThirdIdCodeEntity =>
  ThirdIdCodeEntity.fromJson(json);
export const $ThirdIdCodeEntityToJson = (record: ThirdIdCodeEntity): JsonObject => record.toJson();
