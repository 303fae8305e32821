/*
 * Checks which rows the order detail sections build, in which sequence, with which values and
 * links. Most cases start from JSON text, so parsing and row rules are tested together, and
 * absent, null and empty fields can be told apart; the others build an order directly. The row
 * functions return plain label, value and tap records, so nothing is rendered here. Visibility
 * comes first, then values, then the contract summary.
 */
import { describe, expect, it } from 'vitest';
import { readJson } from '@/json';
import type { JsonObject } from '@/json';
import { ApprovalOrderEntity } from '@/records';
import { testOrder } from '@/pages/common/testOrder';
import { contractOrderRows } from './ContractOrderPart.rules';
import { orderApproveRows } from './OrderApprovePart.rules';
import { orderInitRows } from './OrderInitPart.rules';
import type { LabelRow } from '@/pages/common/rows';
import type { SectionTap } from './SectionTap';

/** An order as the service sends it. */
const orderFromJson = (text: string) => ApprovalOrderEntity.fromJson(readJson(text) as JsonObject);
const labels = (rows: LabelRow<SectionTap>[]) => rows.map((row) => row.label);
/**
 * Yields undefined when no row has the label. Callers read it with "?.", so a row that has
 * vanished fails the value comparison instead of throwing.
 */
const valueOf = (rows: LabelRow<SectionTap>[], label: string) => rows.find((row) => row.label === label);

const payrollRows = ['用工企业：', '申请融资薪资明细'];
const policyRows = ['申请融资保单明细'];
const voucherRows = ['线下放款凭证', '线下还款凭证'];
const dailyWageRows = ['融资订单属性：', '日结个人额度：', '考勤数据：'];
/**
 * The sequence matters here, because this block is also spread into the exact label list of the
 * approval section. The other groups are only tested for presence.
 */
const bankBlock = [
  '预授信编号：',
  '保理服务费率-建行：',
  '建行贷款利率：',
  '建行放款账户：',
  '建行放款账户名：',
];
const feeBlock = ['保理服务费率：', '保理使用费率：', '预期保理服务费：', '预期保理使用费：'];

describe('section visibility', () => {
  // Each case names labels that must appear and labels that must not; an empty list adds no check
  // on its side. The bank cases differ finely: "B_JS" shows the bank block, null and an absent
  // field both show the fee block, and empty text shows neither.
  it.each([
    ['payroll order', '{"orderType":"1"}', [...payrollRows], ['申请融资保单明细', '险种：']],
    ['policy order', '{"orderType":"2"}', [...policyRows, '险种：'], payrollRows],
    ['other order type', '{"orderType":"3"}', [], [...payrollRows, ...policyRows, '险种：']],
    ['offline payment', '{"orderAuxiliary":{"bankFlag":"0002"}}', voucherRows, []],
    ['online payment', '{"orderAuxiliary":{"bankFlag":"0001"}}', [], voucherRows],
    ['daily-wage order', '{"orderAuxiliary":{"isWeek":"y"}}', dailyWageRows, []],
    ['"Y" is no daily-wage order', '{"orderAuxiliary":{"isWeek":"Y"}}', [], dailyWageRows],
    ['no auxiliary record', '{}', [], [...dailyWageRows, ...voucherRows]],
    ['construction bank', '{"bankType":"B_JS"}', bankBlock, feeBlock],
    ['bank type null', '{"bankType":null}', feeBlock, bankBlock],
    ['bank type absent', '{}', feeBlock, bankBlock],
    ['bank type empty text', '{"bankType":""}', [], [...bankBlock, ...feeBlock]],
  ])('%s', (_name, json, shown, hidden) => {
    const order = orderFromJson(json);
    // Both sections are joined because one condition can reach into each: a policy order adds its
    // detail link to the first section and '险种：' to the second.
    const all = [...labels(orderApproveRows(order)), ...labels(orderInitRows(order))];
    for (const label of shown) expect(all).toContain(label);
    for (const label of hidden) expect(all).not.toContain(label);
  });

  it('the facts section keeps its order with every optional row shown', () => {
    // Payroll and policy rows exclude each other, so the fullest list for this order type comes
    // from a payroll order with bank flag "0002" and the daily-wage mark "y".
    const order = testOrder({ orderType: '1' }, { bankFlag: '0002', isWeek: 'y' });
    expect(labels(orderApproveRows(order))).toEqual([
      '融资订单号',
      '外围系统流水号',
      '业务领域',
      '融资企业名称',
      '融资企业编号',
      '用工企业：',
      '所属银行',
      '融资订单创建时间',
      '申请融资金额',
      '申请融资薪资明细',
      '应收账款转让金额',
      '发票信息',
      '对账单信息',
      '合同信息',
      '融资起始日期',
      '融资结束日期',
      '其他附件',
      '线下放款凭证',
      '线下还款凭证',
      '历史信息',
      '融资申请原因',
      '融资订单属性：',
      '日结个人额度：',
      '考勤数据：',
    ]);
  });

  it('the approval section keeps its order (construction bank, policy order)', () => {
    // The policy row must come directly before the bank block, and the four fee rows must be
    // absent, since this is an exact comparison.
    expect(labels(orderInitRows(testOrder({ orderType: '2', bankType: 'B_JS' })))).toEqual([
      '授信剩余额度：',
      '折扣率：',
      '保理费收取方式：',
      '融资审批放款金额：',
      '利率计算方式：',
      '险种：',
      ...bankBlock,
      '融资状态：',
      '更新时间：',
      '放款时间：',
      '融资合同',
      '融资收款户：',
    ]);
  });
});

