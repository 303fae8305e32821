/*
 * Checks how a statistic becomes display rows, from JSON text through the record's `fromJson` to
 * `dailyWageRows` and `siteRows`. Full, empty and null statistics are compared as plain string
 * arrays.
 */
import { describe, expect, it } from 'vitest';
import { readJson } from '@/json';
import type { JsonObject } from '@/json';
import { DailyWageDetailAppDailyWageStatistic } from '@/records';
import { dailyWageRows, siteRows } from './DailyWageDetailPage.rules';

function statistic(json: string): DailyWageDetailAppDailyWageStatistic {
  return DailyWageDetailAppDailyWageStatistic.fromJson(readJson(json) as JsonObject);
}

describe('daily-wage statistics', () => {
  // The amount arrives as text and keeps its comma, "35,200.00" giving 35,200.00元; the numeric 300
  // becomes 300元/天. The second site lacks a count and an address and still fills three cells.
  it('shows each figure as it came, with its unit', () => {
    const data = statistic(
      '{"orderName":"锦程日薪","employeeNumbers":"128","salaryCostMoney":"35,200.00","salaryCostStandard":"按日","maxDailyWage":300,' +
        '"siteList":[{"groupName":"一组","numbers":"60","siteAddress":"苏州"},{"groupName":"二组"}]}',
    );
    expect(dailyWageRows(data)).toEqual([
      ['订单名称：', '锦程日薪'],
      ['项目近3天打卡人数：', '128'],
      ['日薪核算金额：', '35,200.00元'],
      ['日薪核算标准：', '按日'],
      ['日结个人额度：', '300元/天'],
    ]);
    expect(siteRows(data)).toEqual([
      ['一组', '60', '苏州'],
      ['二组', '', ''],
    ]);
  });

  // A null statistic and one without figures must look the same: the units stand alone and the
  // table gets no rows.
  it.each<[string, DailyWageDetailAppDailyWageStatistic | null]>([
    ['no statistic', null],
    ['an empty statistic', statistic('{"siteList":[]}')],
  ])('%s: empty values with units and no site rows', (_name, data) => {
    expect(dailyWageRows(data).map(([, value]) => value)).toEqual(['', '', '元', '', '元/天']);
    expect(siteRows(data)).toEqual([]);
  });
});
