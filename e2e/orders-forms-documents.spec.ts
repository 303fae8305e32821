/*
 * Checks the documents reached from an order's detail page: the history files, in a row of
 * swipeable lists with tabs, and the daily-wage statistics with their export. The recorded
 * requests show when a list or an export is really fetched, and the files are followed on to the
 * folder page or the preview. Both daily-wage tests start from openDailyWage, which leaves them on
 * the statistics page.
 */
import { expect, test } from './pages/journey';
import type { Page } from '@playwright/test';
import { DailyWagePage } from './pages/dailyWage';
import { pressBackKey } from './pages/device';
import { DevService } from './pages/devService';
import { logins } from './pages/logins';
import { HistoryPage } from './pages/orderHistory';
import { OrderListPage } from './pages/orders';
import { openPreview } from './pages/preview';
import { slidIn, topPage } from './pages/stack';
import { swipe } from './pages/touch';

const factoring = logins.factoring;

/** A daily-wage order of the factoring login's company. */
const DAILY_WAGE_ORDER = 'RZ202605291014';

/** Finds the daily-wage order through the list's search and opens its statistics from the detail page. */
async function openDailyWage(page: Page): Promise<DailyWagePage> {
  const list = await OrderListPage.open(page, factoring, '全部');
  await list.search(DAILY_WAGE_ORDER);
  // Waits for the search to narrow the list to one card, so that the order opened next comes from
  // the result.
  await expect(list.cards).toHaveCount(1);
  const detail = await list.openOrder(DAILY_WAGE_ORDER);
  await detail.rowValue('考勤数据：').click();
  const wage = new DailyWagePage(page);
  await slidIn(wage.root);
  return wage;
}

