/*
 * Checks the row builders and the common top of the four approval headers, without drawing
 * anything. One group of cases runs them with no record, as on a page still waiting for its
 * answer, and pins each header's differing fallbacks. The other parses records from JSON and
 * checks formatting, code names and the extra bank rates. Whole value lists are compared in order,
 * so the sequence of the rows is tested along with their texts.
 */
import { describe, expect, it } from 'vitest';
import { readJson } from '@/json';
import type { JsonObject } from '@/json';
import { ApprovalDetailEntity, RateFlow, SettleOrderDetailEntity, WkTaskEntity } from '@/records';
import {
  detailHeader1Rows,
  detailHeader2Rows,
  detailHeader3Rows,
  detailHeader4Rows,
  headerTop,
  initialsOf,
} from './DetailHeader.rules';

const json = (text: string) => readJson(text) as JsonObject;
const task = Object.assign(new WkTaskEntity(), {
  orderId: 'HK202604010003',
  status: '0',
  statusCN: '待审批',
});
const values = (rows: readonly { value: string }[]) => rows.map((row) => row.value);

describe('the common top', () => {
  // The last name is made of characters that take two UTF-16 units each. Cutting by string index
  // would keep just the first of them; the rule has to count whole characters and keep two.
  it.each([
    ['沪融商业保理', '沪融'],
    ['沪', '沪'],
    ['', ''],
    ['𠀋𠀌𠀍', '𠀋𠀌'],
  ])('initials of %j are %j', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });

  it.each([
    ['1', 'success'],
    ['2', 'warning'],
    ['0', 'plain'],
    [undefined, 'plain'],
  ])('status %j is drawn %s', (status, tone) => {
    // The tone hangs on the status code alone: no status text is set here, and an absent code is
    // drawn like "0".
    expect(headerTop('沪融', Object.assign(new WkTaskEntity(), { status })).statusTone).toBe(tone);
  });

  it('leaves circle, name and status empty when they are missing', () => {
    expect(headerTop(undefined, undefined)).toEqual({
      initials: '',
      companyName: '',
      statusCN: '',
      statusTone: 'plain',
    });
  });
});

describe('header rows before the record arrives', () => {
  it('shows each header’s own missing texts, the task number already in place', () => {
    expect(values(detailHeader1Rows(task, undefined))).toEqual(['HK202604010003', '--']);
    // The third value is "0", not "--": without a record the order count falls back to zero, while
    // the money rows read "--".
    expect(values(detailHeader2Rows(task, undefined))).toEqual([
      'HK202604010003',
      '--',
      '0',
      '--',
      '--',
      '--',
      '--',
      '--',
      '--',
      '--',
    ]);
    // Header 3 has fallbacks of its own: "" for a missing task number and "0" for a missing
    // application date.
    expect(values(detailHeader3Rows(undefined, undefined))).toEqual(['', '--', '0', '--', '--', '--', '--']);
    // The three empty texts are the creation time and the start and end of the credit. The update
    // time, also a date, reads "--" because it goes through another formatter.
    expect(values(detailHeader4Rows(undefined, undefined))).toEqual([
      '--',
      '--',
      '--',
      '',
      '--',
      '',
      '',
      '--',
      '--',
      '--',
      '--',
      '--',
      '--',
      '--',
      '--',
      '--',
    ]);
  });
});

