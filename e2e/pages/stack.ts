// The page stack: which page is on top, and when a push or pop has ended. During a transition two
// pages show, so a page object finds its page with `topPage` and waits with `slidIn` or `settled`
// before it acts:
//
//   this.root = topPage(page, 'orders.detail');
//   await slidIn(detail.root);

import { expect } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

/** The shown page whose root carries the test id; the newest while two show. */
export function topPage(page: Page, testId: string): Locator {
  return page.locator(`[data-testid="${testId}"]:not(.ion-page-hidden)`).last();
}

/** The element with the test id inside the shown page; the newest while two show. */
export function inShownPage(page: Page, testId: string): Locator {
  return page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').getByTestId(testId).last();
}

/** Waits until the push or pop has ended: one page of the stack shows. */
export async function settled(page: Page): Promise<void> {
  await expect(page.locator('ion-nav > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
}

/** Waits until the page has slid fully in. */
export async function slidIn(root: Locator): Promise<void> {
  await expect(root).toBeVisible();
  await expect.poll(async () => (await root.boundingBox())?.x).toBe(0);
}
