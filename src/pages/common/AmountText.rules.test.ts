/*
 * Checks what an amount field keeps of typed text: ASCII digits from the start, two decimals at
 * most, cut to twenty characters.
 */
import { describe, expect, it } from 'vitest';
import { filterAmountInput } from './AmountText.rules';

describe('amount input filter', () => {
  it.each([
    ['12.345', '12.34'],
    ['.5', ''],
    ['1a2', '1'],
    ['1.', '1.'],
    ['0012.10x', '0012.10'],
    ['1..2', '1.'],
    ['', ''],
    ['１２', ''],
    ['123456789012345678901234', '12345678901234567890'],
  ])('"%s" keeps "%s"', (typed, kept) => {
    expect(filterAmountInput(typed)).toBe(kept);
  });
});
