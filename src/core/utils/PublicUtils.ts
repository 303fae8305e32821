// The blocking logout dialog, the fast-click guard and the random key text of the request envelope.
import { FailureReporting } from '../net/FailureReporter';
import type { PageContext } from '../state/Constant';
import { SystemUtils } from './SystemUtils';

const KEY_ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';
const KEY_LENGTH = 16;
/** Bytes at or above this are redrawn, so every character is equally likely (248 = 4 × 62). */
const UNBIASED_LIMIT = 256 - (256 % KEY_ALPHABET.length);
const FAST_CLICK_MS = 500;

export const PublicUtils = {
  /** Time of the last click the guard let through, ms since the epoch. */
  lastClickTime: 0,

  /** Opens the blocking dialog whose only button logs out; nothing without a page context. */
  showLogoutDialog(context: PageContext | undefined, message: string): void {
    if (context === undefined) return;
    FailureReporting.reporter().showLogoutDialog(message, () => void SystemUtils.doLogout(context));
  },

  /** True when the last click let through was less than 500 ms ago; only a click let through is timed. */
  isFastClick(): boolean {
    const now = Date.now();
    if (now - PublicUtils.lastClickTime < FAST_CLICK_MS) return true;
    PublicUtils.lastClickTime = now;
    return false;
  },

  /** 16 letters and digits, each drawn uniformly from a cryptographically secure source. */
  getRandomStr(): string {
    let text = '';
    const bytes = new Uint8Array(32);
    while (text.length < KEY_LENGTH) {
      crypto.getRandomValues(bytes);
      for (const byte of bytes) {
        if (byte < UNBIASED_LIMIT && text.length < KEY_LENGTH)
          text += KEY_ALPHABET[byte % KEY_ALPHABET.length];
      }
    }
    return text;
  },
};
