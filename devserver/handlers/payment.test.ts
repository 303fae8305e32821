// The payment calls check the decrypted "payPwd" against the user's payment password; the plain
// password never reaches the service's log.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { at, startFixtureClient } from '../fixtures/fixtureClient';
import type { FixtureClient } from '../fixtures/fixtureClient';
import { heldTransferClearId } from '../fixtures/clearing';
import { fixtureState } from '../fixtures/state';

/**
 * Serves both the login that yields the token and the public parameters in `call`, so the two
 * describe the same user.
 */
const factorLogin = '13812340001';
const payPassword = '135790';
let client: FixtureClient;
let token: string;

beforeAll(async () => {
  client = await startFixtureClient();
});
afterAll(() => client.close());
// The reset has to come before the tests pick their data: a paid order moves from '36' to '40',
// and `payable` would no longer find it in the next test.
beforeEach(async () => {
  await client.reset();
  token = await client.login(factorLogin);
});

/**
 * The default for `as` is evaluated at call time, so it picks up the token of the current test.
 * The public parameters are spread last and win over a key of the same name in `body`. They name
 * `factorLogin` whatever `as` is, so tests for another user go through `client.call` directly.
 */
const call = (path: string, body: Record<string, unknown>, as = token) =>
  client.call(path, { ...body, ...client.publicParams(factorLogin) }, as);
/**
 * Reads the state at the moment of the call and returns the first match. After a successful
 * payment it would return a different order or throw, so a test that checks the outcome keeps the
 * id first.
 */
const payable = (bankFlag: string) =>
  fixtureState().orders.find(
    (o) =>
      o.status === '36' &&
      o.bankType !== 'B_JS' &&
      o.orderAuxiliary.bankFlag === bankFlag &&
      o.businessCode === 'BL3100001',
  )!.id;
const orderStatus = (id: string) => fixtureState().orders.find((o) => o.id === id)?.status;
const voucher = {
  fileName: '放款回单',
  fileType: '5',
  fileSuffix: 'jpg',
  filePath: 'upload/order/voucher/loan_receipt_0320.jpg',
};

describe('loan payment', () => {
  // The passwords are functions because this table is built before `beforeAll` has set `client`.
  // An encrypted empty password still decrypts and counts as wrong (ERF1001), while a text that
  // does not decrypt and a null share ERF1002.
  it.each([
    ['the right password', () => client.payPwd(payPassword), '0000', '40'],
    ['a wrong password', () => client.payPwd('864209'), 'ERF1001', '36'],
    ['an empty password', () => client.payPwd(''), 'ERF1001', '36'],
    ['a text that does not decrypt', () => 'bm90IGVuY3J5cHRlZA==', 'ERF1002', '36'],
    ['no password', () => null, 'ERF1002', '36'],
  ])('with %s answers %s and leaves the order in %s', async (_, payPwd, code, status) => {
    const id = payable('0001');
    const answer = await call('order/loanPay', { orderId: id, payPwd: payPwd() });
    expect(at(answer, 'errorCode')).toBe(code);
    if (code !== '0000') expect(at(answer, 'errorMessage')).toEqual(expect.any(String));
    expect(orderStatus(id)).toBe(status);
  });

  // The password is the right one here, so the refusal can only come from the order's status '33'.
  it('refuses with the closing code when the order can no longer be paid', async () => {
    const id = fixtureState().orders.find((o) => o.status === '33' && o.businessCode === 'BL3100001')!.id;
    const answer = await call('order/loanPay', { orderId: id, payPwd: client.payPwd(payPassword) });
    expect(at(answer, 'errorCode')).toBe('ERF9998');
    expect(String(at(answer, 'errorMessage')).length).toBeGreaterThan(20);
  });

  // The same order and password succeed for `factorLogin`, so ERF1003 depends on who asks. The
  // query afterwards confirms it from the other side: it answers false for this user.
  it('refuses a user who has set no payment password', async () => {
    const other = await client.login('13912340002');
    const answer = await client.call(
      'order/loanPay',
      { orderId: payable('0001'), payPwd: client.payPwd(payPassword) },
      other,
    );
    expect(at(answer, 'errorCode')).toBe('ERF1003');
    const asked = await client.call('order/isSetPayPwd', { orderId: payable('0001') }, other);
    expect(at(asked, 'data.result')).toBe(false);
  });

  // Both payments use one id: the refusal for the empty list must leave the order payable, or the
  // second attempt could not succeed.
  it("an offline loan needs its vouchers, then lists them as the order's pay-out vouchers", async () => {
    const id = payable('0002');
    const pay = (fileList: unknown[]) =>
      call('order/offlineLoanPay', { orderId: id, payPwd: client.payPwd(payPassword), fileList });
    expect(at(await pay([]), 'errorCode')).toBe('ERF1004');
    expect(at(await pay([voucher]), 'errorCode')).toBe('0000');
    expect(orderStatus(id)).toBe('40');
    const files = await call('order/qryOrderFile', { orderId: id, fileType: '5' });
    // The path counts from zero, so the new voucher is expected as the second record of type '5',
    // behind another one.
    expect(at(files, 'data.fileRecordList.1.filePath')).toBe(voucher.filePath);
  });
});

