/*
 * Checks the rows and title of a rate panel and the parameters of its detail request. Each case
 * fills a RateFlowRel with just the fields it needs, passes it to rateRows and flattens the result
 * to strings, so that a label and its value are compared together.
 */
import { describe, expect, it } from 'vitest';
import { RateFlowRel } from '@/records';
import type { PanelRow } from './OrderPanel.rules';
import { rateDetailParams, ratePanelTitle, rateRows } from './RateAdapter.rules';

const relation = (fields: Partial<RateFlowRel> = {}) => Object.assign(new RateFlowRel(), fields);
const pairs = (rows: readonly PanelRow[]) =>
  rows.map((row) => (row.kind === 'row' ? `${row.label}${row.value}` : row.kind));

describe('rateRows', () => {
  it('shows a salary relation with the employer, the rates as numbers and the bank account', () => {
    const rows = rateRows(
      relation({
        batchId: 'PL2026003180',
        businessTypeShow: '薪资保理',
        employerName: '中建三局',
        feeCollectTypeShow: '前置收取',
        graceDate: '3',
        graceRate: '0.05',
        operationType: '1',
        overdueRate: '0.001',
        procedureRate: '0.006',
        rateCycleShow: '按日计息',
        useRate: '0.0525',
        settleAccount: '31050161',
        settleAccountName: '沪融商业保理',
        settleAccountOpenBank: '建行浦东',
      }),
      '0',
      true,
    );
    // The whole list is compared, so order and both spaces count. Rates are fractions turned into
    // percentages: "0.0525" reads 5.25% and "0.05" reads 5.0%.
    expect(pairs(rows)).toEqual([
      'space',
      '订单号：PL2026003180',
      '保理业务类型：薪资保理',
      '用工企业名称：中建三局',
      '保理费收取方式：前置收取',
      '宽限期：3',
      '宽限期费率：5.0%',
      '操作类型：新增',
      '逾期费率：0.1%',
      '保理服务费率：0.6%',
      '利率计算周期：按日计息',
      '保理使用费率：5.25%',
      '建行账户号：31050161',
      '建行账户名：沪融商业保理',
      '建行开户支行名：建行浦东',
      'space',
    ]);
  });

  it.each([
    ['1', '保单验证比例：80.0%'],
    ['', '保单验证比例：80.0%'],
  ])('isSalary %j shows the policy check ratio in place of the employer', (isSalary, ratio) => {
    // employerName is set on purpose: its row must be missing because isSalary is not "0", not for
    // want of a name.
    const shown = pairs(rateRows(relation({ policyCheckRatio: 0.8, employerName: 'x' }), isSalary, false));
    expect(shown).toContain(ratio);
    expect(shown.some((text) => text.startsWith('用工企业名称：'))).toBe(false);
    expect(shown.some((text) => text.startsWith('建行'))).toBe(false);
  });

  it.each([
    ['2', '操作类型：修改'],
    ['3', '操作类型：'],
    [undefined, '操作类型：'],
  ])('operation type %j reads %j', (operationType, text) => {
    // On an array toContain looks for an equal element, so "操作类型：" matches only a row with an
    // empty value, not "操作类型：修改".
    expect(pairs(rateRows(relation({ operationType }), '0', false))).toContain(text);
  });

  it('shows missing values as nothing, missing and unreadable rates as "--", a missing account as "--"', () => {
    const shown = pairs(rateRows(relation({ graceRate: 'x', employerName: null }), '0', true));
    // arrayContaining checks just these rows, in any order. The account number falls back to "--"
    // but the account name to an empty text.
    expect(shown).toEqual(
      expect.arrayContaining([
        '订单号：',
        '用工企业名称：',
        '宽限期费率：--',
        '逾期费率：--',
        '建行账户号：--',
        '建行账户名：',
      ]),
    );
  });

  // The title's ASCII colon differs from the full-width one in the 订单号 row, so the two texts are
  // not interchangeable.
  it('titles the panel with an ASCII colon and asks for the flow by the task key', () => {
    expect(ratePanelTitle(relation({ batchId: 'PL1' }))).toBe('订单号:PL1');
    expect(ratePanelTitle(relation())).toBe('订单号:');
    expect(Object.fromEntries(rateDetailParams(undefined))).toEqual({ orderId: '' });
  });
});
