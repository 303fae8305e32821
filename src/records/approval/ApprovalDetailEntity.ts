/*
 * Pairs an order with its company for the approval page; both parts are named by string, so their
 * modules are not imported here.
 */
import type { JsonObject } from '@/json';
import { defineRecord } from '../runtime/defineRecord';

/** The financing order under approval, with its company. */
export class ApprovalDetailEntity extends defineRecord('ApprovalDetailEntity', [
  ['order', 'record', 'ApprovalOrderEntity'],
  ['companySimple', 'record', 'ApprovalCompanySimpleEntity'],
]) {}

export const $ApprovalDetailEntityFromJson = (json: JsonObject): ApprovalDetailEntity =>
  ApprovalDetailEntity.fromJson(json);
export const $ApprovalDetailEntityToJson = (record: ApprovalDetailEntity): JsonObject => record.toJson();
