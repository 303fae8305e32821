/*
 * Checks the two-press exit, first as the pure time comparison and then through `DoubleClickExit`
 * with a clock the test moves by hand. A fake device counts the exits, and a token set before each
 * test shows whether leaving cleared it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '@/core/state/Constant';
import { ToastUtils } from '@/core/utils/ToastUtils';
import { createFakeDevice } from '@/platform/device';
import { resetPlatformForTests, setPlatformForTests } from '@/platform/registry';
import { DoubleClickExit, isSecondPress } from './DoubleClickExit';

let device: ReturnType<typeof createFakeDevice>;

beforeEach(() => {
  device = createFakeDevice();
  setPlatformForTests({ device });
  Constant.token = 'token';
});
afterEach(() => {
  resetPlatformForTests();
  vi.restoreAllMocks();
});

describe('the double-back exit', () => {
  // The limit is inclusive: 2000 ms still leaves, 2001 does not. Without an earlier press nothing
  // leaves, even at time 0.
  it.each([
    [undefined, 0, false],
    [0, 1500, true],
    [0, 2000, true],
    [0, 2001, false],
    [0, 2500, false],
  ])('last press %s, now %d: leaves %s', (last, now, leaves) => {
    expect(isSecondPress(last, now)).toBe(leaves);
  });

  it.each([
    [1500, true],
    [2000, true],
    [2500, false],
  ])('two presses %d ms apart: the app leaves %s', async (gap, leaves) => {
    const toast = vi.spyOn(ToastUtils, 'showShortCenter');
    let now = 10_000;
    const exit = new DoubleClickExit(() => now);
    expect(await exit.isExit()).toBe(false);
    now += gap;
    expect(await exit.isExit()).toBe(leaves);
    expect(device.exits).toBe(leaves ? 1 : 0);
    expect(Constant.token).toBe(leaves ? undefined : 'token');
    // Only a press that does not leave shows the toast, so a late second press makes two.
    expect(toast).toHaveBeenCalledTimes(leaves ? 1 : 2);
    expect(toast).toHaveBeenLastCalledWith('再次点击退出应用');
  });

  // The late press at 2500 replaces the stored 0, so the press at 4000 is 1500 ms after it and
  // leaves.
  it('a late second press starts a new window', async () => {
    let now = 0;
    const exit = new DoubleClickExit(() => now);
    await exit.isExit();
    now = 2500;
    await exit.isExit();
    now = 4000;
    expect(await exit.isExit()).toBe(true);
  });
});
