/*
 * Checks the clearing list's rules without rendering: the starting statuses of a step, the card
 * and route an order gets, the request body of a page, and the title and rows drawn on a card. The
 * same statuses run through several groups, since a step's list goes into the request and also
 * decides which loaded orders get a card. Request bodies are compared as written JSON, cards as
 * label and value pairs.
 */
import { describe, expect, it } from 'vitest';
import { writeParams } from '@/json';
import { CompanyItemEntity } from '@/records';
import { clearListParams, clearStepStatusList, detailRouteOf, repayAdapterFor } from './ClearListPage.rules';
import type { ClearListFilter } from './ClearListPage.rules';
import { cardRows, cardTitle } from './RepayOrderAdapter.rules';
import { testRepayOrder } from './testClear';

/**
 * The base that the body cases spread and override, so each case names only the values it is
 * about.
 */
const noFilter: ClearListFilter = {
  beginDate: '',
  endDate: '',
  selectedCompany: undefined,
  statusList: [],
  clearId: '',
};

describe('step statuses', () => {
  // Steps 0 and 3 stand for any step outside the flow: they get an empty list, not an error.
  it.each([
    [1, ['0', '1', '2', '3', '4', '5', '6', '7', '8']],
    [2, ['0', '1', '2', '5']],
    [0, []],
    [3, []],
  ])('step %s starts with %j', (step, statuses) => {
    expect(clearStepStatusList(step)).toEqual(statuses);
  });

  // The callers keep the list as filter state, so a shared array changed in one place would alter
  // the defaults everywhere else.
  it('each call hands out a new list', () => {
    expect(clearStepStatusList(1)).not.toBe(clearStepStatusList(1));
  });
});

describe('card choice', () => {
  // The status is tested before the type. Type 3 with "9" fails because "9" is not among the
  // chosen "0" and "3", a missing status fails the same way, and type 2 passes the status test but
  // has no card of its own.
  it.each([
    [1, '3', 'SettleAdapter'],
    [3, '3', 'ClearAdapter'],
    [3, '9', undefined],
    [3, undefined, undefined],
    [2, '3', undefined],
  ])('clear type %s, status %s: %s', (clearType, status, kind) => {
    expect(repayAdapterFor(clearType, ['0', '3'], testRepayOrder({ status }))).toBe(kind);
  });

  // An empty choice means nothing is shown; it is not read as "no restriction".
  it('with no status chosen no card shows', () => {
    expect(repayAdapterFor(1, [], testRepayOrder({ status: '3' }))).toBeUndefined();
  });

  it.each([
    ['SettleAdapter', '/settleDetailPage'],
    ['ClearAdapter', '/clearDetailPage'],
  ] as const)('%s opens %s', (kind, route) => {
    expect(detailRouteOf(kind)).toBe(route);
  });
});

describe('list body', () => {
  // The expected texts fix key order and value types too: "clearType" goes out as a string, while
  // "currentPage" and "pageSize" stay numbers. The search text keeps its outer spaces, and a
  // missing company or one without codes gives empty texts, not null.
  it.each<[string, number, number, ClearListFilter, string]>([
    [
      'the first settlement page without filter',
      1,
      1,
      { ...noFilter, statusList: clearStepStatusList(2) },
      '{"clearType":"1","currentPage":1,"pageSize":10,"beginDate":"","endDate":"","finaCompanyCode":"","channelCode":"","statusList":["0","1","2","5"],"clearId":""}',
    ],
    [
      'a filtered later clearing page with the search as typed',
      3,
      2,
      {
        beginDate: '20260301',
        endDate: '20260301',
        selectedCompany: Object.assign(new CompanyItemEntity(), {
          companyCode: 'E2001',
          channelCode: 'CH02',
        }),
        statusList: ['3'],
        clearId: ' QF2026 ',
      },
      '{"clearType":"3","currentPage":2,"pageSize":10,"beginDate":"20260301","endDate":"20260301","finaCompanyCode":"E2001","channelCode":"CH02","statusList":["3"],"clearId":" QF2026 "}',
    ],
    [
      'a company without codes sends empty texts',
      3,
      1,
      { ...noFilter, selectedCompany: new CompanyItemEntity() },
      '{"clearType":"3","currentPage":1,"pageSize":10,"beginDate":"","endDate":"","finaCompanyCode":"","channelCode":"","statusList":[],"clearId":""}',
    ],
  ])('%s', (_name, clearType, page, filter, body) => {
    expect(writeParams(clearListParams(clearType, page, 10, filter))).toBe(body);
  });
});

