// The rules the order and clearing filter pages share: the filter a list hands over and gets back, the
// page's own copy of it, and the company label and menu order.

import type { CompanyItemEntity } from '@/records';
import type { Chip } from '@/ui/form/ChipGroup.rules';

export interface StatusGroup {
  readonly title: string;
  readonly chips: readonly Chip[];
}

/** The filter as a list hands it to its filter page. */
export interface FilterArgs {
  readonly companies: readonly CompanyItemEntity[];
  readonly selectedCompany: CompanyItemEntity | null;
  readonly selectedStatusList: readonly string[];
  /** "yyyyMMdd" or empty. */
  readonly beginDate: string;
  readonly endDate: string;
}

/** What a filter page holds while it is open and closes with on "确认"; the caller's objects are never changed. */
export interface FilterResult {
  readonly selectedCompany: CompanyItemEntity | null;
  readonly selectedStatusList: readonly string[];
  readonly beginDate: string;
  readonly endDate: string;
}

/** The page's own copy of the arguments. */
export function initialFilterState(args: FilterArgs): FilterResult {
  return {
    selectedCompany: args.selectedCompany ?? null,
    selectedStatusList: [...args.selectedStatusList],
    beginDate: args.beginDate,
    endDate: args.endDate,
  };
}

/** What "确认" hands back to the list. */
export function filterResult(state: FilterResult): FilterResult {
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
