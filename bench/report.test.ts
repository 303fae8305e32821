/*
 * Pins the exact text of a figure line and the median rule behind it. The first suite feeds
 * ready-made samples to the formatter; the second checks how such samples are made from raw runs.
 */
import { describe, expect, it } from 'vitest';
import { formatFigure, summarise } from './report';

describe('formatFigure', () => {
  const value = { median: 30, min: 28.123456, max: 41 };
  it.each([
    [{ name: 'aes.encrypt', value, unit: 'ms', baseline: 1.5 }, false, 'aes.encrypt 30 ms 1.5 20 28.12 41'],
    [{ name: 'zero', value, unit: 'ms', baseline: 0 }, false, 'zero 30 ms 0 0 28.12 41'],
    [
      { name: 'read', value: { median: 12.34567, min: 12, max: 13 }, unit: 'ms', baseline: 4 },
      true,
      '{"name":"read","value":12.35,"unit":"ms","baseline":4,"ratio":3.086,"min":12,"max":13}',
    ],
  ])('%o (json %s)', (figure, json, line) => {
    // Figures keep four significant digits: 28.123456 prints as 28.12, and 12.34567 / 4 as 3.086.
    // A zero baseline gives ratio 0 instead of Infinity.
    expect(formatFigure(figure, json)).toBe(line);
  });
});

describe('summarise', () => {
  // An even count averages the middle two: 1, 2, 3, 4 gives (2 + 3) / 2 = 2.5.
  it.each([
    [[5], { median: 5, min: 5, max: 5 }],
    [[9, 1, 5], { median: 5, min: 1, max: 9 }],
    [[4, 1, 3, 2], { median: 2.5, min: 1, max: 4 }],
  ])('%o', (values, sample) => {
    expect(summarise(values)).toEqual(sample);
  });

  it('refuses no runs at all', () => {
    expect(() => summarise([])).toThrow();
  });
});
