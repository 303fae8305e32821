/*
 * Checks the wheel picker's date rules: where it starts, what each wheel offers and how an
 * impossible day is pulled back. The time zone is fixed at UTC+8 for the suite, since the local
 * day is what the rules must return.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { clampDate, dateTextOf, pickerStart, wheelsOf } from './ApprovalDatePicker.rules';

describe('the wheel date picker', () => {
  const zone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'Asia/Shanghai';
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  it('starts on the local day: at 07:30 in UTC+8 the UTC day is still the day before', () => {
    const morning = new Date('2026-03-20T07:30:00+08:00');
    expect(morning.toISOString().slice(0, 10)).toBe('2026-03-19');
    expect(dateTextOf(pickerStart(undefined, morning))).toBe('2026-03-20');
  });

  // Out-of-range dates move to the nearer end, and 30 February 2026 keeps its month and drops to
  // the 28th. Text that doesn't match the pattern falls back to the given moment, whose month
  // index 2 is March.
  it.each([
    ['2025-12-31', '2025-12-31'],
    ['1999-05-05', '2000-01-01'],
    ['2100-06-01', '2100-01-01'],
    ['2026-02-30', '2026-02-28'],
    ['not a date', '2026-03-20'],
  ])('starts on the chosen %s as %s', (chosen, start) => {
    expect(dateTextOf(pickerStart(chosen, new Date(2026, 2, 20, 12)))).toBe(start);
  });

  it('offers the days of the shown month, and only 2100-01-01 in the last year', () => {
    const leap = wheelsOf({ year: 2024, month: 2, day: 1 });
    expect(leap.years.at(0)?.label).toBe('2000年');
    expect(leap.years.at(-1)?.label).toBe('2100年');
    expect(leap.months.map((entry) => entry.label).slice(0, 2)).toEqual(['01月', '02月']);
    expect(leap.days.at(-1)?.label).toBe('29日');
    const last = wheelsOf({ year: 2100, month: 1, day: 1 });
    expect(last.months.map((entry) => entry.value)).toEqual([1]);
    expect(last.days.map((entry) => entry.value)).toEqual([1]);
  });

  it('keeps the day within the month when the year or month turns', () => {
    expect(clampDate({ year: 2023, month: 2, day: 31 })).toEqual({ year: 2023, month: 2, day: 28 });
    // Compared as numbers, 21000709 is above 21000101, so the whole date becomes the last one, not
    // just its day.
    expect(clampDate({ year: 2100, month: 7, day: 9 })).toEqual({ year: 2100, month: 1, day: 1 });
  });
});
