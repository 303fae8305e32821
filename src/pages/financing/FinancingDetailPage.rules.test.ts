/*
 * Pins down the decision tables behind the order detail page: which buttons a step shows, which
 * are enabled, what a tap leads to and what each request contains. Bars are turned into short
 * texts so that a whole bar fits in one table row, and request bodies are compared as JSON text.
 * The last group covers the choice made after a reload, whose request is checked among the bodies.
 */
import { describe, expect, it } from 'vitest';
import { writeParams } from '@/json';
import { OrderListEntity } from '@/records';
import { reloadOutcome } from '@/pages/common/ReloadOutcome.rules';
import { testOrder } from '@/pages/common/testOrder';
import {
  accountInfoParams,
  actionBar,
  contractParamsBody,
  emptyReasonToast,
  orderActionParams,
  reloadParams,
  stepTypeOf,
} from './FinancingDetailPage.rules';
import type { BarItem } from '@/ui/ActionBar';
import type { BarAction } from './FinancingDetailPage.rules';

/** A bar as text: each button as label plus "+" (enabled) or "-", "|" for a gap, "‖" for a gap inside the next button's share. */
function barText(items: BarItem<BarAction>[] | undefined): string | undefined {
  // The optional chain covers `join` too, so a missing bar stays undefined and cannot be confused
  // with an empty one. Example: an enabled 融资终止, a joining gap and an enabled 催签 give "融资终止+ ‖
  // 催签+".
  return items
    ?.map((item) => {
      if (item.type === 'gap') return item.joinsNext === true ? '‖' : '|';
      return `${item.label}${item.enabled ? '+' : '-'}`;
    })
    .join(' ');
}

/**
 * Taken from the parameters of `testOrder`, so the tables accept exactly the order fields that the
 * helper does.
 */
type Fields = Parameters<typeof testOrder>[0];

