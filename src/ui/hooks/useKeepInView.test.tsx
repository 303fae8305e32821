/*
 * Drives the hook through a small probe component under fake timers, with a mock in place of the
 * element's scroll method. Time is moved by hand to 299 ms and then to 300 ms, which shows that
 * the scroll waits for the full animation length.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useKeepInView, type KeepInViewOn } from './useKeepInView';

const scrolled = vi.fn();

function Probe({ open, on }: { open: boolean; on: KeepInViewOn }) {
  const element = useKeepInView<HTMLDivElement>(open, 300, on);
  return <div ref={element} />;
}

beforeEach(() => {
  vi.useFakeTimers();
  scrolled.mockReset();
  HTMLElement.prototype.scrollIntoView = scrolled;
});
afterEach(() => vi.useRealTimers());

describe('useKeepInView', () => {
  it.each<[KeepInViewOn, boolean, number]>([
    ['toggle', true, 1],
    ['toggle', false, 1],
    ['open', true, 1],
    ['open', false, 0],
  ])('on %s, turning open to %s scrolls %i time(s) once the animation has run', (on, open, times) => {
    // The first draw takes the opposite state because the hook acts on a change from the state it
    // was last drawn with.
    const view = render(<Probe open={!open} on={on} />);
    view.rerender(<Probe open={open} on={on} />);
    act(() => vi.advanceTimersByTime(299));
    expect(scrolled).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(scrolled).toHaveBeenCalledTimes(times);
  });

  it('does not scroll at first draw, on a draw that keeps the state, or after unmount', () => {
    const view = render(<Probe open on="toggle" />);
    view.rerender(<Probe open on="toggle" />);
    act(() => vi.advanceTimersByTime(1000));
    view.rerender(<Probe open={false} on="toggle" />);
    // Unmounting clears the pending timer, so the later advance has nothing to fire.
    view.unmount();
    act(() => vi.advanceTimersByTime(1000));
    expect(scrolled).not.toHaveBeenCalled();
  });
});
