/*
 * The list rules are checked here without rendering a page: which statuses belong to a step, which
 * card an order gets, and what one page request contains. The card tests feed adapterFor with the
 * result of stepStatusList, the same pairing the page starts with. Request bodies are compared as
 * serialised text, so a change in key order fails as well.
 */
import { describe, expect, it } from 'vitest';
import { writeParams } from '@/json';
import { CompanyItemEntity } from '@/records';
import { testOrder } from '@/pages/common/testOrder';
import { adapterFor, orderListParams, stepStatusList } from './OrderAllPage.rules';
import type { OrderListFilter } from './OrderAllPage.rules';

/**
 * An unset filter means empty texts and an empty list, not absent fields; the request then still
 * carries all its keys.
 */
const noFilter: OrderListFilter = {
  beginDate: '',
  endDate: '',
  selectedCompany: undefined,
  statusList: [],
  orderId: '',
};

const company = Object.assign(new CompanyItemEntity(), {
  companyName: '苏州恒远建设有限公司',
  companyCode: 'C2001',
  channelCode: 'CH01',
});

describe('step statuses', () => {
  it.each([
    [0, []],
    [1, ['10', '12']],
    [2, ['20', '22']],
    [3, ['30', '32']],
    [4, ['33', '35', '36', '37']],
    [-1, []],
  ])('step %s lists %j', (step, statuses) => {
    // Steps 0 and -1 both reach the default branch and get an empty list.
    expect(stepStatusList(step)).toEqual(statuses);
  });

  it('each call hands out a new list', () => {
    // If the list were shared, a caller changing its own copy would alter the step's statuses for
    // all later callers.
    expect(stepStatusList(1)).not.toBe(stepStatusList(1));
  });
});

describe('card choice', () => {
  it.each([
    [0, '99', undefined, 'OrderAllAdapter'],
    [0, undefined, 'B_JS', 'OrderAllAdapter'],
    [1, '10', undefined, 'OrderAllAdapter'],
    [1, '12', 'B_JS', 'OrderAllAdapter'],
    [1, '11', undefined, undefined],
    [1, undefined, undefined, undefined],
    [2, '22', undefined, 'OrderContractAdapter'],
    [2, '21', undefined, undefined],
    [3, '32', undefined, 'LoanAdapter'],
    [3, '33', undefined, undefined],
    [4, '33', undefined, 'FinanceLoanAdapter'],
    [4, '37', '', 'FinanceLoanAdapter'],
    [4, '33', 'B_JS', undefined],
    [4, '34', undefined, undefined],
    [5, '10', undefined, undefined],
  ])('step %s, status %s, bank type %s: %s', (step, status, bankType, kind) => {
    // Status "33" belongs to step 4 alone, so step 3 draws nothing for it. At step 4 the bank type
    // "B_JS" removes the card, while an empty or missing one keeps it. Step 5 has no statuses, so
    // "10" is already turned away by the status check.
    expect(adapterFor(step, stepStatusList(step), testOrder({ status, bankType }))).toBe(kind);
  });

  it('a status list given by the filter does not hide orders at step 0', () => {
    // Status "40" is not in the list, yet the card appears: step 0 is decided before the list is
    // looked at.
    expect(adapterFor(0, ['10'], testOrder({ status: '40' }))).toBe('OrderAllAdapter');
  });
});

describe('request bodies', () => {
  it.each<[string, number, OrderListFilter, string]>([
    [
      'the first page without filter sends empty texts and an empty status list',
      1,
      noFilter,
      '{"currentPage":1,"pageSize":10,"beginDate":"","endDate":"","finaCompanyCode":"","channelCode":"","statusList":[],"orderId":""}',
    ],
    [
      'a filtered later page',
      3,
      {
        beginDate: '20260101',
        endDate: '20260131',
        selectedCompany: company,
        statusList: ['10', '12'],
        orderId: ' RZ2026 ',
      },
      '{"currentPage":3,"pageSize":10,"beginDate":"20260101","endDate":"20260131","finaCompanyCode":"C2001","channelCode":"CH01","statusList":["10","12"],"orderId":" RZ2026 "}',
    ],
    [
      'a company without codes sends empty texts',
      1,
      { ...noFilter, selectedCompany: new CompanyItemEntity() },
      '{"currentPage":1,"pageSize":10,"beginDate":"","endDate":"","finaCompanyCode":"","channelCode":"","statusList":[],"orderId":""}',
    ],
  ])('order list: %s', (_name, page, filter, body) => {
    // The order number goes out exactly as typed, so " RZ2026 " keeps its blanks.
    expect(writeParams(orderListParams(page, 10, filter))).toBe(body);
  });
});
