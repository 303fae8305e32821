/*
 * Playwright tests that open single approval tasks from the lists and check the page that follows:
 * repayment, clearing, rate setting, business contract or bank authorisation contract. The tests
 * start on the 待审批 list under one factoring login, and switchList leads to another list by way of
 * the home tab. DevService reads back the requests the app sent, so a test can compare the screen
 * with the body behind it. Pages stack on top of each other, so a detail page has to be left with
 * back() before the list under it is used again.
 */
import { expect, test } from './pages/journey';
import type { Locator } from '@playwright/test';
import { ApprovalListPage } from './pages/approvalList';
import type { ApprovalDetailPage } from './pages/approvalDetail';
import { DevService } from './pages/devService';
import { HomeTab } from './pages/home';
import { logins } from './pages/logins';
import { settled, slidIn, tapBack, topPage } from './pages/stack';

const approver = logins.factoring;

/** Opens another of the three lists from the home tab, after going back to it. */
async function switchList(
  list: ApprovalListPage,
  tile: '待审批' | '已审批' | '我发起的',
): Promise<ApprovalListPage> {
  // The list itself must be on top here. With a detail page still open above it, this tap would
  // not lead to the home tab that holds the tiles.
  await tapBack(list.root);
  // The exact match keeps a tile name from matching as part of a longer text, which getByText does
  // by default.
  await new HomeTab(list.page).row('我的审批').getByText(tile, { exact: true }).click();
  // Wraps the same browser page in a new object. The three waits below run before it is returned,
  // so the caller can read rows at once and should go on with the result instead of the list
  // passed in.
  const next = new ApprovalListPage(list.page);
  await slidIn(next.root);
  await settled(list.page);
  await next.loaded();
  return next;
}

