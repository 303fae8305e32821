// The page stack: which page is on top, and when a push or pop has ended. During a transition two
// pages show, so a page object finds its page with `topPage` and waits with `slidIn`, `left` or
// `settled` before it acts; a paged list is read or scrolled once `listIdle` says it waits for nothing:
//
//   this.root = topPage(page, 'orders.detail');
//   await slidIn(detail.root);
//   await tapBack(detail.root);     // the back arrow, then `left`
//   await listIdle(list.scroll);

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

/**
 * Waits until the page has left the stack and the one beneath has settled. A tap on back only asks
 * for the pop: until the transition starts, the leaving page is still the one page shown. The page
 * beneath must carry another test id (else see `tapBack`).
 */
export async function left(root: Locator): Promise<void> {
  await expect(root).toHaveCount(0);
  await settled(root.page());
}

/**
 * Taps the page's back arrow and waits until that very page has left, also where the page beneath
 * carries the same test id (a folder inside a folder).
 */
export async function tapBack(root: Locator): Promise<void> {
  const leaving = await root.elementHandle();
  await root.getByTestId('appbar.back').click();
  await expect.poll(() => leaving?.evaluate((element) => element.isConnected) ?? false).toBe(false);
  await settled(root.page());
}

/**
 * Waits until the paged list in `scroll` waits for no answer (a reload after a return, the next page)
 * and the loading overlay is gone, so what it shows is what the service answered.
 */
export async function listIdle(scroll: Locator): Promise<void> {
  await expect(scroll).toHaveAttribute('aria-busy', 'false');
  await expect(scroll.page().getByTestId('loading.overlay')).toHaveCount(0);
}

/** Waits until the paged list has its answer: idle, and a row or the placeholder saying there is nothing. */
export async function listLoaded(scroll: Locator, rows: Locator): Promise<void> {
  await listIdle(scroll);
  await expect(
    scroll.getByTestId('emptyView').filter({ hasText: '暂无数据' }).or(rows.first()),
  ).toBeVisible();
}
