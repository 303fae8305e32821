/*
 * Drives the loan payment and offline repayment pages through clicks and typed text, from the
 * confirm button to the effect of the answer. The service calls are stubbed, while the password is
 * really encrypted under an RSA key made for the run. The pages are mounted without the page
 * stack, so closing is observed on the stubbed `popSeveral` or on the `close` prop instead of on
 * the screen.
 */
import { generateKeyPairSync } from 'node:crypto';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/nav/Navigator';
import { RELOAD } from '@/nav/routes';
import { setTestSettings } from '@/config/testSettings';
import { setSettingsForTests } from '@/config/settings';
import { ClearApi } from '@/core/api/ClearApi';
import { OrderApi } from '@/core/api/OrderApi';
import type { PaymentResult } from '@/core/api/ServiceCall';
import { testOrder } from '@/pages/common/testOrder';
import { PayPwdResultEntity } from '@/records';
import { DialogHost } from '@/ui/dialogs/DialogHost';
import { dialogStore } from '@/ui/dialogs/dialogStore';
import { deferred } from '../../../test/support/deferred';
import { toastLog } from '../../../test/support/toastLog';
import FinanceLoanPayPage from './FinanceLoanPayPage';
import OffLineRepayPage from './OffLineRepayPage';
import { testRepayOrder } from './testClear';

const { publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
const keyBase64 = publicKey.export({ type: 'spki', format: 'der' }).toString('base64');

// The settings must hold a usable key before a form is submitted: if encryption fails, `send`
// returns undefined and makes no payment call. The Base64 text is the DER form of the public key.
beforeAll(() => setTestSettings({ serverPublicKey: keyBase64, payPublicKey: keyBase64 }));
afterAll(() => setSettingsForTests(undefined));

const toasts = toastLog();

beforeEach(() => {
  // The restore after each test removes this stub, so it has to be set again before the next one.
  vi.spyOn(Navigator, 'popSeveral').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  act(() => dialogStore.reset());
});

const typeInto = (testId: string, text: string) =>
  fireEvent.change(screen.getByTestId(testId), { target: { value: text } });

describe('loan payment page', () => {
  // The caller passes in the promise, so it decides when the payment is answered. The password
  // field belongs to a dialog, which is why `DialogHost` is rendered beside the page.
  function openAndSubmit(answer: Promise<PaymentResult>) {
    const pay = vi.spyOn(OrderApi, 'loanPay').mockReturnValue(answer);
    const view = render(
      <>
        <FinanceLoanPayPage args={{ order: testOrder({ id: 'RZ1' }) }} close={() => undefined} />
        <DialogHost />
      </>,
    );
    fireEvent.click(screen.getByTestId('payment.loan.confirm'));
    typeInto('passwordDialog.field', '135790');
    fireEvent.click(screen.getByTestId('passwordDialog.submit'));
    return { pay, view };
  }

  // For the loan payment `closingCodes` lists ERF9998 alone, so ERF9997 leaves the dialog open. An
  // empty result has neither code nor message, which `paymentReaction` treats as a transport
  // failure without a toast.
  it.each<[string, PaymentResult, boolean]>([
    [
      'success closes the dialog, this page and the detail page with the reload result',
      { code: '0000' },
      true,
    ],
    ['"ERF9998" closes the same way', { code: 'ERF9998', message: '订单状态已变更' }, true],
    ['"ERF9997" keeps the dialog with the text', { code: 'ERF9997', message: '已转人工' }, false],
    ['a transport failure keeps it silently', {}, false],
  ])('%s', async (_label, result, closes) => {
    const answer = deferred<PaymentResult>();
    const { pay } = openAndSubmit(answer.promise);
    // The call runs: another "提交" sends nothing.
    fireEvent.click(screen.getByTestId('passwordDialog.submit'));
    expect(pay).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve(result));
    if (closes) {
      expect(screen.queryByTestId('passwordDialog')).toBeNull();
      expect(Navigator.popSeveral).toHaveBeenCalledWith([undefined, RELOAD]);
    } else {
      expect(screen.getByTestId<HTMLInputElement>('passwordDialog.field').value).toBe('135790');
      expect(Navigator.popSeveral).not.toHaveBeenCalled();
    }
  });

  // A page that slides out after a back press: PaymentPages.stack.test.tsx, on the real page stack.
  it('an answer arriving after the page has left closes no page beneath it', async () => {
    const answer = deferred<PaymentResult>();
    const { view } = openAndSubmit(answer.promise);
    view.unmount();
    await act(async () => answer.resolve({ code: '0000' }));
    // The toast reports the answer and still appears after the page has gone; the closing steps
    // are what depend on the page being shown.
    expect(toasts).toContain('提交成功！');
    expect(Navigator.popSeveral).not.toHaveBeenCalled();
  });
});

describe('offline repayment page', () => {
  async function open() {
    vi.spyOn(OrderApi, 'isSetPayPwd').mockResolvedValue(
      Object.assign(new PayPwdResultEntity(), { result: true }),
    );
    const reload = vi.spyOn(ClearApi, 'getClearList');
    const close = vi.fn();
    render(
      <OffLineRepayPage
        args={{ order: testRepayOrder({ id: 'HK1', clearType: '1', clearMode: '1' }) }}
        close={close}
      />,
    );
    // The form is absent until `isSetPayPwd` answers. This empty act lets the resolved promise be
    // handled; without it the fields typed into next would not exist yet.
    await act(async () => undefined);
    typeInto('payment.remark.field', '已到账');
    typeInto('payment.password', '135790');
    return { reload, close };
  }

  // Unlike the loan payment, the offline repayment also closes on ERF9997. ERF1001 is not among
  // its closing codes, so the page stays.
  it.each<[string, PaymentResult, boolean]>([
    ['success', { code: '0000' }, true],
    ['"ERF9997"', { code: 'ERF9997', message: '已转人工' }, true],
    ['"ERF9998"', { code: 'ERF9998', message: '状态已变更' }, true],
    ['another refusal', { code: 'ERF1001', message: '支付密码错误' }, false],
  ])(
    '%s: the page closes without reloading the settlement itself, or stays',
    async (_label, result, closes) => {
      const settle = vi.spyOn(ClearApi, 'settleSubmit').mockResolvedValue(result);
      const { reload, close } = await open();
      await act(async () => fireEvent.click(screen.getByTestId('payment.offlineRepay.confirm')));
      expect(settle).toHaveBeenCalledTimes(1);
      // The record was opened with mode "1", so the "2" sent here comes from the page's own
      // argument and not from the record.
      expect(settle.mock.calls[0][0].get('clearMode')).toBe('2');
      expect(close).toHaveBeenCalledTimes(closes ? 1 : 0);
      expect(reload).not.toHaveBeenCalled();
    },
  );
});
