// Dialogs ignore a tap outside that comes just after they open, by the clock of `performance.now()`.
// A test file that taps outside a dialog runs that clock by hand:
//
//   runDialogClockByHand();
//   …open the dialog…
//   passTapGrace();
//   fireEvent.click(screen.getByTestId('dialog.layer'));

import { afterEach, beforeEach, vi } from 'vitest';
import { TAP_OUTSIDE_GRACE_MS } from '@/ui/dialogs/dialogStore';

/** Puts `performance.now()` under the test's hand for every test of the file; other timers stay real. */
export function runDialogClockByHand(): void {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['performance'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });
}

/** Moves the clock on by `ms`: by default just far enough that dialogs open now answer a tap outside. */
export function passTapGrace(ms = TAP_OUTSIDE_GRACE_MS): void {
  vi.advanceTimersByTime(ms);
}
