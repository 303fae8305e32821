/*
 * Defines a tree of records four levels deep: a wrapper holds one contract, the contract holds a
 * list of signers, and a signer holds a list of seal positions. The levels are joined by record
 * names given as strings in the field tables, so renaming a record means changing the table that
 * refers to it as well. Reading the wrapper therefore converts the whole tree, and writing it
 * gives the whole tree back.
 */
import type { JsonObject } from '@/json';
import { defineRecord } from '../runtime/defineRecord';

/** The business contract under approval. */
export class ApprovalContractDetailEntity extends defineRecord('ApprovalContractDetailEntity', [
  ['appBizContract', 'record', 'AppBizContract'],
]) {}

/** A business contract with its signers. */
export class AppBizContract extends defineRecord('AppBizContract', [
  ['id', 'int'],
  ['companyCode', 'text'],
  ['companyName', 'text'],
  ['channelCode', 'text'],
  ['businessCode', 'text'],
  ['authId', 'text'],
  ['thirdCode', 'text'],
  ['subject', 'text'],
  ['beginDate', 'text'],
  ['endDate', 'text'],
  ['type', 'text'],
  ['thirdContractId', 'text'],
  ['status', 'text'],
  ['refusalCause', 'untyped'],
  ['uploadUrl', 'text'],
  ['fileId', 'text'],
  ['createDate', 'text'],
  ['updateDate', 'text'],
  ['appBizContractSignList', 'list', 'AppBizContractSignList'],
]) {}

/** One signer of a business contract, with its seal positions. */
export class AppBizContractSignList extends defineRecord('AppBizContractSignList', [
  ['id', 'int'],
  ['contractId', 'int'],
  ['signType', 'text'],
  ['isCompSeal', 'flag'],
  ['isLegalSeal', 'flag'],
  ['isPersonSeal', 'flag'],
  ['companyName', 'text'],
  ['legalName', 'text'],
  ['personName', 'untyped'],
  ['serialNo', 'text'],
  ['sort', 'text'],
  ['createDate', 'text'],
  ['updateDate', 'untyped'],
  ['appBizContractSealList', 'list', 'ContractSealList'],
]) {}

/** One seal position of a signer on the contract's PDF. */
export class ContractSealList extends defineRecord('ContractSealList', [
  ['id', 'int'],
  ['signId', 'int'],
  ['type', 'text'],
  ['pageNo', 'text'],
  ['posX', 'text'],
  ['posY', 'text'],
  ['datePos', 'text'],
  ['datePageNo', 'untyped'],
  ['datePosX', 'untyped'],
  ['datePosY', 'untyped'],
  ['signSort', 'text'],
  ['createDate', 'text'],
  ['updateDate', 'untyped'],
  ['name', 'text'],
]) {}

/**
 * Entry point for the whole tree; the functions below for the inner records start the same
 * conversion one or more levels further down.
 */
export const $ApprovalContractDetailEntityFromJson = (json: JsonObject): ApprovalContractDetailEntity =>
  ApprovalContractDetailEntity.fromJson(json);
export const $ApprovalContractDetailEntityToJson = (record: ApprovalContractDetailEntity): JsonObject =>
  record.toJson();
/**
 * An `id` beyond the integer range, such as 90071992547409930, is left undefined and logged, while
 * the contract's other keys still convert.
 */
export const $AppBizContractFromJson = (json: JsonObject): AppBizContract => AppBizContract.fromJson(json);
export const $AppBizContractToJson = (record: AppBizContract): JsonObject => record.toJson();
/**
 * The three seal flags take true, 1 or "1" as true and "false" as false; an absent flag stays
 * undefined, so it can be told from a refused one.
 */
export const $AppBizContractSignListFromJson = (json: JsonObject): AppBizContractSignList =>
  AppBizContractSignList.fromJson(json);
export const $AppBizContractSignListToJson = (record: AppBizContractSignList): JsonObject => record.toJson();
/**
 * A position under an `untyped` key such as `datePosX` stays the number 120.5, whereas `posX` is a
 * `text` key and would hold "120.5".
 */
export const $ContractSealListFromJson = (json: JsonObject): ContractSealList =>
  ContractSealList.fromJson(json);
export const $ContractSealListToJson = (record: ContractSealList): JsonObject => record.toJson();
