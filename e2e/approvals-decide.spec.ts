/*
 * Takes pending approval tasks through agreeing, refusing and leaving early, checking both the
 * screen and the calls the service logged. openPending brings a test from login to the open task
 * and hands back the service client, the list and the detail page. Calls are refused or delayed by
 * scripting the service just before the click that sends them. Closing the result dialog leads
 * back to the list, where the decided task must be gone.
 */
import { expect, test } from './pages/journey';
import type { APIRequestContext, Page } from '@playwright/test';
import { ApprovalListPage } from './pages/approvalList';
import { DevService } from './pages/devService';
import { pressBackKey } from './pages/device';
import { HomeTab } from './pages/home';
import { logins } from './pages/logins';
import { left, tapBack } from './pages/stack';
import { tapAt } from './pages/touch';
import { pastTapGrace } from './pages/dialogs';

const approver = logins.factoring;
/** A renewal ("001") and a finance-loan ("004") task waiting for the approver. */
const RENEWAL = 'RZ202603161012';
const FINANCE_LOAN = 'RZ202607211043';

/** Logs in and opens a pending order task. */
async function openPending(page: Page, request: APIRequestContext, orderId: string) {
  // The client is tied to the approver's user id, the same login that opens the list on the next
  // line.
  const dev = new DevService(request, { userId: approver.userId });
  const list = await ApprovalListPage.open(page, approver, '待审批');
  const detail = await list.openTask(orderId, 'approval.detail');
  return { dev, list, detail };
}

