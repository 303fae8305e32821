// The approval list's wheel date picker: its range, the wheels' entries and the "yyyy-MM-dd" text of a
// day, always in local time.

import type { WheelEntry } from '@/ui/WheelPickerSheet';

export interface PickedDate {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
}

const FIRST_DATE: PickedDate = { year: 2000, month: 1, day: 1 };
const LAST_DATE: PickedDate = { year: 2100, month: 1, day: 1 };

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

function order(date: PickedDate): number {
  return date.year * 10_000 + date.month * 100 + date.day;
}

function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/** "yyyy-MM-dd". */
export function dateTextOf(date: PickedDate): string {
  return `${date.year}-${pad(date.month)}-${pad(date.day)}`;
}

/** The local calendar day of a moment (never its UTC day). */
function localDay(moment: Date): PickedDate {
  return { year: moment.getFullYear(), month: moment.getMonth() + 1, day: moment.getDate() };
}

/** A day within the picker's range, its day of month kept within its month. */
export function clampDate(date: PickedDate): PickedDate {
  if (order(date) < order(FIRST_DATE)) return FIRST_DATE;
  if (order(date) > order(LAST_DATE)) return LAST_DATE;
  return { ...date, day: Math.min(date.day, daysInMonth(date.year, date.month)) };
}

/** Where the picker starts: the end's chosen date or, while unset, today. */
export function pickerStart(chosen: string | undefined, now: Date): PickedDate {
  const match = chosen === undefined ? null : DATE_TEXT.exec(chosen);
  if (match === null) return clampDate(localDay(now));
  return clampDate({ year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) });
}

function range(from: number, to: number, label: (value: number) => string): WheelEntry[] {
  return Array.from({ length: to - from + 1 }, (_, index) => ({
    value: from + index,
    label: label(from + index),
  }));
}

/** The three wheels for the date shown: years, the months of its year, the days of its month. */
export function wheelsOf(date: PickedDate): {
  years: WheelEntry[];
  months: WheelEntry[];
  days: WheelEntry[];
} {
  const lastMonth = date.year === LAST_DATE.year ? LAST_DATE.month : 12;
  const lastDay =
    date.year === LAST_DATE.year && date.month === LAST_DATE.month
      ? LAST_DATE.day
      : daysInMonth(date.year, date.month);
  return {
    years: range(FIRST_DATE.year, LAST_DATE.year, (year) => `${year}年`),
    months: range(1, lastMonth, (month) => `${pad(month)}月`),
    days: range(1, lastDay, (day) => `${pad(day)}日`),
  };
}
