// A paged list over made-up rows: ten a page, three pages, each load taking a moment.

import { useState } from 'react';
import { palette } from '@/theme/palette';
import { RefreshList } from '@/ui/refresh/RefreshList';
import { UIView } from '@/ui/UIView';
import './gallery.css';

const PAGE_SIZE = 10;
/**
 * Page 1 is there from the start, so two loads reach page 3 and its 30 rows, and `noMore` turns
 * true.
 */
const PAGES = 3;
const LOAD_MS = 300;

/**
 * Pages count from 1: page 2 gives (2 - 1) * 10 + 0 + 1 = 11 up to 20. No number repeats across
 * pages, which the list needs because the row text is also its React key.
 */
function rowsOf(page: number): string[] {
  return Array.from({ length: PAGE_SIZE }, (_, index) => `订单 ${(page - 1) * PAGE_SIZE + index + 1}`);
}

export function GalleryListPage({ emptyList = false }: { emptyList?: boolean }) {
  const [rows, setRows] = useState<string[]>(emptyList ? [] : rowsOf(1));
  const [page, setPage] = useState(1);
  const [refreshes, setRefreshes] = useState(0);
  const [loads, setLoads] = useState(0);
  const wait = () => new Promise((resolve) => setTimeout(resolve, LOAD_MS));
  return (
    <UIView title={emptyList ? '空列表' : '列表'} bgColor={palette.pageBg} testId="gallery.listPage">
      <div className="tv-gallery-counts" data-testid="gallery.list.counts">
        {`refresh ${refreshes} load ${loads}`}
      </div>
      <RefreshList
        empty={rows.length === 0}
        loaded
        noMore={page >= PAGES}
        onRefresh={async () => {
          await wait();
          setRefreshes((count) => count + 1);
          // An empty list stays empty, yet its refresh has been counted above.
          if (!emptyList) {
            setRows(rowsOf(1));
            // Goes back together with the rows: left at 3, `noMore` would stay true over just ten
            // rows.
            setPage(1);
          }
        }}
        onLoad={async () => {
          await wait();
          setLoads((count) => count + 1);
          setRows((current) => [...current, ...rowsOf(page + 1)]);
          setPage((current) => current + 1);
        }}
      >
        {rows.map((row) => (
          <div key={row} className="tv-gallery-row" data-testid="gallery.list.row">
            {row}
          </div>
        ))}
      </RefreshList>
    </UIView>
  );
}
