/*
 * Drives the payment-password dialog and the offline repayment page in the browser, and judges
 * them by what the screen shows and by the requests the development service recorded. Each test
 * prepares the service with paymentSetup, reaches one order through ClearListPage and then pays
 * it. The request log grows during a test, so the reload checks note its length just before the
 * paying tap and count from there, while the settle counts cover the whole test. The two longer
 * tests end by searching the sent requests, the browser storage and the console output for the
 * typed password.
 */
import { expect, test } from './pages/journey';
import type { Page } from '@playwright/test';
import { ClearListPage } from './pages/clearList';
import type { DevService } from './pages/devService';
import { logins } from './pages/logins';
import {
  dropNextCall,
  everythingSent,
  eyeSettled,
  OffLineRepayPage,
  PasswordDialog,
  paymentSetup,
  storedText,
} from './pages/payment';
import { settled } from './pages/stack';

/** The finance manager of 沪融商业保理; payment password 135790. */
const finance = logins.factoringFinance;
/** Business manager of 沪融商业保理; finance director of 深港汇通 as second identity. */
const manager = logins.factoring;
const SHENZHEN = '深港汇通商业保理（深圳）有限公司';
const PAY_PASSWORD = '135790';
/** A fund clearing approved for transfer whose own clearing mode is "3". */
const CLEARING = 'QF202606200006';
/** A settlement to confirm ("还款确认") that the bank holds: the transfer answers "ERF9997". */
const HELD_SETTLEMENT = 'HK202604150009';
/** The offline settlement of 深港汇通 at step 2. */
const OFFLINE_SETTLEMENT = 'HK202607020007';

/** The reloads of one clearing order since `from` (its own id, one row). */
async function reloadsOf(service: DevService, clearId: string, from: number): Promise<number> {
  // `from` is a log length noted earlier: with 3 noted and five calls logged now, the last two are
  // looked at.
  const calls = (await service.requestsTo('clear/qryList')).slice(from);
  // Both conditions are needed: a query for another order, or a query for this one with a
  // different page size, does not count as its reload.
  return calls.filter((call) => call.body?.clearId === clearId && call.body?.pageSize === 1).length;
}

/**
 * Narrows the list to the one id first. The visibility check makes a missing order fail here, with
 * a clear cause, and not later inside openDetail.
 */
async function openClearing(page: Page, id: string) {
  const list = await ClearListPage.open(page, finance, '财务管理', '资金清分');
  await list.search(id);
  await expect(list.card(id)).toBeVisible();
  return list.openDetail(id);
}

