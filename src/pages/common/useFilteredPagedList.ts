// The setup of the order and clearing lists: the filter and the order-number search, the companies and
// fee-collection entries, the paged list, the filter page and the reload after a page the list opened.

import { useCallback, useRef } from 'react';
import { RELOAD } from '@/nav/routes';
import type { Reload } from '@/nav/routes';
import { releaseFocus } from '@/ui/focus';
import { useMountEffect } from '@/ui/hooks/useMountEffect';
import { PAGE_SIZE, usePagedList } from '@/ui/list/usePagedList';
import type { PagedList } from '@/ui/list/usePagedList';
import { useTextEditingController } from '@/ui/TextEditingController';
import type { TextEditingController } from '@/ui/TextEditingController';
import type { FilterArgs, FilterResult } from './FilterParts.rules';
import type { FeeCollectChoice } from './ListChoices.rules';
import { filterArgsOf, initialListFilter, listFilterOf } from './ListFilter.rules';
import type { ListFilter } from './ListFilter.rules';
import { useListChoices } from './useListChoices';

export interface FilteredPagedListSource<T> {
  /** The statuses the list starts with; read at the first render. */
  readonly statusList: readonly string[];
  /** One page of rows under the filter and the search text as they stand. */
  readonly fetchPage: (
    page: number,
    pageSize: number,
    filter: ListFilter,
    search: string,
    withLoading: boolean,
  ) => Promise<readonly T[] | undefined>;
  /** Opens the list's filter page; nothing when the user leaves it without "确认". */
  readonly pickFilter: (args: FilterArgs) => Promise<FilterResult | undefined>;
}

export interface FilteredPagedList<T> {
  readonly list: PagedList<T>;
  /** The filter's statuses: rows outside them draw no card. A new list only when the filter changes. */
  readonly statusList: readonly string[];
  readonly searchText: TextEditingController;
  /** One list object for the page's life, handed on to the detail pages. */
  readonly feeCollectTypeList: FeeCollectChoice[];
  /** Page 1 again for the typed order number. */
  search(text: string): void;
  /** The filter page; a confirmed filter loads page 1 again. */
  openFilter(): Promise<void>;
  /** After a page opened from a row: page 1 again on the reload result, else the rows redrawn. */
  afterDetail(result: Reload | undefined): void;
}

/** Loads page 1 as the page opens. */
export function useFilteredPagedList<T>(source: FilteredPagedListSource<T>): FilteredPagedList<T> {
  const filter = useRef<ListFilter>(initialListFilter(source.statusList));
  /** The order number of the last search, as typed. */
  const searched = useRef('');
  const { companies, feeCollectTypeList } = useListChoices();
  const searchText = useTextEditingController();

  const list = usePagedList<T>({
    pageSize: PAGE_SIZE,
    fetchPage: (page, withLoading) =>
      source.fetchPage(page, PAGE_SIZE, filter.current, searched.current, withLoading),
  });
  const { refresh, redraw } = list;

  useMountEffect(() => void refresh(true));

  const search = (text: string) => {
    releaseFocus();
    searched.current = text;
    void refresh(true);
  };

  const openFilter = async () => {
    releaseFocus();
    const chosen = await source.pickFilter(filterArgsOf(filter.current, companies));
    if (chosen === undefined) return;
    filter.current = listFilterOf(chosen);
    void refresh(true);
  };

  const afterDetail = useCallback(
    (result: Reload | undefined) => {
      if (result === RELOAD) void refresh(true);
      else redraw();
    },
    [refresh, redraw],
  );

  return {
    list,
    statusList: filter.current.statusList,
    searchText,
    feeCollectTypeList,
    search,
    openFilter,
    afterDetail,
  };
}
