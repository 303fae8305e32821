/*
 * Drives two loan payments as the finance login, one confirmed in a password dialog and one on a
 * page that takes vouchers and a password. Both tests set up the service, go from the order list
 * to the detail page, and try the refusals before the payment that succeeds. What the screen says
 * is checked against the requests the service has recorded, so the stages depend on their order.
 * Each test ends by looking for the typed password in sent requests, stored text and console
 * lines.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from './pages/journey';
import type { Page } from '@playwright/test';
import { logins } from './pages/logins';
import { OrderListPage } from './pages/orders';
import {
  dropNextCall,
  everythingSent,
  eyeSettled,
  LoanPayPage,
  OffLineLoanPage,
  paymentSetup,
  storedText,
} from './pages/payment';
import { settled, tapBack } from './pages/stack';

/** The finance manager of 沪融商业保理; payment password 135790. */
const finance = logins.factoringFinance;
/**
 * Both tests search requests, storage and console output for this text, so it must not turn up by
 * chance in an order number, an amount or other data.
 */
const PAY_PASSWORD = '135790';
/** An online loan of the factor's own funds (no bank channel, bank flag 0001) waiting for payment. */
const ONLINE_ORDER = 'RZ202601101047';
/** An offline loan (no bank channel, bank flag 0002) waiting for payment. */
const OFFLINE_ORDER = 'RZ202602161048';
/**
 * Compared as a whole array inside objectContaining: a list request with the same statuses in
 * another order, or with one more, does not match.
 */
const FINANCE_STEP_STATUSES = ['33', '35', '36', '37'];

/**
 * The picture's bytes are the same for each name, so only the name tells two uploads apart. The
 * path is resolved against this spec's own location, so the working directory does not matter.
 */
const photo = (name: string) => ({
  name,
  mimeType: 'image/png',
  buffer: readFileSync(new URL('../public/assets/images/no_data.png', import.meta.url)),
});

/** Opens the finance step's order list and the order's detail page. */
async function openDetail(page: Page, orderId: string) {
  const list = await OrderListPage.open(page, finance, '财务放款管理');
  // The finance step has no search row.
  await list.pageTo(orderId);
  return { list, detail: await list.openOrder(orderId) };
}

