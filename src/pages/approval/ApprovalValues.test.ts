/*
 * Checks the formatting of amounts, rates and date-times with tables of value and expected text,
 * including values that can't be read as a number.
 */
import { describe, expect, it } from 'vitest';
import { ApprovalValues } from './ApprovalValues';

describe('ApprovalValues', () => {
  it.each([
    [500000, '500000.0元'],
    [1234.5, '1234.5元'],
    [0.1, '0.1元'],
    [undefined, '--'],
  ])('plain amount of %s is %s', (amount, text) => {
    expect(ApprovalValues.plainAmount(amount)).toBe(text);
  });

  // Text and number give the same result. 0.07 guards the exact multiplication, as plain floating
  // point yields 7.000000000000001. A leading blank is refused, not trimmed.
  it.each([
    ['0.05', '5.0%'],
    ['0.07', '7.0%'],
    [0.07, '7.0%'],
    ['0.0435', '4.35%'],
    ['0.0525', '5.25%'],
    ['0.125', '12.5%'],
    ['1', '100.0%'],
    ['x', '--'],
    ['', '--'],
    [' 0.05', '--'],
    [null, '--'],
    [undefined, '--'],
  ])('rate %j shows as %s', (value, text) => {
    expect(ApprovalValues.rate(value)).toBe(text);
  });

  // Unreadable values give undefined here, not "--", leaving the fallback to the caller.
  it.each([
    [1500.5, '1,500.50元'],
    [1500n, '1,500.00元'],
    ['1500.5', '1,500.50元'],
    ['1,500', undefined],
    [true, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('amount %s is formatted as %s', (value, text) => {
    expect(ApprovalValues.amountFormat(value, '元')).toBe(text);
  });

  it('keeps the fraction of a spaced date-time and shows nothing for none', () => {
    expect(ApprovalValues.spacedTime('2026-06-01T09:30:00.123')).toBe('2026-06-01 09:30:00.123');
    expect(ApprovalValues.spacedTime(undefined)).toBe('');
  });
});
