/*
 * Tests the rules behind the approved-amount revision without rendering the page. The groups
 * follow the page's own path: first the choices and texts taken from the order, then the checks
 * made on a tap, and last the body that is sent. Bodies are compared as written JSON text, so the
 * order of the keys and the difference between null and empty text count too.
 */
import { describe, expect, it } from 'vitest';
import { writeParams } from '@/json';
import type { FeeCollectChoice } from '@/pages/common/ListChoices.rules';
import { testOrder } from '@/pages/common/testOrder';
import {
  initialBankType,
  initialFeeChoice,
  initialTexts,
  isDailyWage,
  revisionBody,
  revisionFault,
} from './SyrianResultModify.rules';

/**
 * The key "2" appears twice on purpose, to show which of two equal keys is taken.
 */
const feeTypes: FeeCollectChoice[] = [
  { key: '1', value: '一次性收取' },
  { key: '2', value: '按月收取' },
  { key: '2', value: '按月收取（新）' },
];

describe('initial choices and texts', () => {
  // The search runs from the end of the list, so "2" finds index 2, not 1. Without a match the
  // result is an empty object, never undefined.
  it.each<[string, string | undefined, FeeCollectChoice]>([
    ['the last choice with the order key', '2', feeTypes[2]],
    ['a key no choice has', '9', {}],
    ['no key', undefined, {}],
  ])('fee collection: %s', (_name, feeCollectType, expected) => {
    expect(initialFeeChoice(feeTypes, testOrder({ feeCollectType }))).toEqual(expected);
  });

  // Undefined takes the first choice directly, while empty text reaches it through the search, as
  // that choice's key is empty. "B_XX" matches no key, leaving an empty choice whose value is
  // undefined.
  it.each<[string, string | undefined, string | undefined]>([
    ['no bank type is the own funds', undefined, '本机构'],
    ['an empty bank type is the own funds', '', '本机构'],
    ['the construction bank', 'B_JS', '建设银行'],
    ['an unknown type matches nothing', 'B_XX', undefined],
  ])('bank type: %s', (_name, bankType, value) => {
    expect(initialBankType(testOrder({ bankType })).value).toBe(value);
  });

  // The texts go into editable fields, so 123456.5 becomes "123456.50" with no thousands comma.
  // The null in the third case leaves the order without an auxiliary record.
  it.each<[string, Parameters<typeof testOrder>, { amount: string; dailyLimit: string }, boolean]>([
    [
      'amounts as #0.00 without grouping',
      [{ approveAmount: 123456.5 }, { dailyWageLimitAmt: 300, isWeek: 'y' }],
      { amount: '123456.50', dailyLimit: '300.00' },
      true,
    ],
    ['missing amounts are empty', [{}, {}], { amount: '', dailyLimit: '' }, false],
    ['no auxiliary record', [{ approveAmount: 1 }, null], { amount: '1.00', dailyLimit: '' }, false],
    ['"Y" is no daily-wage order', [{}, { isWeek: 'Y' }], { amount: '', dailyLimit: '' }, false],
  ])('%s', (_name, orderArgs, texts, dailyWage) => {
    const order = testOrder(...orderArgs);
    expect(initialTexts(order)).toEqual(texts);
    expect(isDailyWage(order)).toBe(dailyWage);
  });
});

describe('revision checks, in order', () => {
  // Both orders have 10000.50 applied and differ only in the daily-wage mark, which decides
  // whether the limit is checked.
  const daily = testOrder({ applyAmount: 10000.5 }, { isWeek: 'y' });
  const plain = testOrder({ applyAmount: 10000.5 }, { isWeek: 'n' });
  // The order of the checks shows in the result: "99999" with an empty limit breaks two rules and
  // reports the limit. The applied amount itself is allowed, one fen more is not. A missing
  // applied amount counts as 0, so even 0.01 is above it.
  it.each<[string, ReturnType<typeof testOrder>, string, string, string | undefined]>([
    ['empty amount', daily, '', '', '请填写审批金额'],
    ['zero amount', daily, '0.00', '100', '请填写审批金额'],
    ['"0." is zero', plain, '0.', '', '请填写审批金额'],
    ['daily limit empty', daily, '100', '', '请填写日结个人额度'],
    ['daily limit zero', daily, '100', '0', '请填写日结个人额度'],
    ['the daily limit is not checked on other orders', plain, '100', '', undefined],
    ['above the applied amount by a fen', plain, '10000.51', '', '审批金额不能大于申请金额'],
    ['equal to the applied amount', plain, '10000.50', '', undefined],
    ['"1." passes', plain, '1.', '', undefined],
    [
      'an amount above the applied one is checked after the daily limit',
      daily,
      '99999',
      '',
      '请填写日结个人额度',
    ],
    ['no applied amount refuses every amount', testOrder({}, {}), '0.01', '', '审批金额不能大于申请金额'],
  ])('%s', (_name, order, amount, limit, fault) => {
    expect(revisionFault(order, amount, limit)).toBe(fault);
  });

  it('compares exactly: 0.1 + 0.2 applied takes 0.30', () => {
    // The applied amount becomes a Decimal by way of its text "0.3", so "0.30" is equal to it, not
    // greater, and passes.
    expect(revisionFault(testOrder({ applyAmount: 0.3 }), '0.30', '')).toBeUndefined();
  });
});

describe('revision body', () => {
  it.each<[string, FeeCollectChoice, string]>([
    [
      'a chosen fee type',
      feeTypes[0],
      '{"approveAmount":"1000.00","feeCollectType":"1","orderId":"RZ1","dailyWageLimitAmt":""}',
    ],
    [
      'an unmatched fee type is an explicit null',
      {},
      '{"approveAmount":"1000.00","feeCollectType":null,"orderId":"RZ1","dailyWageLimitAmt":""}',
    ],
  ])('%s', (_name, fee, body) => {
    // The amount stays quoted text as typed, and an empty daily limit is sent as "" rather than
    // left out.
    expect(writeParams(revisionBody(testOrder({ id: 'RZ1' }), '1000.00', fee, ''))).toBe(body);
  });
});
