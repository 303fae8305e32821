// The order filter's rules: the status chips in their groups, toggling and resetting them, the company
// label and menu order, and the creation-date range as "yyyyMMdd" texts in local time.

import type { DateRange } from 'react-day-picker';
import type { CompanyItemEntity } from '@/records';
import type { OrderFilterArgs, OrderFilterResult } from './OrderAllPage.rules';

export interface StatusChip {
  readonly code: string;
  readonly name: string;
}

export interface StatusGroup {
  readonly title: string;
  readonly chips: readonly StatusChip[];
}

function chips(entries: readonly (readonly [string, string])[]): StatusChip[] {
  return entries.map(([code, name]) => ({ code, name }));
}

/** The four chip groups, in the order they are shown. */
export const statusGroups: readonly StatusGroup[] = [
  {
    title: '申请状态',
    chips: chips([
      ['00', '处理完成'],
      ['01', '已废止'],
      ['02', '已打回'],
    ]),
  },
  {
    title: '业务阶段',
    chips: chips([
      ['10', '新建订单'],
      ['11', '业务审核中'],
      ['12', '业务审核驳回'],
      ['20', '创建合同'],
      ['21', '合同审核中'],
      ['22', '合同审核驳回'],
    ]),
  },
  {
    title: '放款阶段',
    chips: chips([
      ['30', '待放款'],
      ['31', '放款审核中'],
      ['32', '放款审核驳回'],
      ['33', '放款审核完成'],
      ['34', '财务放款审核中'],
      ['35', '财务放款审核驳回'],
    ]),
  },
  {
    title: '还款阶段',
    chips: chips([
      ['40', '待还款'],
      ['41', '部分还款'],
      ['50', '还款结算申请'],
      ['51', '还款结算审核中'],
    ]),
  },
];

/** What the filter page holds while it is open; the caller's objects are never changed. */
export interface FilterState {
  readonly selectedCompany: CompanyItemEntity | null;
  readonly selectedStatusList: readonly string[];
  readonly beginDate: string;
  readonly endDate: string;
}

/** The page's own copy of the arguments. */
export function initialFilterState(args: OrderFilterArgs): FilterState {
  return {
    selectedCompany: args.selectedCompany ?? null,
    selectedStatusList: [...args.selectedStatusList],
    beginDate: args.beginDate,
    endDate: args.endDate,
  };
}

/** A tapped chip: its code leaves the list when chosen, else joins it at the end (first-chosen order). */
export function toggleStatus(list: readonly string[], code: string): string[] {
  return list.includes(code) ? list.filter((entry) => entry !== code) : [...list, code];
}

/** "重置": no company, no status, no dates. */
export const resetFilterState: FilterState = {
  selectedCompany: null,
  selectedStatusList: [],
  beginDate: '',
  endDate: '',
};

/** What "确认" hands back to the list. */
export function filterResult(state: FilterState): OrderFilterResult {
  return {
    selectedCompany: state.selectedCompany,
    selectedStatusList: [...state.selectedStatusList],
    beginDate: state.beginDate,
    endDate: state.endDate,
  };
}

/** "[channel]company"; a missing part is left out, never written as "undefined". */
export function companyLabel(company: CompanyItemEntity | null | undefined): string {
  if (company === null || company === undefined) return '';
  const channel = company.channelName ?? '';
  const name = company.companyName ?? '';
  return channel === '' ? name : `[${channel}]${name}`;
}

/** The menu lists the companies last first. */
export function companyMenuOrder(companies: readonly CompanyItemEntity[]): CompanyItemEntity[] {
  return [...companies].reverse();
}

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
