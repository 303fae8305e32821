/*
 * Checks the rules behind the settlement list and edit pages as plain functions, without
 * rendering. Settlements built with `testSettleDetail`, where line i belongs to order i, pass
 * through the amount checks, the header and card texts, the write-back and the request body. Both
 * amount checks give the same result shape, which `outcome` flattens so that one table row can
 * state it whole. Limits are tried at the exact value and one cent above it.
 */
import { describe, expect, it } from 'vitest';
import { writeParams } from '@/json';
import { testOrder } from '@/pages/common/testOrder';
import {
  canEditLine,
  headerLines,
  initialRefundText,
  orderCardRows,
  orderCards,
  refundCheck,
  repayAmountText,
  submitReviewParams,
} from './FinancingOrderListPage.rules';
import {
  canConfirm,
  editAmountCheck,
  editTarget,
  initialAmountText,
  stateCodeOf,
  stateTextOf,
  writeBack,
} from './FinancingOrderEditPage.rules';
import { lineSum } from './SettleAmounts';
import { testRepayLine, testSettleDetail } from './testClear';

/**
 * The default bank "0001" is the one whose refund is limited; the table passes "0002" and "0003"
 * to show banks without a limit.
 */
const online = (clearingAmount: number | undefined, repayAmount: number | undefined, repayBank = '0001') =>
  testSettleDetail({ clearOrder: { id: 'HK1', clearType: '1', clearingAmount, repayAmount, repayBank } });

/** A check as [passed, error, toast text or "", "long" or "short" or ""]. */
const outcome = (check: ReturnType<typeof refundCheck>) => [
  check.passed,
  check.error,
  check.toast?.text ?? '',
  check.toast === undefined ? '' : check.toast.long ? 'long' : 'short',
];

const overTransfer = '金额不能大于本次回款户划拨至保理户金额';
/**
 * Transfer less repayment; reported only when the amount is still within the transfer itself,
 * since that limit comes first.
 */
const overRest = '金额不能大于(本次回款户划拨至保理户金额-本次申请还款金额)';

describe('refund check', () => {
  // With 1000.3 and 800.1, plain floating point gives slightly less than 200.2 and would refuse
  // the limit itself, so the subtraction must be exact. A refund of 1000.01 on 1000 and 800 breaks
  // both limits and reports the transfer. Missing amounts count as 0: 1000 passes without a
  // repayment, 0.01 fails without a transfer.
  it.each<[string, ReturnType<typeof testSettleDetail>, string, (string | boolean)[]]>([
    [
      'an empty text fails without a limit test',
      online(100, 50),
      '',
      [false, '请输入金额', '请输入金额', 'short'],
    ],
    ['online, under both limits', online(1000.3, 800.1), '100.1', [true, '', '', '']],
    [
      'online, at the limit of transfer less repayment (exact: 1000.3 − 800.1)',
      online(1000.3, 800.1),
      '200.2',
      [true, '', '', ''],
    ],
    ['online, a cent above that limit', online(1000.3, 800.1), '200.21', [false, overRest, overRest, 'long']],
    [
      'online, above the transfer: that message first',
      online(1000, 800),
      '1000.01',
      [false, overTransfer, overTransfer, 'long'],
    ],
    ['online, at the transfer without repayment', online(1000, undefined), '1000', [true, '', '', '']],
    [
      'online, without amounts everything above 0 fails',
      online(undefined, undefined),
      '0.01',
      [false, overTransfer, overTransfer, 'long'],
    ],
    ['a trailing point reads as the whole number', online(100, 88), '12.', [true, '', '', '']],
    ['offline passes any text', online(100, 100, '0002'), '99999', [true, '', '', '']],
    ['another bank passes any text', online(100, 100, '0003'), '99999', [true, '', '', '']],
    ['without a settlement any text passes', testSettleDetail(), '1', [true, '', '', '']],
  ])('%s', (_name, data, text, expected) => {
    expect(outcome(refundCheck(data, text))).toEqual(expected);
  });

  // Bank "0001" opens on an empty field to be typed in; a missing bank is treated like "0002".
  it.each([
    ['0001', ''],
    ['0002', '0'],
    [undefined, '0'],
  ])('bank %s starts the field with %j', (repayBank, text) => {
    expect(initialRefundText(testSettleDetail({ clearOrder: { repayBank } }))).toBe(text);
  });
});

