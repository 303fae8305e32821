/*
 * Runs the order cards' row rules over one filled order and one empty order and compares what
 * comes out. The first table fixes labels, values and their sequence for the four card kinds; the
 * second fixes what the same rows show when nothing is set. The filled order also supplies the row
 * count that the empty one must match. The title text is checked apart from the rows, because it
 * is built by its own function.
 */
import { describe, expect, it } from 'vitest';
import { testOrder } from '@/pages/common/testOrder';
import { itemRows, titleText } from './OrderListCard.rules';
import type { OrderAdapterKind } from './OrderListCard.rules';

/**
 * The approved amount is 0 on purpose: it must show as "0.00元", not as the missing-value dash.
 * applyTime and createDate differ, so a card that reads the wrong one fails, and startDate carries
 * a time of day that the date-only row must drop.
 */
const fullOrder = testOrder({
  id: 'RZ202605061001',
  channelName: '薪易通',
  orderTypeCN: '薪资融资',
  companyName: '苏州恒远建设有限公司',
  applyTime: '2023-05-06T09:15:00.000',
  billAmount: 1234.5,
  approveAmount: 0,
  startDate: '2023-05-06T10:20:30.000',
  endDate: '2023-08-04',
  feeCollectTypeCN: '前置收取',
  signType: '2',
  statusCN: '待放款',
  expectUseFee: 88.8,
  expectProcedureFee: 6,
  createDate: '2023-05-06T10:20:30.000',
});

describe('order cards', () => {
  it.each<[OrderAdapterKind, [string, string][]]>([
    [
      'OrderAllAdapter',
      [
        ['业务领域', '薪易通-薪资融资'],
        ['企业名称', '苏州恒远建设有限公司'],
        ['应收账款转让金额', '1,234.50元'],
        ['融资审批放款金额', '0.00元'],
        ['保理费收取方式', '前置收取'],
        ['保理业务状态', '待放款'],
        ['提交时间', '2023-05-06 10:20:30'],
      ],
    ],
    [
      'OrderContractAdapter',
      [
        ['业务领域', '薪易通-薪资融资'],
        ['企业名称', '苏州恒远建设有限公司'],
        ['应收账款转让金额', '1,234.50元'],
        ['融资审批放款金额', '0.00元'],
        ['合同签约方式', '线下签署'],
        ['状态', '待放款'],
        ['提交时间', '2023-05-06 10:20:30'],
      ],
    ],
    [
      'LoanAdapter',
      [
        ['业务领域', '薪易通-薪资融资'],
        ['企业名称', '苏州恒远建设有限公司'],
        ['保理申请时间', '2023-05-06 09:15:00'],
        ['应收账款转让金额', '1,234.50元'],
        ['融资审批放款金额', '0.00元'],
        ['申请保理起始时间：', '2023-05-06'],
        ['申请保理截止时间：', '2023-08-04'],
        ['保理费收取方式', '前置收取'],
        ['预期保理使用费：', '88.80元'],
        ['预期保理服务费：', '6.00元'],
        ['状态', '待放款'],
      ],
    ],
    [
      'FinanceLoanAdapter',
      [
        ['业务领域', '薪易通-薪资融资'],
        ['企业名称', '苏州恒远建设有限公司'],
        ['保理申请时间', '2023-05-06 09:15:00'],
        ['应收账款转让金额', '1,234.50元'],
        ['融资审批放款金额', '0.00元'],
        ['申请保理起始时间：', '2023-05-06'],
        ['申请保理截止时间：', '2023-08-04'],
        ['订单状态', '待放款'],
        ['保理费收取方式', '前置收取'],
        ['预期保理使用费：', '88.80元'],
        ['预期保理服务费：', '6.00元'],
      ],
    ],
  ])('%s shows its rows in order', (kind, rows) => {
    // Comparing the whole array of pairs makes a moved, added or lost row fail as well as a wrong
    // value.
    expect(itemRows(kind, fullOrder).map(({ label, value }) => [label, value])).toEqual(rows);
  });

  it.each<[OrderAdapterKind, string]>([
    ['OrderAllAdapter', ''],
    ['OrderContractAdapter', '--'],
    ['LoanAdapter', '--'],
    ['FinanceLoanAdapter', '--'],
  ])('%s with every value missing: the fee-collection row shows "%s", the rest "--"', (kind, feeText) => {
    const rows = itemRows(kind, testOrder({}, null));
    expect(rows).toHaveLength(itemRows(kind, fullOrder).length);
    // Two different rules share this label: the OrderAllAdapter card falls back to empty text, the
    // loan cards to the dash. OrderContractAdapter has no such row, so its entry in the table is
    // not consulted.
    for (const { label, value } of rows) expect(value).toBe(label === '保理费收取方式' ? feeText : '--');
  });

  it.each([
    [{ id: 'RZ1' }, '订单编号 RZ1'],
    [{}, '订单编号 --'],
  ])('the title of %o is %s', (fields, text) => {
    expect(titleText(testOrder(fields))).toBe(text);
  });
});