test.describe('deciding an approval task', () => {
  test('agreeing without an opinion: the result dialog stays on the back key, "确定" reloads the list; "已审批" shows the task without buttons', async ({
    page,
    request,
  }) => {
    const { dev, list, detail } = await openPending(page, request, RENEWAL);
    await expect(detail.chainSteps).toHaveCount(3);
    await detail.agree.click();
    await expect(detail.opinion.field).toHaveAttribute('placeholder', '如无审批意见，请直接点击“确认”');
    await expect(detail.opinion.remaining).toHaveText('300');
    await page.waitForTimeout(400); // the dialog's fade-in, for the screenshot
    await page.screenshot({ path: test.info().outputPath('approvals-agree-dialog.png') });
    await detail.opinion.confirm.click();
    // The opinion dialog must be gone from the DOM before the result dialog is examined, so that
    // the two are not confused.
    await expect(detail.opinion.root).toHaveCount(0);

    await expect(detail.result.message).toHaveText('操作成功！');
    await expect(detail.result.cancel).toHaveCount(0);
    // Three attempts to get rid of the result dialog without its button: Escape, the back key and
    // a tap near the left edge. Both the dialog and the page under it must survive them.
    await page.keyboard.press('Escape');
    await pressBackKey(page);
    await pastTapGrace(page);
    await tapAt(page, 20, 120);
    await expect(detail.result.root).toBeVisible();
    await expect(detail.root).toBeVisible();
    await page.waitForTimeout(400); // the dialog's fade-in, for the screenshot
    await page.screenshot({ path: test.info().outputPath('approvals-result-dialog.png') });
    const [agreed] = await dev.requestsTo('workflow/approveProcess');
    // toMatchObject lets the body carry further fields. The task id is checked by its leading "T"
    // alone, and noteBack is an empty string because no opinion was typed.
    expect(agreed.body).toMatchObject({
      orderId: RENEWAL,
      taskId: expect.stringMatching(/^T/),
      wkBusinessType: '1',
      workFlowType: '001',
      noteBack: '',
    });
    expect(await dev.requestsTo('workflow/rollbackFlow')).toHaveLength(0);

    // Counted before the confirming click, since that click causes the reload; taken later, the
    // number might already include it.
    const listCalls = (await dev.requestsTo('workflow/queryAgentList')).length;
    await detail.result.confirm.click();
    await left(detail.root);
    await expect(list.root).toBeVisible();
    // The reload runs after the detail page has closed, so the log is polled until it holds one
    // call more than before.
    await expect
      .poll(async () => (await dev.requestsTo('workflow/queryAgentList')).length)
      .toBe(listCalls + 1);
    // The reload must start again at the first page of the list.
    expect((await dev.lastBody('workflow/queryAgentList'))?.currentPage).toBe(1);
    // Polled, because the logged call only shows that the list was requested; the row disappears
    // once the answer is drawn.
    await expect.poll(() => list.orderIds()).not.toContain(RENEWAL);

    // The approved list is opened from the home tab, so the pending list has to be left first.
    await tapBack(list.root);
    await new HomeTab(page).row('我的审批').getByText('已审批', { exact: true }).click();
    const approved = new ApprovalListPage(page);
    await expect(approved.title).toHaveText('已审批');
    await approved.loaded();
    await expect(approved.row(RENEWAL).getByTestId('approval.row.status')).toHaveText('审批通过');
    const done = await approved.openTask(RENEWAL, 'approval.detail');
    await expect(done.root.getByTestId('approval.header.status')).toHaveText('审批通过');
    await expect(done.decision).toHaveCount(0);
    // The last step of the chain must carry the approval too, not just the header.
    await expect(done.chainSteps.last().getByTestId('approval.chain.status')).toHaveText('通过');
    await page.screenshot({ path: test.info().outputPath('approvals-detail-approved.png') });
  });

  test('refusing: an empty reason is refused; after a refused call the reason stays and the retry sends it', async ({
    page,
    request,
  }) => {
    const { dev, list, detail } = await openPending(page, request, FINANCE_LOAN);
    await detail.refuse.click();
    await expect(detail.reason.field).toHaveAttribute('placeholder', '请输入拒绝原因');
    await detail.reason.confirm.click();
    // The empty reason is stopped with a toast and the dialog stays open, so the user can go on
    // typing there.
    await expect(detail.toast).toHaveText('请填写审批意见！');
    await expect(detail.reason.root).toBeVisible();
    // Tapping a ready-made reason copies its text into the field, as the next assertion shows.
    await detail.reason.reason('更正审批金额').click();
    await expect(detail.reason.field).toHaveValue('更正审批金额');
    await page.waitForTimeout(400); // the dialog's fade-in, for the screenshot
    await page.screenshot({ path: test.info().outputPath('approvals-refuse-dialog.png') });

    // Scripted before the click and meant for the next call alone, so the retry further down gets
    // the normal answer.
    await dev.refuseNext('workflow/rollbackFlow', 'ERF3002', '单据状态已变更');
    await detail.reason.confirm.click();
    await expect(detail.toast).toHaveText('单据状态已变更');
    // A refused call closes the reason dialog and opens no result dialog, while the detail page
    // stays for another try.
    await expect(detail.reason.root).toHaveCount(0);
    await expect(detail.result.root).toHaveCount(0);
    await expect(detail.root).toBeVisible();

    await detail.refuse.click();
    // Nothing is typed again: the reopened dialog must still hold the reason from the failed
    // attempt.
    await expect(detail.reason.field).toHaveValue('更正审批金额');
    await detail.reason.confirm.click();
    await expect(detail.result.message).toHaveText('操作成功！');
    const refusals = await dev.requestsTo('workflow/rollbackFlow');
    // The array must have exactly two entries, the refused call and the retry, both with the same
    // reason. objectContaining leaves the other body fields open.
    expect(refusals.map((call) => call.body)).toEqual([
      expect.objectContaining({ orderId: FINANCE_LOAN, workFlowType: '004', noteBack: '更正审批金额' }),
      expect.objectContaining({ orderId: FINANCE_LOAN, workFlowType: '004', noteBack: '更正审批金额' }),
    ]);
    // Refusing must go through rollbackFlow alone; a call to approveProcess would have approved
    // the loan.
    expect(await dev.requestsTo('workflow/approveProcess')).toHaveLength(0);
    await detail.result.confirm.click();
    await expect(list.root).toBeVisible();
    await expect.poll(() => list.orderIds()).not.toContain(FINANCE_LOAN);
  });

  test('a back press while the decision runs closes the page; its late answer opens no dialog and closes nothing more', async ({
    page,
    request,
  }) => {
    const { dev, list, detail } = await openPending(page, request, RENEWAL);
    // Holds the answer back for 1,500 ms, which leaves time to press back while the decision is
    // still running.
    await dev.delayNext('workflow/approveProcess', 1500);
    await detail.agree.click();
    await detail.opinion.confirm.click();
    await pressBackKey(page);
    await left(detail.root);
    await expect(list.root).toBeVisible();
    // Leaving the page does not take the decision back: the call still reaches the service, and
    // just once.
    await expect.poll(async () => (await dev.requestsTo('workflow/approveProcess')).length).toBe(1);
    // Waits 2,000 ms, longer than the 1,500 ms delay, so the late answer has had time to arrive.
    // Without this pause the checks below would pass before anything could go wrong.
    await page.waitForTimeout(2000);
    await expect(detail.result.root).toHaveCount(0);
    // A late answer that closed a page once more would take away the list, as the detail page is
    // already gone.
    await expect(list.root).toBeVisible();
    await expect(page.getByTestId('approval.detail')).toHaveCount(0);
  });
});
