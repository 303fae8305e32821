// The filter of the order and clearing lists: what it starts as, what it hands its filter page, what it
// becomes with the page's result, and its keys in a list body.

import type { ParamValue } from '@/json';
import type { CompanyItemEntity } from '@/records';
import type { FilterArgs, FilterResult } from './FilterParts.rules';

/** A list's filter values. */
export interface ListFilter {
  readonly beginDate: string;
  readonly endDate: string;
  readonly selectedCompany: CompanyItemEntity | undefined;
  readonly statusList: readonly string[];
}

/** No dates and no company; the statuses the list's step starts with. */
export function initialListFilter(statusList: readonly string[]): ListFilter {
  return { beginDate: '', endDate: '', selectedCompany: undefined, statusList };
}

/** The filter page's arguments: the list's filter as it stands and the companies to choose from. */
export function filterArgsOf(filter: ListFilter, companies: readonly CompanyItemEntity[]): FilterArgs {
  return {
    companies,
    selectedCompany: filter.selectedCompany ?? null,
    selectedStatusList: filter.statusList,
    beginDate: filter.beginDate,
    endDate: filter.endDate,
  };
}

/** The list's filter as the filter page confirmed it. */
export function listFilterOf(chosen: FilterResult): ListFilter {
  return {
    selectedCompany: chosen.selectedCompany ?? undefined,
    statusList: chosen.selectedStatusList,
    beginDate: chosen.beginDate,
    endDate: chosen.endDate,
  };
}

/** The filter's keys of a list body, in the order the service reads them; no company sends empty codes. */
export function listFilterEntries(filter: ListFilter): [string, ParamValue][] {
  return [
    ['beginDate', filter.beginDate],
    ['endDate', filter.endDate],
    ['finaCompanyCode', filter.selectedCompany?.companyCode ?? ''],
    ['channelCode', filter.selectedCompany?.channelCode ?? ''],
    ['statusList', [...filter.statusList]],
  ];
}