test.describe('loan payment', () => {
  // The stages build on one another through the count of loanPay requests: 0 after the empty
  // submit, 2 after the refused and the wrong password, still 2 after closing twice, 3 after the
  // payment.
  test('the password dialog: empty, refused and wrong passwords stay; 返回 and a tap outside send nothing; the right one lands on the reloaded list', async ({
    page,
    request,
  }) => {
    // Here console is the collected array of lines, not the global object, hence the join further
    // down.
    const { service, console } = await paymentSetup(page, request, finance.userId);
    const { list, detail } = await openDetail(page, ONLINE_ORDER);
    await detail.action('放款确认').click();
    const loan = new LoanPayPage(page);
    await expect(loan.root).toBeVisible();
    await settled(page);
    await expect(loan.root.getByTestId('appbar.title')).toHaveText('订单放款确认');
    expect(await loan.rows()).toEqual([
      `订单号:${ONLINE_ORDER}`,
      '企业:成都蓉城建工劳务有限公司',
      '放款方式:本机构',
      '放款金额:221,778.21元',
      expect.stringMatching(/^所属银行:.+/),
      expect.stringMatching(/^付款方户名:.+/),
      expect.stringMatching(/^付款方账户:.+/),
      expect.stringMatching(/^收款方户名:.+/),
      expect.stringMatching(/^收款方账户:.+/),
    ]);
    await page.screenshot({ path: test.info().outputPath('payment-loan-page.png') });

    const dialog = loan.dialog;
    await loan.confirm.click();
    await expect(dialog.root).toBeVisible();
    await expect(dialog.title).toHaveText('输入支付密码');
    await dialog.submit.click();
    await expect(loan.toast).toHaveText('请输入密码！');
    await expect(dialog.root).toBeVisible();

    // "ERF9997" closes only the clearing calls: the loan dialog stays with its text.
    const wrong = 'Wrong密码 #1';
    await dialog.type(wrong);
    await expect(dialog.field).toHaveAttribute('type', 'password');
    await expect(loan.toast).toBeHidden();
    await page.screenshot({ path: test.info().outputPath('payment-dialog-hidden.png') });
    // page.content() serialises the markup, and a field's typed value is not part of that, so this
    // fails if the app writes the password into an attribute or text.
    expect(await page.content()).not.toContain(wrong);
    await dialog.eye.click();
    await expect(dialog.field).toHaveAttribute('type', 'text');
    await expect(dialog.field).toHaveValue(wrong);
    await eyeSettled(dialog.eye);
    await page.screenshot({ path: test.info().outputPath('payment-dialog-shown.png') });
    await dialog.eye.click();
    // Set up before the tap so the answer is waiting when the request arrives. It is used up by
    // that one request, which is why the next submit reaches the service's own password check.
    await service.refuseNext('order/loanPay', 'ERF9997', '收款账户状态异常');
    await dialog.submit.click();
    await expect(loan.toast).toHaveText('收款账户状态异常');
    await expect(dialog.root).toBeVisible();
    await expect(dialog.field).toHaveValue(wrong);
    // A second "提交" sends again with the same text, which the service refuses as wrong.
    await dialog.submit.click();
    await expect(loan.toast).toHaveText('支付密码错误');
    await expect(dialog.field).toHaveValue(wrong);
    expect(await service.requestsTo('order/loanPay')).toHaveLength(2);

    // "返回" and a tap outside close it without a call; it opens again empty and hidden.
    await dialog.back.click();
    await expect(dialog.root).toHaveCount(0);
    await loan.confirm.click();
    await expect(dialog.field).toHaveValue('');
    await expect(dialog.field).toHaveAttribute('type', 'password');
    // Some text has to be typed first, otherwise the empty field after reopening would prove
    // nothing.
    await dialog.type('999');
    await dialog.tapOutside();
    await expect(dialog.root).toHaveCount(0);
    await loan.confirm.click();
    await expect(dialog.field).toHaveValue('');
    expect(await service.requestsTo('order/loanPay')).toHaveLength(2);

    // A dropped connection: only the pipeline's words, and the dialog stays.
    await dialog.type(PAY_PASSWORD);
    // The dropped request does not enter the service's record: the total further down is 3, made
    // up of the refused, the wrong and the successful one.
    await dropNextCall(page, 'order/loanPay');
    await dialog.submit.click();
    await expect(loan.toast).toHaveText('请求异常');
    await expect(dialog.root).toBeVisible();
    await expect(dialog.field).toHaveValue(PAY_PASSWORD);

    // One payment per tap: a second "提交" while the first runs sends nothing.
    const listCalls = (await service.requestsTo('order/qryList')).length;
    // The 1500 ms keep the first request open while the second tap lands; with a quick answer the
    // dialog could be closed before it.
    await service.delayNext('order/loanPay', 1500);
    await dialog.submit.click();
    await dialog.submit.click();
    await expect(loan.toast).toHaveText('提交成功！');
    await expect(dialog.root).toHaveCount(0);
    await expect(loan.root).toHaveCount(0);
    await expect(detail.root).toHaveCount(0);
    await expect(list.root).toBeVisible();
    await settled(page);
    const pays = await service.requestsTo('order/loanPay');
    expect(pays).toHaveLength(3);
    const payPwds = pays.map((call) => String(call.body?.payPwd));
    // 342 characters plus two padding signs are 344 base64 characters, or 86 groups of 3 bytes
    // less 2, which gives 256 bytes. A missing payPwd becomes the string "undefined" and fails
    // too.
    expect(payPwds.every((payPwd) => /^[A-Za-z0-9+/]{342}==$/.test(payPwd))).toBe(true);
    // Two of the three were sent from the same typed text, so equal input must still give
    // different values.
    expect(new Set(payPwds).size).toBe(3);
    expect(Object.keys(pays[2].body ?? {}).slice(0, 2)).toEqual(['orderId', 'payPwd']);
    expect(pays[2].body?.orderId).toBe(ONLINE_ORDER);
    // The order list reloads; the paid order has left the step.
    await expect
      .poll(async () => (await service.requestsTo('order/qryList')).slice(listCalls))
      .toContainEqual(
        expect.objectContaining({
          body: expect.objectContaining({ currentPage: 1, statusList: FINANCE_STEP_STATUSES }),
        }),
      );
    await expect(list.card(ONLINE_ORDER)).toHaveCount(0);

    // The typed passwords went nowhere else.
    const sent = await everythingSent(service);
    const stored = await storedText(page);
    for (const typed of [PAY_PASSWORD, wrong]) {
      expect(sent).not.toContain(typed);
      expect(stored).not.toContain(typed);
      expect(console.join('\n')).not.toContain(typed);
    }
  });
});