describe('section values', () => {
  it('links open the documents of their kind', () => {
    const rows = orderApproveRows(testOrder({ orderType: '2' }, { bankFlag: '0002', isWeek: 'y' }));
    // Keeping only rows with a tap means the comparison also proves that no other row of this
    // order is a link. The file types do not follow the display sequence: '对账单信息' opens type 2 and
    // stands before '合同信息' with type 1.
    const taps = rows.filter((row) => row.tap !== undefined).map((row) => [row.label, row.value, row.tap]);
    expect(taps).toEqual([
      ['申请融资保单明细', '点击查看', { kind: 'attachment' }],
      ['发票信息', '点击查看', { kind: 'files', fileType: '0' }],
      ['对账单信息', '点击查看', { kind: 'files', fileType: '2' }],
      ['合同信息', '点击查看', { kind: 'files', fileType: '1' }],
      ['其他附件', '点击查看', { kind: 'files', fileType: '3' }],
      ['线下放款凭证', '点击查看', { kind: 'files', fileType: '5' }],
      ['线下还款凭证', '点击查看', { kind: 'files', fileType: '6' }],
      ['历史信息', '点击查看', { kind: 'history' }],
      ['考勤数据：', '点击查看', { kind: 'dailyWage' }],
    ]);
  });

  // The cases sit on the edges of a range: "10" and "19" give the dash, while the neighbours "09"
  // and "20" give the link. A missing status and "1x", which is not a number, also give the link.
  it.each([
    ['15', '--', false],
    ['10', '--', false],
    ['19', '--', false],
    ['20', '点击查看', true],
    ['09', '点击查看', true],
    [undefined, '点击查看', true],
    ['1x', '点击查看', true],
  ])('status %s: the contract row shows %s', (status, value, links) => {
    const row = valueOf(orderInitRows(testOrder({ status })), '融资合同');
    expect(row?.value).toBe(value);
    // A row that did not exist would count as having no link here; the value check above rules
    // that out.
    expect(row?.tap !== undefined).toBe(links);
  });

  // The text is the bank name followed by the account in brackets, and the brackets stay when the
  // account is missing, hence "--()". A filled bankFlagShow wins over the name derived from
  // bankFlag, as the third case shows with flag "0002".
  it.each([
    ['an order with nothing filled', '{}', '--()'],
    ['bank flag and account', '{"orderAuxiliary":{"bankFlag":"0001","payAccount":"6222"}}', '齐商银行(6222)'],
    ['a shown bank name', '{"orderAuxiliary":{"bankFlagShow":"建设银行","bankFlag":"0002"}}', '建设银行()'],
  ])('receiving account of %s: %s', (_name, json, value) => {
    expect(valueOf(orderInitRows(orderFromJson(json)), '融资收款户：')?.value).toBe(value);
  });

  // A missing time gives empty text in this section, unlike the creation time in the facts
  // section, which gives the dash. Present values lose the "T" and any fraction of a second.
  it.each([
    ['a missing update and loan time show an empty value', '{}', '', ''],
    [
      'date-times are cut',
      '{"updateDate":"2026-02-03T10:11:12.000","loanTime":"2026-02-04T08:00:00"}',
      '2026-02-03 10:11:12',
      '2026-02-04 08:00:00',
    ],
  ])('%s', (_name, json, updated, loaned) => {
    const rows = orderInitRows(orderFromJson(json));
    expect(valueOf(rows, '更新时间：')?.value).toBe(updated);
    expect(valueOf(rows, '放款时间：')?.value).toBe(loaned);
  });

  // A missing cycle and an unknown one are kept apart: undefined gives empty text, "7" gives the
  // dash.
  it.each([
    ['0', '按年计算'],
    ['1', '按月计算'],
    ['2', '按日计算'],
    [undefined, ''],
    ['7', '--'],
  ])('rate cycle %s shows %s', (rateCycle, text) => {
    expect(valueOf(orderInitRows(testOrder({}, { rateCycle })), '利率计算方式：')?.value).toBe(text);
  });

  // "01" is the one code here shown as '车险', while "99" falls to '非车险'. The JSON number 2 in place
  // of text shows the same dash as a missing type.
  it.each([
    ['{"orderType":"2","policyType":"01"}', '车险'],
    ['{"orderType":"2","policyType":"99"}', '非车险'],
    ['{"orderType":"2"}', '--'],
    ['{"orderType":"2","policyType":2}', '--'],
  ])('policy type of %s shows %s', (json, text) => {
    expect(valueOf(orderInitRows(orderFromJson(json)), '险种：')?.value).toBe(text);
  });

  // The fraction 0.0525 times 100 shows as "5.25%". "3.65%" already carries its sign and cannot be
  // read as a number; it must cost only its own row, because all rows are built in one call and an
  // exception would lose the whole section.
  it('a rate that is no decimal number shows "--" and leaves the other rows', () => {
    const rows = orderInitRows(
      orderFromJson(
        '{"bankType":"B_JS","orderAuxiliary":{"depositRate":"0.0525","partyFundingRate":"3.65%"}}',
      ),
    );
    expect(valueOf(rows, '保理服务费率-建行：')?.value).toBe('5.25%');
    expect(valueOf(rows, '建行贷款利率：')?.value).toBe('--');
  });

  // The mark "y" is needed in both cases, or the row would not exist. Without an amount the dash
  // stands alone, with no unit after it.
  it.each([
    ['{"orderAuxiliary":{"isWeek":"y","dailyWageLimitAmt":300}}', '300.00元/天'],
    ['{"orderAuxiliary":{"isWeek":"y"}}', '--'],
  ])('daily limit of %s: %s', (json, text) => {
    expect(valueOf(orderApproveRows(orderFromJson(json)), '日结个人额度：')?.value).toBe(text);
  });

  it('the facts of a missing order show "--"', () => {
    const rows = orderApproveRows(orderFromJson('{}'));
    for (const label of [
      '融资订单号',
      '外围系统流水号',
      '业务领域',
      '所属银行',
      '融资订单创建时间',
      '融资申请原因',
    ])
      expect(valueOf(rows, label)?.value).toBe('--');
  });
});

describe('contract summary', () => {
  it.each([
    ['1', true, '线上签署', '点击查看'],
    ['2', false, '线下签署', '未创建'],
    [undefined, false, '线下签署', '未创建'],
  ])('sign type %s, contract %s', (signType, hasContract, signing, preview) => {
    const rows = contractOrderRows(testOrder({ signType }), hasContract);
    // The count is the same with and without a contract: the preview row stays and changes only
    // its text and tap.
    expect(rows).toHaveLength(11);
    expect(valueOf(rows, '签署方式')?.value).toBe(signing);
    // toEqual treats an undefined property as absent, so a row carrying tap: undefined would match
    // the second form too.
    expect(valueOf(rows, '预览合同')).toEqual(
      hasContract
        ? { label: '预览合同', value: preview, tap: { kind: 'contract' } }
        : { label: '预览合同', value: preview },
    );
  });
});
