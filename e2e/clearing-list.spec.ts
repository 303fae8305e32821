/*
 * Opens the 还款结算 and 资金清分 lists in the app and compares what the cards show with what was sent to
 * clear/qryList. A table drives one test per combination of login and menu tile, each checking the
 * first request and the first card. The remaining tests stay with the factoring login and cover
 * paging, copying an order number and searching. Each test builds a DevService with the user id of
 * the login it opens the list with, and reads the recorded requests back once the page has acted.
 */
import { expect, test } from './pages/journey';
import { ClearListPage } from './pages/clearList';
import { DevService } from './pages/devService';
import { logins } from './pages/logins';

/**
 * Two decimals and the closing 元 are required, so "176,700.00元" matches while "--" and "100元" do
 * not. Where the commas stand is not checked.
 */
const money = /^[\d,]+\.\d{2}元$/;
const dateTime = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

test.describe('clearing lists', () => {
  // The login matters as well as the tile: for clearType '3' the two logins expect different title
  // wording, labels and statuses, so a change to one entry does not carry over to its sibling.
  for (const { login, row, tile, clearType, statusList, title, labels } of [
    {
      login: logins.factoring,
      row: '融资管理',
      tile: '还款结算',
      clearType: '1',
      statusList: ['0', '1', '2', '3', '4', '5', '6', '7', '8'],
      title: /^还款单号 HK\d{12}$/,
      labels: [
        '企业编号-企业名称',
        '申请结算时间',
        '本次回款户划拨至保理户金额',
        '本次申请还款金额',
        '退还商户金额',
        '结算状态',
      ],
    },
    {
      login: logins.factoring,
      row: '融资管理',
      tile: '资金清分',
      clearType: '3',
      statusList: ['0', '1', '2', '3', '4', '5', '6', '7', '8'],
      title: /^还款单号 QF\d{12}$/,
      labels: ['企业名称', '申请清分金额', '申请结算时间', '清分状态'],
    },
    {
      login: logins.factoringFinance,
      row: '财务管理',
      tile: '还款结算',
      clearType: '1',
      statusList: ['0', '1', '2', '5'],
      title: /^还款单号 HK\d{12}$/,
      labels: [
        '业务领域-企业',
        '申请结算时间',
        '本次回款户划拨至保理户金额',
        '本次申请还款金额',
        '退还商户金额',
        '结算状态',
      ],
    },
    {
      login: logins.factoringFinance,
      row: '财务管理',
      tile: '资金清分',
      clearType: '3',
      statusList: ['0', '1', '2', '5'],
      title: /^资金清分单号 QF\d{12}$/,
      labels: ['企业名称', '外围系统流水号', '申请清分金额', '申请清分时间', '清分状态'],
    },
  ] as const) {
    test(`${row} · ${tile}: the step's statuses and the card of its kind`, async ({ page, request }) => {
      const service = new DevService(request, { userId: login.userId });
      const list = await ClearListPage.open(page, login, row, tile);
      const [first] = await service.requestsTo('clear/qryList');
      // toMatchObject lets extra keys pass but compares arrays in full, so a status that is added,
      // dropped or moved fails here. Because extra keys pass, belongUserId needs its own check
      // below.
      expect(first.body).toMatchObject({
        clearType,
        currentPage: 1,
        pageSize: 10,
        beginDate: '',
        endDate: '',
        finaCompanyCode: '',
        channelCode: '',
        statusList,
        clearId: '',
      });
      // These identities see all of the company's data.
      expect(first.body).not.toHaveProperty('belongUserId');
      const id = (await list.orderIds())[0];
      const card = await list.cardTexts(id);
      expect(card.title).toMatch(title);
      // toEqual fixes the order of the rows as well as their labels.
      expect(card.rows.map(([label]) => label)).toEqual(labels);
      // The label's ending picks the format: 退还商户金额 must be money, 申请结算时间 a date with time, and a
      // label such as 外围系统流水号 only has to be non-empty and free of "null" and "undefined".
      for (const [label, value] of card.rows) {
        if (label.endsWith('金额')) expect(value).toMatch(money);
        else if (label.endsWith('时间')) expect(value).toMatch(dateTime);
        else expect(value).not.toMatch(/null|undefined|^$/);
      }
      await page.screenshot({ path: test.info().outputPath(`list-${row}-${tile}.png`) });
    });
  }

  test('settlements page on to "没有更多了"; fund clearings fill exactly one page and end on an empty one', async ({
    page,
    request,
  }) => {
    const service = new DevService(request, { userId: logins.factoring.userId });
    // A function, because the recorded requests grow as the list scrolls and must be read afresh.
    const pages = async () =>
      (await service.requestsTo('clear/qryList')).map((call) => call.body?.currentPage);

    let list = await ClearListPage.open(page, logins.factoring, '融资管理', '还款结算');
    await expect(list.cards).toHaveCount(10);
    await expect(list.noMore).toHaveCount(0);
    await list.scrollToEnd();
    await expect(list.noMore).toHaveText('没有更多了');
    // Ten cards from page 1 and one from page 2; the short second page ends the list without a
    // third request.
    await expect(list.cards).toHaveCount(11);
    expect(await pages()).toEqual([1, 2]);
    await list.scrollToEnd();
    await page.screenshot({ path: test.info().outputPath('settlements-no-more.png') });

    await list.back();
    list = await ClearListPage.openTile(page, '融资管理', '资金清分');
    await expect(list.cards).toHaveCount(10);
    await list.scrollToEnd();
    // A full page of ten does not reveal that it is the last, so page 2 is still requested. It
    // adds no card, and only then does the end text appear.
    await expect(list.noMore).toHaveText('没有更多了');
    await expect(list.cards).toHaveCount(10);
    // The settlement list opened earlier used the same path, so its calls are filtered out by
    // clearType.
    expect(
      (await service.requestsTo('clear/qryList'))
        .filter((call) => call.body?.clearType === '3')
        .map((call) => call.body?.currentPage),
    ).toEqual([1, 2]);
  });

  test('searches an order number as typed and copies one without opening it', async ({
    page,
    request,
    context,
  }) => {
    // Granted before the copy, since readText below needs the clipboard permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const service = new DevService(request, { userId: logins.factoring.userId });
    const list = await ClearListPage.open(page, logins.factoring, '融资管理', '资金清分');

    await list.card('QF202606200006').getByTestId('orders.card.copy').click();
    await expect(list.toast).toHaveText('复制成功');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('QF202606200006');
    await expect(page.getByTestId('clear.detail')).toHaveCount(0);

    await list.search('QF20260620');
    await expect.poll(() => list.orderIds()).toEqual(['QF202606200006']);
    // The last request is the search; the one that opened the list carried an empty clearId.
    // Searching starts again at page 1.
    expect((await service.requestsTo('clear/qryList')).at(-1)?.body).toMatchObject({
      currentPage: 1,
      clearId: 'QF20260620',
    });

    await list.search('QF000000000000');
    await expect(list.emptyView).toContainText('暂无数据');

    // An empty search is sent as "" and lists every order again.
    await list.search('');
    // Waiting for the ten cards lets the answer arrive first, as the check of the last request
    // does not retry.
    await expect(list.cards).toHaveCount(10);
    expect((await service.requestsTo('clear/qryList')).at(-1)?.body).toMatchObject({ clearId: '' });
  });
});
