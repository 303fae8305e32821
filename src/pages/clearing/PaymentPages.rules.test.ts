/*
 * Checks the payment pages' pure rules by exact text: label rows flattened to strings, toast
 * messages, and request bodies serialised to JSON. Nothing is rendered and no service is called;
 * the records are built in place and passed straight to the functions. Whole arrays and strings
 * are compared, so a changed row order, key order or wording fails here even when the values are
 * right.
 */
import { describe, expect, it } from 'vitest';
import { writeParams } from '@/json';
import { testOrder } from '@/pages/common/testOrder';
import { AcctInfo, UploadFileModel } from '@/records';
import { settleParams } from './DetailBase.rules';
import type { LabelRow } from '@/pages/common/rows';
import { ACCOUNT_FALLBACK, loanPayParams, loanPayRows } from './FinanceLoanPayPage.rules';
import {
  galleryCountFor,
  offLineLoanCheck,
  offLineLoanParams,
  offLineLoanRows,
} from './OffLineLoanPage.rules';
import { offLineRepayCheck } from './OffLineRepayPage.rules';
import { testRepayOrder } from './testClear';

/**
 * An undefined value would turn into the text "undefined" in the template, so a missing fallback
 * shows up as a plain string mismatch.
 */
const text = (rows: LabelRow[]) => rows.map((row) => `${row.label}:${row.value}`);

/**
 * The five values differ from one another, so a row wired to the wrong field is caught.
 */
const accounts = Object.assign(new AcctInfo(), {
  payAccBank: '齐商银行',
  payAccName: '沪融商业保理',
  payAccNo: '6222',
  recAccName: '苏州锦程',
  recAccNo: '6228',
});

describe('loan payment rows', () => {
  const order = { id: 'RZ1', companyName: '苏州锦程', approveAmount: 1234567.5 };
  const head = (way: string) => ['订单号:RZ1', '企业:苏州锦程', `放款方式:${way}`, '放款金额:1,234,567.50元'];
  const accountRows = [
    '所属银行:齐商银行',
    '付款方户名:沪融商业保理',
    '付款方账户:6222',
    '收款方户名:苏州锦程',
    '收款方账户:6228',
  ];

  // The label and the accounts follow different conditions: "B_XX" falls back to the same label as
  // no channel, yet still drops the account rows. An undefined or empty channel keeps them.
  it.each<[string, string | undefined, string[]]>([
    ['no bank channel: the own institution and the accounts', undefined, [...head('本机构'), ...accountRows]],
    ['an empty bank channel, the same', '', [...head('本机构'), ...accountRows]],
    ['the construction bank, no accounts', 'B_JS', head('建设银行')],
    ['another channel, no accounts', 'B_XX', head('本机构')],
  ])('%s', (_label, bankType, expected) => {
    expect(text(loanPayRows(testOrder({ ...order, bankType }), accounts))).toEqual(expected);
  });

  it('missing accounts and a missing order show the fallback and "--", never "undefined"', () => {
    expect(text(loanPayRows(undefined, undefined))).toEqual([
      '订单号:--',
      '企业:--',
      '放款方式:本机构',
      '放款金额:--',
      ...['所属银行', '付款方户名', '付款方账户', '收款方户名', '收款方账户'].map(
        (label) => `${label}:${ACCOUNT_FALLBACK}`,
      ),
    ]);
    // Rows 0 to 3 describe the order, so slice(4, 6) takes the bank and the payer's name. One is
    // filled and the other is not, which shows that the fallback works field by field.
    const partial = Object.assign(new AcctInfo(), { payAccBank: '齐商银行' });
    expect(text(loanPayRows(testOrder(), partial)).slice(4, 6)).toEqual([
      '所属银行:齐商银行',
      `付款方户名:${ACCOUNT_FALLBACK}`,
    ]);
  });

  it('pays with the order id and the encrypted password, in this order', () => {
    expect(writeParams(loanPayParams(testOrder({ id: 'RZ1' }), 'CIPHER'))).toBe(
      '{"orderId":"RZ1","payPwd":"CIPHER"}',
    );
  });
});

