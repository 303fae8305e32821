// What the phone around the app does, in the e2e build: the Android back key and leaving the app.
// Fingers on the screen are in touch.ts.
//
//   await pressBackKey(page);
//   await expect.poll(() => exits(page)).toBe(1);

import type { Page } from '@playwright/test';

/** The Android back key, as the shell delivers it to the page. */
export async function pressBackKey(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/** How often the app has asked to leave since it started. */
export function exits(page: Page): Promise<number> {
  return page.evaluate(() => window.__tolvena!.exits());
}
