// Empty tests, money formats and the cutting of service date-times for display.
import Decimal from 'decimal.js';

/** A number as the records hold it. */
export type Amount = number | bigint | Decimal;

// Built when the page is next idle after this module has loaded, or on first use if that comes sooner:
// the first number format of a page sets up the engine's locale data, tens of ms on a phone.
let groupedFormat: Intl.NumberFormat | undefined;
let plainFormat: Intl.NumberFormat | undefined;

function grouped(): Intl.NumberFormat {
  groupedFormat ??= new Intl.NumberFormat('en-US', {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
    roundingMode: 'halfExpand',
  });
  return groupedFormat;
}

function plain(): Intl.NumberFormat {
  plainFormat ??= new Intl.NumberFormat('en-US', {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
    roundingMode: 'halfExpand',
    useGrouping: false,
  });
  return plainFormat;
}

if (typeof requestIdleCallback === 'function') {
  requestIdleCallback(() => {
    grouped();
    plain();
  });
}

/** The exact decimal text of a number (a float by its shortest text), for the formatter's string form. */
function exactText(value: Amount): `${number}` {
  return (
    value instanceof Decimal ? value.toFixed() : new Decimal(value.toString()).toFixed()
  ) as `${number}`;
}

export const TextUtils = {
  isEmpty(text: string | null | undefined): boolean {
    return text === undefined || text === null || text.length === 0;
  },

  isNotEmpty(text: string | null | undefined): text is string {
    return !TextUtils.isEmpty(text);
  },

  /** "#,##0.00"; "" for nothing. */
  insertComma(value: Amount | null | undefined): string {
    return value === undefined || value === null ? '' : grouped().format(exactText(value));
  },

  /** "#,##0.00" followed by the suffix; nothing for nothing. */
  insertCommaFormat(value: Amount | null | undefined, suffix: string): string | undefined {
    return value === undefined || value === null ? undefined : grouped().format(exactText(value)) + suffix;
  },

  /** "#0.00"; "" for nothing. */
  insertComma2(value: Amount | null | undefined): string {
    return value === undefined || value === null ? '' : plain().format(exactText(value));
  },

  /** "2022-03-04T10:11:12.345" → "2022-03-04 10:11:12". */
  LDTStrFormat(text: string): string {
    const spaced = text.trim().replaceAll('T', ' ');
    const dot = spaced.indexOf('.');
    return dot < 0 ? spaced : spaced.slice(0, dot);
  },

  /** The date part alone: "2022-03-04T10:11:12.345" → "2022-03-04". */
  LDTStrFormat2(text: string): string {
    const dateTime = TextUtils.LDTStrFormat(text);
    const blank = dateTime.indexOf(' ');
    return blank < 0 ? dateTime : dateTime.slice(0, blank);
  },
};
