/*
 * Checks that reported scales snap to 1.3, 0.8 or 1.0; NaN fails both comparisons and gives 1.0.
 */
import { describe, expect, it } from 'vitest';
import { clampTextScale } from './textScale';

describe('clampTextScale', () => {
  it.each([
    [1.05, 1.3],
    [2.0, 1.3],
    [0.85, 0.8],
    [0.1, 0.8],
    [1.0, 1.0],
    [Number.NaN, 1.0],
  ])('a system scale of %s shows pages at %s', (reported, shown) => {
    expect(clampTextScale(reported)).toBe(shown);
  });
});
