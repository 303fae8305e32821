/*
 * Defines the version answer as a record that wraps a single version entry and a system date, with
 * functions to convert both to and from JSON. The outer table names the entry class by string, so
 * it can mention a class declared further down.
 */
import type { JsonObject } from '@/json';
import { defineRecord } from '../runtime/defineRecord';

/** The app-version answer. */
export class AppInfoEntity extends defineRecord('AppInfoEntity', [
  ['appVersionInfo', 'record', 'AppInfoAppVersionInfo'],
  ['sysDate', 'text'],
]) {}

/** One version entry of the app-version answer. */
export class AppInfoAppVersionInfo extends defineRecord('AppInfoAppVersionInfo', [
  ['id', 'int'],
  ['version', 'text'],
  ['channel', 'text'],
  ['checkStatus', 'text'],
  ['message', 'text'],
  ['url', 'text'],
  ['createTime', 'text'],
]) {}

export const $AppInfoEntityFromJson = (json: JsonObject): AppInfoEntity => AppInfoEntity.fromJson(json);
export const $AppInfoEntityToJson = (record: AppInfoEntity): JsonObject => record.toJson();
/**
 * Reads one entry on its own, without the outer answer around it.
 */
export const $AppInfoAppVersionInfoFromJson = (json: JsonObject): AppInfoAppVersionInfo =>
  AppInfoAppVersionInfo.fromJson(json);
export const $AppInfoAppVersionInfoToJson = (record: AppInfoAppVersionInfo): JsonObject => record.toJson();
