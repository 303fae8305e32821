/*
 * Checks the button and row rules of the clearing and settlement detail pages as plain functions,
 * without rendering anything. Each case builds a record with `testRepayOrder`, passes it with a
 * step to a rule, and compares a shortened form of the result: `faces` turns a button bar into
 * texts such as "清分+", and `rowsOf` turns rows into label, value and link name. The tables
 * together pin how step, status, bank, mode and amount decide what a user may do.
 */
import { describe, expect, it } from 'vitest';
import type { RepayOrderModel } from '@/records';
import type { BarItem } from '@/ui/ActionBar';
import { clearDetailButtons, clearDetailRows } from './ClearDetailPage.rules';
import { settleDetailButtons, settleDetailRows } from './SettleDetailPage.rules';
import { testRepayOrder } from './testClear';

/** The row as label plus "+" (active) or "-", and "|" for a gap, left to right. */
const faces = <A>(items: BarItem<A>[] | undefined) =>
  items?.map((item) => (item.type === 'gap' ? '|' : `${item.label}${item.enabled ? '+' : '-'}`));

/**
 * A case names just the fields its rule depends on. `toJson` is left out because it is a method,
 * not a value a case would set.
 */
type Fields = Partial<Omit<RepayOrderModel, 'toJson'>>;

describe('clearing detail buttons', () => {
  // At step 1 "清分" needs status "3", while "驳回" is also open at "7". At step 2 "划款" needs both a
  // fitting status ("5" or "2") and an amount above zero: 0.01 is enough, whereas 0, a missing
  // amount and -1 grey it, and 120.5 does not help at status "4". Step 3 gives undefined, meaning
  // no bar at all rather than a greyed one.
  it.each<[number, Fields, string[] | undefined]>([
    [1, { status: '3' }, ['清分+', '|', '驳回+']],
    [1, { status: '7' }, ['清分-', '|', '驳回+']],
    [1, { status: '5' }, ['清分-', '|', '驳回-']],
    [1, {}, ['清分-', '|', '驳回-']],
    [2, { status: '5', settleAmount: 0.01 }, ['划款+']],
    [2, { status: '2', settleAmount: 120.5 }, ['划款+']],
    [2, { status: '5', settleAmount: 0 }, ['划款-']],
    [2, { status: '5' }, ['划款-']],
    [2, { status: '5', settleAmount: -1 }, ['划款-']],
    [2, { status: '4', settleAmount: 120.5 }, ['划款-']],
    [3, { status: '3' }, undefined],
  ])('step %s, %j: %j', (step, fields, expected) => {
    expect(faces(clearDetailButtons(step, testRepayOrder(fields)))).toEqual(expected);
  });
});

describe('settlement detail buttons', () => {
  // `isForce` "1" takes away the sending back alone: at status "3" the submit stays active beside
  // a greyed "驳回".
  it.each<[string, Fields, string[]]>([
    ['status 3 may be submitted and sent back', { status: '3', isForce: '0' }, ['提交审核+', '|', '驳回+']],
    ['a forced status 3 may not be sent back', { status: '3', isForce: '1' }, ['提交审核+', '|', '驳回-']],
    ['status 7 may only be sent back', { status: '7' }, ['提交审核-', '|', '驳回+']],
    ['a forced status 7 allows nothing', { status: '7', isForce: '1' }, ['提交审核-', '|', '驳回-']],
    ['status 4 allows nothing', { status: '4' }, ['提交审核-', '|', '驳回-']],
  ])('step 1: %s', (_name, fields, expected) => {
    expect(faces(settleDetailButtons(1, testRepayOrder(fields)))).toEqual(expected);
  });

  // The columns after the name are mode, bank, refund amount and expected bar. Bank "0002" settles
  // the label before the mode is looked at; with "0001" the mode decides. In mode 3 an amount of
  // exactly 0 gives "还款确认", but 0.01 and a missing amount both give "划款". A negative amount keeps
  // the slot and greys it. An empty array means the step has a bar with nothing in it, unlike the
  // undefined of an unknown step.
  it.each<[string, string | undefined, string | undefined, number | undefined, string[]]>([
    ['mode 1 online', '1', '0001', 0, ['划款+']],
    ['mode 1 online, a refund', '1', '0001', 120.5, ['划款+']],
    ['mode 3 online without refund confirms the repayment', '3', '0001', 0, ['还款确认+']],
    ['mode 3 online with a refund transfers', '3', '0001', 120.5, ['划款+']],
    ['mode 3 online without amount transfers, null counting 0', '3', '0001', undefined, ['划款+']],
    ['mode 3 online, a cent', '3', '0001', 0.01, ['划款+']],
    ['offline whatever the mode', '2', '0002', 0, ['线下还款+']],
    ['offline, mode 1', '1', '0002', undefined, ['线下还款+']],
    ['mode 2 online shows nothing', '2', '0001', 0, []],
    ['no bank shows nothing', '1', undefined, 0, []],
    ['a negative refund greys the slot', '3', '0001', -1, ['划款-']],
    ['a negative refund greys the offline slot', '1', '0002', -1, ['线下还款-']],
  ])('step 2, status 5: %s', (_name, clearMode, repayBank, settleAmount, expected) => {
    const model = testRepayOrder({ status: '5', clearMode, repayBank, settleAmount });
    expect(faces(settleDetailButtons(2, model))).toEqual(expected);
  });

  // The bank alone keeps the label "线下还款" here; the status only switches it on or off, and a
  // missing status counts as off.
  it.each([
    ['2', ['线下还款+']],
    ['4', ['线下还款-']],
    ['6', ['线下还款-']],
    [undefined, ['线下还款-']],
  ])('step 2, offline in status %s: %j', (status, expected) => {
    expect(faces(settleDetailButtons(2, testRepayOrder({ status, repayBank: '0002' })))).toEqual(expected);
  });

  it.each([
    ['transfer', '1', '0001'],
    ['transfer', '3', '0001'],
    ['offlineRepay', '1', '0002'],
  ])('the slot runs %s (mode %s, bank %s)', (action, clearMode, repayBank) => {
    // The amount of 1 matters for mode 3: with 0 the slot would be "还款确认" instead of the transfer.
    const model = testRepayOrder({ status: '5', clearMode, repayBank, settleAmount: 1 });
    expect(settleDetailButtons(2, model)?.map((item) => item.type === 'button' && item.action)).toEqual([
      action,
    ]);
  });

  it('no buttons at another step', () => {
    // Status "3" would light the submit at step 1, so the missing bar comes from the step and not
    // from the status.
    expect(settleDetailButtons(0, testRepayOrder({ status: '3' }))).toBeUndefined();
  });
});

