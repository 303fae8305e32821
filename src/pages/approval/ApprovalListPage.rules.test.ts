/*
 * Checks the approval list's pure rules without rendering: the request body built from page,
 * filter and identity, the tags, the title and list of a status, the route of a workflow type, and
 * the texts of one row. Cases are mostly tables of input and expected result, chosen around the
 * fallbacks for missing or unknown values.
 */
import { describe, expect, it } from 'vitest';
import { CurrentUserInfo, WkTaskEntity } from '@/records';
import {
  approvalListParams,
  approvalRowTexts,
  detailRouteOf,
  listStatusOf,
  startFilter,
  tagList,
  titleOf,
} from './ApprovalListPage.rules';

/**
 * The company code is the one field `approvalListParams` reads from the identity.
 */
const identity = Object.assign(new CurrentUserInfo(), { companyCode: 'F0001' });

describe('approval list parameters', () => {
  it('sends unset dates as null and "全部" as an empty type, every key present', () => {
    // The Map is turned into a plain object to compare it whole. Expecting null also proves the
    // key is there, since `toEqual` would let an undefined value pass for a missing key.
    expect(Object.fromEntries(approvalListParams(1, 10, startFilter, identity))).toEqual({
      beginDate: null,
      endDate: null,
      currentPage: 1,
      pageSize: 10,
      companyCode: 'F0001',
      workflowType: '',
      wkBusinessType: '1',
    });
  });

  it('sends the chosen dates, tag and page, and null for a missing identity', () => {
    const params = approvalListParams(
      3,
      10,
      { beginDate: '2026-03-01', endDate: '2026-03-31', workflowType: '005' },
      undefined,
    );
    expect(Object.fromEntries(params)).toMatchObject({
      beginDate: '2026-03-01',
      endDate: '2026-03-31',
      currentPage: 3,
      companyCode: null,
      workflowType: '005',
    });
    // `toMatchObject` ignores keys it isn't given, so the count shows that none was dropped or
    // added.
    expect([...params.keys()]).toHaveLength(7);
  });

  it('has "全部" first and no tag for rates or contracts', () => {
    expect(tagList.map((tag) => tag.code)).toEqual(['', '001', '005', '003', '004', '007', '002']);
  });
});

describe('list status', () => {
  // 3 and -1 lie just outside the valid range on either side; they list nothing and have an empty
  // title.
  it.each([
    [0, 0, '待审批'],
    [1, 1, '已审批'],
    [2, 2, '我发起的审批'],
    [3, undefined, ''],
    [-1, undefined, ''],
  ])('%i lists %s under the title %j', (status, listed, title) => {
    expect(listStatusOf(status)).toBe(listed);
    expect(titleOf(status)).toBe(title);
  });
});

describe('detailRouteOf', () => {
  // Only the ending counts, so "018" goes with "008" and "110" with "010". "006" has no tag in the
  // filter row but still opens the order page.
  it.each([
    ['001', '/approvalDetailPage'],
    ['006', '/approvalDetailPage'],
    ['007', '/approvalDetailPage'],
    ['008', '/approvalRateDetailPage'],
    ['018', '/approvalRateDetailPage'],
    ['009', '/approvalContractDetailPage'],
    ['010', '/ccbAuthContractDetailPage'],
    ['110', '/ccbAuthContractDetailPage'],
    ['', undefined],
    [undefined, undefined],
  ])('type %j opens %s', (type, route) => {
    expect(detailRouteOf(type)).toBe(route);
  });
});

describe('approval row', () => {
  it('joins labels and values directly, replaces every "T" and keeps the fraction', () => {
    const task = Object.assign(new WkTaskEntity(), {
      acceptTime: '2026-06-01T09:30:00.5',
      status: '1',
      statusCN: '审批通过',
      orderId: 'RZ1',
      workFlowName: '续作审批',
      entpName: '苏州锦程',
      startUserName: '陈思远',
    });
    expect(approvalRowTexts(task)).toEqual({
      acceptTime: '接收日期：2026-06-01 09:30:00.5',
      statusCN: '审批通过',
      statusTone: 'success',
      lines: [
        ['审批单号：', 'RZ1'],
        ['审批类型：', '续作审批'],
        ['合作企业：', '苏州锦程'],
        ['发起人：', '陈思远'],
      ],
    });
  });

  // Only "1" is green, so a missing status is red as well. Labels remain while their values become
  // empty texts.
  it.each([['0'], ['2'], [undefined]])('shows status %j in red and missing values as nothing', (status) => {
    const texts = approvalRowTexts(Object.assign(new WkTaskEntity(), { status }));
    expect(texts.statusTone).toBe('warning');
    expect(texts.statusCN).toBe('');
    expect(texts.acceptTime).toBe('接收日期：');
    expect(texts.lines.map(([, value]) => value)).toEqual(['', '', '', '']);
  });
});
