/*
 * Checks the order lists against both the screen and the logged order/qryList requests: reloading,
 * paging, searching, copying a number, and the card layout of each step. The paging tests depend
 * on a login whose orders fill one page of ten and part of a second, so the expected page numbers
 * are exact. The card tests are generated from a table, one per home tile, and compare every
 * loaded card with that tile's labels and statuses.
 */
import { expect, test } from './pages/journey';
import { DevService } from './pages/devService';
import { logins } from './pages/logins';
import { OrderListPage } from './pages/orders';

/** A factoring login that sees only its own orders (over ten, under twenty): one full page and a short second one. */
const ownOrdersOnly = logins.factoringOwnOrders;
/** A factoring login that sees every order of its company. */
const allOrders = logins.factoring;
/** The finance manager of the same company, who has the finance-loan list. */
const finance = logins.factoringFinance;

test.describe('order lists', () => {
  test('a pull from the top reloads the first page, and the list pages on from there again', async ({
    page,
    request,
  }) => {
    const service = new DevService(request, { userId: ownOrdersOnly.userId });
    // Reads the log afresh on every call, so it can be passed to a poll as well as called once.
    const pages = async () =>
      (await service.requestsTo('order/qryList')).map((call) => call.body?.currentPage);
    const list = await OrderListPage.open(page, ownOrdersOnly, '全部');
    await expect(list.cards).toHaveCount(10);
    expect(await pages()).toEqual([1]);

    await list.pullToRefresh();
    // Polled because the reload's request may reach the log only after the gesture has returned.
    await expect.poll(pages).toEqual([1, 1]);
    await expect(list.root.getByTestId('refresh.header')).toHaveAttribute('data-state', 'idle', {
      timeout: 5_000,
    });
    // Still ten, not twenty: the reloaded page replaces the old rows instead of being appended to
    // them.
    await expect(list.cards).toHaveCount(10);

    await list.scrollToEnd();
    await expect(list.noMore).toHaveText('没有更多了');
    // The page requested after the reload is 2, so paging continued from the reloaded first page.
    expect(await pages()).toEqual([1, 1, 2]);
  });

  test('"全部" pages on at the list end until "没有更多了", searches an order number and copies one', async ({
    page,
    request,
    context,
  }) => {
    // Reading the clipboard back inside the page further down needs this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const service = new DevService(request, { userId: ownOrdersOnly.userId });
    const mine = () => service.requestsTo('order/qryList');
    const list = await OrderListPage.open(page, ownOrdersOnly, '全部');

    await expect(list.cards).toHaveCount(10);
    await expect(list.root.getByTestId('appbar.title')).toHaveCount(0);
    await expect(list.searchField).toHaveAttribute('placeholder', '输入单号查询');
    const [first] = await mine();
    // Unset filters are expected as empty strings and an empty list, not left out. Fields not
    // named here are ignored by the match.
    expect(first.body).toMatchObject({
      currentPage: 1,
      pageSize: 10,
      beginDate: '',
      endDate: '',
      finaCompanyCode: '',
      channelCode: '',
      statusList: [],
      orderId: '',
      belongUserId: ownOrdersOnly.userId,
      belongRoleId: 'R1102',
    });
    const firstId = (await list.orderIds())[0];
    // The order and number of rows must match exactly, while the values are checked by shape since
    // the first order is not fixed. Only the approved amount may be "--".
    expect(await list.cardRows(firstId)).toEqual([
      ['业务领域', expect.stringMatching(/^.+-(薪资融资|保单融资)$/)],
      ['企业名称', expect.any(String)],
      ['应收账款转让金额', expect.stringMatching(/^[\d,]+\.\d{2}元$/)],
      ['融资审批放款金额', expect.stringMatching(/^([\d,]+\.\d{2}元|--)$/)],
      ['保理费收取方式', expect.any(String)],
      ['保理业务状态', expect.any(String)],
      ['提交时间', expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)],
    ]);
    await page.screenshot({ path: test.info().outputPath('orders-all-card.png') });

    await list.scrollToEnd();
    await expect(list.noMore).toHaveText('没有更多了');
    const total = await list.cards.count();
    // Eleven to nineteen cards prove that the second page arrived and was a short one, which is
    // why requests stop at page 2.
    expect(total).toBeGreaterThan(10);
    expect(total).toBeLessThan(20);
    expect((await mine()).map((call) => call.body?.currentPage)).toEqual([1, 2]);
    // The second page made the list longer, so another scroll brings its new end into view for the
    // picture.
    await list.scrollToEnd();
    await page.screenshot({ path: test.info().outputPath('orders-all-no-more.png') });

    // The copy chip copies the bare number and does not open the order.
    await list.card(firstId).getByTestId('orders.card.copy').click();
    await expect(list.toast).toHaveText('复制成功');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(firstId);
    await expect(list.root).toBeVisible();
    await expect(page.getByTestId('orders.detail')).toHaveCount(0);

    // The last card has an index of at least 10, so it came from page 2 and the search must find
    // an order outside the first page.
    const wanted = (await list.orderIds())[total - 1];
    await list.search(wanted);
    await expect.poll(() => list.orderIds()).toEqual([wanted]);
    expect((await mine()).at(-1)?.body).toMatchObject({ currentPage: 1, orderId: wanted });

    // The clear icon only empties the field; the last search stays in force.
    const calls = (await mine()).length;
    await list.searchClear.click();
    await expect(list.searchField).toHaveValue('');
    // The length check runs once, so a late request gets half a second to appear.
    await page.waitForTimeout(500);
    expect(await mine()).toHaveLength(calls);
    await expect.poll(() => list.orderIds()).toEqual([wanted]);

    // An empty search lists everything again.
    await list.searchButton.click();
    await expect(list.cards).toHaveCount(10);
    expect((await mine()).at(-1)?.body).toMatchObject({ currentPage: 1, orderId: '' });
  });

  test('a search that finds nothing shows the empty placeholder', async ({ page }) => {
    const list = await OrderListPage.open(page, ownOrdersOnly, '全部');
    await list.search('RZ000000000000');
    await expect(list.emptyView).toContainText('暂无数据');
    await expect(list.cards).toHaveCount(0);
  });

  test.describe('the card of each step', () => {
    // Each entry becomes its own test. Labels are compared literally and in order, so a trailing
    // "：" counts, and the status row's name and position differ between tiles. The last tile needs
    // the finance login.
    for (const { tile, login, statuses, labels } of [
      {
        tile: '融资申请',
        login: allOrders,
        statuses: ['新建订单', '业务审核驳回'],
        labels: [
          '业务领域',
          '企业名称',
          '应收账款转让金额',
          '融资审批放款金额',
          '保理费收取方式',
          '保理业务状态',
          '提交时间',
        ],
      },
      {
        tile: '合同管理',
        login: allOrders,
        statuses: ['创建合同', '合同审核驳回'],
        labels: [
          '业务领域',
          '企业名称',
          '应收账款转让金额',
          '融资审批放款金额',
          '合同签约方式',
          '状态',
          '提交时间',
        ],
      },
      {
        tile: '放款管理',
        login: allOrders,
        statuses: ['待放款', '放款审核驳回'],
        labels: [
          '业务领域',
          '企业名称',
          '保理申请时间',
          '应收账款转让金额',
          '融资审批放款金额',
          '申请保理起始时间：',
          '申请保理截止时间：',
          '保理费收取方式',
          '预期保理使用费：',
          '预期保理服务费：',
          '状态',
        ],
      },
      {
        tile: '财务放款管理',
        login: finance,
        statuses: ['放款审核完成', '财务放款审核驳回', '待财务放款', '放款处理中'],
        labels: [
          '业务领域',
          '企业名称',
          '保理申请时间',
          '应收账款转让金额',
          '融资审批放款金额',
          '申请保理起始时间：',
          '申请保理截止时间：',
          '订单状态',
          '保理费收取方式',
          '预期保理使用费：',
          '预期保理服务费：',
        ],
      },
    ]) {
      test(`${tile}: the step's title, its statuses only and its rows`, async ({ page }) => {
        const list = await OrderListPage.open(page, login, tile);
        await expect(list.root.getByTestId('appbar.title')).toHaveText(tile);
        await expect(list.filter).toHaveCount(0);
        // The ids below are read once without waiting, and with no cards the loop would pass
        // without checking anything.
        await expect(list.cards.first()).toBeVisible();
        for (const id of await list.orderIds()) {
          const rows = await list.cardRows(id);
          expect(rows.map(([label]) => label)).toEqual(labels);
          // The status row goes by one of three labels, depending on the tile.
          const status = rows.find(
            ([label]) => label === '保理业务状态' || label === '状态' || label === '订单状态',
          );
          // A card without a status row yields undefined, which is in no status list, so it fails
          // here too.
          expect(statuses).toContain(status?.[1]);
        }
        await page.screenshot({ path: test.info().outputPath(`orders-card-${tile}.png`) });
      });
    }
  });
});