describe('action bar', () => {
  // Columns: name, step, order fields, expected bar. At step 0 a missing status keeps 融资终止 enabled
  // while "00" disables it, so the two must not be merged into one number. At step 1, 发起审核 needs
  // an approved amount above 0 in these rows: 100 enables it at status "10", while 0 or no amount
  // does not. At step 2, a missing or empty signing mode leads to 登记, mode "1" to 创建合同 at 20 and
  // 22 and to 催签 at 23. The value "2O" ends in a letter, so it is no integer.
  it.each<[string, number, Fields, string | undefined, (string | null)?]>([
    ['step 0 of a new order', 0, { status: '10' }, '融资终止+'],
    ['step 0 while signing', 0, { status: '23' }, '融资终止+ ‖ 催签+'],
    ['step 0, status 37', 0, { status: '37' }, '融资终止+'],
    ['step 0, status 40 is past the end', 0, { status: '40' }, '融资终止-'],
    ['step 0, done', 0, { status: '00' }, '融资终止-'],
    ['step 0, abolished', 0, { status: '01' }, '融资终止-'],
    ['step 0, status missing counts as 0', 0, {}, '融资终止+'],
    ['step 0, a status that is no integer', 0, { status: '2x' }, '融资终止-'],
    [
      'step 1, new order with an approved amount',
      1,
      { status: '10', approveAmount: 100 },
      '审查修订+ | 发起审核+ | 融资驳回+ | 融资终止+',
    ],
    [
      'step 1, approved amount 0',
      1,
      { status: '10', approveAmount: 0 },
      '审查修订+ | 发起审核- | 融资驳回+ | 融资终止+',
    ],
    ['step 1, approved amount missing', 1, { status: '10' }, '审查修订+ | 发起审核- | 融资驳回+ | 融资终止+'],
    [
      'step 1, rejected by review',
      1,
      { status: '12', approveAmount: 100, orderType: '1' },
      '审查修订- | 发起审核- | 融资驳回+ | 融资终止+',
    ],
    ...(['3', '4', '5'].map((orderType) => [
      `step 1, order type ${orderType} cannot be rejected`,
      1,
      { status: '12', orderType },
      '审查修订- | 发起审核- | 融资驳回- | 融资终止+',
    ]) as [string, number, Fields, string][]),
    ['step 1, status 40', 1, { status: '40' }, '审查修订- | 发起审核- | 融资驳回- | 融资终止-'],
    ['step 2, to register (no signing mode)', 2, { status: '20' }, '登记+ | 创建合同- | 催签-'],
    [
      'step 2, to register (empty signing mode)',
      2,
      { status: '20', signType: '' },
      '登记+ | 创建合同- | 催签-',
    ],
    ['step 2, online at 20', 2, { status: '20', signType: '1' }, '登记- | 创建合同+ | 催签-'],
    ['step 2, online at 22', 2, { status: '22', signType: '1' }, '登记- | 创建合同+ | 催签-'],
    ['step 2, online at 21', 2, { status: '21', signType: '1' }, '登记- | 创建合同- | 催签-'],
    ['step 2, online at 23', 2, { status: '23', signType: '1' }, '登记- | 创建合同- | 催签+'],
    ['step 2, offline at 20', 2, { status: '20', signType: '2' }, '登记- | 创建合同- | 催签-'],
    ['step 2, online without status', 2, { signType: '1' }, '登记- | 创建合同- | 催签-'],
    ['step 2, online, status no integer', 2, { status: '2O', signType: '1' }, '登记- | 创建合同- | 催签-'],
    ['step 3, to loan', 3, { status: '30' }, '提交审核+'],
    ['step 3, rejected', 3, { status: '32' }, '提交审核-'],
  ])('%s', (_name, step, fields, bar) => {
    expect(barText(actionBar(step, testOrder(fields)))).toBe(bar);
  });

  // At step 4 the bank flag picks the second button: "0001" gives 放款确认, "0002" gives 线下放款, and
  // "0003" or no auxiliary record leaves only the gap. Bank type `B_JS` keeps the buttons but
  // disables them, as the row at status "33" shows for both.
  it.each<[string, Fields, string | undefined, string]>([
    ['online payment, to pay', { status: '36' }, '0001', '提交审核- | 放款确认+'],
    ['offline payment, to pay', { status: '36' }, '0002', '提交审核- | 线下放款+'],
    [
      'online payment, construction bank',
      { status: '36', bankType: 'B_JS' },
      '0001',
      '提交审核- | 放款确认-',
    ],
    [
      'offline payment, construction bank',
      { status: '36', bankType: 'B_JS' },
      '0002',
      '提交审核- | 线下放款-',
    ],
    ['to submit for finance review', { status: '33' }, '0001', '提交审核+ | 放款确认-'],
    ['to submit, construction bank', { status: '33', bankType: 'B_JS' }, '0002', '提交审核- | 线下放款-'],
    ['another bank flag', { status: '33' }, '0003', '提交审核+ |'],
    ['no auxiliary record', { status: '36' }, undefined, '提交审核- |'],
  ])('step 4, %s', (_name, fields, bankFlag, bar) => {
    // Null stands for an order without an auxiliary record, which is a different case from a
    // record with an unknown flag.
    const order = testOrder(fields, bankFlag === undefined ? null : { bankFlag });
    expect(barText(actionBar(4, order))).toBe(bar);
  });

  // Values just outside 0 to 4 and a fraction between two steps: a step must match exactly and is
  // not rounded or clamped.
  it.each([-1, 5, 1.5])('step type %s has no bar', (step) => {
    expect(actionBar(step, testOrder({ status: '10' }))).toBeUndefined();
  });

  // The same order object is changed between the calls, as a page does when it refills its record.
  // A bar cached per order would fail here.
  it('the enabled state follows the record as it is at each call', () => {
    const order = testOrder({ status: '10', approveAmount: 0 });
    expect(barText(actionBar(1, order))).toContain('发起审核-');
    order.approveAmount = 5000;
    expect(barText(actionBar(1, order))).toContain('发起审核+');
  });

  // Types 2 and 3 carry no confirm text in these rows; they are the two that `emptyReasonToast`
  // serves, as they ask for a reason. 催签 is type 4 at step 0 and at step 2 alike, while type 1 has
  // a different question at steps 1, 3 and 4.
  it.each([
    [0, '催签', { status: '23' }, { kind: 'order', type: 4, confirmText: '确认进行合同催签？' }],
    [0, '融资终止', { status: '10' }, { kind: 'order', type: 3 }],
    [1, '审查修订', { status: '10' }, { kind: 'push', route: '/syrianResultModify' }],
    [1, '发起审核', { status: '10' }, { kind: 'order', type: 1, confirmText: '确认提交审核？' }],
    [1, '融资驳回', { status: '10' }, { kind: 'order', type: 2 }],
    [2, '登记', { status: '20' }, { kind: 'push', route: '/contractRegisterPage' }],
    [2, '创建合同', { status: '20' }, { kind: 'contractParams' }],
    [2, '催签', { status: '23' }, { kind: 'order', type: 4, confirmText: '确认进行合同催签？' }],
    [3, '提交审核', { status: '30' }, { kind: 'order', type: 1, confirmText: '确认提交业务放款审核？' }],
    [4, '提交审核', { status: '33' }, { kind: 'order', type: 1, confirmText: '确认提交财务审核？' }],
  ])('step %s "%s" does %o', (step, label, fields, action) => {
    // The button is looked up by label. If the bar or the button is missing, `found` is undefined
    // and the match below fails.
    const found = actionBar(step, testOrder(fields))?.find(
      (item) => item.type === 'button' && item.label === label,
    );
    // Compares the action alone; the enabled state is covered by the bar tables.
    expect(found).toMatchObject({ action });
  });

  // The second button differs in kind, not just in label: 放款确认 first needs the account
  // information, 线下放款 goes straight to a route.
  it.each([
    ['0001', '放款确认', { kind: 'accountInfo' }],
    ['0002', '线下放款', { kind: 'push', route: '/offLineLoanPage' }],
  ])('step 4 with bank flag %s: "%s" does %o', (bankFlag, label, action) => {
    const found = actionBar(4, testOrder({ status: '36' }, { bankFlag }))?.find(
      (item) => item.type === 'button' && item.label === label,
    );
    expect(found).toMatchObject({ action });
  });
});

