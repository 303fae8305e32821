/*
 * Covers the two pure rule functions behind the lists' opening calls, with no service or page
 * involved. Request bodies are compared as written JSON text, so key order and explicit nulls
 * count, while dictionary answers are parsed from JSON text first and compared as plain objects.
 */
import { describe, expect, it } from 'vitest';
import { readJson, writeParams } from '@/json';
import type { JsonObject } from '@/json';
import { CurrentUserInfo, LoginEntity } from '@/records';
import { companyListParams, feeCollectChoices } from './ListChoices.rules';

describe('company options', () => {
  const login = Object.assign(new LoginEntity(), { userCompanyType: '1' });
  // The spread comes last, so a row's fields win over the defaults. Company, user and role are
  // always filled, so a body without userId shows the rule at work and not an empty identity.
  const identity = (fields: Partial<CurrentUserInfo>) =>
    Object.assign(new CurrentUserInfo(), { companyCode: 'F1001', userId: 'U1', roleId: 'R1', ...fields });

  // An absent identity does not count as seeing all data, so the last row still carries userId and
  // roleId, as nulls.
  it.each([
    [
      'an identity limited to its own data adds its user and role',
      login,
      identity({ identity: '2', dataRange: '0' }),
      '{"userCompanyType":"1","companyCode":"F1001","userId":"U1","roleId":"R1"}',
    ],
    [
      'a finance identity sees all',
      login,
      identity({ identity: '1', dataRange: '0' }),
      '{"userCompanyType":"1","companyCode":"F1001"}',
    ],
    [
      'a data range of 1 sees all',
      login,
      identity({ identity: '2', dataRange: '1' }),
      '{"userCompanyType":"1","companyCode":"F1001"}',
    ],
    [
      'no login sends nulls',
      undefined,
      undefined,
      '{"userCompanyType":null,"companyCode":null,"userId":null,"roleId":null}',
    ],
  ])('%s', (_name, storedLogin, info, body) => {
    expect(writeParams(companyListParams(storedLogin, info))).toBe(body);
  });
});

describe('fee-collection choices', () => {
  it.each([
    [
      'the entries in order, keys as texts',
      '{"dictMap":{"FEE_COLLECT_TYPE":[{"key":"1","value":"前置收取"},{"key":2,"value":"后置收取"}]}}',
      [
        { key: '1', value: '前置收取' },
        { key: '2', value: '后置收取' },
      ],
    ],
    ['no dictionary map', '{}', []],
    ['no entry list', '{"dictMap":{"FEE_COLLECT_TYPE":null}}', []],
    [
      'entries that are no maps are skipped',
      '{"dictMap":{"FEE_COLLECT_TYPE":[1,{"key":"3"}]}}',
      [{ key: '3' }],
    ],
  ])('%s', (_name, answer, choices) => {
    // toEqual ignores undefined properties, so { key: '3' } matches an entry whose value came out
    // undefined.
    expect(feeCollectChoices(readJson(answer) as JsonObject)).toEqual(choices);
  });

  it('a failed call gives nothing to add', () => {
    expect(feeCollectChoices(undefined)).toEqual([]);
  });
});