describe('header and cards', () => {
  // The order's own 1234.5 and the line's 100 feed two different rows of the same card, so a
  // mix-up of the sources would show.
  const order = testOrder({ id: 'RZ1', approveAmount: 50000, repayAmount: 1234.5 });
  // Two lines but one order, and the second line has neither an amount nor a known state code, so
  // its card shows the fallbacks.
  const data = testSettleDetail({
    clearOrder: { clearingAmount: 30000, repayAmount: 29100 },
    loanTotalAmount: 1234567.891,
    lines: [testRepayLine({ repayAmount: 100, isFinished: 'Y' }), testRepayLine({ isFinished: 'X' })],
    orders: [order],
  });

  it('the header counts the lines and writes the amounts without unit', () => {
    expect(headerLines(data).map(({ label, value, unit }) => `${label}${value}${unit}`)).toEqual([
      '总计：2笔融资订单',
      '融资放款金额：1,234,567.89元',
      '本次已从回款户划拨至保理户动账金额：30,000.00元',
      '本次申请还款金额：29,100.00元',
    ]);
  });

  it('an absent settlement shows 0 lines and "--" amounts, and no cards', () => {
    expect(headerLines(undefined).map(({ value }) => value)).toEqual(['0', '--', '--', '--']);
    expect(orderCards(undefined)).toEqual([]);
  });

  it('cards pair lines and orders by position; a line without order shows "--"', () => {
    const cards = orderCards(data);
    expect(cards.map((card) => card.order)).toEqual([order, undefined]);
    expect(orderCardRows(cards[0], false).map(({ label, value }) => [label, value])).toEqual([
      ['融资订单号', 'RZ1'],
      ['融资放款金额', '50,000.00元'],
      ['已回款金额', '1,234.50元'],
      ['本次申请还款金额', '100.00元'],
      ['申请还款状态', '完全还款'],
    ]);
    // Passing true puts "点击查看" in fifth place, before the state, so six rows come back instead of
    // five.
    expect(orderCardRows(cards[1], true).map(({ value }) => value)).toEqual([
      '--',
      '--',
      '--',
      '--',
      '点击查看',
      '--',
    ]);
  });

  it.each([
    ['B_JS', false],
    ['', true],
    [undefined, true],
  ])('bank type %s: "修改" active %s', (bankType, active) => {
    expect(canEditLine({ line: testRepayLine(), order: testOrder({ bankType }) })).toBe(active);
  });
});

describe('line sum', () => {
  // `toBe` wants the exact number, and 0.1 + 0.2 in plain floating point is 0.30000000000000004. A
  // missing amount counts as 0.
  it.each([
    [[0.1, 0.2], 0.3],
    [[1000, undefined, 0.01], 1000.01],
    [[], 0],
    [[19.99, 19.99, 19.99], 59.97],
  ])('%j sums to %s', (amounts, sum) => {
    expect(lineSum(amounts.map((repayAmount) => testRepayLine({ repayAmount })))).toBe(sum);
  });
});

describe('submission body', () => {
  // A whole amount gets ".0" and the others keep their own decimals without padding to two, unlike
  // the amounts on the cards; a missing one becomes "0.0", not null.
  it.each([
    [100, '100.0'],
    [1234.5, '1234.5'],
    [1234.56, '1234.56'],
    [0.1, '0.1'],
    [undefined, '0.0'],
  ])('the amount %s is sent as %j', (amount, text) => {
    expect(repayAmountText(amount)).toBe(text);
  });

  it('keeps every key and sends the refund exactly as typed', () => {
    const data = testSettleDetail({
      clearOrder: { id: 'HK202602140001', clearType: '1' },
      lines: [
        testRepayLine({ id: 'L1', isFinished: 'Y', repayAmount: 100 }),
        testRepayLine({ id: 'L2', isFinished: 'N' }),
        testRepayLine(),
      ],
    });
    // A missing id or state stays in the body as null instead of losing its key, and "12." keeps
    // its point because the typed text is sent, not its value.
    expect(writeParams(submitReviewParams(data, '12.'))).toBe(
      '{"list":[{"id":"L1","isFinished":"Y","repayAmount":"100.0"},{"id":"L2","isFinished":"N","repayAmount":"0.0"},{"id":null,"isFinished":null,"repayAmount":"0.0"}],"clearId":"HK202602140001","clearType":"1","settleAmount":"12."}',
    );
  });

  it('a settlement without lines or record sends an empty list and null keys', () => {
    expect(writeParams(submitReviewParams(undefined, '0'))).toBe(
      '{"list":[],"clearId":null,"clearType":null,"settleAmount":"0"}',
    );
  });
});