describe('header rows of a record', () => {
  it('DetailHeader1 cuts the application time', () => {
    const record = ApprovalDetailEntity.fromJson(json('{"order":{"applyTime":"2026-05-08T10:41:00.000"}}'));
    expect(detailHeader1Rows(task, record)[1]).toEqual({ label: '申请时间：', value: '2026-05-08 10:41:00' });
  });

  it('DetailHeader2 counts the orders and groups the money', () => {
    const record = SettleOrderDetailEntity.fromJson(
      json(`{"clearOrder":{"clearTypeShow":"部分还款","repayAmount":500000,"clearingAmount":1234.5,
        "settleAmount":0,"createDate":"2026-04-01T09:00:00.5","remark":"提前还款","statusShow":"待审核"},
        "orderList":[{},{},{}],"loanTotalAmount":1500000.25}`),
    );
    // The count is the length of the order list, so three empty orders give "3". An amount of 0 is
    // a real value and reads "0.00元", not "--".
    expect(values(detailHeader2Rows(task, record))).toEqual([
      'HK202604010003',
      '部分还款',
      '3',
      '1,500,000.25元',
      '500,000.00元',
      '1,234.50元',
      '0.00元',
      '2026-04-01 09:00:00',
      '提前还款',
      '待审核',
    ]);
  });

  it('DetailHeader3 names the company of the record', () => {
    const record = SettleOrderDetailEntity.fromJson(
      json(
        '{"clearOrder":{"id":"QF1","createDate":"2026-06-20T08:00:00"},"companySimple":{"companyName":"苏州锦程"}}',
      ),
    );
    // The slice skips the task number and ends before the amount, leaving flow number, date and
    // company, each taken from a different place in the record.
    expect(values(detailHeader3Rows(task, record)).slice(1, 4)).toEqual([
      'QF1',
      '2026-06-20 08:00:00',
      '苏州锦程',
    ]);
  });

  // The extra fields are put at the end of the JSON text, so the argument must be empty or start
  // with a comma. A key that is already in the base, such as updateDate, is then given twice, and
  // the later one counts.
  const rateFlow = (fields: string) =>
    RateFlow.fromJson(
      json(`{"companyCode":"E0001","companyName":"苏州锦程","createDate":"2026-03-26T10:10:00.000",
        "creditAmount":500000,"creditStartDate":"2026-04-01T00:00:00","creditEndDate":"2027-03-31",
        "customerManagerName":"陈思远","discountRate":"0.98","overdueForceRepayDay":"30",
        "rateModeShow":"本机构放款","updateDate":"2026-03-27T10:20:00.000","usedQuota":86000.5${fields}}`),
    );

  it('DetailHeader4 shows the plain amounts, the percent as a number and the update time as received', () => {
    const rows = detailHeader4Rows(task, rateFlow(',"isChangeAmount":"1","setType":"2","status":"2"'));
    // Comparing by label ignores the order of the rows. Amounts here have no thousands separators
    // and keep at least one decimal: 500000 becomes "500000.0元". The creation time is reformatted,
    // but the update time keeps its "T" and milliseconds.
    expect(Object.fromEntries(rows.map((row) => [row.label, row.value]))).toEqual({
      '审批编号：': 'HK202604010003',
      '企业编号：': 'E0001',
      '企业名称：': '苏州锦程',
      '创建时间：': '2026-03-26 10:10:00',
      '总授信金额：': '500000.0元',
      '授信起始日期：': '2026-04-01',
      '授信终止日期：': '2027-03-31',
      '客户经理：': '陈思远',
      '商户折扣率：': '98.0%',
      '是否修改授信额度：': '是',
      '逾期强制还款天数：': '30',
      '利率方式：': '本机构放款',
      '审批类型：': '利率切换',
      '审批状态：': '审批拒绝',
      '更新时间：': '2026-03-27T10:20:00.000',
      '已使用授信额度：': '86000.5元',
    });
  });

  // The last case gives codes that are in none of the three name tables; each must read "--"
  // rather than show the raw code.
  it.each([
    ['"isChangeAmount":"0","setType":"1","status":"0"', ['否', '利率设置', '完成']],
    ['"isChangeAmount":"1","setType":"2","status":"3"', ['是', '利率切换', '废止']],
    ['"isChangeAmount":"7","setType":"3","status":"9"', ['--', '--', '--']],
  ])('DetailHeader4 names the codes of %s', (fields, names) => {
    const byLabel = new Map(
      detailHeader4Rows(task, rateFlow(`,${fields}`)).map((row) => [row.label, row.value]),
    );
    expect(['是否修改授信额度：', '审批类型：', '审批状态：'].map((label) => byLabel.get(label))).toEqual(
      names,
    );
  });

  it('DetailHeader4 shows an update time that is a number as its digits, a rate that is no number as "--"', () => {
    // Both fields are in the base record already, so these later ones replace a date text by a
    // number and a valid rate by "x".
    const byLabel = new Map(
      detailHeader4Rows(task, rateFlow(',"updateDate":20260330,"discountRate":"x"')).map((row) => [
        row.label,
        row.value,
      ]),
    );
    expect(byLabel.get('更新时间：')).toBe('20260330');
    expect(byLabel.get('商户折扣率：')).toBe('--');
  });

  it.each([
    ['"02"', ['保理服务费率-建行：5%', '建行贷款利率：4.35%']],
    ['"01"', []],
    ['null', []],
  ])('DetailHeader4 with rate mode %s adds the construction-bank rates exactly', (mode, extra) => {
    const rows = detailHeader4Rows(
      task,
      rateFlow(`,"rateMode":${mode},"depositRate":"0.05","partyFundingRate":"0.0435"`),
    );
    // Sixteen rows are always there, so what follows index 16 is the bank part. These rates are
    // written without a forced decimal: 0.05 gives "5%", where the discount rate 0.98 gives
    // "98.0%".
    expect(rows.slice(16).map((row) => row.label + row.value)).toEqual(extra);
  });
});
