/*
 * Defines a wrapper record whose single key holds a nested contract, and the contract record
 * itself. The wrapper's field table refers to the nested record by the string
 * 'AppCcbAuthContract', the name the second class is defined under, so the two strings must stay
 * the same. An `untyped` key keeps the value as it was read, so a number there does not become
 * text as it would under a `text` key.
 */
import type { JsonObject } from '@/json';
import { defineRecord } from '../runtime/defineRecord';

/** The bank authorisation contract under approval. */
export class AppCcbAuthContractEntity extends defineRecord('AppCcbAuthContractEntity', [
  ['appCcbAuthContract', 'record', 'AppCcbAuthContract'],
]) {}

/** A bank authorisation contract. */
export class AppCcbAuthContract extends defineRecord('AppCcbAuthContract', [
  ['id', 'int'],
  ['companyCode', 'text'],
  ['companyName', 'text'],
  ['channelCode', 'text'],
  ['channelName', 'untyped'],
  ['businessCode', 'text'],
  ['businessName', 'untyped'],
  ['authId', 'text'],
  ['thirdCode', 'text'],
  ['contractClassifyNo', 'text'],
  ['signUserType', 'text'],
  ['applyUser', 'untyped'],
  ['applyCertNo', 'untyped'],
  ['applyMobile', 'untyped'],
  ['subject', 'text'],
  ['beginDate', 'text'],
  ['endDate', 'text'],
  ['thirdContractId', 'text'],
  ['status', 'text'],
  ['useStatus', 'text'],
  ['refusalCause', 'untyped'],
  ['signFinishTime', 'untyped'],
  ['createDate', 'text'],
  ['updateDate', 'text'],
]) {}

/**
 * Passes straight on to the class, as do the three functions after it, so a change to how a key
 * converts belongs in the field tables above.
 */
export const $AppCcbAuthContractEntityFromJson = (json: JsonObject): AppCcbAuthContractEntity =>
  AppCcbAuthContractEntity.fromJson(json);
export const $AppCcbAuthContractEntityToJson = (record: AppCcbAuthContractEntity): JsonObject =>
  record.toJson();
export const $AppCcbAuthContractFromJson = (json: JsonObject): AppCcbAuthContract =>
  AppCcbAuthContract.fromJson(json);
export const $AppCcbAuthContractToJson = (record: AppCcbAuthContract): JsonObject => record.toJson();
