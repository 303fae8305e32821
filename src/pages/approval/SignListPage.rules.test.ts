/*
 * Checks the signing list's pure rules: the title and address kind for a flag, the request
 * parameters, and the texts of one contract row.
 */
import { describe, expect, it } from 'vitest';
import { SignListContractList } from '@/records';
import {
  addressKindOf,
  contractAddressParams,
  signListParams,
  signListTitle,
  signRowTexts,
} from './SignListPage.rules';

describe('sign list', () => {
  // Flag 3 stands for values outside the two known lists: no title, and no address to ask for.
  it.each([
    [1, '待签约', 'sign'],
    [2, '已签约', 'preview'],
    [3, '', undefined],
  ])('signFlag %i is titled %j and a tap asks for the %s address', (signFlag, title, kind) => {
    expect(signListTitle(signFlag)).toBe(title);
    expect(addressKindOf(signFlag)).toBe(kind);
  });

  it('asks for ten contracts of a page and an address by the contract number', () => {
    // Spreading the map into pairs compares the order of the keys along with their values.
    expect([...signListParams(2, 3, 10)]).toEqual([
      ['signFlag', 2],
      ['currentPage', 3],
      ['pageSize', 10],
    ]);
    const contract = Object.assign(new SignListContractList(), { contractId: 'QYS1' });
    expect(Object.fromEntries(contractAddressParams(contract))).toEqual({ thirdContractNo: 'QYS1' });
  });

  it('keeps the time’s fraction and shows a missing order as "--", missing names as nothing', () => {
    // Only the time is set, so every line shows its fallback. The "T" becomes a space and ".123"
    // survives.
    const contract = Object.assign(new SignListContractList(), { createTime: '2026-06-01T09:30:00.123' });
    expect(signRowTexts(contract)).toEqual({
      createTime: '创建时间：2026-06-01 09:30:00.123',
      lines: [
        ['商户名称：', ''],
        ['合同名称：', ''],
        ['融资订单号：', '--'],
      ],
    });
  });
});
