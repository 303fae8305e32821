/*
 * Checks which rows an approval order panel gets, in what order and with which texts, and how the
 * panel is titled. Each case builds an order with testOrder, whose first argument overrides order
 * fields and whose second overrides the auxiliary record or, as null, removes it. The resulting
 * rows are reduced to their labels or to the value of one label and compared with literal texts.
 * The label groups declared at the top are shared by the cases on order and on visibility.
 */
import { describe, expect, it } from 'vitest';
import { OrderRepayInfoEntity } from '@/records';
import { testOrder } from '@/pages/common/testOrder';
import { orderPanelRows, orderPanelTitle } from './OrderPanel.rules';
import type { PanelRow } from './OrderPanel.rules';

/**
 * Titles and spaces are kept in the result, so one comparison covers the order of the whole body
 * and not just its value rows.
 */
const labels = (rows: readonly PanelRow[]) =>
  rows.map((row) => (row.kind === 'row' ? row.label : row.kind === 'title' ? row.text : '(space)'));
type ValueRow = Extract<PanelRow, { kind: 'row' }>;
/**
 * Gives undefined when no row has the label, which lets the cases below tell an absent row from
 * one that shows an empty text or "--".
 */
const valueOf = (rows: readonly PanelRow[], label: string) =>
  rows.find((row): row is ValueRow => row.kind === 'row' && row.label === label)?.value;

/**
 * Labels are compared exactly. In the groups below, the trailing space of "还款申请信息 " and the
 * missing colon of "本次申请还款金额" are part of the expected text.
 */
const ownFunds = [
  '折扣率：',
  '授信剩余额度：',
  '保理服务费率：',
  '保理使用费率：',
  '预期保理服务费：',
  '预期保理使用费：',
];
const signers = ['保理商合同签署人：', '保理商合同签署人手机号：'];
const ccb = ['保理服务费率-建行：', '建行贷款利率：', '建行放款账户：', '建行放款账户名：'];
const repayment = ['还款申请信息 ', '融资放款金额：', '已回款金额：', '本次申请还款金额', '申请还款状态：'];
/**
 * Kept out of the repayment group because it depends on the bank flag and the bank channel as well
 * as on flow number 5.
 */
const voucher = '线下还款凭证：';

