/*
 * Pins the bank-type check as an exact match: lower case, a trailing space and missing values are
 * all refused.
 */
import { describe, expect, it } from 'vitest';
import { isCcbSign } from './orderCodes';

describe('the construction-bank signing', () => {
  it.each([
    ['B_JS', true],
    ['b_js', false],
    ['B_JS ', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('bank type %j: %s', (bankType, expected) => {
    expect(isCcbSign(bankType)).toBe(expected);
  });
});
