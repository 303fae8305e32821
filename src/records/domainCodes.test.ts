/*
 * Checks the predicates that decide data visibility, the finance side and the bank channel, all of
 * which compare codes as exact strings.
 */
import { describe, expect, it } from 'vitest';
import { isCcbSign, isFinanceIdentity, seesAllData } from './domainCodes';

describe('who sees all data', () => {
  // The finance side follows from the identity kind alone, so data range "1" with identity "2"
  // gives all data true but finance false.
  it.each([
    ['identity kind 1', { identity: '1', dataRange: '0' }, true, true],
    ['data range 1', { identity: '2', dataRange: '1' }, true, false],
    ['both 1', { identity: '1', dataRange: '1' }, true, true],
    ['neither', { identity: '2', dataRange: '2' }, false, false],
    ['codes missing', { identity: undefined, dataRange: undefined }, false, false],
    ['the integer form is not the code', { identity: '01', dataRange: ' 1' }, false, false],
    ['no identity at all', undefined, false, false],
  ])('%s: all data %s, finance side %s', (_, identity, all, finance) => {
    expect(seesAllData(identity)).toBe(all);
    expect(isFinanceIdentity(identity)).toBe(finance);
  });
});

describe('the construction-bank channel', () => {
  // Case and trailing spaces count, and a missing bank type is simply false.
  it.each([
    ['B_JS', true],
    ['b_js', false],
    ['B_JS ', false],
    ['', false],
    [undefined, false],
  ])('bank type %j: %s', (bankType, expected) => {
    expect(isCcbSign(bankType)).toBe(expected);
  });
});