/**
 * A row without a link becomes a pair and a link row a triple, so the tables below also pin which
 * rows can be tapped.
 */
const rowsOf = (rows: { label: string; value: string; tap?: string }[]) =>
  rows.map(({ label, value, tap }) => (tap === undefined ? [label, value] : [label, value, tap]));

describe('detail rows', () => {
  // One record serves all four tables, so their differences come from the page and the step alone.
  // The three amounts differ on purpose for the checks: a row reading the wrong field would show
  // 98,765.40, 1,200.00 or 30.25 in the wrong place.
  const full = testRepayOrder({
    id: 'QF202606200006',
    clearTypeShow: '资金清分',
    companyCode: 'E2003',
    companyName: '杭州立信劳务派遣有限公司',
    channelCode: 'CH03',
    channelName: '劳务通',
    channelOrderId: 'QS20260620501678',
    clearingAmount: 98765.4,
    repayAmount: 1200,
    settleAmount: 30.25,
    createDate: '2026-06-20T11:25:00.000',
    remark: '季度保费回款清分',
    statusShow: '审核完成',
  });

  // The same id is labelled "还款单号" at step 1 and "资金清分单号" at step 2. The reason and the history
  // link appear at step 1 only, the outside serial number at step 2 only.
  it.each<[string, number, (string | undefined)[][]]>([
    [
      'clearing, step 1',
      1,
      [
        ['还款单号', 'QF202606200006'],
        ['清分类型', '资金清分'],
        ['企业编号-企业名称', 'E2003-杭州立信劳务派遣有限公司'],
        ['申请清分金额', '98,765.40元'],
        ['申请清分的银行流水', '点击查看', 'bankFlows'],
        ['申请结算时间', '2026-06-20 11:25:00'],
        ['资金清分申请原因', '季度保费回款清分'],
        ['清分状态', '审核完成'],
        ['历史审核', '点击查看', 'history'],
      ],
    ],
    [
      'clearing, step 2',
      2,
      [
        ['资金清分单号', 'QF202606200006'],
        ['企业名称', '杭州立信劳务派遣有限公司'],
        ['外围系统流水号', 'QS20260620501678'],
        ['申请清分金额', '98,765.40元'],
        ['申请清分的银行流水', '点击查看', 'bankFlows'],
        ['申请清分时间', '2026-06-20 11:25:00'],
        ['清分状态', '审核完成'],
      ],
    ],
  ])('%s', (_name, step, rows) => {
    expect(rowsOf(clearDetailRows(step, full))).toEqual(rows);
  });

  // The steps differ in one row: step 1 shows the company name alone, step 2 joins the channel's
  // name, not its code, to it.
  it.each<[string, number, (string | undefined)[][]]>([
    [
      'settlement, step 1',
      1,
      [
        ['还款单号', 'QF202606200006'],
        ['融资单号列表', '点击查看', 'orderList'],
        ['企业名称', '杭州立信劳务派遣有限公司'],
        ['申请结算时间', '2026-06-20 11:25:00'],
        ['本次回款户划拨至保理户金额', '98,765.40元'],
        ['本次申请还款金额', '1,200.00元'],
        ['退还商户金额', '30.25元'],
        ['结算状态', '审核完成'],
      ],
    ],
    [
      'settlement, step 2',
      2,
      [
        ['还款单号', 'QF202606200006'],
        ['融资单号列表', '点击查看', 'orderList'],
        ['业务领域-企业', '劳务通-杭州立信劳务派遣有限公司'],
        ['申请结算时间', '2026-06-20 11:25:00'],
        ['本次回款户划拨至保理户金额', '98,765.40元'],
        ['本次申请还款金额', '1,200.00元'],
        ['退还商户金额', '30.25元'],
        ['结算状态', '审核完成'],
      ],
    ],
  ])('%s', (_name, step, rows) => {
    expect(rowsOf(settleDetailRows(step, full))).toEqual(rows);
  });

  // A missing value does not look the same everywhere. Two missing texts joined leave the bare
  // "-", most single values fall back to "--", and the settlement's status stays empty where the
  // clearing's shows "--". Link rows keep "点击查看" whatever the record holds.
  it.each([
    [
      'clearing, step 1',
      clearDetailRows(1, testRepayOrder()),
      ['', '--', '-', '--', '点击查看', '--', '--', '--', '点击查看'],
    ],
    [
      'clearing, step 2',
      clearDetailRows(2, testRepayOrder()),
      ['', '--', '--', '--', '点击查看', '--', '--'],
    ],
    [
      'settlement, step 2',
      settleDetailRows(2, testRepayOrder()),
      ['', '点击查看', '-', '--', '--', '--', '--', ''],
    ],
  ])('a bare record, %s: no "null", "--" or "" as each row says', (_name, rows, values) => {
    expect(rows.map((row) => row.value)).toEqual(values);
  });
});
