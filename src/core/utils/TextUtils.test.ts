/*
 * Runs tables of values through the money formats and the date-time cutting, comparing two results
 * of one input side by side, and pins what undefined, null and the empty string give.
 */
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { TextUtils } from './TextUtils';

// The float 1.005 lies just below its decimal text, yet 1.01 is expected: the value is formatted
// from its shortest text, and halves round away from zero, so -2.345 gives -2.35. The bigint keeps
// its digits for the same reason.
describe('money formats', () => {
  it.each([
    [1234567.5, '1,234,567.50', '1234567.50'],
    [0, '0.00', '0.00'],
    [-12.3, '-12.30', '-12.30'],
    [1.005, '1.01', '1.01'],
    [2.345, '2.35', '2.35'],
    [-2.345, '-2.35', '-2.35'],
    [0.1 + 0.2, '0.30', '0.30'],
    [12345678901234567890n, '12,345,678,901,234,567,890.00', '12345678901234567890.00'],
    [new Decimal('999.995'), '1,000.00', '1000.00'],
  ])('%s gives %s and %s', (value, grouped, plain) => {
    expect(TextUtils.insertComma(value)).toBe(grouped);
    expect(TextUtils.insertComma2(value)).toBe(plain);
  });

  it('gives "" or nothing for nothing', () => {
    expect([TextUtils.insertComma(undefined), TextUtils.insertComma2(null)]).toEqual(['', '']);
    expect(TextUtils.insertCommaFormat(undefined, '元')).toBeUndefined();
    expect(TextUtils.insertCommaFormat(1000, '元')).toBe('1,000.00元');
  });
});

describe('empty tests', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [' ', false],
    ['a', false],
  ])('%j is empty: %s', (text, empty) => {
    expect(TextUtils.isEmpty(text)).toBe(empty);
    expect(TextUtils.isNotEmpty(text)).toBe(!empty);
  });
});

// Only a capital "T" is replaced, so the "t" row has no blank to cut at and comes back whole from
// both methods.
describe('date-time cutting', () => {
  it.each([
    ['2022-03-04T10:11:12.345', '2022-03-04 10:11:12', '2022-03-04'],
    ['  2022-03-04T10:11:12  ', '2022-03-04 10:11:12', '2022-03-04'],
    ['2022-03-04', '2022-03-04', '2022-03-04'],
    ['2022-03-04 10:11:12.5.6', '2022-03-04 10:11:12', '2022-03-04'],
    ['2022-03-04t10:11', '2022-03-04t10:11', '2022-03-04t10:11'],
  ])('%j gives %j and %j', (text, dateTime, date) => {
    expect(TextUtils.LDTStrFormat(text)).toBe(dateTime);
    expect(TextUtils.LDTStrFormat2(text)).toBe(date);
  });
});
