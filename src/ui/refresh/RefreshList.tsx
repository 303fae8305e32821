// The paged list of the list pages: pull down to refresh, the next page loads by itself at the list's end.

import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { EmptyView } from '../EmptyView';
import { useShown } from '@/nav/useShown';
import { MyFooter, MyHeader, pullState, pulledExtentFor } from './refresh.rules';
import type { IndicatorState } from './refresh.rules';
import { MyHeaderWidget } from './MyHeader';
import { MyFooterWidget } from './MyFooter';
import './refresh.css';

export interface RefreshListProps {
  /** Reloads the first page. */
  readonly onRefresh: () => Promise<void>;
  /** Loads the next page. */
  readonly onLoad: () => Promise<void>;
  /** Nothing more to load: the footer says so and loads no more. */
  readonly noMore: boolean;
  /** No rows: `EmptyView` shows in place of the list. */
  readonly empty: boolean;
  /** The first load has ended. */
  readonly loaded: boolean;
  /** A load is waiting for its answer (told to assistive technology as `aria-busy`). */
  readonly busy?: boolean;
  readonly children?: ReactNode;
  readonly testId?: string;
}

interface Header {
  readonly state: IndicatorState;
  readonly extent: number;
}

/** How long the header takes to close after its finished state. */
const HEADER_CLOSE_MS = 150;

export function RefreshList({
  onRefresh,
  onLoad,
  noMore,
  empty,
  loaded,
  busy = false,
  children,
  testId = 'refreshList',
}: RefreshListProps) {
  const scroll = useRef<HTMLDivElement>(null);
  const footer = useRef<HTMLDivElement>(null);
  const [header, setHeader] = useState<Header>({ state: 'idle', extent: 0 });
  const [footerState, setFooterState] = useState<IndicatorState>('idle');
  const latest = useRef({ onRefresh, onLoad, noMore, header, footerState });
  latest.current = { onRefresh, onLoad, noMore, header, footerState };
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const shown = useShown();

  const later = useCallback(
    (ms: number, step: () => void) => {
      timers.current.push(
        setTimeout(() => {
          if (shown.current) step();
        }, ms),
      );
    },
    [shown],
  );

  /** Whether the footer lies in the list's view now, rows drawn since the last observation included. */
  const footerInView = useCallback(() => {
    const box = footer.current?.getBoundingClientRect();
    const view = scroll.current?.getBoundingClientRect();
    return box !== undefined && view !== undefined && box.top < view.bottom && box.bottom > view.top;
  }, []);

  const load = useCallback(() => {
    const now = latest.current;
    if (!shown.current || now.noMore || now.footerState !== 'idle' || now.header.state !== 'idle') return;
    latest.current.footerState = 'processing';
    setFooterState('processing');
    void now.onLoad().then(() => {
      if (!shown.current) return;
      latest.current.footerState = 'processed';
      setFooterState('processed');
      later(MyFooter.completeDurationMs, () => {
        latest.current.footerState = 'idle';
        setFooterState('idle');
        if (footerInView()) load();
      });
    });
  }, [later, footerInView, shown]);

  const refresh = useCallback(() => {
    setHeader({ state: 'processing', extent: MyHeader.extent });
    void latest.current.onRefresh().then(() => {
      if (!shown.current) return;
      setHeader({ state: 'processed', extent: MyHeader.extent });
      later(MyHeader.completeDurationMs, () => {
        setHeader({ state: 'done', extent: 0 });
        later(HEADER_CLOSE_MS, () => setHeader({ state: 'idle', extent: 0 }));
      });
    });
  }, [later, shown]);

  // Touch pulls at the top of the list; listeners are not passive so the page does not scroll meanwhile.
  useEffect(() => {
    const element = scroll.current;
    if (element === null) return;
    let startY: number | undefined;
    const onStart = (event: TouchEvent) => {
      const busy = latest.current.header.state !== 'idle';
      startY = !busy && element.scrollTop <= 0 ? event.touches[0].clientY : undefined;
    };
    const onMove = (event: TouchEvent) => {
      if (startY === undefined) return;
      const distance = event.touches[0].clientY - startY;
      if (distance <= 0) {
        if (latest.current.header.state !== 'idle') setHeader({ state: 'idle', extent: 0 });
        return;
      }
      event.preventDefault();
      const extent = pulledExtentFor(distance, MyHeader.triggerDistance);
      setHeader({ state: pullState(extent, MyHeader.triggerDistance), extent });
    };
    const onEnd = () => {
      if (startY === undefined) return;
      startY = undefined;
      if (latest.current.header.state === 'armed') refresh();
      else if (latest.current.header.state === 'dragging') setHeader({ state: 'idle', extent: 0 });
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, [refresh]);

  // The footer loads as soon as it comes into view.
  useEffect(() => {
    const element = footer.current;
    const root = scroll.current;
    if (element === null || root === null || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        // A report may arrive after rows drawn since have pushed the footer out of view.
        if (entries.some((entry) => entry.isIntersecting) && footerInView()) load();
      },
      { root },
    );
    observer.observe(element);
    return () => observer.disconnect();
    // The footer is drawn afresh whenever the list stops or starts being empty.
  }, [empty, load, footerInView]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
    };
  }, []);

  return (
    <div className="tv-refresh-list" data-testid={testId}>
      <MyHeaderWidget state={header.state} pulledExtent={header.extent} />
      <div ref={scroll} className="tv-refresh-list__scroll" aria-busy={busy} data-testid={`${testId}.scroll`}>
        {empty ? (
          <EmptyView loaded={loaded} />
        ) : (
          <>
            {children}
            <div ref={footer}>
              <MyFooterWidget state={footerState} pulledExtent={0} noMore={noMore} />
            </div>
          </>
        )}
      </div>
    </div>
  );
}
