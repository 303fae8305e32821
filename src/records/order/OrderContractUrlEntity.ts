/*
 * Defines a record with one text field, `url`, and wraps the class's reading and writing in two
 * plain functions.
 */
import type { JsonObject } from '@/json';
import { defineRecord } from '../runtime/defineRecord';

/** The address of an order's factoring contract page. */
export class OrderContractUrlEntity extends defineRecord('OrderContractUrlEntity', [['url', 'text']]) {}

export const $OrderContractUrlEntityFromJson = (json: JsonObject): OrderContractUrlEntity =>
  OrderContractUrlEntity.fromJson(json);
export const $OrderContractUrlEntityToJson = (record: OrderContractUrlEntity): JsonObject => record.toJson();
