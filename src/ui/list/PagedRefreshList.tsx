// The one binding of a paged list to the screen: the rows of `usePagedList` in a `RefreshList`. Pulling
// down reloads page 1 without the loading overlay; reaching the end loads the next page with it.

import { Fragment } from 'react';
import type { Key, ReactNode } from 'react';
import { RefreshList } from '../refresh/RefreshList';
import type { PagedList } from './usePagedList';

export interface PagedRefreshListProps<T> {
  readonly list: PagedList<T>;
  /** The row's own key (its record's id); undefined where the row has none, so its position serves. */
  readonly rowKey: (row: T) => Key | undefined;
  /** The row's view; null draws nothing for it. */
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

export function PagedRefreshList<T>({ list, rowKey, renderRow, testId }: PagedRefreshListProps<T>) {
  const { rows, loaded, noMore, refresh, loadMore } = list;
  const keys = rowKeys(rows, rowKey);
  return (
    <RefreshList
      testId={testId}
      empty={rows.length === 0}
      loaded={loaded}
      noMore={noMore}
      onRefresh={() => refresh(false)}
      onLoad={() => loadMore(true)}
    >
      {rows.map((row, index) => (
        <Fragment key={keys[index]}>{renderRow(row, index)}</Fragment>
      ))}
    </RefreshList>
  );
}
