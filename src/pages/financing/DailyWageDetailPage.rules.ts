// The daily-wage statistics' rules: the label/value rows and the site table.

import type { DailyWageDetailAppDailyWageStatistic } from '@/records';

/** Arguments of "/dailyWageDetailPage". */
export interface DailyWageDetailPageArgs {
  readonly data: DailyWageDetailAppDailyWageStatistic | null | undefined;
  readonly orderId: string | null | undefined;
}

/** The statistic rows above the link row; a missing value is empty, its unit still added. */
export function dailyWageRows(
  data: DailyWageDetailAppDailyWageStatistic | null | undefined,
): readonly (readonly [string, string])[] {
  return [
    ['订单名称：', data?.orderName ?? ''],
    ['项目近3天打卡人数：', data?.employeeNumbers ?? ''],
    ['日薪核算金额：', `${data?.salaryCostMoney ?? ''}元`],
    ['日薪核算标准：', data?.salaryCostStandard ?? ''],
    ['日结个人额度：', `${data?.maxDailyWage ?? ''}元/天`],
  ];
}

/** The table's rows, one per site in order; empty cells for missing values. */
export function siteRows(
  data: DailyWageDetailAppDailyWageStatistic | null | undefined,
): readonly (readonly [string, string, string])[] {
  return (data?.siteList ?? []).map((site) => [
    site.groupName ?? '',
    site.numbers ?? '',
    site.siteAddress ?? '',
  ]);
}
