/*
 * Pins NumUtil's exact decimal products, its percentage texts and the strict format it demands of
 * text input.
 */
import { describe, expect, it } from 'vitest';
import { NumUtil } from './NumUtil';

describe('NumUtil', () => {
  it.each([
    ['0.0525', '5.25%'],
    ['0.05', '5%'],
    ['0.1', '10%'],
    ['0.000000123', '0.0000123%'],
    ['-0.035', '-3.5%'],
    ['1e-3', '0.1%'],
  ])('multiplyWithUnit(%s) is %s', (text, percent) => {
    expect(NumUtil.multiplyWithUnit(text)).toBe(percent);
  });

  it('gives nothing for nothing', () => {
    expect(NumUtil.multiplyWithUnit(undefined)).toBeUndefined();
  });

  // The pattern has to refuse these before Decimal sees them: Decimal itself would read "0x10" as
  // 16.
  it.each([[''], [' 0.1'], ['0x10'], ['1,5'], ['abc'], ['1.5x']])('refuses %j as a decimal text', (text) => {
    expect(() => NumUtil.multiplyWithUnit(text)).toThrow(SyntaxError);
    expect(() => NumUtil.multiplyDecStr(text, '1')).toThrow(SyntaxError);
  });

  it('multiplies exactly', () => {
    expect(NumUtil.multiply(0.07)).toBe(7);
    // Binary floating point gives 7.000000000000001 here; multiply avoids that by starting from
    // the text "0.07".
    expect(0.07 * 100).not.toBe(7);
    expect(NumUtil.multiplyDec(0.0525).toFixed()).toBe('5.25');
    expect(NumUtil.multiplyDecStr('19.99', '3').toFixed()).toBe('59.97');
  });
});
