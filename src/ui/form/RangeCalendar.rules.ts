// A calendar range as "yyyyMMdd" texts in local time, and back.

import type { DateRange } from 'react-day-picker';

const YMD = /^(\d{4})(\d{2})(\d{2})$/;

/** A "yyyyMMdd" text as a local date; undefined for an empty or malformed text or a day that does not exist. */
export function parseYmd(text: string): Date | undefined {
  const match = YMD.exec(text);
  if (match === null) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
    ? date
    : undefined;
}

/** A local date as "yyyyMMdd". */
export function formatYmd(date: Date): string {
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}${month}${day}`;
}

/** The calendar's preset range; either end stays open when its text is empty. */
export function rangeOf(beginDate: string, endDate: string): DateRange | undefined {
  const from = parseYmd(beginDate);
  const to = parseYmd(endDate);
  return from === undefined && to === undefined ? undefined : { from, to };
}

/** The date texts of a calendar selection: none without a start; one day is both start and end. */
export function datesOf(range: DateRange | undefined): { beginDate: string; endDate: string } {
  const from = range?.from;
  if (from === undefined) return { beginDate: '', endDate: '' };
  const beginDate = formatYmd(from);
  return { beginDate, endDate: range?.to === undefined ? beginDate : formatYmd(range.to) };
}
