/*
 * Describes one task in an approval list, with its order, company, workflow and starter, as a flat
 * record. Every field is declared 'text', including "ended" and "status", so comparisons have to
 * use strings and not booleans or numbers.
 */
import type { JsonObject } from '@/json';
import { defineRecord } from '../runtime/defineRecord';

/** One workflow task to approve. */
export class WkTaskEntity extends defineRecord(
  'WkTaskEntity',
  [
    ['orderId', 'text'],
    ['businessCode', 'text'],
    ['companyCode', 'text'],
    ['companyName', 'text'],
    ['workFlowType', 'text'],
    ['workFlowName', 'text'],
    ['acceptTime', 'text'],
    ['startUser', 'text'],
    ['startUserName', 'text'],
    ['status', 'text'],
    ['statusCN', 'text'],
    ['taskId', 'text'],
    ['processId', 'text'],
    ['ended', 'text'],
    ['entpId', 'text'],
    ['entpName', 'text'],
  ],
  { jsonText: true },
) {}

export const $WkTaskEntityFromJson = (json: JsonObject): WkTaskEntity => WkTaskEntity.fromJson(json);
export const $WkTaskEntityToJson = (record: WkTaskEntity): JsonObject => record.toJson();
