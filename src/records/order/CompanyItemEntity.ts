/*
 * Defines a flat record of five text fields, the element that `CompanyItemListEntity` names for
 * its list, and wraps its reading and writing in two plain functions.
 */
import type { JsonObject } from '@/json';
import { defineRecord } from '../runtime/defineRecord';

/** One company choice of the order and clearing filters. */
export class CompanyItemEntity extends defineRecord('CompanyItemEntity', [
  ['companyName', 'text'],
  ['companyCode', 'text'],
  ['channelCode', 'text'],
  ['channelName', 'text'],
  ['bankName', 'text'],
]) {}

export const $CompanyItemEntityFromJson = (json: JsonObject): CompanyItemEntity =>
  CompanyItemEntity.fromJson(json);
export const $CompanyItemEntityToJson = (record: CompanyItemEntity): JsonObject => record.toJson();
