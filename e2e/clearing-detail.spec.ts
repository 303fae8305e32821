/*
 * Tests the detail page of a clearing or settlement order, reached from ClearListPage under 融资管理
 * (step 1) or 财务管理 (step 2). They cover which rows and buttons an order shows, the dialogs behind
 * the buttons, and the bank flow and history pages that open from it. DevService supplies the
 * requests, which show what a tap sent and that a cancelled one sent nothing. Submitting or
 * rejecting changes the order's status, so those tests check the status row and the buttons again
 * afterwards.
 */
import { expect, test } from './pages/journey';
import { ClearListPage } from './pages/clearList';
import { DevService } from './pages/devService';
import { logins } from './pages/logins';

test.describe('clearing detail', () => {
  test('"清分" asks, submits the clearing amount, greys both buttons; back shows the new status without a reload', async ({
    page,
    request,
  }) => {
    const service = new DevService(request, { userId: logins.factoring.userId });
    const list = await ClearListPage.open(page, logins.factoring, '融资管理', '资金清分');
    const detail = await list.openDetail('QF202602250001');
    expect(await detail.rows()).toEqual([
      ['还款单号', 'QF202602250001'],
      ['清分类型', '资金清分'],
      ['企业编号-企业名称', 'QY3205011-苏州锦程人力资源服务有限公司'],
      ['申请清分金额', '176,700.00元'],
      ['申请清分的银行流水', '点击查看'],
      ['申请结算时间', '2026-02-25 10:00:00'],
      ['资金清分申请原因', '三月回款资金清分'],
      ['清分状态', '待还款'],
      ['历史审核', '点击查看'],
    ]);
    // buttons() returns each label with a sign at its end: + for a button that can be used, - for
    // a greyed one.
    expect(await detail.buttons()).toEqual(['清分+', '驳回+']);
    await page.screenshot({ path: test.info().outputPath('clear-detail-step1.png') });

    // "取消" sends nothing.
    await detail.action('清分').click();
    await expect(detail.confirmDialog.message).toHaveText('确认清分？');
    await page.screenshot({ path: test.info().outputPath('clear-confirm.png') });
    await detail.confirmDialog.cancel.click();
    expect(await service.requestsTo('clear/businessAudit')).toHaveLength(0);

    // Taken just before submitting, as the base for the count at the end of the test.
    const listLoads = (await service.requestsTo('clear/qryList')).length;
    await detail.action('清分').click();
    await detail.confirmDialog.confirm.click();
    await expect(detail.toast).toHaveText('提交审核成功');
    await expect(detail.rowValue('清分状态')).toHaveText('审核中');
    expect(await detail.buttons()).toEqual(['清分-', '驳回-']);
    const [submit] = await service.requestsTo('clear/businessAudit');
    // The amount goes out as the plain number 176700, while the page shows it as 176,700.00元.
    expect(submit.body).toMatchObject({ clearId: 'QF202602250001', clearType: '3', settleAmount: 176700.0 });
    // The reload asks for this one order.
    const reload = (await service.requestsTo('clear/qryList')).at(-1);
    expect(reload?.body).toMatchObject({
      clearType: '3',
      currentPage: 1,
      pageSize: 1,
      clearId: 'QF202602250001',
    });
    // The order has just changed its status, so a status filter in this request could leave it out
    // of the answer.
    expect(reload?.body).not.toHaveProperty('statusList');

    await detail.back();
    const card = await list.cardTexts('QF202602250001');
    expect(card.rows.at(-1)).toEqual(['清分状态', '审核中']);
    // The one extra load is the detail page's own reload after submitting. Going back added none,
    // so the card got its new status without a list request.
    expect((await service.requestsTo('clear/qryList')).length).toBe(listLoads + 1);
  });

  test('reject: an empty reason is refused, the reason is kept on reopening, success greys the buttons', async ({
    page,
    request,
  }) => {
    const service = new DevService(request, { userId: logins.factoring.userId });
    const list = await ClearListPage.open(page, logins.factoring, '融资管理', '资金清分');
    const detail = await list.openDetail('QF202611050012');
    // Which buttons work depends on the order: this one can be rejected but not cleared.
    expect(await detail.buttons()).toEqual(['清分-', '驳回+']);

    await detail.action('驳回').click();
    await expect(detail.reasonDialog.field).toHaveAttribute(
      'placeholder',
      '请输入驳回原因，长度不能超过100汉字',
    );
    await detail.reasonDialog.confirm.click();
    await expect(detail.toast).toHaveText('请输入驳回原因！');
    // A refused confirm leaves the dialog open, so the reason can be typed without starting again.
    await expect(detail.reasonDialog.root).toBeVisible();

    const reason = '回款流水与申请金额不符，请核实';
    await detail.reasonDialog.field.fill(reason);
    await page.screenshot({ path: test.info().outputPath('clear-reject-dialog.png') });
    await detail.reasonDialog.back.click();
    // Waits until the dialog is gone. Otherwise the field checked after the next tap could still
    // be the one from the first opening.
    await expect(detail.reasonDialog.root).toHaveCount(0);
    await detail.action('驳回').click();
    await expect(detail.reasonDialog.field).toHaveValue(reason);
    // Up to here the dialog was confirmed once while empty and closed once with a reason; neither
    // may have sent anything.
    expect(await service.requestsTo('clear/backSubmit')).toHaveLength(0);

    // Confirms with the text kept from the first opening. It is not typed again, so the body below
    // also proves that the kept reason is the one sent.
    await detail.reasonDialog.confirm.click();
    await expect(detail.toast).toHaveText('提交成功');
    await expect(detail.reasonDialog.root).toHaveCount(0);
    await expect(detail.rowValue('清分状态')).toHaveText('订单退回');
    // After the rejection both buttons are greyed, as they are after a submission.
    expect(await detail.buttons()).toEqual(['清分-', '驳回-']);
    expect((await service.requestsTo('clear/backSubmit'))[0].body).toMatchObject({
      clearId: 'QF202611050012',
      finaCompanyCode: 'BD3101002',
      reason,
    });
  });

  test('a settlement that may not be sent back greys "驳回"; another one warns before the reason', async ({
    page,
  }) => {
    const list = await ClearListPage.open(page, logins.factoring, '融资管理', '还款结算');
    let detail = await list.openDetail('HK202604010003');
    expect(await detail.buttons()).toEqual(['提交审核+', '驳回-']);
    // The greyed button is tapped on purpose, to show that it brings up no dialog.
    await detail.action('驳回').click();
    await expect(detail.confirmDialog.root).toHaveCount(0);
    await detail.back();

    detail = await list.openDetail('HK202612100014');
    expect(await detail.buttons()).toEqual(['提交审核-', '驳回+']);
    await detail.action('驳回').click();
    // For this settlement the warning comes first and the reason dialog opens after it is
    // confirmed. The clearing in the test before went straight to the reason.
    await expect(detail.confirmDialog.message).toHaveText('还款清分驳回的资金需线下处理，请谨慎操作');
    await page.screenshot({ path: test.info().outputPath('settle-reject-warning.png') });
    await detail.confirmDialog.confirm.click();
    await expect(detail.reasonDialog.root).toBeVisible();
  });

  test('QF202606200006: its bank flows and approval history page in two', async ({ page, request }) => {
    const service = new DevService(request, { userId: logins.factoring.userId });
    const list = await ClearListPage.open(page, logins.factoring, '融资管理', '资金清分');
    const detail = await list.openDetail('QF202606200006');

    const flows = await detail.openBankFlows();
    await expect(flows.cards).toHaveCount(10);
    // Labels, order and fixed values must match exactly. Account numbers and amounts are checked
    // by shape, and the time may vary in hour and minute but not in its day or its seconds.
    expect(await flows.cardRows(0)).toEqual([
      ['企业名称', '杭州立信劳务派遣有限公司'],
      ['银行流水', expect.stringMatching(/^B\d+$/)],
      ['转账方式', '线下入金'],
      ['银行付款账户', expect.stringMatching(/^\d+$/)],
      ['银行付款账户名', '杭州立信劳务派遣有限公司'],
      ['银行收款账户', '31050161373600000888'],
      ['银行交易金额', expect.stringMatching(/^[\d,]+\.\d{2}元$/)],
      ['银行交易时间', expect.stringMatching(/^2026-06-20 \d{2}:\d{2}:15$/)],
    ]);
    // Indexes start at 0: this is the third row of the fifth card, where -- stands in place of a
    // transfer mode.
    expect((await flows.cardRows(4))[2]).toEqual(['转账方式', '--']);
    await page.screenshot({ path: test.info().outputPath('bank-flows.png') });
    await flows.scrollToEnd();
    await expect(flows.noMore).toHaveText('没有更多了');
    // 12 cards are a first page of 10 and a second of 2. The two bodies below confirm that no
    // third page was asked for.
    await expect(flows.cards).toHaveCount(12);
    expect((await service.requestsTo('clear/qryBankList')).map((call) => call.body)).toEqual([
      expect.objectContaining({
        currentPage: 1,
        pageSize: 10,
        finaCompanyCode: 'QY3301022',
        channelCode: 'CH0101',
        clearId: 'QF202606200006',
      }),
      expect.objectContaining({ currentPage: 2, clearId: 'QF202606200006' }),
    ]);
    // The history opens from the detail page, so the bank flows have to be closed first.
    await flows.back();

    const history = await detail.openHistory();
    await expect(history.cards).toHaveCount(10);
    expect((await history.cardRows(0)).map(([label]) => label)).toEqual([
      '订单号',
      '审批环节',
      '接收时间',
      '审批时间',
      '审批意见',
      '审批人',
      '审批状态',
    ]);
    expect((await history.cardRows(0))[0]).toEqual(['订单号', 'QF202606200006']);
    await page.screenshot({ path: test.info().outputPath('history.png') });
    await history.scrollToEnd();
    await expect(history.noMore).toHaveText('没有更多了');
    await expect(history.cards).toHaveCount(12);
    // The history pages on its own and starts at page 1 again, whatever the bank flows have loaded
    // before.
    expect(
      (await service.requestsTo('workflow/queryHisTasksByOrder')).map((call) => call.body?.currentPage),
    ).toEqual([1, 2]);
  });

  test('step 2: the clearing shows its own rows; "划款" needs a refund above 0', async ({ page }) => {
    const list = await ClearListPage.open(page, logins.factoringFinance, '财务管理', '资金清分');
    let detail = await list.openDetail('QF202606200006');
    // In step 2 the same kind of order has other rows than in step 1: its number stands under
    // 资金清分单号 instead of 还款单号, and there is no history row.
    expect((await detail.rows()).map(([label]) => label)).toEqual([
      '资金清分单号',
      '企业名称',
      '外围系统流水号',
      '申请清分金额',
      '申请清分的银行流水',
      '申请清分时间',
      '清分状态',
    ]);
    // Step 2 offers a single button here. The order opened next has the same one, but greyed.
    expect(await detail.buttons()).toEqual(['划款+']);
    await page.screenshot({ path: test.info().outputPath('clear-detail-step2.png') });
    await detail.back();
    detail = await list.openDetail('QF202608050008');
    expect(await detail.buttons()).toEqual(['划款-']);
  });

  // The loop runs while the tests are being collected and registers one test per entry. An
  // identity of undefined acts like the calls above that leave the last argument out; the other
  // entries name the company to act under.
  for (const { login, identity, id, buttons } of [
    { login: logins.factoringFinance, identity: undefined, id: 'HK202606090006', buttons: ['划款+'] },
    { login: logins.factoringFinance, identity: undefined, id: 'HK202607250008', buttons: ['划款+'] },
    { login: logins.factoringFinance, identity: undefined, id: 'HK202610020011', buttons: ['划款-'] },
    {
      login: logins.factoring,
      identity: '深港汇通商业保理（深圳）有限公司',
      id: 'HK202607020007',
      buttons: ['线下还款+'],
    },
    {
      login: logins.factoring,
      identity: '深港汇通商业保理（深圳）有限公司',
      id: 'HK202609090010',
      buttons: ['划款+'],
    },
  ]) {
    // The order number keeps the titles apart, as Playwright does not accept two equal titles in
    // one file. The third entry becomes "step 2 settlement HK202610020011: 划款-".
    test(`step 2 settlement ${id}: ${buttons.join(' ')}`, async ({ page }) => {
      const list = await ClearListPage.open(page, login, '财务管理', '还款结算', identity);
      const detail = await list.openDetail(id);
      // The whole array is compared, so a second button would fail the test as well as a wrong
      // sign.
      expect(await detail.buttons()).toEqual(buttons);
      expect((await detail.rows()).map(([label]) => label)).toContain('业务领域-企业');
      await page.screenshot({ path: test.info().outputPath(`settle-step2-${id}.png`) });
    });
  }
});
