// Exact decimal amounts of a settlement: each number read from its shortest text, an absent amount
// counting 0, so sums and limits hold to the cent (0.1 + 0.2 is 0.3).

import Decimal from 'decimal.js';
import type { OrderRepayInfoEntity } from '@/records';

/** The exact value of a record's amount; 0 when it is absent. */
export function exactAmount(value: number | undefined): Decimal {
  return new Decimal(String(value ?? 0));
}

/** The sum of the lines' repayment amounts, in line order. */
export function lineSum(lines: readonly OrderRepayInfoEntity[] | undefined): number {
  return (lines ?? [])
    .reduce((sum, line) => sum.plus(exactAmount(line.repayAmount)), new Decimal(0))
    .toNumber();
}

/** What an amount check leaves under the field, and the toast it shows when toasts are asked for. */
export interface AmountCheck {
  readonly passed: boolean;
  readonly error: string;
  readonly toast?: { readonly text: string; readonly long: boolean };
}

export const amountPassed: AmountCheck = { passed: true, error: '' };

/** An empty amount: the error and a short toast. */
export const amountMissing: AmountCheck = {
  passed: false,
  error: '请输入金额',
  toast: { text: '请输入金额', long: false },
};

/** An amount over a limit: the error and a long toast with the same text. */
export function amountRefused(text: string): AmountCheck {
  return { passed: false, error: text, toast: { text, long: true } };
}
