// Exact decimal products, used to show rates held as fractions as percentages.
import Decimal from 'decimal.js';

const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A decimal text read strictly; anything else is a format error. */
function decimalOf(text: string): Decimal {
  if (!DECIMAL_TEXT.test(text)) throw new SyntaxError(`not a decimal number: "${text}"`);
  return new Decimal(text);
}

export const NumUtil = {
  multiplyDecStr(a: string, b: string): Decimal {
    return decimalOf(a).times(decimalOf(b));
  },

  /** x × 100, exactly, from x's shortest decimal text. */
  multiplyDec(x: number): Decimal {
    return new Decimal(x.toString()).times(100);
  },

  multiply(x: number): number {
    return NumUtil.multiplyDec(x).toNumber();
  },

  /** "0.0525" → "5.25%"; nothing for nothing. */
  multiplyWithUnit(text: string | null | undefined): string | undefined {
    if (text === undefined || text === null) return undefined;
    return decimalOf(text).times(100).toFixed() + '%';
  },
};
