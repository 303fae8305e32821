// What the phone around the app does, in the e2e build: the Android back key, leaving the app and
// finger drags.
//
//   await pressBackKey(page);
//   await expect.poll(() => exits(page)).toBe(1);
//   await touchDrag(page, { x: 195, y: 200 }, { x: 195, y: 400 });   // pulls a list down

import type { CDPSession, Page } from '@playwright/test';

/** The Android back key, as the shell delivers it to the page. */
export async function pressBackKey(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/** How often the app has asked to leave since it started. */
export function exits(page: Page): Promise<number> {
  return page.evaluate(() => window.__tolvena!.exits());
}

/** A finger drag through the browser's touch input, which Playwright's own API lacks. */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  options: { steps?: number; holdMs?: number } = {},
): Promise<CDPSession> {
  const session = await page.context().newCDPSession(page);
  const steps = options.steps ?? 12;
  const point = (x: number, y: number) => [{ x, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x, from.y) });
  for (let step = 1; step <= steps; step++) {
    const x = from.x + ((to.x - from.x) * step) / steps;
    const y = from.y + ((to.y - from.y) * step) / steps;
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
  }
  if (options.holdMs !== undefined) await page.waitForTimeout(options.holdMs);
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  return session;
}
