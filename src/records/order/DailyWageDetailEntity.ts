/*
 * Defines three records nested in one line: the outer one wraps the statistics, and the statistics
 * hold a list of attendance groups. The links are made by record name, and each level has its own
 * reading and writing functions.
 */
import type { JsonObject } from '@/json';
import { defineRecord } from '../runtime/defineRecord';

/** The daily-wage statistics of a financing order. */
export class DailyWageDetailEntity extends defineRecord('DailyWageDetailEntity', [
  ['appDailyWageStatistic', 'record', 'DailyWageDetailAppDailyWageStatistic'],
]) {}

/** The attendance figures of an order, each a text as it comes. */
export class DailyWageDetailAppDailyWageStatistic extends defineRecord(
  'DailyWageDetailAppDailyWageStatistic',
  [
    ['employeeNumbers', 'text'],
    ['maxDailyWage', 'text'],
    ['orderName', 'text'],
    ['salaryCostMoney', 'text'],
    ['salaryCostStandard', 'text'],
    ['siteList', 'list', 'StatisticSite'],
  ],
) {}

/** One attendance group. */
export class StatisticSite extends defineRecord('StatisticSite', [
  ['groupName', 'text'],
  ['numbers', 'text'],
  ['siteAddress', 'text'],
]) {}

export const $DailyWageDetailEntityFromJson = (json: JsonObject): DailyWageDetailEntity =>
  DailyWageDetailEntity.fromJson(json);
export const $DailyWageDetailEntityToJson = (record: DailyWageDetailEntity): JsonObject => record.toJson();
/**
 * Counts and money are declared as text too, so convert them before any sum or comparison: as
 * texts, "9" sorts after "10".
 */
export const $DailyWageDetailAppDailyWageStatisticFromJson = (
  json: JsonObject,
): DailyWageDetailAppDailyWageStatistic => DailyWageDetailAppDailyWageStatistic.fromJson(json);
export const $DailyWageDetailAppDailyWageStatisticToJson = (
  record: DailyWageDetailAppDailyWageStatistic,
): JsonObject => record.toJson();
/**
 * `numbers` is a text despite its name, under the same rule as the figures of the enclosing
 * statistics.
 */
export const $StatisticSiteFromJson = (json: JsonObject): StatisticSite => StatisticSite.fromJson(json);
export const $StatisticSiteToJson = (record: StatisticSite): JsonObject => record.toJson();
