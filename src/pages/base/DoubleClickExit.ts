// The back key of the root pages: a first press warns, a second one within 2 s leaves the app.

import { useState } from 'react';
import { Constant } from '@/core/state/Constant';
import { SystemUtils } from '@/core/utils/SystemUtils';
import { ToastUtils } from '@/core/utils/ToastUtils';
import { useBackKey } from '@/nav/useBackKey';

/** The second press may come this long after the first, inclusive. */
export const EXIT_WINDOW_MS = 2000;

/** Back-key priority of a root page: above the page stack (10), below the dialogs (100). */
export const DOUBLE_CLICK_EXIT_PRIORITY = 50;

/** Whether a press at `now` leaves the app, given the last press not acted on. */
export function isSecondPress(lastPressedAt: number | undefined, now: number): boolean {
  return lastPressedAt !== undefined && now - lastPressedAt <= EXIT_WINDOW_MS;
}

export class DoubleClickExit {
  lastPressedAt: number | undefined;

  constructor(private readonly clock: () => number = () => performance.now()) {}

  /** Answers whether the page may close; leaving clears the token and asks the system to exit. */
  async isExit(): Promise<boolean> {
    const now = this.clock();
    if (isSecondPress(this.lastPressedAt, now)) {
      Constant.token = undefined;
      await SystemUtils.doExit();
      return true;
    }
    this.lastPressedAt = now;
    ToastUtils.showShortCenter('再次点击退出应用');
    return false;
  }
}

/**
 * Hands the back key to the page's `DoubleClickExit` while `isActive()` says the page is the one shown;
 * otherwise the key goes on to the next handler.
 */
export function useDoubleClickExit(isActive: () => boolean): DoubleClickExit {
  const [exit] = useState(() => new DoubleClickExit());
  useBackKey(DOUBLE_CLICK_EXIT_PRIORITY, async (next) => {
    if (!isActive()) next();
    else await exit.isExit();
  });
  return exit;
}
