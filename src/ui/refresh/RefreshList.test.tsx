import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyFooter } from './refresh.rules';
import { RefreshList } from './RefreshList';

// jsdom lays nothing out: the footer's place and the intersection reports are played by hand.
let reportIntersecting: (visible: boolean) => void = () => undefined;
let footerTop = 0;
const VIEW = { top: 0, bottom: 800 };

/**
 * Each new observer takes over `reportIntersecting`, so a report reaches the callback of the
 * latest one.
 */
class FakeObserver {
  constructor(callback: (entries: Array<{ isIntersecting: boolean }>) => void) {
    reportIntersecting = (visible) => callback([{ isIntersecting: visible }]);
  }
  observe() {}
  disconnect() {}
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  // A plain function, so `this` is the measured element. Only the footer's direct parent counts as
  // the footer; without `:scope >` the scroll area, which also contains it, would match too.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const footer = this.querySelector(':scope > [data-testid="refresh.footer"]') !== null;
    const [top, bottom] = footer ? [footerTop, footerTop + 40] : [VIEW.top, VIEW.bottom];
    return { top, bottom, left: 0, right: 390, width: 390, height: bottom - top } as DOMRect;
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('loading the next page at the list end', () => {
  // The view ends at 800: a footer at 700 is still inside and loads a second time, one at 2400 is
  // outside and doesn't.
  it.each([
    ['loads again once its footer shows after a page too short to fill the list', 700, 2],
    ['loads no more once new rows have pushed the footer out, before any report says so', 2_400, 1],
  ])('%s', async (_label, footerTopAfterward, loads) => {
    const onLoad = vi.fn(async () => undefined);
    const list = (rows: number) => (
      <RefreshList onLoad={onLoad} onRefresh={async () => undefined} noMore={false} empty={false} loaded>
        {Array.from({ length: rows }, (_, i) => (
          <div key={i}>row {i}</div>
        ))}
      </RefreshList>
    );
    footerTop = 700;
    const { rerender } = render(list(1));
    // The async act also lets the resolved `onLoad` bring the footer to processed, which starts
    // its 1300 ms timer.
    await act(async () => reportIntersecting(true));
    expect(onLoad).toHaveBeenCalledTimes(1);

    // The next rows arrive (a reload, say) while the footer still shows that it has loaded.
    footerTop = footerTopAfterward;
    rerender(list(10));
    await act(async () => vi.advanceTimersByTime(MyFooter.completeDurationMs));
    expect(onLoad).toHaveBeenCalledTimes(loads);
  });

  it('loads nothing on a report that comes after a reload has filled the list and pushed the footer out', async () => {
    const onLoad = vi.fn(async () => undefined);
    const list = (rows: number, noMore: boolean) => (
      <RefreshList onLoad={onLoad} onRefresh={async () => undefined} noMore={noMore} empty={false} loaded>
        {Array.from({ length: rows }, (_, i) => (
          <div key={i}>row {i}</div>
        ))}
      </RefreshList>
    );
    // One row and nothing more to load: the footer shows in the list.
    footerTop = 700;
    const { rerender } = render(list(1, true));
    // Page 1 comes again with a full page before the observer reports the footer it saw a moment ago.
    footerTop = 2_400;
    rerender(list(10, false));
    await act(async () => reportIntersecting(true));
    expect(onLoad).not.toHaveBeenCalled();
  });
});
