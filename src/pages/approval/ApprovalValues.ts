// How the approval pages write values: plain amounts, rates as numbers, untyped texts and service
// date-times with their "T" made a blank.

import type Decimal from 'decimal.js';
import { NumUtil } from '@/core/utils/NumUtil';
import { TextUtils } from '@/core/utils/TextUtils';
import type { JsonValue } from '@/json';
import { decimalText } from '@/json';
import { textForm } from '@/records';
import { MISSING } from '@/pages/common/OrderValues';

export { MISSING };

/** An untyped value as text; "" when it is missing. */
function untyped(value: JsonValue | undefined): string {
  return value === undefined || value === null ? '' : textForm(value);
}

/** A text read strictly as a decimal; undefined for anything else. */
function decimalOf(text: string): Decimal | undefined {
  try {
    return NumUtil.multiplyDecStr(text, '1');
  } catch {
    return undefined;
  }
}

export const ApprovalValues = {
  untyped,

  /** The service's number as its shortest text, a whole one keeping ".0", then "元": 500000.0元. */
  plainAmount(amount: number | undefined): string {
    return amount === undefined ? MISSING : `${decimalText(amount)}元`;
  },

  /**
   * A rate held as a fraction, read as a number and multiplied by 100 exactly, written with at least one
   * decimal place and "%": 0.12 → 12.0%. "--" when it is missing or not a number.
   */
  rate(value: JsonValue | undefined): string {
    const text = untyped(value);
    const fraction = text === '' ? undefined : decimalOf(text);
    if (fraction === undefined || !fraction.isFinite()) return MISSING;
    return `${decimalText(NumUtil.multiply(fraction.toNumber()))}%`;
  },

  /** "#,##0.00" and the suffix of an amount given as a number or a decimal text; undefined when there is none. */
  amountFormat(value: JsonValue | undefined, suffix: string): string | undefined {
    if (typeof value === 'number' || typeof value === 'bigint')
      return TextUtils.insertCommaFormat(value, suffix);
    const amount = typeof value === 'string' ? decimalOf(value) : undefined;
    return amount === undefined || !amount.isFinite()
      ? undefined
      : TextUtils.insertCommaFormat(amount, suffix);
  },

  /** A service date-time with every "T" made a blank, fraction and all; "" when it is missing. */
  spacedTime(text: string | undefined): string {
    return (text ?? '').replaceAll('T', ' ');
  },

  /** The date-time without "T" and fraction; `missing` when there is none. */
  dateTimeOr(text: string | undefined, missing: string): string {
    return text === undefined ? missing : TextUtils.LDTStrFormat(text);
  },

  /** The date part alone; `missing` when there is none. */
  dateOr(text: string | undefined, missing: string): string {
    return text === undefined ? missing : TextUtils.LDTStrFormat2(text);
  },

  /** A code's name from its table; "--" for no code and for a code outside the table. */
  codeName(table: Readonly<Record<string, string>>, code: string | undefined): string {
    return code !== undefined && Object.hasOwn(table, code) ? table[code] : MISSING;
  },
};
