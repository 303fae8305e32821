// The one binding of a paged list to the screen: the rows of `usePagedList` in a `RefreshList`. Pulling
// down reloads page 1 without the loading overlay; reaching the end loads the next page with it.

import { memo, useEffect, useRef } from 'react';
import type { Key, ReactNode } from 'react';
import { RefreshList } from '../refresh/RefreshList';
import type { PagedList } from './usePagedList';
import './PagedRefreshList.css';

export interface PagedRefreshListProps<T> {
  readonly list: PagedList<T>;
  /** The row's own key (its record's id); undefined where the row has none, so its position serves. */
  readonly rowKey: (row: T) => Key | undefined;
  /**
   * The row's view; null draws nothing for it. A row is drawn again only when its record, its place, the
   * list's `redraw` or this function changes: a page keeps it stable (`useCallback`) so that loading the
   * next page draws the new rows alone.
   */
  readonly renderRow: (row: T, index: number) => ReactNode;
  readonly testId?: string;
}

/** React keys of the rows: each row's own key, its position where it has none or repeats an earlier one. */
export function rowKeys<T>(rows: readonly T[], rowKey: (row: T) => Key | undefined): string[] {
  const seen = new Set<string>();
  return rows.map((row, index) => {
    const own = rowKey(row);
    const key = own === undefined ? `@${index}` : `=${String(own)}`;
    if (seen.has(key)) return `@${index}`;
    seen.add(key);
    return key;
  });
}

interface RowProps<T> {
  readonly row: T;
  readonly index: number;
  /** The list's redraw count: a change draws the row again. */
  readonly version: number;
  readonly renderRow: (row: T, index: number) => ReactNode;
}

/**
 * Marks each row once it has been laid out: from then on it may skip style, layout and paint while away
 * from the screen, keeping the height it was drawn at, so nothing below it moves when it comes back.
 */
let drawnRows: ResizeObserver | undefined;

function watchUntilDrawn(element: HTMLElement): () => void {
  if (typeof ResizeObserver === 'undefined') return () => {};
  drawnRows ??= new ResizeObserver((entries) => {
    for (const { target } of entries) {
      target.setAttribute('data-drawn', '');
      drawnRows?.unobserve(target);
    }
  });
  drawnRows.observe(element);
  return () => drawnRows?.unobserve(element);
}

const Row = memo(function Row<T>({ row, index, renderRow }: RowProps<T>) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => (box.current === null ? undefined : watchUntilDrawn(box.current)), []);
  return (
    <div ref={box} className="tv-paged-row">
      {renderRow(row, index)}
    </div>
  );
}) as <T>(props: RowProps<T>) => ReactNode;

export function PagedRefreshList<T>({ list, rowKey, renderRow, testId }: PagedRefreshListProps<T>) {
  const { rows, loaded, noMore, busy, refresh, loadMore, version } = list;
  const keys = rowKeys(rows, rowKey);
  return (
    <RefreshList
      testId={testId}
      empty={rows.length === 0}
      loaded={loaded}
      busy={busy}
      noMore={noMore}
      onRefresh={() => refresh(false)}
      onLoad={() => loadMore(true)}
    >
      {rows.map((row, index) => (
        <Row key={keys[index]} row={row} index={index} version={version} renderRow={renderRow} />
      ))}
    </RefreshList>
  );
}
