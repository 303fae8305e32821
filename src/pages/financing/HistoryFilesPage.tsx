// The paying company's history documents in four tabs by file type; each list is made when its tab
// first comes into view. The tabs can be chosen or swiped.

import { useRef, useState } from 'react';
import type { PageProps } from '@/nav/routes';
import { palette } from '@/theme/palette';
import { UIView } from '@/ui/UIView';
import { historyTabs } from './HistoryFilesPage.rules';
import type { HistoryFilesPageArgs } from './HistoryFilesPage.rules';
import { HistoryFileListPage } from './forms/HistoryFileListPage';
import './HistoryFilesPage.css';

export default function HistoryFilesPage({ args }: PageProps<HistoryFilesPageArgs>) {
  const { order } = args;
  const [current, setCurrent] = useState(0);
  // Indexes are added and never taken out, so a list once made stays mounted and keeps its state
  // when another tab is chosen.
  const [made, setMade] = useState<ReadonlySet<number>>(() => new Set([0]));
  const pager = useRef<HTMLDivElement>(null);

  // Taps and swipes both end here. An index already in the set returns the same set, which React
  // treats as no change; a new index needs a new set, because React compares by identity.
  const show = (index: number) => {
    setCurrent(index);
    setMade((now) => (now.has(index) ? now : new Set([...now, index])));
  };

  // The tab is marked at once and the scroll follows, so when the pager comes to rest on that page
  // `onScroll` finds the index already current and does nothing.
  const choose = (index: number) => {
    show(index);
    const element = pager.current;
    element?.scrollTo({ left: index * element.clientWidth, behavior: 'smooth' });
  };

  // A swipe counts once the pager has come to rest on a page.
  const onScroll = () => {
    const element = pager.current;
    // A pager without layout has width 0, and dividing by it would give NaN or Infinity as the
    // index.
    if (element === null || element.clientWidth === 0) return;
    const index = Math.round(element.scrollLeft / element.clientWidth);
    // With a width of 400, an offset of 400.5 rounds to index 1 and is 0.5 away, so it rests; 250
    // also rounds to 1 but is 150 away and is ignored.
    const resting = Math.abs(element.scrollLeft - index * element.clientWidth) < 1;
    if (resting && index !== current && index >= 0 && index < historyTabs.length) show(index);
  };

  const tabBar = (
    <div className="tv-history-tabs" role="tablist" data-testid="orders.history.tabs">
      {historyTabs.map((tab, index) => (
        <div
          key={tab.type}
          role="tab"
          aria-selected={index === current}
          className="tv-history-tabs__tab"
          data-testid={`orders.history.tab.${tab.name}`}
          onClick={() => choose(index)}
        >
          <span
            className={`tv-history-tabs__label${index === current ? ' tv-history-tabs__label--current' : ''}`}
          >
            {tab.name}
          </span>
        </div>
      ))}
    </div>
  );

  // A page element is drawn for every tab, even while its list is not made, because the offsets
  // above count one pager width per tab.
  return (
    <UIView
      title="历史信息"
      lightMode={false}
      elevation={1}
      bgColor={palette.pageBg}
      appbarBottom={tabBar}
      testId="orders.history"
    >
      <div ref={pager} className="tv-history-pager" data-testid="orders.history.pager" onScroll={onScroll}>
        {historyTabs.map((tab, index) => (
          <div
            key={tab.type}
            className="tv-history-pager__page"
            data-testid={`orders.history.page.${tab.type}`}
          >
            {made.has(index) ? <HistoryFileListPage order={order} type={tab.type} /> : null}
          </div>
        ))}
      </div>
    </UIView>
  );
}