describe('arguments', () => {
  // A missing step type becomes 0, but -1 is passed on unchanged and then yields no bar.
  it.each([
    [{}, 0],
    [{ stepType: 3 }, 3],
    [{ stepType: -1 }, -1],
  ])('step type of %o is %s', (given, step) => {
    expect(stepTypeOf({ data: testOrder(), ...given })).toBe(step);
  });
});

describe('request bodies', () => {
  // Only the id is set, so anything else in the expected bodies comes from the arguments or from
  // constants.
  const order = testOrder({ id: 'RZ202601051001' });

  // An undefined reason is sent as an empty string, whereas three blanks are sent as three blanks:
  // the builder does not trim. The step goes out unchanged, 0 included.
  it.each([
    ['a submission at step 1', undefined, 1, '{"orderId":"RZ202601051001","reason":"","step":1}'],
    ['a submission at step 3', undefined, 3, '{"orderId":"RZ202601051001","reason":"","step":3}'],
    ['a submission at step 4', undefined, 4, '{"orderId":"RZ202601051001","reason":"","step":4}'],
    ['a termination at step 0', '资料不全', 0, '{"orderId":"RZ202601051001","reason":"资料不全","step":0}'],
    ['a reason of blanks is sent as typed', '   ', 1, '{"orderId":"RZ202601051001","reason":"   ","step":1}'],
    ['urge signing at step 2', undefined, 2, '{"orderId":"RZ202601051001","reason":"","step":2}'],
  ])('order action: %s', (_name, reason, step, body) => {
    expect(writeParams(orderActionParams(order, reason, step))).toBe(body);
  });

  // The key stays in the body with null; it is neither left out nor turned into an empty string.
  it('an order without id sends null', () => {
    expect(writeParams(orderActionParams(testOrder(), 'x', 1))).toBe(
      '{"orderId":null,"reason":"x","step":1}',
    );
  });

  // The reload asks for page 1 with a size of 1, narrowed by order id, which is why its answer is
  // judged by the first entry alone.
  it.each([
    ['reload', reloadParams(order), '{"currentPage":1,"pageSize":1,"orderId":"RZ202601051001"}'],
    [
      'contract template',
      contractParamsBody(order),
      '{"orderId":"RZ202601051001","finaSignMode":"1","fundSignMode":"1"}',
    ],
    ['account information', accountInfoParams(order), '{"orderId":"RZ202601051001"}'],
  ])('%s', (_name, params, body) => {
    expect(writeParams(params)).toBe(body);
  });

  // `as const` below keeps 2 and 3 as literal types, so they fit a parameter that accepts just
  // certain action numbers.
  it.each([
    [2, '请输入驳回原因！'],
    [3, '请输入终止原因！'],
  ] as const)('an empty reason of action %s says %s', (type, text) => {
    expect(emptyReasonToast(type)).toBe(text);
  });
});

describe('reload outcome', () => {
  const order = testOrder({ id: 'RZ1', status: '10' });
  // The answered orders have status "11" while the held order has "10", so a refill from the
  // answer can be told apart from the old record.
  const listOf = (...ids: (string | undefined)[]) =>
    Object.assign(new OrderListEntity(), { list: ids.map((id) => testOrder({ id, status: '11' })) });

  // A call without an answer is "failed", an answer without the order is "missing". Only the first
  // entry counts: with RZ2 before RZ1 the result is "missing" although RZ1 is in the list. An
  // entry without an id does not match either.
  it.each([
    ['a failed call', undefined, 'failed'],
    ['an answer without list', new OrderListEntity(), 'missing'],
    ['an empty list', listOf(), 'missing'],
    ['another order first', listOf('RZ2', 'RZ1'), 'missing'],
    ['a first order without id', listOf(undefined), 'missing'],
    ['the same order', listOf('RZ1'), 'refill'],
  ])('%s: %s', (_name, answer, kind) => {
    expect(reloadOutcome(order, answer).kind).toBe(kind);
  });

  it('refills from the answer’s first order', () => {
    const answer = listOf('RZ1');
    // `from` is the answered order with status "11"; handing back the held order would fail this
    // comparison.
    expect(reloadOutcome(order, answer)).toEqual({ kind: 'refill', from: answer.list?.[0] });
  });
});