describe('payment password query', () => {
  const offlineSettlement = () =>
    fixtureState().clears.find((e) => e.model.clearType === '1' && e.model.repayBank === '0002')!.model;

  // The `orderId` field accepts an order's id or a settlement's id. The last two rows ask about
  // the same settlement and differ only in the user, which shows that the result belongs to the
  // asker and not to the record.
  it.each([
    ['an order', () => payable('0001'), factorLogin, true],
    ["a settlement's own id", () => offlineSettlement().id, factorLogin, true],
    ['a settlement, asked by a user without one', () => offlineSettlement().id, '13912340002', false],
  ])('answers for %s', async (_, orderId, login, result) => {
    const answer = await client.call('order/isSetPayPwd', { orderId: orderId() }, await client.login(login));
    expect(at(answer, 'errorCode')).toBe('0000');
    expect(at(answer, 'data.result')).toBe(result);
  });

  it('refuses an id that names neither', async () => {
    expect(at(await call('order/isSetPayPwd', { orderId: 'RZ000000000000' }), 'errorCode')).toBe('ERF2000');
  });
});

describe('clearing transfer', () => {
  // The held clearing is left out because its transfer is refused with ERF9997, which would spoil
  // the success rows and the wrong-password row.
  const settleable = () =>
    fixtureState().clears.find(
      (e) =>
        e.model.status === '5' && e.model.id !== heldTransferClearId && e.model.businessCode === 'BL3100001',
    )!.model;
  const transfer = (clearId: string, clearMode: string, plain = payPassword) =>
    call('clear/settle', {
      clearId,
      clearResult: '1',
      clearType: '1',
      clearMode,
      remark: '',
      payPwd: client.payPwd(plain),
    });

  // Starting from status '5', mode '1' leads to '6' and mode '2' to '1'. The clearing is looked up
  // again by id, so the check does not depend on whether the handler changes or replaces the
  // entry.
  it.each([
    ['1', '6'],
    ['2', '1'],
  ])('clearing mode %s moves the order to status %s', async (clearMode, status) => {
    const model = settleable();
    expect(at(await transfer(model.id, clearMode), 'errorCode')).toBe('0000');
    expect(fixtureState().clears.find((e) => e.model.id === model.id)?.model.status).toBe(status);
  });

  // Each row breaks one condition: the first pairs a wrong password with a clearing that could be
  // settled, the other two send the right password for a clearing that cannot.
  it.each([
    ['a wrong password', () => transfer(settleable().id, '1', '000000'), 'ERF1001'],
    ['an order the bank holds', () => transfer(heldTransferClearId, '1'), 'ERF9997'],
    [
      'an order not yet approved',
      () => transfer(fixtureState().clears.find((e) => e.model.status === '3')!.model.id, '1'),
      'ERF9998',
    ],
  ])('refuses %s with %s', async (_, send, code) => {
    expect(at(await send(), 'errorCode')).toBe(code);
  });
});

it('never writes the plain payment password into the request log', async () => {
  await call('order/loanPay', { orderId: payable('0001'), payPwd: client.payPwd(payPassword) });
  const log = JSON.stringify(await client.dev.log());
  // Proves that the payment was logged at all; with an empty log the next check would pass without
  // testing anything. That check is a plain substring search over the whole log, so the same
  // digits in any field would fail it.
  expect(log).toContain('order/loanPay');
  expect(log).not.toContain(payPassword);
});
