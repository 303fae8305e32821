// The paging of every list page: page number, rows, loaded and no-more flags, one load-more at a time,
// and answers of loads that a newer reload has superseded dropped. It feeds `RefreshList`.

import { useCallback, useRef } from 'react';
import { useRedraw } from '../hooks/useRedraw';

/** The list's page size unless a page asks for another. */
export const PAGE_SIZE = 10;

export interface PagedListSource<T> {
  /**
   * Fetches one page (from 1). Nothing (a failure the pipeline has reported) counts as a page without
   * rows. `withLoading` is the caller's wish for the loading overlay.
   */
  fetchPage(page: number, withLoading: boolean): Promise<readonly T[] | undefined>;
  readonly pageSize?: number;
  /** True: a reload empties the rows as it starts, not when its answer arrives. */
  readonly emptyOnReload?: boolean;
}

export interface PagedList<T> {
  /** The loaded rows in the order of the answers; the same objects as the answers held. */
  readonly rows: readonly T[];
  /** The first answer has arrived (a failure counts); stays true afterwards. */
  readonly loaded: boolean;
  /** The last answer held fewer rows than a page: nothing more to load. */
  readonly noMore: boolean;
  /** A load of the current rows (page 1 again or the next page) is waiting for its answer. */
  readonly busy: boolean;
  /** Page 1 again; earlier loads still running are dropped when they answer. */
  refresh(withLoading: boolean): Promise<void>;
  /** The next page; does nothing while another next page is loading. */
  loadMore(withLoading?: boolean): Promise<void>;
  /** Draws the rows again, for records changed in place. */
  redraw(): void;
  /** Counts the calls of `redraw`: rows that are the same objects are drawn again when it changes. */
  readonly version: number;
}

interface Paging<T> {
  page: number;
  rows: T[];
  loaded: boolean;
  noMore: boolean;
  /** Counts the reloads; an answer of an earlier one is stale. */
  generation: number;
  loadingMore: boolean;
  /** Loads of the current generation still waiting for their answers. */
  pending: number;
  version: number;
}

/** The pure step of one answer: what the paging becomes when `answer` arrives for `page`. */
export function applyAnswer<T>(
  paging: Readonly<Pick<Paging<T>, 'rows'>>,
  page: number,
  answer: readonly T[] | undefined,
  pageSize: number,
): { rows: T[]; noMore: boolean } {
  const received = answer ?? [];
  const kept = page === 1 ? [] : paging.rows;
  return { rows: [...kept, ...received], noMore: received.length < pageSize };
}

export function usePagedList<T>(source: PagedListSource<T>): PagedList<T> {
  const latestSource = useRef(source);
  latestSource.current = source;
  const paging = useRef<Paging<T>>({
    page: 1,
    rows: [],
    loaded: false,
    noMore: false,
    generation: 0,
    loadingMore: false,
    pending: 0,
    version: 0,
  });
  const redraw = useRedraw();

  const load = useCallback(
    async (page: number, withLoading: boolean) => {
      const now = paging.current;
      const generation = now.generation;
      const { fetchPage, pageSize = PAGE_SIZE } = latestSource.current;
      now.pending += 1;
      redraw();
      let answer: readonly T[] | undefined;
      try {
        answer = await fetchPage(page, withLoading);
      } catch (error) {
        if (generation === now.generation) {
          now.pending -= 1;
          redraw();
        }
        throw error;
      }
      if (generation !== now.generation) return;
      now.pending -= 1;
      const next = applyAnswer(now, page, answer, pageSize);
      now.rows = next.rows;
      now.noMore = next.noMore;
      now.loaded = true;
      redraw();
    },
    [redraw],
  );

  const refresh = useCallback(
    async (withLoading: boolean) => {
      const now = paging.current;
      now.generation += 1;
      now.page = 1;
      now.loadingMore = false;
      now.pending = 0;
      if (latestSource.current.emptyOnReload === true) {
        now.rows = [];
        redraw();
      }
      await load(1, withLoading);
    },
    [load, redraw],
  );

  const loadMore = useCallback(
    async (withLoading = true) => {
      const now = paging.current;
      if (now.loadingMore) return;
      now.loadingMore = true;
      const generation = now.generation;
      now.page += 1;
      try {
        await load(now.page, withLoading);
      } finally {
        if (generation === now.generation) now.loadingMore = false;
      }
    },
    [load],
  );

  const redrawRows = useCallback(() => {
    paging.current.version += 1;
    redraw();
  }, [redraw]);

  const { rows, loaded, noMore, pending, version } = paging.current;
  return { rows, loaded, noMore, busy: pending > 0, refresh, loadMore, redraw: redrawRows, version };
}
