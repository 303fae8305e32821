/*
 * Defines a file record of text fields and a wrapper holding a list of them, linked by the name
 * 'FileRecordEntity', with functions to read and write either one.
 */
import type { JsonObject } from '@/json';
import { defineRecord } from '../runtime/defineRecord';

/** The stored files of a financing order. */
export class FileRecordListEntity extends defineRecord('FileRecordListEntity', [
  ['fileRecordList', 'list', 'FileRecordEntity'],
]) {}

/** One stored file of an order; `localPath` is written by the app after a download. */
export class FileRecordEntity extends defineRecord('FileRecordEntity', [
  ['businessCode', 'text'],
  ['channelCode', 'text'],
  ['companyCode', 'text'],
  ['createDate', 'text'],
  ['fileName', 'text'],
  ['filePath', 'text'],
  ['fileSrcpath', 'text'],
  ['fileSuffix', 'text'],
  ['fileType', 'text'],
  ['id', 'text'],
  ['orderId', 'text'],
  ['remark', 'text'],
  ['status', 'text'],
  ['updateDate', 'text'],
  ['localPath', 'text'],
]) {}

export const $FileRecordListEntityFromJson = (json: JsonObject): FileRecordListEntity =>
  FileRecordListEntity.fromJson(json);
export const $FileRecordListEntityToJson = (record: FileRecordListEntity): JsonObject => record.toJson();
export const $FileRecordEntityFromJson = (json: JsonObject): FileRecordEntity =>
  FileRecordEntity.fromJson(json);
/**
 * `localPath` is declared like the other fields and comes last in the key list; nothing here
 * separates it from the fields that describe the stored file.
 */
export const $FileRecordEntityToJson = (record: FileRecordEntity): JsonObject => record.toJson();
