// The amount fields' texts: what a field keeps of what is typed, and the exact value of what it holds.

import Decimal from 'decimal.js';

const AMOUNT_MAX_LENGTH = 20;
const AMOUNT_LEAD = /^\d+(\.)?[0-9]{0,2}/;
const AMOUNT_TEXT = /^(\d+)(?:\.(\d{0,2}))?$/;

/** What an amount field keeps of a typed text: the leading digits with at most two decimals, else nothing. */
export function filterAmountInput(text: string): string {
  return (AMOUNT_LEAD.exec(text)?.[0] ?? '').slice(0, AMOUNT_MAX_LENGTH);
}

/** The exact value of an amount text; undefined for an empty or malformed text. */
export function amountValue(text: string): Decimal | undefined {
  const match = AMOUNT_TEXT.exec(text);
  if (match === null) return undefined;
  return new Decimal(`${match[1]}.${match[2] === undefined || match[2] === '' ? '0' : match[2]}`);
}