test.describe('order documents', () => {
  test('history documents: tabs made when shown, a contract downloaded under its dated name and opened', async ({
    page,
    request,
  }) => {
    const service = new DevService(request, { userId: factoring.userId });
    const list = await OrderListPage.open(page, factoring, '全部');
    const [orderId] = await list.orderIds();
    const detail = await list.openOrder(orderId);
    await detail.rowValue('历史信息').click();
    const history = new HistoryPage(page);
    await slidIn(history.root);
    await expect(history.root.getByTestId('appbar.title')).toHaveText('历史信息');
    await expect(history.rows(0).first()).toBeVisible();
    // Only the tab shown has asked for its files.
    const invoiceCalls = await service.requestsTo('order/qryCompanyHisFile');
    expect(invoiceCalls[0].body).toMatchObject({ currentPage: 1, pageSize: 10, orderId, fileType: 0 });
    // The list may ask more than once, for further pages for example, so the calls are reduced to
    // their distinct file types. Just 0, the first tab's type, may remain.
    expect(new Set(invoiceCalls.map((call) => call.body?.fileType))).toEqual(new Set([0]));
    await page.screenshot({ path: test.info().outputPath('history-invoices.png') });

    await history.tab('合同').click();
    await expect(history.tab('合同')).toHaveAttribute('aria-selected', 'true');
    await expect(history.rows(1).first()).toBeVisible();
    // scrollLeft divided by clientWidth is the pager's position in lists: 0 is the first, 1 the
    // second, and a fraction means it is still moving. Polling for 1 waits until the contract list
    // is fully in place.
    await expect
      .poll(() =>
        history.root
          .getByTestId('orders.history.pager')
          .evaluate((pager) => pager.scrollLeft / pager.clientWidth),
      )
      .toBe(1);
    // Checked again once the scrolling has ended, because the pager's position can also choose a
    // tab, as the swipe below shows. The scroll set off by a tap must not move the choice
    // elsewhere.
    await expect(history.tab('合同')).toHaveAttribute('aria-selected', 'true');
    const contractCalls = (await service.requestsTo('order/qryCompanyHisFile')).filter(
      (call) => call.body?.fileType === 1,
    );
    expect(contractCalls[0].body).toMatchObject({ currentPage: 1, pageSize: 10, orderId, fileType: 1 });
    await page.screenshot({ path: test.info().outputPath('history-contracts.png') });

    // A swipe to the next list shows its tab as chosen and makes that list.
    const pager = history.root.getByTestId('orders.history.pager');
    await swipe(pager, 'left');
    await expect(history.tab('对账单')).toHaveAttribute('aria-selected', 'true');
    // The order may have no files of this kind, so the empty view proves as well as a row that the
    // list was made.
    await expect(history.rows(2).first().or(history.list(2).getByTestId('emptyView'))).toBeVisible();
    await expect(history.list(3).getByTestId('orders.history.list.3')).toHaveCount(0);
    await history.tab('合同').click();
    // The contract list has to be back in place before its first row is read and tapped.
    await expect.poll(() => pager.evaluate((element) => element.scrollLeft / element.clientWidth)).toBe(1);

    const row = history.rows(1).first();
    const [nameText, timeText] = await row.locator('.tv-text').allTextContents();
    // Takes the time out of the brackets, as in "(上传时间：2026-05-29 10:00:00)". Text of another form
    // gives an empty string, which the next check rejects.
    const time = /^\(上传时间：(.+)\)$/.exec(timeText)?.[1] ?? '';
    expect(time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // The last dot is taken, so dots inside the name stay where they are.
    const dot = nameText.lastIndexOf('.');
    // The upload time goes between name and extension: "a.b.pdf" uploaded at 2026-05-29 10:00:00
    // is looked for as "a.b_2026-05-29 10:00:00.pdf".
    const savedName = `${nameText.slice(0, dot)}_${time}${nameText.slice(dot)}`;

    await row.getByText('点击查看').click();
    const folder = topPage(page, 'folder.page');
    await slidIn(folder);
    await expect(folder.getByTestId('folder.path')).toContainText(`${orderId}/历史信息`);
    const file = folder.getByTestId(`folder.row.${savedName}`);
    await expect(file).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('history-folder.png') });
    await openPreview(page, file);
  });

  test('daily-wage statistics: the figures and the site table; the export is asked for on each tap', async ({
    page,
    request,
  }) => {
    const service = new DevService(request, { userId: factoring.userId });
    const wage = await openDailyWage(page);
    await expect(wage.root.getByTestId('appbar.title')).toHaveText('考勤数据');
    const rows = await wage.rowTexts();
    // The exact order of the labels matters below, where the amounts and the link are picked by
    // their index.
    expect(rows.map(([label]) => label)).toEqual([
      '订单名称：',
      '项目近3天打卡人数：',
      '日薪核算金额：',
      '日薪核算标准：',
      '日结个人额度：',
      '近30天考勤统计文件：',
    ]);
    // The amounts themselves are left open; their units are checked, plain yuan here and yuan per
    // day for the personal limit.
    expect(rows[2][1]).toMatch(/元$/);
    expect(rows[4][1]).toMatch(/元\/天$/);
    expect(rows[5][1]).toBe('点击查看');
    await expect(wage.exportLink).toHaveCSS('color', 'rgb(0, 145, 255)');
    await expect(wage.root.locator('th')).toHaveText(['考勤组名称', '考勤人数', '考勤地点']);
    await expect(wage.sites).toHaveCount(3);
    await expect(wage.sites.nth(1).locator('td')).toHaveText([
      '二号楼木工班组',
      '28',
      '苏州工业园区星湖街330号',
    ]);
    await expect(wage.empty).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('daily-wage.png') });

    // Reads the recorded requests anew on each call, so it can be compared before and after a tap.
    const exports = async () => (await service.requestsTo('order/dailyWageStatisticFileDown')).length;
    await openPreview(page, wage.exportLink);
    // The first opening may take more than one request, so its count becomes the base. The second
    // tap is then held to exactly one more.
    const first = await exports();
    expect(first).toBeGreaterThanOrEqual(1);
    // Back from the preview, a new tap downloads the export again.
    await pressBackKey(page);
    // The first preview has to be gone before the next tap, or openPreview could take it for the
    // new one.
    await expect(topPage(page, 'preview.page')).toHaveCount(0);
    await openPreview(page, wage.exportLink);
    expect(await exports()).toBe(first + 1);
    for (const call of await service.requestsTo('order/dailyWageStatisticFileDown'))
      expect(call.body).toMatchObject({ orderId: DAILY_WAGE_ORDER });
  });

  test('daily-wage statistics: the export opens in the preview', async ({ page }) => {
    const wage = await openDailyWage(page);
    await openPreview(page, wage.exportLink);
    // The title is the order number with the page's name joined on: "RZ202605291014考勤数据".
    await expect(topPage(page, 'preview.page').getByTestId('appbar.title')).toHaveText(
      `${DAILY_WAGE_ORDER}考勤数据`,
    );
    await page.screenshot({ path: test.info().outputPath('daily-wage-export.png') });
  });
});
