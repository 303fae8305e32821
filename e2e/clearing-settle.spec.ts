/*
 * Follows a settlement from the list through its detail and its orders page to the edit of a
 * single line, checking the amount limits on the way. The first test submits a settlement and
 * compares the request with the figures entered, then finds the new status in the reloaded list.
 * The second works out the limit of one line among three, and the third opens a settlement for
 * viewing only. The pages lie on top of one another, so they are closed from the top down, either
 * with tapBack or by a successful submission.
 */
import { expect, test } from './pages/journey';
import { ClearListPage } from './pages/clearList';
import { settled, tapBack } from './pages/stack';
import { DevService } from './pages/devService';
import { logins } from './pages/logins';

/**
 * Both texts guard the same sum, repayment plus refund within the transfer, seen from two fields:
 * overRest belongs to the refund, overSum to the amount of a line.
 */
const overRest = '金额不能大于(本次回款户划拨至保理户金额-本次申请还款金额)';
const overSum = '还款金额与退还商户金额之和不能大于回款划拨的金额';

test.describe('settlement submission', () => {
  test('a refund above the limit is refused before sending; lowering a line by 100 makes room; the submission closes both pages and the list reloads', async ({
    page,
    request,
  }) => {
    // Triples the test's timeout, as this one test covers refusal, edit, submission and reload.
    test.slow();
    const service = new DevService(request, { userId: logins.factoring.userId });
    const list = await ClearListPage.open(page, logins.factoring, '融资管理', '还款结算');
    // The settlement lies on the list's second page.
    await list.scrollToEnd();
    // The end text shows that page 2 has arrived; before that the settlement's card is not there
    // to open.
    await expect(list.noMore).toHaveText('没有更多了');
    const detail = await list.openDetail('HK202602140001');
    const orders = await detail.openOrders('submit');
    expect((await service.requestsTo('clear/qryDetail'))[0].body).toMatchObject({
      clearId: 'HK202602140001',
    });
    await expect(orders.title).toHaveText('提交审核列表');
    expect(await orders.headerLines()).toEqual([
      '总计：1笔融资订单',
      '融资放款金额：176,700.00元',
      '本次已从回款户划拨至保理户动账金额：176,700.00元',
      '本次申请还款金额：176,700.00元',
    ]);
    expect(await orders.cardRows(0)).toEqual([
      ['融资订单号', 'RZ202608201053'],
      ['融资放款金额', '176,700.00元'],
      ['已回款金额', '--'],
      ['本次申请还款金额', '176,700.00元'],
      ['申请还款状态', '完全还款'],
    ]);
    await expect(orders.refund).toHaveValue('');
    // An untouched empty refund shows no error. Emptying it after typing does, as checked further
    // down.
    await expect(orders.refundError).toHaveText('');

    // The transfer less the repayment is 0: a refund of 100 is over it.
    await orders.refund.fill('100');
    await expect(orders.refundError).toHaveText(overRest);
    await expect(orders.toast).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('settle-orders-refund-error.png') });
    await orders.submit.click();
    // Submitting repeats the field's error as a toast. Waiting for the toast first gives the check
    // for zero requests its meaning, because by then the tap has been handled.
    await expect(orders.toast).toHaveText(overRest);
    expect(await service.requestsTo('clear/businessAudit')).toHaveLength(0);
    await orders.refundClear.click();
    await expect(orders.refundError).toHaveText('请输入金额');
    // Entered again before the edit opens, since the limit of a line is reduced by the refund.
    await orders.refund.fill('100');

    const edit = await orders.openEdit(0);
    expect(await edit.rows()).toEqual([
      ['融资订单号', 'RZ202608201053'],
      ['融资放款金额', '176,700.00元'],
      ['已回款金额', '--'],
    ]);
    await expect(edit.amount).toHaveValue('176700.00');
    await expect(edit.stateText).toHaveText('完全还款');
    // The limit: the transfer 176,700 less the other lines (none) less the refund 100.
    await edit.amount.fill('176600.01');
    await expect(edit.error).toHaveText(overSum);
    await page.screenshot({ path: test.info().outputPath('settle-edit-error.png') });
    await edit.amount.fill('');
    await expect(edit.error).toHaveText('请输入金额');
    // The limit itself is accepted: 176,700 − 0 − 100 = 176,600, while one cent more was refused
    // above.
    await edit.amount.fill('176600');
    await expect(edit.error).toHaveCount(0);
    expect(await edit.state.itemTexts()).toEqual(['部分还款', '完全还款']);
    // The state is picked by hand here and is sent as isFinished 'N' on submission.
    await edit.state.choose('部分还款');
    await page.screenshot({ path: test.info().outputPath('settle-edit.png') });
    await edit.confirm.getByRole('button').click();
    await expect(edit.root).toHaveCount(0);

    // The header total follows the edited line. Polling for it lets the card below be read once
    // without racing the update.
    await expect.poll(() => orders.headerLines()).toContain('本次申请还款金额：176,600.00元');
    expect(await orders.cardRows(0)).toEqual([
      ['融资订单号', 'RZ202608201053'],
      ['融资放款金额', '176,700.00元'],
      ['已回款金额', '--'],
      ['本次申请还款金额', '176,600.00元'],
      ['申请还款状态', '部分还款'],
    ]);
    await page.screenshot({ path: test.info().outputPath('settle-orders-edited.png') });

    // Counted before submitting, so that slice(listLoads) later leaves only the requests made by
    // the reload.
    const listLoads = (await service.requestsTo('clear/qryList')).length;
    await orders.submit.click();
    await expect(orders.toast).toHaveText('提交审核成功');
    await expect(orders.root).toHaveCount(0);
    await expect(detail.root).toHaveCount(0);
    await list.loaded();
    const [submitted] = await service.requestsTo('clear/businessAudit');
    // Repayment and refund together use up the transfer exactly: 176,600 + 100 = 176,700. The
    // refund goes out as typed, '100', the repayment as '176600.0'.
    expect(submitted.body).toMatchObject({
      list: [{ id: 'HKMX2026021400011', isFinished: 'N', repayAmount: '176600.0' }],
      clearId: 'HK202602140001',
      clearType: '1',
      settleAmount: '100',
    });
    // The list reloads from page 1 (and, its end still in view, pages on).
    await expect
      .poll(
        async () =>
          (await service.requestsTo('clear/qryList'))
            .slice(listLoads)
            .map((call) => call.body?.currentPage)[0],
      )
      .toBe(1);
    // The reload starts at page 1 again and the settlement lies on page 2, so its card has to be
    // scrolled into the list once more.
    await list.scrollToEnd();
    await expect
      .poll(async () => (await list.cardTexts('HK202602140001')).rows.at(-1))
      .toEqual(['结算状态', '审核中']);
  });

  test('a line may not take more than the transfer leaves after the other lines', async ({ page }) => {
    const list = await ClearListPage.open(page, logins.factoring, '融资管理', '还款结算');
    const detail = await list.openDetail('HK202604010003');
    const orders = await detail.openOrders('submit');
    await expect(orders.cards).toHaveCount(3);
    const edit = await orders.openEdit(1);
    // The three lines total 30,525.22 more than the transfer (1,017,507.29 − 986,982.07), so this
    // line opens above its own limit.
    await expect(edit.amount).toHaveValue('56202.29');
    // 986,982.07 − (1,017,507.29 − 56,202.29) − 0 = 25,677.07
    await edit.amount.fill('25677.08');
    await expect(edit.error).toHaveText(overSum);
    // Confirming an amount over the limit shows the error as a toast and keeps the edit open.
    await edit.confirm.getByRole('button').click();
    await expect(edit.toast).toHaveText(overSum);
    await expect(edit.root).toBeVisible();
    // One cent above the whole transfer. The message about the transfer alone takes precedence
    // here, although the sum is exceeded as well.
    await edit.amount.fill('986982.08');
    await expect(edit.error).toHaveText('金额不能大于本次回款户划拨至保理户金额');
    await edit.amount.fill('25677.07');
    await expect(edit.error).toHaveCount(0);
    // Back discards the edit; the total is the lines' sum again.
    await tapBack(edit.root);
    // Index 3 is the repayment row; it holds the old amount although 25,677.07 was accepted in the
    // field, because the edit was never confirmed.
    expect((await orders.cardRows(1))[3]).toEqual(['本次申请还款金额', '56,202.29元']);
    await expect.poll(() => orders.headerLines()).toContain('本次申请还款金额：1,017,507.29元');
  });

  test('viewing an offline settlement: no refund, vouchers on each card, a card opens its order without actions', async ({
    page,
  }) => {
    const list = await ClearListPage.open(page, logins.factoring, '融资管理', '还款结算');
    const detail = await list.openDetail('HK202610250012');
    const orders = await detail.openOrders('link');
    await expect(orders.title).toHaveText('融资单号列表');
    await expect(orders.submit).toHaveCount(0);
    await expect(orders.refund).toHaveCount(0);
    expect((await orders.cardRows(0)).map(([label]) => label)).toEqual([
      '融资订单号',
      '融资放款金额',
      '已回款金额',
      '本次申请还款金额',
      '还款凭证',
      '申请还款状态',
    ]);
    await expect(orders.root.getByTestId('settle.orders.edit.0')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('settle-orders-view.png') });

    // The vouchers link opens the downloaded vouchers, not the order.
    await orders.card(0).locator('[data-label="还款凭证"]').getByText('点击查看').click();
    const folder = page.getByTestId('folder.page');
    await expect(folder).toBeVisible();
    // Waits for the movement to end before checking that no order page was opened by the same tap.
    await settled(page);
    await expect(page.getByTestId('orders.detail')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('settle-vouchers.png') });
    await tapBack(folder);

    // The same card, tapped on another row, opens the order.
    await orders.card(0).locator('[data-label="融资订单号"]').click();
    const order = page.getByTestId('orders.detail');
    await expect(order).toBeVisible();
    await expect(order.getByTestId('orders.detail.bar')).toHaveCount(0);
    await tapBack(order);
    await expect(orders.root).toBeVisible();
  });
});
