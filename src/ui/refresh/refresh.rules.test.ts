/*
 * Pins the ring's fill, the choice of states, the fixed settings and the timing of `RingFinisher`.
 * The first group calls pure functions and reads constants; the second runs the finisher on a fake
 * clock and records its scale calls. Those timings rest on the header's 1300 ms default, so
 * changing that setting breaks them as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyFooter, MyHeader, pullState, ringFill, RingFinisher, ringSpins } from './refresh.rules';
import type { IndicatorState } from './refresh.rules';

describe('ring', () => {
  // 140 / 70 gives 2 and is capped at 1; 0 / 0 is NaN and counts as full.
  it.each([
    [35, 70, 0.5],
    [70, 70, 1],
    [140, 70, 1],
    [0, 0, 1],
    [26, 52, 0.5],
  ])('pulled %s of %s fills %s', (extent, trigger, fill) => {
    expect(ringFill(extent, trigger)).toBe(fill);
  });

  it.each<[IndicatorState, boolean]>([
    ['idle', false],
    ['dragging', false],
    ['armed', true],
    ['processing', true],
    ['processed', true],
    ['done', true],
  ])('in state %s spins: %s', (state, spins) => {
    expect(ringSpins(state)).toBe(spins);
  });

  // The trigger distance itself arms: 70 is armed, 69.9 still dragging.
  it.each<[number, IndicatorState]>([
    [0, 'idle'],
    [35, 'dragging'],
    [69.9, 'dragging'],
    [70, 'armed'],
    [120, 'armed'],
  ])('pulled %s of the header is %s', (extent, state) => {
    expect(pullState(extent, MyHeader.triggerDistance)).toBe(state);
  });

  // `toMatchObject` compares only the fields listed, so `hapticFeedback` and the footer's
  // `safeArea` can change without failing here.
  it('header and footer keep their fixed settings', () => {
    expect(MyHeader).toMatchObject({
      extent: 70,
      triggerDistance: 70,
      completeDurationMs: 1300,
      float: true,
      infinite: false,
      displacement: 40,
    });
    expect(MyFooter).toMatchObject({
      extent: 52,
      triggerDistance: 52,
      completeDurationMs: 1300,
      float: false,
      infinite: true,
      overScroll: false,
    });
  });
});

describe('RingFinisher', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('keeps spinning 1.0 s, shrinks over 200 ms, and is full size again at 1.3 s', () => {
    const steps: [number, number, number][] = [];
    // The fake timers also drive `Date.now`, so the recorded times are exact.
    const finisher = new RingFinisher((scale, ms) => steps.push([Date.now(), scale, ms]));
    const start = Date.now();
    finisher.finish();
    vi.advanceTimersByTime(999);
    expect(steps).toEqual([]);
    // The shrink is due at 1300 - 300 = 1000 ms; this last millisecond sets it off.
    vi.advanceTimersByTime(1);
    vi.advanceTimersByTime(300);
    expect(steps).toEqual([
      [start + 1000, 0, 200],
      [start + 1300, 1, 10],
    ]);
  });

  // The first run scales at 1000 and 1300 ms. Had the finish at 500 ms started its own run, a
  // third call would come at 1500 ms, where the clock stands when the two calls are counted.
  it('finishing again while it runs starts nothing new; after it ends a new finish runs again', () => {
    const scale = vi.fn();
    const finisher = new RingFinisher(scale);
    finisher.finish();
    vi.advanceTimersByTime(500);
    finisher.finish();
    vi.advanceTimersByTime(1000);
    expect(scale).toHaveBeenCalledTimes(2);
    finisher.finish();
    vi.advanceTimersByTime(1300);
    expect(scale).toHaveBeenCalledTimes(4);
  });

  // At 1100 ms the shrink has run and the reset at 1300 ms is pending; `dispose` cancels it,
  // leaving a single call.
  it('after leaving the page the pending steps change nothing', () => {
    const scale = vi.fn();
    const finisher = new RingFinisher(scale);
    finisher.finish();
    vi.advanceTimersByTime(1100);
    finisher.dispose();
    vi.advanceTimersByTime(1000);
    expect(scale.mock.calls).toEqual([[0, 200]]);
  });
});
