/*
 * Exercises the overlay's counter, its change notices and the CSS properties of its look. The
 * count lives in the module and outlasts a test, so it is dismissed back to 0 after each one; the
 * table rows rely on starting there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { configLoading, LoadingUtils } from './LoadingUtils';

type Step = 'show' | 'dismiss';

function settle(): void {
  while (LoadingUtils.count > 0) LoadingUtils.dismiss();
}

describe('LoadingUtils', () => {
  afterEach(settle);

  it.each<[string, Step[], number, boolean]>([
    ['show, show, dismiss keeps the overlay', ['show', 'show', 'dismiss'], 1, true],
    ['a further dismiss hides it', ['show', 'show', 'dismiss', 'dismiss'], 0, false],
    ['dismiss at 0 stays at 0', ['dismiss'], 0, false],
    [
      'an extra dismiss does not make the next show miscount',
      ['show', 'dismiss', 'dismiss', 'show'],
      1,
      true,
    ],
  ])('%s', (_name, steps, count, shown) => {
    // The last row runs 1, 0, 0, 1. If dismiss could reach -1, the final show would only return
    // the count to 0 and the overlay would stay hidden.
    for (const step of steps) LoadingUtils[step]();
    expect(LoadingUtils.count).toBe(count);
    expect(LoadingUtils.isShown()).toBe(shown);
  });

  it('tells the host only when the overlay appears or goes', () => {
    const listener = vi.fn();
    const stop = LoadingUtils.subscribe(listener);
    LoadingUtils.show();
    LoadingUtils.show();
    LoadingUtils.dismiss();
    // The count went 1, 2, 1, and only the step from 0 to 1 notifies; the dismiss below reaches 0
    // and gives the second call.
    expect(listener).toHaveBeenCalledTimes(1);
    LoadingUtils.dismiss();
    expect(listener).toHaveBeenCalledTimes(2);
    stop();
  });

  it('configLoading fixes the half-black mask, the dark rounded box and the white 45 px indicator', () => {
    // A detached element takes the properties, so the document root keeps its own style.
    const root = document.createElement('div');
    configLoading(root);
    expect(root.style.getPropertyValue('--tv-loading-mask')).toBe('rgba(0, 0, 0, 0.5)');
    expect(root.style.getPropertyValue('--tv-loading-box')).toBe('rgba(0, 0, 0, 0.9)');
    expect(root.style.getPropertyValue('--tv-loading-radius')).toBe('10px');
    expect(root.style.getPropertyValue('--tv-loading-indicator')).toBe('#ffffff');
    expect(root.style.getPropertyValue('--tv-loading-indicator-size')).toBe('45px');
  });
});
