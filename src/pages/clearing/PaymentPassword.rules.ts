// How the payment screens react to a payment call's answer, and their messages for an empty password.

import type { PaymentResult } from '@/core/api/ServiceCall';

/**
 * The four payment screens: the transfer of the clearing and settlement details, the offline
 * repayment, the loan payment and the offline loan.
 */
export type PaymentCaller = 'transfer' | 'offlineRepay' | 'loanPay' | 'offlineLoan';

const PAYMENT_SUCCESS_TOAST = '提交成功！';
/** The empty-password message of the password dialog. */
export const DIALOG_EMPTY_PASSWORD = '请输入密码！';
/** The empty-password message of the offline pages' own field. */
export const FIELD_EMPTY_PASSWORD = '请输入支付密码！';
/** A refusal that came without a message. */
const NO_MESSAGE = '未知错误';

/** The refusal codes that end a payment screen like a success does. */
const closingCodes: Record<PaymentCaller, readonly string[]> = {
  transfer: ['ERF9997', 'ERF9998'],
  offlineRepay: ['ERF9997', 'ERF9998'],
  loanPay: ['ERF9998'],
  offlineLoan: ['ERF9998'],
};

export interface PaymentReaction {
  /** The centred short toast; none after a transport failure, which the pipeline has reported. */
  readonly toast?: string;
  /** The caller's closing steps run; otherwise the dialog or page stays with its input. */
  readonly close: boolean;
  /** The record is reloaded after closing (the detail pages' transfer). */
  readonly reload: boolean;
}

/** What the caller does with a payment answer. */
export function paymentReaction(caller: PaymentCaller, result: PaymentResult): PaymentReaction {
  const { code, message } = result;
  if (code === undefined && message === undefined) return { close: false, reload: false };
  const close = code === '0000' || (code !== undefined && closingCodes[caller].includes(code));
  return {
    toast: code === '0000' ? PAYMENT_SUCCESS_TOAST : (message ?? NO_MESSAGE),
    close,
    reload: close && caller === 'transfer',
  };
}
