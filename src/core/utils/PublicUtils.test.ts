/*
 * Tests the random key text, the fast-click guard and the logout dialog, with the navigator's page
 * replacement mocked so a logout can be observed without changing pages. Click time, login token,
 * tab index and dialog store are module state that outlives a test, so they are set beforehand or
 * reset afterwards. Opening the dialog and logging out both finish asynchronously, hence the
 * polling waits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/nav/Navigator';
import { dialogStore } from '@/ui/dialogs/dialogStore';
import { Constant } from '../state/Constant';
import { PublicUtils } from './PublicUtils';

vi.mock('@/nav/Navigator', () => ({ Navigator: { replaceAllWith: vi.fn(async () => undefined) } }));

afterEach(() => {
  vi.useRealTimers();
  dialogStore.reset();
});

describe('getRandomStr', () => {
  it('gives 16 letters and digits, different every time', () => {
    const keys = Array.from({ length: 200 }, () => PublicUtils.getRandomStr());
    for (const key of keys) expect(key).toMatch(/^[0-9a-zA-Z]{16}$/);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('maps bytes below 248 onto the 62 characters and redraws the rest, so none is favoured', () => {
    // The first eight bytes are refused; 0 to 7 give the digits, and 240 to 247 leave remainders
    // 54 to 61 modulo 62, the letters S to Z.
    const source = [
      248, 249, 250, 251, 252, 253, 254, 255, 0, 1, 2, 3, 4, 5, 6, 7, 240, 241, 242, 243, 244, 245, 246, 247,
    ];
    vi.spyOn(crypto, 'getRandomValues').mockImplementation((array) => {
      const target = array as Uint8Array;
      for (let i = 0; i < target.length; i++) target[i] = source.shift() ?? 255;
      return array;
    });
    expect(PublicUtils.getRandomStr()).toBe('01234567STUVWXYZ');
    vi.restoreAllMocks();
  });
});

describe('isFastClick', () => {
  it('measures from the last click it let through', () => {
    vi.useFakeTimers({ now: 1_000_000 });
    PublicUtils.lastClickTime = 0;
    // The click at 600 passes because the refused one at 300 was not timed; 1099 is 499 ms after
    // 600 and refused, 1100 is exactly 500 ms after and passes.
    const answers = [0, 300, 600, 1000, 1099, 1100].map((ms) => {
      vi.setSystemTime(1_000_000 + ms);
      return PublicUtils.isFastClick();
    });
    expect(answers).toEqual([false, true, false, true, true, false]);
  });
});

describe('showLogoutDialog', () => {
  beforeEach(() => {
    Constant.token = 'T';
    Constant.tabIndex = 1;
  });

  it('shows nothing and keeps the login without a page context', async () => {
    PublicUtils.showLogoutDialog(undefined, '当前登录已失效，请重新登录');
    // A dialog would open with a delay, so an immediate look at the store could pass wrongly.
    await new Promise((done) => setTimeout(done, 20));
    expect(dialogStore.entries()).toEqual([]);
    expect(Constant.token).toBe('T');
  });

  it('opens a blocking dialog whose button logs out to the login page', async () => {
    PublicUtils.showLogoutDialog({ route: '/tabs' }, '修改成功，请重新登录。');
    await vi.waitFor(() => expect(dialogStore.entries()).toHaveLength(1), { timeout: 5000 });
    const [entry] = dialogStore.entries();
    const props = entry.element.props as {
      message: string;
      confirmText: string;
      hideCancel: boolean;
      dismissible: boolean;
      onConfirm: () => void;
    };
    expect([
      props.message,
      props.confirmText,
      props.hideCancel,
      props.dismissible,
      entry.dismissible,
    ]).toEqual(['修改成功，请重新登录。', '确定', true, false, false]);
    props.onConfirm();
    // The confirm handler does not return the logout's promise, so the test polls for its last
    // step; token and tab are cleared before that.
    await vi.waitFor(() => expect(Navigator.replaceAllWith).toHaveBeenCalledWith('/login'), {
      timeout: 5000,
    });
    expect([Constant.token, Constant.tabIndex]).toEqual([undefined, 0]);
  });
});
