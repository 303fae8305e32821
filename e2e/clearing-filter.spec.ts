/*
 * Tests the filter page of the clearing list: its status chips, the company choice and the
 * calendar. A choice takes effect when it is confirmed; the tests then compare the body of the
 * list request with the cards left on screen. Resetting and going back without confirming must
 * leave the list as it was. Because the filter reopens with what was last confirmed, each step in
 * the first test depends on the one before.
 */
import { expect, startOnFixtureDay, test } from './pages/journey';
import { ClearListPage } from './pages/clearList';
import { DevService } from './pages/devService';
import { logins } from './pages/logins';

/**
 * The chips in screen order, which the comparisons rely on. A + at the end marks a chosen chip, a
 * - one that is not.
 */
const allNine = [
  '已清分+',
  '处理中+',
  '失败+',
  '待还款+',
  '审核中+',
  '审核完成+',
  '划款完成+',
  '审核驳回+',
  '订单退回+',
];

test.describe('clearing filter', () => {
  test('a status, a company and one day reach the next body; reset restores every chip; back keeps the filter', async ({
    page,
    request,
  }) => {
    const service = new DevService(request, { userId: logins.factoring.userId });
    // The calendar opens on today's month and leafs back to the day picked.
    await startOnFixtureDay(page);
    // The reload's body: the rows a filter leaves may be too few to fill the screen, so the next page
    // can follow at once.
    const lastBody = async () =>
      (await service.requestsTo('clear/qryList')).filter((call) => call.body?.currentPage === 1).at(-1)?.body;
    const list = await ClearListPage.open(page, logins.factoring, '融资管理', '资金清分');

    let filter = await list.openFilter();
    await expect(filter.root.getByTestId('appbar.title')).toHaveText('筛选条件');
    await expect(filter.root.getByText('还款阶段')).toBeVisible();
    expect(await filter.chipFaces()).toEqual(allNine);
    await page.screenshot({ path: test.info().outputPath('filter-open.png') });

    // Leave only "待还款".
    for (const code of ['0', '1', '2', '4', '5', '6', '7', '8']) await filter.chip(code).click();
    expect((await filter.chipFaces()).filter((face) => face.endsWith('+'))).toEqual(['待还款+']);
    const choices = await filter.company.itemTexts();
    const company = choices.find((choice) => choice.endsWith('苏州锦程人力资源服务有限公司'));
    // Also fails when find has returned nothing, so the empty fallbacks after it serve the type
    // checker.
    expect(company).toMatch(/^\[.+\]苏州锦程人力资源服务有限公司$/);
    await filter.company.choose(company ?? '');
    await expect(filter.companyText).toHaveText(company ?? '');
    // One tapped day fills both ends of the range: 2026-02-25 goes out as 20260225 in beginDate
    // and in endDate.
    await filter.calendar.tapDay('2026-02-25');
    await page.screenshot({ path: test.info().outputPath('filter-chosen.png') });
    await filter.confirm.click();
    await list.loaded();

    await expect.poll(async () => (await lastBody())?.statusList).toEqual(['3']);
    expect(await lastBody()).toMatchObject({
      clearType: '3',
      currentPage: 1,
      beginDate: '20260225',
      endDate: '20260225',
      finaCompanyCode: 'QY3205011',
      channelCode: 'CH0101',
    });
    await expect.poll(() => list.orderIds()).toEqual(['QF202602250001']);

    // Reopened as confirmed; reset restores the step's statuses, then going back changes nothing.
    filter = await list.openFilter();
    expect((await filter.chipFaces()).filter((face) => face.endsWith('+'))).toEqual(['待还款+']);
    await expect(filter.calendar.day('2026-02-25')).toHaveAttribute('data-selected', 'true');
    await filter.reset.click();
    expect(await filter.chipFaces()).toEqual(allNine);
    await expect(filter.companyText).toHaveText('');
    await expect(filter.calendar.root.locator('[data-selected="true"]')).toHaveCount(0);
    // Counted after the reset, so the comparison below covers the way back alone.
    const loads = (await service.requestsTo('clear/qryList')).length;
    await filter.back();
    await list.loaded();
    // Gives an unwanted reload time to be sent before the requests are counted again.
    await page.waitForTimeout(300);
    expect(await service.requestsTo('clear/qryList')).toHaveLength(loads);
    await expect.poll(() => list.orderIds()).toEqual(['QF202602250001']);

    // No status at all: the orders load, but no card shows and neither does the placeholder.
    filter = await list.openFilter();
    // The filter reopens with 待还款 alone chosen. Without the reset, the nine taps would switch that
    // chip off and the other eight on.
    await filter.reset.click();
    for (const code of ['0', '1', '2', '3', '4', '5', '6', '7', '8']) await filter.chip(code).click();
    await filter.confirm.click();
    await expect(filter.root).toHaveCount(0);
    // With no chip chosen an empty array is sent. A body without statusList would fail here.
    await expect.poll(async () => (await lastBody())?.statusList).toEqual([]);
    await expect(list.cards).toHaveCount(0);
    await expect(list.emptyView).toHaveCount(0);
  });

  test('step 2 offers its four statuses and resets to them', async ({ page }) => {
    const list = await ClearListPage.open(page, logins.factoringFinance, '财务管理', '还款结算');
    const filter = await list.openFilter();
    expect(await filter.chipFaces()).toEqual(['已清分+', '处理中+', '失败+', '审核完成+']);
    // chip() takes the status code, not the position: 审核完成 is the fourth chip of this step but has
    // code 5.
    await filter.chip('1').click();
    await filter.chip('5').click();
    expect(await filter.chipFaces()).toEqual(['已清分+', '处理中-', '失败+', '审核完成-']);
    await filter.reset.click();
    expect(await filter.chipFaces()).toEqual(['已清分+', '处理中+', '失败+', '审核完成+']);
    await page.screenshot({ path: test.info().outputPath('filter-step2.png') });
  });
});
