/*
 * Takes status, company and day from an order already on the list, sets the filter to them, and
 * checks that the request and the resulting cards agree. The known order has to survive its own
 * filter, whatever else the fixtures hold. A single journey then opens the filter three times: to
 * confirm choices, to leave without confirming, and to reset. Each stage relies on the state left
 * by the one before.
 */
import { expect, startOnFixtureDay, test } from './pages/journey';
import { DevService } from './pages/devService';
import { logins } from './pages/logins';
import { OrderListPage } from './pages/orders';
import { tapBack } from './pages/stack';
import { flickToEnd } from './pages/touch';

const factoring = logins.factoring;

test.describe('order filter', () => {
  test('two statuses, a company and one day: the list follows; reset clears it all', async ({
    page,
    request,
  }) => {
    const service = new DevService(request, { userId: factoring.userId });
    // The calendar opens on today's month and leafs back to the order's day.
    await startOnFixtureDay(page);
    const list = await OrderListPage.open(page, factoring, '全部');
    const [orderId] = await list.orderIds();
    const statusName = (await list.cardValue(orderId, '保理业务状态').textContent()) ?? '';
    const companyName = (await list.cardValue(orderId, '企业名称').textContent()) ?? '';
    // The card shows date and time, and the first 10 characters are the date. A missing text
    // becomes an empty string and fails the pattern check below.
    const day = ((await list.cardValue(orderId, '提交时间').textContent()) ?? '').slice(0, 10);
    expect(day).toMatch(/^\d{4}-\d{2}-\d{2}$/);

    const filter = await list.openFilter();
    await expect(filter.root.getByTestId('appbar.title')).toHaveText('筛选条件');
    await expect(filter.root.locator('[data-selected="true"]')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('filter-open.png') });

    const first = filter.chipByName(statusName);
    // The status code is the end of the chip's test id: "orders.filterPage.chip.40" gives "40".
    const firstCode = ((await first.getAttribute('data-testid')) ?? '').replace(
      'orders.filterPage.chip.',
      '',
    );
    // The second status has to differ from the first, since tapping the same chip again would take
    // it out: "30" is paired with "40", any other code with "30".
    const secondCode = firstCode === '30' ? '40' : '30';
    const secondName = (await filter.chip(secondCode).textContent()) ?? '';
    await first.click();
    await filter.chip(secondCode).click();
    // A chip tapped twice is out again.
    await filter.chip('51').click();
    await filter.chip('51').click();
    await expect(filter.root.locator('[data-selected="true"]')).toHaveCount(2);
    await expect(first.locator('.tv-text')).toHaveCSS('color', 'rgb(0, 145, 255)');
    await expect(first).toHaveCSS('border-top-color', 'rgb(0, 145, 255)');
    await expect(first).toHaveCSS('background-color', 'rgb(243, 249, 253)');
    await expect(filter.chip('51')).toHaveCSS('background-color', 'rgb(246, 246, 246)');

    const items = await filter.company.itemTexts();
    expect(items.length).toBeGreaterThan(0);
    // The picker's entries carry the company name at their end, so the entry is found by its
    // ending and kept whole for the checks on the chosen text.
    const label = items.find((item) => item.endsWith(companyName));
    expect(label).toBeDefined();
    await filter.company.choose(label ?? '');
    await expect(filter.companyText).toHaveText(label ?? '');

    // A single tap is enough for a range of one day: the request below has the same begin and end
    // date.
    await filter.calendar.tapDay(day);
    await flickToEnd(filter.root.locator('.tv-order-filter__scroll'));
    await page.screenshot({ path: test.info().outputPath('filter-chosen.png') });
    await filter.confirm.click();
    await list.loaded();

    // The service gets dates without dashes: "2026-05-29" is sent as "20260529".
    const ymd = day.replaceAll('-', '');
    // Waits for the filtered request to be recorded, with the codes in the order the chips were
    // tapped. The body is read for the other fields after that.
    await expect
      .poll(async () => (await service.lastBody('order/qryList'))?.statusList)
      .toEqual([firstCode, secondCode]);
    const body = await service.lastBody('order/qryList');
    expect(body).toMatchObject({ currentPage: 1, beginDate: ymd, endDate: ymd });
    // The company is sent as a code that the page does not show, so the test can just require that
    // there is one.
    expect(body?.finaCompanyCode).not.toBe('');
    await expect(list.card(orderId)).toBeVisible();
    // Each listed order may have either status but must match the company and the day. The status
    // is accepted from both names because the two chips widen the result.
    for (const id of await list.orderIds()) {
      expect([statusName, secondName]).toContain(await list.cardValue(id, '保理业务状态').textContent());
      await expect(list.cardValue(id, '企业名称')).toHaveText(companyName);
      await expect(list.cardValue(id, '提交时间')).toHaveText(new RegExp(`^${day}`));
    }
    await page.screenshot({ path: test.info().outputPath('filter-list.png') });

    // The filter opens again as confirmed; going back changes nothing and loads nothing.
    const again = await list.openFilter();
    await expect(again.chip(firstCode)).toHaveAttribute('data-selected', 'true');
    await expect(again.chip(secondCode)).toHaveAttribute('data-selected', 'true');
    await expect(again.companyText).toHaveText(label ?? '');
    await expect(again.calendar.day(day)).toHaveAttribute('data-selected', 'true');
    // This tap is never confirmed, so leaving with back has to drop it. The third opening checks
    // that the chip is off.
    await again.chip('00').click();
    const calls = (await service.requestsTo('order/qryList')).length;
    await tapBack(again.root);
    await list.loaded();
    // Gives a reload that should not happen time to be recorded before the count is compared.
    await page.waitForTimeout(300);
    expect(await service.requestsTo('order/qryList')).toHaveLength(calls);

    const third = await list.openFilter();
    await expect(third.chip('00')).toHaveAttribute('data-selected', 'false');
    await third.reset.click();
    await expect(third.root.locator('[data-selected="true"]')).toHaveCount(0);
    await expect(third.companyText).toHaveText('');
    await third.confirm.click();
    await list.loaded();
    // Reset and confirm together cause one list request, so clearing the fields does not load the
    // list a second time.
    await expect.poll(async () => (await service.requestsTo('order/qryList')).length).toBe(calls + 1);
    // Cleared fields are still sent, as empty strings and an empty status list.
    expect(await service.lastBody('order/qryList')).toMatchObject({
      beginDate: '',
      endDate: '',
      finaCompanyCode: '',
      channelCode: '',
      statusList: [],
    });
  });
});
