/*
 * Defines a record with a single list, whose element record is given by the name
 * 'CompanyItemEntity' rather than by importing the class.
 */
import type { JsonObject } from '@/json';
import { defineRecord } from '../runtime/defineRecord';

/** The company choices of a filter. */
export class CompanyItemListEntity extends defineRecord('CompanyItemListEntity', [
  ['list', 'list', 'CompanyItemEntity'],
]) {}

export const $CompanyItemListEntityFromJson = (json: JsonObject): CompanyItemListEntity =>
  CompanyItemListEntity.fromJson(json);
export const $CompanyItemListEntityToJson = (record: CompanyItemListEntity): JsonObject => record.toJson();