describe('order edit', () => {
  // Here the order's own `bankFlag` decides whether limits apply; the settlement below sets no
  // `repayBank`, which is what the refund check goes by.
  const onlineOrder = testOrder({ id: 'RZ1', bankType: '' }, { bankFlag: '0001' });
  /** The transfer 1000, the total 800 of which this line is 300. */
  const argsWith = (settleAmount: string, order = onlineOrder) => ({
    data: testSettleDetail({
      clearOrder: { clearingAmount: 1000, repayAmount: 800 },
      lines: [testRepayLine({ repayAmount: 500 }), testRepayLine({ repayAmount: 300, isFinished: 'N' })],
      orders: [testOrder(), order],
    }),
    index: 1,
    settleAmount,
  });
  const overSum = '还款金额与退还商户金额之和不能大于回款划拨的金额';

  // The other line takes 800 − 300 = 500, so a refund of 100 leaves a limit of 1000 − 500 − 100 =
  // 400, and an empty refund leaves 500. "100." reads as 100, so 400.01 fails there too.
  it.each<[string, ReturnType<typeof argsWith>, string, (string | boolean)[]]>([
    ['an empty text', argsWith('100'), '', [false, '请输入金额', '请输入金额', 'short']],
    ['the limit 1000 − 500 − 100 passes', argsWith('100'), '400', [true, '', '', '']],
    ['a cent above the limit', argsWith('100'), '400.01', [false, overSum, overSum, 'long']],
    ['an empty refund counts 0', argsWith(''), '500', [true, '', '', '']],
    ['a refund with a trailing point', argsWith('100.'), '400.01', [false, overSum, overSum, 'long']],
    [
      'above the transfer: that message first',
      argsWith('100'),
      '1000.01',
      [false, overTransfer, overTransfer, 'long'],
    ],
    [
      'an offline order takes any amount',
      argsWith('100', testOrder({}, { bankFlag: '0002' })),
      '99999',
      [true, '', '', ''],
    ],
    [
      'an order without auxiliary data takes any amount',
      argsWith('100', testOrder({}, null)),
      '99999',
      [true, '', '', ''],
    ],
  ])('%s', (_name, args, text, expected) => {
    expect(outcome(editAmountCheck(args, text))).toEqual(expected);
  });

  it('a missing settlement has no line and no order, and any amount passes', () => {
    const args = { index: 0, settleAmount: '' };
    expect(editTarget(args)).toEqual({ line: undefined, order: undefined });
    expect(outcome(editAmountCheck(args, '5'))).toEqual([true, '', '', '']);
  });

  // The text has no thousands separator: a filter such as `filterAmountInput` would cut "1,234.50"
  // down to "1".
  it.each([
    [1234.5, '1234.50'],
    [1234567, '1234567.00'],
    [undefined, ''],
  ])('the amount %s opens as %j', (repayAmount, text) => {
    expect(initialAmountText(testRepayLine({ repayAmount }))).toBe(text);
  });

  // Code to text and back is not lossless: "X" has no text, so it comes back as an empty code.
  it.each([
    ['Y', '完全还款', 'Y'],
    ['N', '部分还款', 'N'],
    ['', '', ''],
    [undefined, '', ''],
    ['X', '', ''],
  ])('the code %j opens as %j and confirms as %j', (code, text, back) => {
    expect(stateTextOf(code)).toBe(text);
    expect(stateCodeOf(stateTextOf(code))).toBe(back);
  });

  it('confirming writes the typed number and the state code into the shared line', () => {
    const args = argsWith('');
    // `editTarget` hands out the settlement's own line, not a copy, which is why the write shows
    // up in `args.data`.
    const { line } = editTarget(args);
    writeBack(line, '200.5', '完全还款');
    expect(args.data.orderRepayInfoList?.[1]).toMatchObject({ repayAmount: 200.5, isFinished: 'Y' });
    // A page opened without a settlement has no line, and confirming there must still work.
    expect(() => writeBack(undefined, '1', '')).not.toThrow();
  });

  it.each([
    ['B_JS', false],
    [undefined, true],
  ])('bank type %s: "确认修改" active %s', (bankType, active) => {
    expect(canConfirm(testOrder({ bankType }))).toBe(active);
  });
});
