// The payment-password envelope: the typed text leaves the device only RSA-encrypted under the
// payment key, as "payPwd", inside the body of one payment call.

import type { PaymentResult } from '@/core/api/ServiceCall';
import { settings } from '@/config/settings';
import { CryptoUtil } from '@/core/net/CryptoUtil';
import { ToastUtils } from '@/core/utils/ToastUtils';
import { releaseFocus } from '@/ui/focus';
import { paymentReaction } from './PaymentPassword.rules';
import type { PaymentCaller, PaymentReaction } from './PaymentPassword.rules';

export const PaymentPassword = {
  /** The text exactly as typed, encrypted under the payment key as Base64; undefined when that fails. */
  encrypt(text: string): string | undefined {
    try {
      return CryptoUtil.rsaEncrypt(text, settings().payPublicKey);
    } catch {
      return undefined;
    }
  },

  /**
   * Hides the keyboard, encrypts the password and sends the call built around it. Undefined when the
   * encryption failed: then nothing was sent.
   */
  async send(
    password: string,
    call: (payPwd: string) => Promise<PaymentResult>,
  ): Promise<PaymentResult | undefined> {
    releaseFocus();
    const payPwd = PaymentPassword.encrypt(password);
    if (payPwd === undefined) return undefined;
    return call(payPwd);
  },

  /** Shows the answer's toast and tells the caller whether to close and reload. */
  react(caller: PaymentCaller, result: PaymentResult): PaymentReaction {
    const reaction = paymentReaction(caller, result);
    if (reaction.toast !== undefined) ToastUtils.showShortCenter(reaction.toast);
    return reaction;
  },
};