test.describe('offline loan', () => {
  test('no payment password: only the notice; then vouchers first, the password next, two photos, and success closes both pages', async ({
    page,
    request,
  }) => {
    const { service, console } = await paymentSetup(page, request, finance.userId);
    const { list, detail } = await openDetail(page, OFFLINE_ORDER);
    const offline = new OffLineLoanPage(page);

    // Until the query answers only the title bar shows; a "no" leaves only the red notice.
    await service.script({
      path: 'order/isSetPayPwd',
      answer: { errorCode: '0000', errorMessage: '成功', data: { result: false } },
      delayMs: 1200,
    });
    await detail.action('线下放款').click();
    await expect(offline.root).toBeVisible();
    await expect(offline.root.getByTestId('appbar.title')).toHaveText('线下放款');
    // This look has to fall within the 1200 ms delay, because the answer brings up the notice.
    await expect(offline.root.getByTestId('page.body')).toBeEmpty();
    await expect(offline.noPassword).toHaveText('您还未设置支付密码，请联系相关人员在PC端进行设置！');
    await expect(offline.noPassword.locator(':scope > *')).toHaveCSS('color', 'rgb(244, 58, 62)');
    await expect(offline.confirm).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('payment-offline-loan-no-password.png') });
    await tapBack(offline.root);

    // The scripted "no" served one query, so opening the page a second time asks again and gets
    // the form.
    await detail.action('线下放款').click();
    await expect(offline.confirm).toBeVisible();
    await settled(page);
    expect(await offline.rows()).toEqual([
      `订单号:${OFFLINE_ORDER}`,
      '企业:上海华泰永信保险代理有限公司',
      '放款方式:保理放款',
      '放款金额:820,800.00元',
      '所属银行:网商银行',
      '付款方户名:以线下实际付款方为准',
      '付款方账户:以线下实际付款方为准',
      expect.stringMatching(/^收款方户名:.+/),
      expect.stringMatching(/^收款方账户:.+/),
    ]);
    await expect(offline.addPhoto).toHaveText('请上传放款凭证');
    await expect(offline.password).toHaveAttribute('placeholder', '请输入支付密码');

    // With both photo and password missing, the toast names the photo, which fixes the order of
    // the two checks.
    await offline.confirm.click();
    await expect(offline.toast).toHaveText('请上传放款凭证！');
    // Two picks, one photo each on iOS: the vouchers go out in upload order.
    expect(await offline.pickFromGallery([photo('回单乙.png')])).toBe(false);
    // The first photo must be in place before the second is picked, since the request is later
    // expected to list them in this order.
    await expect(offline.photos).toHaveCount(1);
    await offline.pickFromGallery([photo('回单甲.png')]);
    await expect(offline.photos).toHaveCount(2);
    await offline.confirm.click();
    await expect(offline.toast).toHaveText('请输入支付密码！');
    expect(await service.requestsTo('order/offlineLoanPay')).toHaveLength(0);

    await offline.typePassword(PAY_PASSWORD);
    await expect(offline.password).toHaveAttribute('type', 'password');
    expect(await page.content()).not.toContain(PAY_PASSWORD);
    await expect(offline.toast).toBeHidden();
    await page.screenshot({ path: test.info().outputPath('payment-offline-loan.png') });
    await offline.eye.click();
    await expect(offline.password).toHaveAttribute('type', 'text');
    await eyeSettled(offline.eye);
    await page.screenshot({ path: test.info().outputPath('payment-offline-loan-shown.png') });

    const listCalls = (await service.requestsTo('order/qryList')).length;
    await offline.confirm.click();
    await expect(offline.toast).toHaveText('提交成功！');
    await expect(offline.root).toHaveCount(0);
    await expect(detail.root).toHaveCount(0);
    await expect(list.root).toBeVisible();
    // No request had gone out before this confirm, so the first one on record is this payment.
    const [pay] = await service.requestsTo('order/offlineLoanPay');
    expect(Object.keys(pay.body ?? {}).slice(0, 3)).toEqual(['orderId', 'payPwd', 'fileList']);
    expect(pay.body?.orderId).toBe(OFFLINE_ORDER);
    expect(String(pay.body?.payPwd)).toMatch(/^[A-Za-z0-9+/]{342}==$/);
    // The name is split at the extension: 回单乙.png becomes fileName 回单乙 and fileSuffix png. The
    // path is only held to its ending.
    expect(pay.body?.fileList).toEqual([
      { fileName: '回单乙', fileType: '5', fileSuffix: 'png', filePath: expect.stringMatching(/\.png$/) },
      { fileName: '回单甲', fileType: '5', fileSuffix: 'png', filePath: expect.stringMatching(/\.png$/) },
    ]);
    await expect
      .poll(async () => (await service.requestsTo('order/qryList')).length)
      .toBeGreaterThan(listCalls);
    await expect(list.card(OFFLINE_ORDER)).toHaveCount(0);

    expect(await everythingSent(service)).not.toContain(PAY_PASSWORD);
    expect(await storedText(page)).not.toContain(PAY_PASSWORD);
    expect(console.join('\n')).not.toContain(PAY_PASSWORD);
  });
});
