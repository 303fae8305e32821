/*
 * Checks the request bodies and the card rows of two paged lists, the bank flows and the approval
 * history. The bodies are compared as written JSON, which fixes key order and the null for a
 * missing argument as well as the values. The rows are compared as label and value pairs, so their
 * order on the card counts too.
 */
import { describe, expect, it } from 'vitest';
import { writeParams } from '@/json';
import { ClearBankFLow, WkOrderTask } from '@/records';
import { bankFlowListParams, bankFlowRows } from './ClearBankFlowListPage.rules';
import { historyListParams, historyRows } from './WorkFlowHistoryPage.rules';

describe('bank flows', () => {
  it.each([
    [
      { finaCompanyCode: 'E2003', channelCode: 'CH03', clearId: 'QF1' },
      2,
      '{"currentPage":2,"pageSize":10,"finaCompanyCode":"E2003","channelCode":"CH03","clearId":"QF1"}',
    ],
    [{}, 1, '{"currentPage":1,"pageSize":10,"finaCompanyCode":null,"channelCode":null,"clearId":null}'],
  ])('%j, page %s: %s', (args, page, body) => {
    // The page size is fixed at 10 while the page number varies. The second case passes no
    // arguments and expects the three keys to stay in the body as null rather than drop out.
    expect(writeParams(bankFlowListParams(args, page, 10))).toBe(body);
  });

  it("a flow's card", () => {
    const flow = Object.assign(new ClearBankFLow(), {
      companyName: '杭州立信劳务派遣有限公司',
      bankFlow: 'B2026062000880001',
      transType: '2',
      bankPayAccount: '6217001180012345678',
      payAccountName: '杭州立信劳务派遣有限公司',
      bankRecAccount: '31050161373600000888',
      bankAmount: 12345.6,
      bankTransTime: '2022-05-01T10:20:30.000',
    });
    // Two values change on their way to the card: 12345.6 gains grouping, a second decimal and the
    // unit, and the time loses its "T" and its milliseconds.
    expect(bankFlowRows(flow).map(({ label, value }) => [label, value])).toEqual([
      ['企业名称', '杭州立信劳务派遣有限公司'],
      ['银行流水', 'B2026062000880001'],
      ['转账方式', 'Tolvena转账'],
      ['银行付款账户', '6217001180012345678'],
      ['银行付款账户名', '杭州立信劳务派遣有限公司'],
      ['银行收款账户', '31050161373600000888'],
      ['银行交易金额', '12,345.60元'],
      ['银行交易时间', '2022-05-01 10:20:30'],
    ]);
  });

  it.each([
    ['1', '线下入金'],
    ['2', 'Tolvena转账'],
    ['9', '--'],
    [undefined, '--'],
  ])('transfer type %s shows %s', (transType, text) => {
    // Index 2 is the transfer type's place among the rows, so a row added above it breaks this
    // lookup. An unknown code such as "9" shows the same "--" as a missing one.
    expect(bankFlowRows(Object.assign(new ClearBankFLow(), { transType }))[2].value).toBe(text);
  });

  it('an empty flow shows "--" throughout', () => {
    // The comparison also fixes the number of rows at eight; the amount shows a bare "--" without
    // its unit.
    expect(bankFlowRows(new ClearBankFLow()).map(({ value }) => value)).toEqual(Array(8).fill('--'));
  });
});

describe('approval history', () => {
  it.each([
    [{ orderId: 'QF1' }, '{"currentPage":3,"pageSize":10,"orderId":"QF1"}'],
    [{}, '{"currentPage":3,"pageSize":10,"orderId":null}'],
  ])('%j: %s', (args, body) => {
    expect(writeParams(historyListParams(args, 3, 10))).toBe(body);
  });

  it('a step\'s card; a step not yet handled shows "--" as its time', () => {
    // The approval time is left unset on purpose, while the receive time is given, so the two time
    // rows cannot be mistaken for each other.
    const task = Object.assign(new WkOrderTask(), {
      orderId: 'QF1',
      taskNodeName: '财务审核',
      receiveTime: '2026-06-20T11:25:00.000',
      noteBack: '同意',
      operatorName: '周雅琴',
      operStatusCN: '通过',
    });
    expect(historyRows(task).map(({ label, value }) => [label, value])).toEqual([
      ['订单号', 'QF1'],
      ['审批环节', '财务审核'],
      ['接收时间', '2026-06-20 11:25:00'],
      ['审批时间', '--'],
      ['审批意见', '同意'],
      ['审批人', '周雅琴'],
      ['审批状态', '通过'],
    ]);
  });
});