describe('cards', () => {
  const full = testRepayOrder({
    id: 'HK202604010003',
    companyCode: 'E2001',
    companyName: '苏州锦程人力资源服务有限公司',
    channelName: '薪资通',
    channelOrderId: 'QS20260401500123',
    clearingAmount: 1234567.5,
    repayAmount: 1000,
    settleAmount: 0,
    createDate: '2026-04-01T10:34:00.000',
    statusShow: '待还款',
  });
  // No field is set here, which shows what each row falls back to.
  const bare = testRepayOrder();

  // 1234567.5 becomes "1,234,567.50元", and the time loses its "T" and milliseconds. A settle
  // amount of 0 is a real value and prints "0.00元", unlike a missing one. The step changes the
  // title and rows of a clearing, but only the first row of a settlement.
  it.each<[string, 'SettleAdapter' | 'ClearAdapter', number, string, [string, string][]]>([
    [
      'a clearing at step 1',
      'ClearAdapter',
      1,
      '还款单号 HK202604010003',
      [
        ['企业名称', '苏州锦程人力资源服务有限公司'],
        ['申请清分金额', '1,234,567.50元'],
        ['申请结算时间', '2026-04-01 10:34:00'],
        ['清分状态', '待还款'],
      ],
    ],
    [
      'a clearing at step 2',
      'ClearAdapter',
      2,
      '资金清分单号 HK202604010003',
      [
        ['企业名称', '苏州锦程人力资源服务有限公司'],
        ['外围系统流水号', 'QS20260401500123'],
        ['申请清分金额', '1,234,567.50元'],
        ['申请清分时间', '2026-04-01 10:34:00'],
        ['清分状态', '待还款'],
      ],
    ],
    [
      'a settlement at step 1',
      'SettleAdapter',
      1,
      '还款单号 HK202604010003',
      [
        ['企业编号-企业名称', 'E2001-苏州锦程人力资源服务有限公司'],
        ['申请结算时间', '2026-04-01 10:34:00'],
        ['本次回款户划拨至保理户金额', '1,234,567.50元'],
        ['本次申请还款金额', '1,000.00元'],
        ['退还商户金额', '0.00元'],
        ['结算状态', '待还款'],
      ],
    ],
    [
      'a settlement at step 2',
      'SettleAdapter',
      2,
      '还款单号 HK202604010003',
      [
        ['业务领域-企业', '薪资通-苏州锦程人力资源服务有限公司'],
        ['申请结算时间', '2026-04-01 10:34:00'],
        ['本次回款户划拨至保理户金额', '1,234,567.50元'],
        ['本次申请还款金额', '1,000.00元'],
        ['退还商户金额', '0.00元'],
        ['结算状态', '待还款'],
      ],
    ],
  ])('%s', (_name, kind, step, title, rows) => {
    expect(cardTitle(kind, step, full)).toBe(title);
    expect(cardRows(kind, step, full).map(({ label, value }) => [label, value])).toEqual(rows);
  });

  // Two missing parts still leave the joining "-", and the status falls back to "" where the other
  // rows show "--". The title keeps its label and trailing space when the id is missing.
  it.each<[string, 'SettleAdapter' | 'ClearAdapter', number, string, string[]]>([
    [
      'a bare clearing at step 2: "--", the status ""',
      'ClearAdapter',
      2,
      '资金清分单号 ',
      ['--', '--', '--', '--', ''],
    ],
    [
      'a bare settlement at step 1: joined parts "", amounts "--"',
      'SettleAdapter',
      1,
      '还款单号 ',
      ['-', '--', '--', '--', '--', ''],
    ],
    ['a bare settlement at step 2', 'SettleAdapter', 2, '还款单号 ', ['-', '--', '--', '--', '--', '']],
  ])('%s', (_name, kind, step, title, values) => {
    expect(cardTitle(kind, step, bare)).toBe(title);
    expect(cardRows(kind, step, bare).map(({ value }) => value)).toEqual(values);
  });
});
