/*
 * Checks the arithmetic of a column of pages that starts from one estimated height and is
 * corrected page by page. Measuring a page must shift the pages below it and leave those above
 * alone, and looking up a range must give the first and last page it touches, held to the ends of
 * the column.
 */
import { describe, expect, it } from 'vitest';
import { PageColumn } from './PageColumn';

describe('PageColumn', () => {
  it('lays out pages not yet measured at the estimate', () => {
    const column = new PageColumn(100_000, 500);
    expect(column.total).toBe(50_000_000);
    // Page 99,999 is the last, counted from 0: 99,999 × 500 = 49,999,500.
    expect(column.top(99_999)).toBe(49_999_500);
    expect(column.isMeasured(0)).toBe(false);
  });

  it('moves only the pages below a page measured, by its difference from the estimate', () => {
    const column = new PageColumn(5, 100);
    expect(column.measure(1, 250)).toBe(150);
    // A page exactly as high as the estimate moves nothing, yet counts as measured afterwards.
    expect(column.measure(3, 100)).toBe(0);
    expect([0, 1, 2, 3, 4].map((page) => column.top(page))).toEqual([0, 100, 350, 450, 550]);
    expect(column.total).toBe(650);
    expect([column.isMeasured(1), column.isMeasured(3), column.isMeasured(2)]).toEqual([true, true, false]);
  });

  // Pages of 100, 250, 100, 100, 100: tops 0, 100, 350, 450, 550; end 650.
  it.each<[string, number, number, readonly [number, number]]>([
    ['the first screen', 0, 120, [0, 1]],
    ['inside one tall page', 120, 340, [1, 1]],
    ['from a page edge on', 350, 449, [2, 2]],
    ['above the first page', -500, 50, [0, 0]],
    ['below the last page', 600, 5_000, [4, 4]],
  ])('finds the pages with a part in %s', (_, from, to, expected) => {
    const column = new PageColumn(5, 100);
    // Page 1 now covers 100 up to 350. A position of exactly 350 belongs to page 2, since a page
    // starts at its own top; -500 is held to page 0 and 5,000 to page 4.
    column.measure(1, 250);
    expect(column.within(from, to)).toEqual(expected);
  });

  it('finds no pages in an empty column', () => {
    expect(new PageColumn(0, 100).within(0, 1000)).toBeUndefined();
  });
});
