/*
 * Defines one page of the signing list and the contract entries on it, the page reaching its
 * entries through the record name 'SignListContractList'. Both set `jsonText`, which makes the
 * text form of a record its compact JSON, so `String(record)` gives text that can be read back.
 */
import type { JsonObject } from '@/json';
import { defineRecord } from '../runtime/defineRecord';

/** One page of contracts to sign, or signed. */
export class SignListEntity extends defineRecord(
  'SignListEntity',
  [['contractList', 'list', 'SignListContractList']],
  {
    jsonText: true,
  },
) {}

/** One contract of the signing list. */
export class SignListContractList extends defineRecord(
  'SignListContractList',
  [
    ['channelId', 'text'],
    ['contractId', 'text'],
    ['createTime', 'text'],
    ['subject', 'text'],
    ['tenantId', 'text'],
    ['updateTime', 'text'],
    ['orderId', 'text'],
    ['companyName', 'text'],
  ],
  { jsonText: true },
) {}

/**
 * A single entry that is not an object empties `contractList` as a whole instead of being skipped.
 */
export const $SignListEntityFromJson = (json: JsonObject): SignListEntity => SignListEntity.fromJson(json);
export const $SignListEntityToJson = (record: SignListEntity): JsonObject => record.toJson();
export const $SignListContractListFromJson = (json: JsonObject): SignListContractList =>
  SignListContractList.fromJson(json);
export const $SignListContractListToJson = (record: SignListContractList): JsonObject => record.toJson();
