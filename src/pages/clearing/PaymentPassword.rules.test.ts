/*
 * Checks the toast, close and reload decisions of paymentReaction for the four payment callers
 * side by side. Each case gives one answer and four expected texts, and reactionText folds a
 * reaction into such a text so that a whole row compares at once.
 */
import { describe, expect, it } from 'vitest';
import type { PaymentResult } from '@/core/api/ServiceCall';
import { paymentReaction } from './PaymentPassword.rules';
import type { PaymentCaller } from './PaymentPassword.rules';

/**
 * The order fixes the columns of the table below: the first expected text belongs to "transfer",
 * the last to "offlineLoan".
 */
const callers: PaymentCaller[] = ['transfer', 'offlineRepay', 'loanPay', 'offlineLoan'];

/** The reaction as text: the toast (or "-"), then "close+reload", "close" or "stay". */
function reactionText(caller: PaymentCaller, result: PaymentResult): string {
  const { toast, close, reload } = paymentReaction(caller, result);
  // Only "transfer" can give "close+reload". With ERF9997 it closes and reloads, "offlineRepay"
  // just closes, and "loanPay" stays because its closing codes hold ERF9998 alone.
  const then = close ? (reload ? 'close+reload' : 'close') : 'stay';
  return `${toast ?? '-'} ${then}`;
}

describe('paymentReaction', () => {
  it.each<[string, PaymentResult, [string, string, string, string]]>([
    [
      'success',
      { code: '0000' },
      ['提交成功！ close+reload', '提交成功！ close', '提交成功！ close', '提交成功！ close'],
    ],
    [
      'held by the bank, closing for the clearing calls only',
      { code: 'ERF9997', message: '已转人工' },
      ['已转人工 close+reload', '已转人工 close', '已转人工 stay', '已转人工 stay'],
    ],
    [
      'state changed, closing for all',
      { code: 'ERF9998', message: '状态已变更' },
      ['状态已变更 close+reload', '状态已变更 close', '状态已变更 close', '状态已变更 close'],
    ],
    [
      'a wrong password',
      { code: 'ERF1001', message: '支付密码错误' },
      ['支付密码错误 stay', '支付密码错误 stay', '支付密码错误 stay', '支付密码错误 stay'],
    ],
    [
      'login expired: its message, and the input stays',
      { code: 'ERF0003', message: '登录已失效' },
      ['登录已失效 stay', '登录已失效 stay', '登录已失效 stay', '登录已失效 stay'],
    ],
    [
      'a refusal without a code',
      { code: undefined, message: '系统繁忙' },
      ['系统繁忙 stay', '系统繁忙 stay', '系统繁忙 stay', '系统繁忙 stay'],
    ],
    [
      'a refusal without a message never shows "undefined"',
      { code: 'ERF1001' },
      ['未知错误 stay', '未知错误 stay', '未知错误 stay', '未知错误 stay'],
    ],
    ['a transport failure: nothing more', {}, ['- stay', '- stay', '- stay', '- stay']],
  ])('%s', (_label, result, expected) => {
    expect(callers.map((caller) => reactionText(caller, result))).toEqual(expected);
  });
});