async function shoot(detail: ApprovalDetailPage, name: string): Promise<void> {
  // outputPath gives a folder of the running test, so equal names in two tests do not overwrite
  // each other. It also means that shoot works only while a test is running.
  await detail.page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/**
 * Matches the end of the test id, so one helper serves both the order panels and the rate panels,
 * whatever their index.
 */
const panelToggle = (panel: Locator) => panel.getByTestId(/\.toggle$/);

test.describe('approval detail pages', () => {
  test('a repayment shows its settlement header and closed order panels; an approved one opens its vouchers folder', async ({
    page,
    request,
  }) => {
    const dev = new DevService(request, { userId: approver.userId });
    const list = await ApprovalListPage.open(page, approver, '待审批');
    const detail = await list.openTask('HK202604240004', 'approval.detail');
    // headerPairs returns plain data without waiting for particular content, so the comparison is
    // polled until the header is filled. Labels, their order and their number must all match.
    // Amounts that vary are checked by shape: 1,234.50元 passes, 1234.5元 does not.
    await expect
      .poll(() => detail.headerPairs())
      .toEqual([
        ['审批编号：', 'HK202604240004'],
        ['还款类型：', '还款结算'],
        ['融资订单总笔数：', '1'],
        ['融资放款总金额：', expect.stringMatching(/^[\d,]+\.\d{2}元$/)],
        ['本次申请还款金额：', expect.stringMatching(/^[\d,]+\.\d{2}元$/)],
        ['本次已从回款户拨至保理户动账金额：', expect.stringMatching(/^[\d,]+\.\d{2}元$/)],
        ['申请退还商户金额：', expect.stringMatching(/^[\d,]+\.\d{2}元$/)],
        ['商户申请还款时间：', expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)],
        ['商户申请还款原因：', expect.any(String)],
        ['还款状态：', expect.any(String)],
      ]);
    // The number of the opened task goes out as clearId here and as orderId in the history query
    // below.
    expect((await dev.lastBody('clear/qryDetail'))?.clearId).toBe('HK202604240004');
    expect(await dev.lastBody('workflow/queryHisTasksByProcessId')).toMatchObject({
      currentPage: 1,
      pageSize: 50,
      orderId: 'HK202604240004',
      wkBusinessType: '1',
    });
    const panel = detail.panel('order', 0);
    await expect(panel.getByTestId('approval.order.0.title')).toHaveText(/^融资单号:RZ\d+$/);
    // The toggle names what a tap would do, not the present state: a closed panel reads 展开 and an
    // open one 收起.
    await expect(panelToggle(panel)).toHaveText('展开');
    // toBeHidden also passes for an element that is not in the DOM, so it does not matter how a
    // closed body is kept out of sight.
    await expect(panel.getByTestId('approval.order.0.body')).toBeHidden();
    await shoot(detail, 'approvals-repayment');
    await panel.getByTestId('approval.order.0.header').click();
    await expect(panelToggle(panel)).toHaveText('收起');
    await expect(panel.getByTestId('approval.order.0.body')).toBeVisible();
    // Compares the first four rows and leaves the later ones open. The third label has no colon,
    // unlike the header entry of the same wording.
    expect((await detail.rowLabels(panel)).slice(0, 4)).toEqual([
      '融资放款金额：',
      '已回款金额：',
      '本次申请还款金额',
      '申请还款状态：',
    ]);
    await shoot(detail, 'approvals-repayment-open');
    await panel.getByTestId('approval.order.0.header').click();
    await expect(panelToggle(panel)).toHaveText('展开');
    // switchList taps back on the list, so this detail page has to go first.
    await detail.back();

    // An approved repayment of three orders with three repayment lines: the own-funds offline order
    // offers its repayment vouchers.
    const approved = await switchList(list, '已审批');
    const done = await approved.openTask('HK202606090006', 'approval.detail');
    // A finished task offers no decision any more.
    await expect(done.decision).toHaveCount(0);
    // The parts inside a panel have test ids with the same prefix, such as approval.order.0.title.
    // Asking for data-open as well narrows the match to the panels, and as its value is not
    // compared, open and closed ones both count.
    await expect(done.root.locator('[data-testid^="approval.order."][data-open]')).toHaveCount(3);
    const first = done.panel('order', 0);
    await first.getByTestId('approval.order.0.header').click();
    await expect(done.rowValue(first, '申请还款状态：')).toHaveText(/完全还款|部分还款/);
    // The value of this row is a link: tapping it puts the folder page on top of the detail page.
    await done.rowValue(first, '线下还款凭证：').click();
    const folder = topPage(page, 'folder.page');
    await slidIn(folder);
    await expect(folder.getByTestId('folder.path')).toContainText('线下还款凭证');
    // Read after the folder shows its path. The type is compared as the string '6', so a number 6
    // in the body would fail.
    expect(await dev.lastBody('order/qryOrderFile')).toMatchObject({ fileType: '6' });
    await page.screenshot({ path: test.info().outputPath('approvals-vouchers-folder.png') });
  });

  test('a clearing shows its clearing header and open panels; a rate setting its flow, closed rate panels and the bank rates', async ({
    page,
    request,
  }) => {
    const dev = new DevService(request, { userId: approver.userId });
    const list = await ApprovalListPage.open(page, approver, '待审批');
    const clearing = await list.openTask('QF202605050004', 'approval.detail');
    // Only the labels are compared here, so the values of this clearing may change without
    // breaking the test.
    await expect
      .poll(async () => (await clearing.headerPairs()).map(([label]) => label))
      .toEqual([
        '审批编号：',
        '清分流水号：',
        '申请日期：',
        '商户名称：',
        '申请清分金额：',
        '申请原因：',
        '清分状态：',
      ]);
    // No tap comes before this check: the panel of a clearing starts open, while that of a
    // repayment starts closed.
    await expect(panelToggle(clearing.panel('order', 0))).toHaveText('收起');
    await expect(clearing.panel('order', 0).getByTestId('approval.order.0.title')).toHaveText('融资详情');
    await shoot(clearing, 'approvals-clearing');
    await clearing.back();
    // Every return reloads the list from its first page.
    await list.loaded();

    // The construction-bank rate setting is on the second page.
    await list.scrollToEnd();
    await expect(list.row('LL20260221')).toBeVisible();
    const rate = await list.openTask('LL20260221', 'approval.rate');
    expect(await dev.lastBody('workflow/qryApproveRateFlow')).toMatchObject({ orderId: 'LL20260221' });
    // Waits for the full header before it is read into the map below. A map keeps one value per
    // label, so the count is taken on the pairs.
    await expect.poll(async () => (await rate.headerPairs()).length).toBe(18);
    const header = new Map(await rate.headerPairs());
    // This amount has no thousands separators: 5000000.0元 passes and 5,000,000.00元 fails, the
    // reverse of the repayment header.
    expect(header.get('总授信金额：')).toMatch(/^\d+\.\d+元$/);
    expect(header.get('商户折扣率：')).toBe('98.0%');
    // Asks for no more than a T in the value, as in 2026-01-01T08:00:00. The times in the
    // repayment header have a space in that place.
    expect(header.get('更新时间：')).toMatch(/T/);
    expect(header.get('保理服务费率-建行：')).toBe('0.4%');
    expect(header.get('建行贷款利率：')).toBe('3.65%');
    const panels = rate.root.locator('[data-testid^="approval.rate."][data-open]');
    await expect(panels).toHaveCount(2);
    await expect(panelToggle(rate.panel('rate', 0))).toHaveText('展开');
    await expect(panelToggle(rate.panel('rate', 1))).toHaveText('展开');
    await rate.panel('rate', 0).getByTestId('approval.rate.0.header').click();
    await expect(panelToggle(rate.panel('rate', 0))).toHaveText('收起');
    // The panels open independently: opening the first leaves the second closed.
    await expect(panelToggle(rate.panel('rate', 1))).toHaveText('展开');
    const rows = rate.panel('rate', 0);
    await expect(rate.rowValue(rows, '宽限期费率：')).toHaveText('0.05%');
    await expect(rate.rowValue(rows, '建行账户号：')).toHaveText(/^\d+$/);
    await expect(rate.rowValue(rows, '用工企业名称：')).toHaveText(/.+/);
    await page.waitForTimeout(400); // the panel's opening, for the screenshot
    await shoot(rate, 'approvals-rate');
    await rate.scrollToEnd();
    await shoot(rate, 'approvals-rate-end');
  });

  test('a business contract lists its signers and previews its document with the seals', async ({
    page,
    request,
  }) => {
    const dev = new DevService(request, { userId: approver.userId });
    const list = await ApprovalListPage.open(page, approver, '待审批');
    const contract = await list.openTask('7100', 'approval.contract');
    // For a contract the task number travels as bizContractAuthId, not as orderId.
    expect(await dev.lastBody('workflow/qryBizContractByAuth')).toMatchObject({ bizContractAuthId: '7100' });
    await expect(contract.rowValue(contract.root, '合同类型：')).toHaveText('平台三方合同');
    await expect(contract.rowValue(contract.root, '生效日期：')).toHaveText('2026-03-15 至 2027-03-14');
    const signers = contract.root.getByTestId('approval.contract.signer');
    await expect(signers).toHaveCount(3);
    // Accepts a name that ends in （企业） or in （企业、法人）.
    await expect(signers.first()).toHaveText(/（企业(、法人)?）$/);
    // The last signer has no dashed line, as nothing follows that it would divide off.
    await expect(signers.last().getByTestId('dashedLine')).toHaveCount(0);
    // The marker need not be visible, so being in the DOM is enough. Waiting for it keeps the
    // screenshot from being taken too early.
    await expect(contract.root.getByTestId('approval.contract.loaded')).toBeAttached();
    await shoot(contract, 'approvals-contract');

    await contract.rowValue(contract.root, '签署预览：').click();
    const pdf = topPage(page, 'pdf.page');
    await slidIn(pdf);
    // The first page gets up to 15 seconds, as the document has to be fetched and drawn before it
    // shows.
    await expect(pdf.getByTestId('pdf.page.0')).toBeVisible({ timeout: 15_000 });
    // Finds ids that begin with pdf.page. and contain .seal. further on. One seal on any page is
    // enough, and first() avoids the strict mode error when several match.
    await expect(pdf.locator('[data-testid^="pdf.page."][data-testid*=".seal."]').first()).toBeAttached();
    await page.screenshot({ path: test.info().outputPath('approvals-contract-pdf.png') });
  });

  test('a bank authorisation contract: refused, its preview does nothing; signing, it opens the preview page', async ({
    page,
    request,
  }) => {
    const dev = new DevService(request, { userId: approver.userId });
    const home = await ApprovalListPage.open(page, approver, '待审批');
    const started = await switchList(home, '我发起的');
    // The page title is longer than the text of the tile that leads to it.
    await expect(started.title).toHaveText('我发起的审批');

    const refused = await started.openTask('8802', 'approval.ccb');
    await expect(refused.rowValue(refused.root, '签署状态：')).toHaveText('审核驳回');
    await expect(refused.rowValue(refused.root, '使用状态：')).toHaveText('已失效');
    await expect(refused.root.locator('[data-label="授权结束日期："]')).toBeVisible();
    await expect(refused.decision).toHaveCount(0);
    await refused.rowValue(refused.root, '合同预览：').click();
    // A request that must not happen cannot be polled for. The pause gives an unwanted one time to
    // arrive before the count is taken.
    await page.waitForTimeout(500);
    expect(await dev.requestsTo('contract/previewContract')).toHaveLength(0);
    await expect(refused.root).toBeVisible();
    await shoot(refused, 'approvals-ccb-refused');
    await refused.back();

    const signing = await started.openTask('8803', 'approval.ccb');
    await expect(signing.rowValue(signing.root, '签署状态：')).toHaveText('签署中');
    // The contract name is read before the tap, because the preview page has to carry it as its
    // title.
    const subject = (await signing.rowValue(signing.root, '合同名称：').textContent()) ?? '';
    await signing.rowValue(signing.root, '合同预览：').click();
    const web = topPage(page, 'webview.page');
    await slidIn(web);
    await expect(web.getByTestId('appbar.title')).toHaveText(subject);
    await expect(web.getByTestId('webview.frame')).toHaveAttribute('src', /contractId=308922604100004/);
    // Comparing the whole list proves that one preview was requested in this test, the one for the
    // contract being signed. A late request from the refused contract would show up here too.
    expect(
      (await dev.requestsTo('contract/previewContract')).map((call) => call.body?.thirdContractNo),
    ).toEqual(['308922604100004']);
    await page.screenshot({ path: test.info().outputPath('approvals-ccb-preview.png') });
  });
});