test.describe('transfer', () => {
  // Five openings or submits build on each other in one session, so their order matters for the
  // counts: the wrong password is settle call one, the dropped call is not recorded, and the
  // accepted payment is call two.
  test('"划款": a wrong password stays with its text, 返回 and a tap outside send nothing, a dropped connection only says so, a double tap pays once, and the right password closes, reloads and greys "划款"', async ({
    page,
    request,
  }) => {
    const { service, console } = await paymentSetup(page, request, finance.userId);
    const detail = await openClearing(page, CLEARING);
    // The sign after the label is the button's state: "+" can be tapped, "-" is greyed, as the
    // last check on the buttons expects.
    expect(await detail.buttons()).toEqual(['划款+']);
    // Read before any payment, as the baseline for the check that the reload changed the shown
    // status.
    const statusBefore = await detail.rowValue('清分状态').textContent();
    const dialog = new PasswordDialog(page);

    await detail.action('划款').click();
    await expect(dialog.root).toBeVisible();
    await dialog.submit.click();
    await expect(detail.toast).toHaveText('请输入密码！');
    const wrong = '864209';
    await dialog.type(wrong);
    await dialog.submit.click();
    await expect(detail.toast).toHaveText('支付密码错误');
    await expect(dialog.root).toBeVisible();
    await expect(dialog.field).toHaveValue(wrong);

    // Closing sends nothing; every opening starts empty and hidden.
    await dialog.eye.click();
    await expect(dialog.field).toHaveAttribute('type', 'text');
    await dialog.back.click();
    await expect(dialog.root).toHaveCount(0);
    await detail.action('划款').click();
    await expect(dialog.field).toHaveValue('');
    await expect(dialog.field).toHaveAttribute('type', 'password');
    await dialog.type(PAY_PASSWORD);
    await dialog.tapOutside();
    await expect(dialog.root).toHaveCount(0);
    // The one call is the wrong password. The empty submit, 返回 and the tap outside have added
    // none, although the right password was already typed at the last of them.
    expect(await service.requestsTo('clear/settle')).toHaveLength(1);

    await detail.action('划款').click();
    await dialog.type(PAY_PASSWORD);
    // Must be armed before the tap that sends the call. The call is lost on its way, so it never
    // appears among the service's recorded requests.
    await dropNextCall(page, 'clear/settle');
    await dialog.submit.click();
    await expect(detail.toast).toHaveText('请求异常');
    await expect(dialog.root).toBeVisible();
    await expect(dialog.field).toHaveValue(PAY_PASSWORD);
    // page.content() gives the markup with its attributes but not an input's live value. The field
    // can therefore hold the password while this check still catches a copy in a value attribute
    // or in the text.
    expect(await page.content()).not.toContain(PAY_PASSWORD);

    // Noted before the paying taps, so that the searches that led to the order are not taken for
    // its reload.
    const listCalls = (await service.requestsTo('clear/qryList')).length;
    // The delay keeps the first call under way while the second tap lands. Without it the answer
    // could close the dialog first, and the double tap would prove nothing.
    await service.delayNext('clear/settle', 1500);
    await dialog.submit.click();
    await dialog.submit.click();
    await expect(detail.toast).toHaveText('提交成功！');
    await expect(dialog.root).toHaveCount(0);
    await expect(detail.root).toBeVisible();
    // Polled because the reload is a request of its own that may reach the log after the dialog
    // has gone.
    await expect.poll(() => reloadsOf(service, CLEARING, listCalls)).toBe(1);
    await expect.poll(() => detail.buttons()).toEqual(['划款-']);
    await expect(detail.rowValue('清分状态')).not.toHaveText(statusBefore ?? '');

    const settles = await service.requestsTo('clear/settle');
    // One for the wrong password and one for the double tap; a second tap that got through would
    // make it three.
    expect(settles).toHaveLength(2);
    const body = settles[1].body ?? {};
    // String keys keep the order in which they were written, so this pins the order of the first
    // six fields. Fields after them are left open.
    expect(Object.keys(body).slice(0, 6)).toEqual([
      'clearId',
      'clearResult',
      'clearType',
      'clearMode',
      'remark',
      'payPwd',
    ]);
    // clearMode is "1" here although the order's own clearing mode is "3", so the order's mode
    // must not simply be passed on under that name.
    expect(body).toMatchObject({
      clearId: CLEARING,
      clearResult: '1',
      clearType: '3',
      clearMode: '1',
      remark: '',
    });
    // 342 characters and two "=" make 344, or 86 groups of four. That is 86 × 3 − 2 = 256 bytes,
    // whatever the length of the typed password.
    expect(String(body.payPwd)).toMatch(/^[A-Za-z0-9+/]{342}==$/);
    expect(body.payPwd).not.toBe(settles[0].body?.payPwd);

    const sent = await everythingSent(service);
    const stored = await storedText(page);
    // The refused password is searched for as well, since a mistyped one must not leak either.
    for (const typed of [PAY_PASSWORD, wrong]) {
      expect(sent).not.toContain(typed);
      expect(stored).not.toContain(typed);
      expect(console.join('\n')).not.toContain(typed);
    }
  });

  test('"还款确认" held by the bank: its message, then the dialog closes and the settlement reloads', async ({
    page,
    request,
  }) => {
    const { service } = await paymentSetup(page, request, finance.userId);
    const list = await ClearListPage.open(page, finance, '财务管理', '还款结算');
    await list.search(HELD_SETTLEMENT);
    const detail = await list.openDetail(HELD_SETTLEMENT);
    expect(await detail.buttons()).toEqual(['还款确认+']);
    const dialog = new PasswordDialog(page);
    await detail.action('还款确认').click();
    await dialog.type(PAY_PASSWORD);
    // Noted after the search and the opening of the detail page, both of which may query the same
    // list path.
    const listCalls = (await service.requestsTo('clear/qryList')).length;
    await dialog.submit.click();
    await expect(detail.toast).toContainText('划款指令已转人工处理');
    // This refusal ends the attempt, unlike a wrong password, which leaves the dialog open with
    // its text for another try.
    await expect(dialog.root).toHaveCount(0);
    await expect.poll(() => reloadsOf(service, HELD_SETTLEMENT, listCalls)).toBe(1);
    const [settle] = await service.requestsTo('clear/settle');
    expect(settle.body).toMatchObject({
      clearId: HELD_SETTLEMENT,
      clearResult: '1',
      clearMode: '1',
      remark: '',
    });
  });
});

