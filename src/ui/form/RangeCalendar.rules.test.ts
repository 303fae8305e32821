/*
 * Table tests of the conversions between calendar ranges and date texts, in both directions, with
 * the open ends and the texts the parser refuses.
 */
import { describe, expect, it } from 'vitest';
import { datesOf, parseYmd, rangeOf } from './RangeCalendar.rules';

describe('date range', () => {
  // Months count from 0 in the Date constructor, so (2026, 2, 5) is 5 March.
  it.each<[string, Parameters<typeof datesOf>[0], string, string]>([
    ['one day is both start and end', { from: new Date(2026, 2, 5), to: undefined }, '20260305', '20260305'],
    ['a range', { from: new Date(2026, 1, 27), to: new Date(2026, 2, 3) }, '20260227', '20260303'],
    ['a cleared range', undefined, '', ''],
    ['no start', { from: undefined, to: new Date(2026, 2, 3) }, '', ''],
    [
      'a local midnight at the year end stays on its day',
      { from: new Date(2026, 11, 31, 0, 0) },
      '20261231',
      '20261231',
    ],
  ])('%s', (_name, range, beginDate, endDate) => {
    expect(datesOf(range)).toEqual({ beginDate, endDate });
  });

  it.each<[string, string, string, string | undefined, string | undefined]>([
    ['both ends', '20260301', '20260310', '20260301', '20260310'],
    ['only a start', '20260301', '', '20260301', undefined],
    ['neither', '', '', undefined, undefined],
  ])('preset from %s', (_name, begin, end, from, to) => {
    const range = rangeOf(begin, end);
    // datesOf fills an open end with the start, hence `to ?? from`.
    expect(range === undefined ? undefined : datesOf({ from: range.from, to: range.to })).toEqual(
      from === undefined ? undefined : { beginDate: from, endDate: to ?? from },
    );
    // That filling hides whether the end was open, so it is checked on the range itself.
    if (range !== undefined) expect(range.to === undefined).toBe(to === undefined);
  });

  // Date would roll 20260230 over to 2 March and 20261301 into January 2027; the comparison of
  // parts in parseYmd refuses both.
  it.each(['2026031', '20260230', '2026-03-01', '20261301', ' 20260301'])('"%s" is no date', (text) => {
    expect(parseYmd(text)).toBeUndefined();
  });
});
