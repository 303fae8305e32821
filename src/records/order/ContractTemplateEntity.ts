/*
 * Defines a tree of five records, joined by the names in their field lists. A template holds its
 * parameter data and, beside it, a contract; the parameter data holds groups, and each group holds
 * its parameters, so one value is reached as `paramData.list[0].templateParams[0].value`. Each
 * record also has its own pair of functions, so a branch can be read or written without the whole
 * template.
 */
import type { JsonObject } from '@/json';
import { defineRecord } from '../runtime/defineRecord';

/** The contract template of a financing order, with the contract already made from it. */
export class ContractTemplateEntity extends defineRecord('ContractTemplateEntity', [
  ['paramData', 'record', 'ContractTemplateParamData'],
  ['qysContract', 'record', 'QysContract'],
]) {}

/** The template's identity and its parameter groups. */
export class ContractTemplateParamData extends defineRecord('ContractTemplateParamData', [
  ['contractClassifyNo', 'text'],
  ['list', 'list', 'ContractTemplateParamDataList'],
  ['thirdCode', 'text'],
]) {}

/** One group of template parameters. */
export class ContractTemplateParamDataList extends defineRecord('ContractTemplateParamDataList', [
  ['id', 'int'],
  ['name', 'text'],
  ['templateParams', 'list', 'ContractFormItem'],
]) {}

/** One template parameter. */
export class ContractFormItem extends defineRecord('ContractFormItem', [
  ['name', 'text'],
  ['required', 'flag'],
  ['type', 'text'],
  ['value', 'text'],
]) {}

/** A contract made on the outside e-contract platform. */
export class QysContract extends defineRecord('QysContract', [
  ['businessCode', 'text'],
  ['channelCode', 'text'],
  ['companyCode', 'text'],
  ['contractClassifyNo', 'text'],
  ['contractId', 'text'],
  ['createDate', 'text'],
  ['id', 'text'],
  ['jsonData', 'text'],
  ['orderId', 'text'],
  ['status', 'text'],
  ['thirdCode', 'text'],
  ['updateDate', 'text'],
]) {}

export const $ContractTemplateEntityFromJson = (json: JsonObject): ContractTemplateEntity =>
  ContractTemplateEntity.fromJson(json);
export const $ContractTemplateEntityToJson = (record: ContractTemplateEntity): JsonObject => record.toJson();
/**
 * `contractClassifyNo` and `thirdCode` are also fields of `QysContract`; they are separate values,
 * and nothing here keeps the two in step.
 */
export const $ContractTemplateParamDataFromJson = (json: JsonObject): ContractTemplateParamData =>
  ContractTemplateParamData.fromJson(json);
export const $ContractTemplateParamDataToJson = (record: ContractTemplateParamData): JsonObject =>
  record.toJson();
/**
 * A group's `id` is declared as an int, while the `id` of `QysContract` is a text, so the two do
 * not compare directly.
 */
export const $ContractTemplateParamDataListFromJson = (json: JsonObject): ContractTemplateParamDataList =>
  ContractTemplateParamDataList.fromJson(json);
export const $ContractTemplateParamDataListToJson = (record: ContractTemplateParamDataList): JsonObject =>
  record.toJson();
/**
 * `value` is declared as text whatever `type` says; `required` is the only flag among these
 * records.
 */
export const $ContractFormItemFromJson = (json: JsonObject): ContractFormItem =>
  ContractFormItem.fromJson(json);
export const $ContractFormItemToJson = (record: ContractFormItem): JsonObject => record.toJson();
/**
 * `jsonData` is declared as a text, not as a nested record, so code that needs its content has to
 * parse it separately.
 */
export const $QysContractFromJson = (json: JsonObject): QysContract => QysContract.fromJson(json);
export const $QysContractToJson = (record: QysContract): JsonObject => record.toJson();