test.describe('offline repayment', () => {
  test('the remark first, then the password; a 101st remark character is not taken; "ERF9997" closes the page and the settlement reloads', async ({
    page,
    request,
  }) => {
    // As 深港汇通's finance director the login sends the user id U120001.
    const { service, console } = await paymentSetup(page, request, 'U120001');
    // The company name opens the list under this login's second identity; the user id given to
    // paymentSetup has to belong to the same identity.
    const list = await ClearListPage.open(page, manager, '财务管理', '还款结算', SHENZHEN);
    await list.search(OFFLINE_SETTLEMENT);
    const detail = await list.openDetail(OFFLINE_SETTLEMENT);
    expect(await detail.buttons()).toEqual(['线下还款+']);

    await detail.action('线下还款').click();
    const repay = new OffLineRepayPage(page);
    await expect(repay.notice).toHaveText(
      '该笔还款订单非线上还款方式，请确认客户提交的还款申请金额是否已到账资金方账户，再进行确认操作。',
    );
    await expect(repay.root.getByTestId('appbar.title')).toHaveText('线下还款');
    // Opening the page has already asked whether a payment password is set, passing the
    // settlement's id as orderId.
    const [asked] = await service.requestsTo('order/isSetPayPwd');
    expect(asked.body?.orderId).toBe(OFFLINE_SETTLEMENT);
    await expect(repay.remark).toHaveAttribute('placeholder', '请填写备注');
    await expect(repay.password).toHaveAttribute('placeholder', '请输入支付密码');
    await settled(page);
    await page.screenshot({ path: test.info().outputPath('payment-offline-repay.png') });

    await repay.confirm.click();
    await expect(repay.toast).toHaveText('请填写备注！');
    // With a password but no remark the message is still the one about the remark, which shows
    // that the remark is checked first.
    await repay.typePassword(PAY_PASSWORD);
    await repay.confirm.click();
    await expect(repay.toast).toHaveText('请填写备注！');
    // All 101 characters arrive in one go, so the limit has to hold for inserted text as well as
    // for single key strokes.
    await repay.remark.fill('密'.repeat(101));
    await expect(repay.remark).toHaveValue('密'.repeat(100));
    // The blanks at both ends are deliberate: the request body is compared with this same string,
    // so trimming the remark would fail the test.
    const remark = ' 已核对到账，流水号 20260702 ';
    await repay.remark.fill(remark);
    await repay.password.fill('');
    await repay.confirm.click();
    await expect(repay.toast).toHaveText('请输入支付密码！');
    // The three taps on confirm so far were answered by the page itself, without a request.
    expect(await service.requestsTo('clear/settle')).toHaveLength(0);

    await repay.typePassword(PAY_PASSWORD);
    await repay.eye.click();
    await expect(repay.password).toHaveAttribute('type', 'text');
    await eyeSettled(repay.eye);
    // The message from the empty password has to be gone first, or it would be in the picture.
    await expect(repay.toast).toBeHidden();
    await page.screenshot({ path: test.info().outputPath('payment-offline-repay-filled.png') });
    await repay.eye.click();

    // Another refusal keeps the page with its remark and password.
    await service.refuseNext('clear/settle', 'ERF6001', '当前清分单状态不允许操作');
    await repay.confirm.click();
    await expect(repay.toast).toHaveText('当前清分单状态不允许操作');
    await expect(repay.remark).toHaveValue(remark);
    await expect(repay.password).toHaveValue(PAY_PASSWORD);

    const listCalls = (await service.requestsTo('clear/qryList')).length;
    // Same path, different code: "ERF6001" left the page open with its input, while "ERF9997"
    // closes it and reloads the settlement.
    await service.refuseNext('clear/settle', 'ERF9997', '收款账户状态异常，划款指令已转人工处理');
    await repay.confirm.click();
    await expect(repay.toast).toHaveText('收款账户状态异常，划款指令已转人工处理');
    await expect(repay.root).toHaveCount(0);
    await expect(detail.root).toBeVisible();
    await expect.poll(() => reloadsOf(service, OFFLINE_SETTLEMENT, listCalls)).toBe(1);
    const settles = await service.requestsTo('clear/settle');
    // Both refused calls count, because a refusal is an answer by the service and is recorded,
    // unlike a dropped connection.
    expect(settles).toHaveLength(2);
    // An offline repayment sends clearMode "2", where the transfers above send "1".
    expect(settles[1].body).toMatchObject({
      clearId: OFFLINE_SETTLEMENT,
      clearResult: '1',
      clearType: '1',
      clearMode: '2',
      remark,
    });
    expect(String(settles[1].body?.payPwd)).toMatch(/^[A-Za-z0-9+/]{342}==$/);

    expect(await everythingSent(service)).not.toContain(PAY_PASSWORD);
    expect(await storedText(page)).not.toContain(PAY_PASSWORD);
    expect(console.join('\n')).not.toContain(PAY_PASSWORD);
  });
});