describe('orderPanelRows', () => {
  it('draws the whole own-funds body of a signing task in order', () => {
    // Order type "1" brings the employer row without the insurance row, and isWeek "y" brings the
    // three daily-wage rows. Flow number 2 adds the signers but no repayment section, so the body
    // starts with the detail title.
    const order = testOrder({ orderType: '1' }, { isWeek: 'y' });
    expect(labels(orderPanelRows(order, undefined, 2))).toEqual([
      '融资明细信息 ',
      '业务领域：',
      '企业名称：',
      '融资申请审批金额：',
      '应收账款转让金额：',
      '融资起始时间：',
      '融资结束时间：',
      '利率计算方式：',
      ...ownFunds,
      ...signers,
      '保理收取方式：',
      '保理签约合同：',
      '所属银行：',
      '用工企业：',
      '融资订单属性：',
      '日结个人额度：',
      '考勤数据：',
      '融资收款户：',
      '(space)',
    ]);
  });

  // An empty bankType is not the same as an undefined one: "" gets neither the own-funds nor the
  // construction-bank rows. "B_JS" hides the voucher row even with flag "0002", and shows no
  // signers at flow number 5, since those rows belong to the own-funds branch.
  it.each([
    // type, bankType, bankFlag: which groups show
    [1, undefined, '0001', { own: true, signers: false, ccb: false, repay: false, voucher: false }],
    [2, undefined, '0001', { own: true, signers: true, ccb: false, repay: false, voucher: false }],
    [5, undefined, '0002', { own: true, signers: true, ccb: false, repay: true, voucher: true }],
    [5, undefined, '0001', { own: true, signers: true, ccb: false, repay: true, voucher: false }],
    [5, 'B_JS', '0002', { own: false, signers: false, ccb: true, repay: true, voucher: false }],
    [5, '', '0002', { own: false, signers: false, ccb: false, repay: true, voucher: true }],
    [2, 'B_OTHER', '0001', { own: false, signers: false, ccb: false, repay: false, voucher: false }],
    [1, 'B_JS', '0001', { own: false, signers: false, ccb: true, repay: false, voucher: false }],
  ] as const)('type %i, bankType %j, bankFlag %s', (type, bankType, bankFlag, shown) => {
    const shownLabels = labels(orderPanelRows(testOrder({ bankType }, { bankFlag }), undefined, type));
    // A group must be there completely or not at all: with only some of its labels shown, both has
    // and none are false and the case fails.
    const has = (group: readonly string[]) => group.every((label) => shownLabels.includes(label));
    const none = (group: readonly string[]) => group.every((label) => !shownLabels.includes(label));
    expect(shown.own ? has(ownFunds) : none(ownFunds)).toBe(true);
    expect(shown.signers ? has(signers) : none(signers)).toBe(true);
    expect(shown.ccb ? has(ccb) : none(ccb)).toBe(true);
    expect(shown.repay ? has(repayment) : none(repayment)).toBe(true);
    expect(shownLabels.includes(voucher)).toBe(shown.voucher);
    // The repayment section has to come first in the body. The voucher row, when shown, is sixth
    // and so outside this slice.
    if (shown.repay) expect(shownLabels.slice(0, 5)).toEqual(repayment);
  });

  it.each([
    ['y', true],
    ['Y', false],
    [undefined, false],
  ])('isWeek %j shows the daily-wage rows: %s', (isWeek, shown) => {
    // The daily limit is set in every case, so a missing row can only come from the flag, which is
    // compared with a lower-case "y".
    const rows = orderPanelRows(testOrder({}, { isWeek, dailyWageLimitAmt: 300 }), undefined, 1);
    expect(valueOf(rows, '日结个人额度：')).toBe(shown ? '300.00元/天' : undefined);
    expect(labels(rows).includes('考勤数据：')).toBe(shown);
  });

  it.each([
    ['2', '99', '非车险', true],
    ['2', undefined, '', true],
    ['2', '7', '--', true],
    ['1', '01', undefined, true],
    [undefined, '01', undefined, false],
  ])('orderType %j with policy %j shows the insurance %j', (orderType, policyType, insurance, employer) => {
    // policyType "01" is set for order types other than "2" to show that it is then ignored. The
    // employer name is left undefined so that a drawn row reads "--", while an absent row gives
    // undefined.
    const rows = orderPanelRows(
      testOrder({ orderType, policyType }, { employerName: undefined }),
      undefined,
      1,
    );
    expect(valueOf(rows, '险种：')).toBe(insurance);
    expect(valueOf(rows, '用工企业：')).toBe(employer ? '--' : undefined);
  });

  it('writes rates as numbers, dates without time, the bank by its flag and the receiving account', () => {
    // endDate is not set and must read as an empty text, whereas the missing discount rate reads
    // "--".
    const order = testOrder(
      {
        startDate: '2026-05-08T00:00:00',
        channelName: '薪资保理',
        orderTypeCN: '薪资融资',
        approveAmount: 186000,
      },
      { bankFlag: '0002', payAccount: '6222', procedureRate: '0.07', useRate: '0.1', rateCycle: '1' },
    );
    const rows = orderPanelRows(order, undefined, 1);
    expect(valueOf(rows, '保理服务费率：')).toBe('7.0%');
    expect(valueOf(rows, '保理使用费率：')).toBe('10.0%');
    expect(valueOf(rows, '折扣率：')).toBe('--');
    expect(valueOf(rows, '融资起始时间：')).toBe('2026-05-08');
    expect(valueOf(rows, '融资结束时间：')).toBe('');
    expect(valueOf(rows, '利率计算方式：')).toBe('按月计算');
    expect(valueOf(rows, '业务领域：')).toBe('薪资保理-薪资融资');
    expect(valueOf(rows, '融资申请审批金额：')).toBe('186,000.00元');
    expect(valueOf(rows, '所属银行：')).toBe('网商银行');
    expect(valueOf(rows, '融资收款户：')).toBe('网商银行(6222)');
  });

  it('draws without an auxiliary record', () => {
    // Flow number 5 is used so that the repayment section, too, has to cope with the null
    // auxiliary record. The receiving account joins a missing bank and an empty account into
    // "--()".
    const rows = orderPanelRows(testOrder({}, null), undefined, 5);
    expect(valueOf(rows, '利率计算方式：')).toBe('');
    expect(valueOf(rows, '保理服务费率：')).toBe('--');
    expect(valueOf(rows, '所属银行：')).toBe('--');
    expect(valueOf(rows, '融资收款户：')).toBe('--()');
    expect(labels(rows)).not.toContain(voucher);
  });

  // Shared by the first two cases. In the first, the order's 1200.5 and "Y" must win over the 2500
  // and "N" given here; in the second, the order has neither and these values show.
  const info = Object.assign(new OrderRepayInfoEntity(), { repayAmount: 2500, isFinished: 'N' });
  it.each([
    [
      'the order’s own values first',
      { currentRepayAmount: 1200.5, repayType: 'Y' },
      info,
      '1,200.50元',
      '完全还款',
    ],
    ['else the repayment line', {}, info, '2,500.00元', '部分还款'],
    ['"--" without either', {}, undefined, '--', '--'],
    ['"--" for an unknown kind', { repayType: 'X' }, undefined, '--', '--'],
  ])('repayment rows take %s', (_, fields, repayInfo, amount, kind) => {
    const rows = orderPanelRows(testOrder(fields), repayInfo, 5);
    expect(valueOf(rows, '本次申请还款金额')).toBe(amount);
    expect(valueOf(rows, '申请还款状态：')).toBe(kind);
  });

  it('links the three "点击查看" rows to what they open', () => {
    // Flag "0002" with flow number 5 brings the voucher row and isWeek "y" the attendance row; the
    // contract row needs no condition. The expected list follows the drawing order.
    const rows = orderPanelRows(testOrder({}, { bankFlag: '0002', isWeek: 'y' }), undefined, 5);
    expect(rows.filter((row) => row.kind === 'row' && row.tap !== undefined)).toEqual([
      { kind: 'row', label: '线下还款凭证：', value: '点击查看', tap: 'vouchers' },
      { kind: 'row', label: '保理签约合同：', value: '点击查看', tap: 'contract' },
      { kind: 'row', label: '考勤数据：', value: '点击查看', tap: 'dailyWage' },
    ]);
  });
});

describe('orderPanelTitle', () => {
  // Flow number 5 alone puts the order id in the title. A missing id leaves the text after the
  // colon empty instead of printing "undefined".
  it.each([
    [5, 'RZ1', '融资单号:RZ1'],
    [5, undefined, '融资单号:'],
    [1, 'RZ1', '融资详情'],
    [7, 'RZ1', '融资详情'],
  ])('type %i of order %s reads %s', (type, id, title) => {
    expect(orderPanelTitle(testOrder({ id }), type)).toBe(title);
  });
});
