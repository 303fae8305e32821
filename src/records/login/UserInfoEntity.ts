/*
 * Defines a flat record of four text fields with the `jsonText` option switched on, and wraps the
 * class's own reading and writing in two plain functions.
 */
import type { JsonObject } from '@/json';
import { defineRecord } from '../runtime/defineRecord';

/** The user information shown on the account pages. */
export class UserInfoEntity extends defineRecord(
  'UserInfoEntity',
  [
    ['userId', 'text'],
    ['username', 'text'],
    ['phone', 'text'],
    ['address', 'text'],
  ],
  { jsonText: true },
) {}

export const $UserInfoEntityFromJson = (json: JsonObject): UserInfoEntity => UserInfoEntity.fromJson(json);
export const $UserInfoEntityToJson = (record: UserInfoEntity): JsonObject => record.toJson();