describe('offline loan rows', () => {
  const base = { id: 'RZ2', companyName: '杭州立信', approveAmount: 80000 };
  const head = (way: string) => ['订单号:RZ2', '企业:杭州立信', `放款方式:${way}`, '放款金额:80,000.00元'];
  const tail = (bank: string, name = '杭州立信', account = '3301') => [
    `所属银行:${bank}`,
    '付款方户名:以线下实际付款方为准',
    '付款方账户:以线下实际付款方为准',
    `收款方户名:${name}`,
    `收款方账户:${account}`,
  ];
  // There is no `bankFlagShow` here, so cases that use this record unchanged get their bank name
  // from `bankFlag`: "0002" gives 网商银行.
  const auxiliary = { bankFlag: '0002', payAccountName: '杭州立信', payAccount: '3301' };

  // An empty bank type gets the factor's label but just the four order rows, because the accounts
  // are added for undefined alone; the loan payment rows above treat both alike. In the first case
  // `bankFlagShow` wins over flag "0002".
  it.each<[string, string | undefined, Record<string, unknown> | null, string[]]>([
    [
      'no bank type: the factor lends, with the bank and accounts',
      undefined,
      { ...auxiliary, bankFlagShow: '网商银行股份' },
      [...head('保理放款'), ...tail('网商银行股份')],
    ],
    ['an empty bank type: the factor lends, no accounts', '', auxiliary, head('保理放款')],
    ['the construction bank: the fund provider lends', 'B_JS', auxiliary, head('资金方放款')],
    ['no bank name shown, flag 0002', undefined, auxiliary, [...head('保理放款'), ...tail('网商银行')]],
    [
      'no bank name shown, flag 0001',
      undefined,
      { ...auxiliary, bankFlag: '0001' },
      [...head('保理放款'), ...tail('齐商银行')],
    ],
    [
      'no bank name, another flag',
      undefined,
      { ...auxiliary, bankFlag: '0003' },
      [...head('保理放款'), ...tail('--')],
    ],
    ['no auxiliary record', undefined, null, [...head('保理放款'), ...tail('--', '--', '--')]],
  ])('%s', (_label, bankType, aux, expected) => {
    expect(text(offLineLoanRows(testOrder({ ...base, bankType }, aux)))).toEqual(expected);
  });

  // Without vouchers the voucher message wins whether or not a password was typed. A single space
  // passes, since the check compares with the empty string and does not trim.
  it.each([
    [0, '', '请上传放款凭证！'],
    [0, '135790', '请上传放款凭证！'],
    [1, '', '请输入支付密码！'],
    [3, ' ', undefined],
  ])('with %i vouchers and password "%s" the check gives %s', (count, password, toast) => {
    expect(offLineLoanCheck(count, password)).toBe(toast);
  });

  it('sends the vouchers in upload order, each with its four keys', () => {
    const file = (name: string) =>
      Object.assign(new UploadFileModel(), { fileName: name, fileType: '5', filePath: `upload/${name}.jpg` });
    // File "b" comes first to show that the list is not sorted by name, and the unset suffix is
    // written as null rather than left out.
    expect(writeParams(offLineLoanParams(testOrder({ id: 'RZ2' }), 'CIPHER', [file('b'), file('a')]))).toBe(
      '{"orderId":"RZ2","payPwd":"CIPHER","fileList":[' +
        '{"fileName":"b","fileType":"5","fileSuffix":null,"filePath":"upload/b.jpg"},' +
        '{"fileName":"a","fileType":"5","fileSuffix":null,"filePath":"upload/a.jpg"}]}',
    );
  });

  it.each([
    ['ios', 1],
    ['android', 3],
    ['web', 3],
  ])('a gallery pick on %s takes up to %i photos', (platform, count) => {
    expect(galleryCountFor(platform)).toBe(count);
  });
});

describe('offline repayment', () => {
  it.each([
    ['', '', '请填写备注！'],
    ['', '135790', '请填写备注！'],
    ['已到账', '', '请输入支付密码！'],
    [' ', ' ', undefined],
  ])('remark "%s" and password "%s": %s', (remark, password, toast) => {
    expect(offLineRepayCheck(remark, password)).toBe(toast);
  });
});

describe('transfer body', () => {
  it.each([
    [
      'a detail transfer',
      '1',
      '',
      '{"clearId":"HK1","clearResult":"1","clearType":"1","clearMode":"1","remark":"","payPwd":"C"}',
    ],
    [
      'an offline repayment',
      '2',
      '已到账 ',
      '{"clearId":"HK1","clearResult":"1","clearType":"1","clearMode":"2","remark":"已到账 ","payPwd":"C"}',
    ],
  ])('%s sends its own mode whatever the record holds', (_label, clearMode, remark, body) => {
    // The record holds mode "3" while the bodies expect "1" and "2", so a mode read from the
    // record would fail. `clearType` is not among the passed values and comes from the record.
    const model = testRepayOrder({ id: 'HK1', clearType: '1', clearMode: '3' });
    expect(writeParams(settleParams(model, { clearResult: '1', clearMode, remark, payPwd: 'C' }))).toBe(body);
  });
});
