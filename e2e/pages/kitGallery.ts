// The kit gallery of the e2e build, reached with "?gallery=1".

import { expect, test } from '@playwright/test';
import type { CDPSession, Locator, Page } from '@playwright/test';

export class KitGallery {
  constructor(readonly page: Page) {}

  async open(): Promise<void> {
    await this.page.goto('/?gallery=1');
    await expect(this.page.getByTestId('gallery')).toBeVisible();
  }

  action(id: string): Locator {
    return this.page.getByTestId(`gallery.${id}`);
  }

  /** Taps a gallery control, scrolling it into view first. */
  async tap(id: string): Promise<void> {
    await this.action(id).scrollIntoViewIfNeeded();
    await this.action(id).click();
  }

  /** A screenshot of the screen as it is, kept with the test's results for review. */
  async shot(name: string): Promise<void> {
    await this.page.screenshot({ path: test.info().outputPath(`${name}.png`) });
  }

  log(): Locator {
    return this.page.getByTestId('gallery.log');
  }

  dialogLayer(): Locator {
    return this.page.getByTestId('dialog.layer');
  }

  /** The Android back key, as the shell delivers it to the page. */
  async pressBackKey(): Promise<void> {
    await this.page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  }

  /** A tap at a point of the screen, e.g. beside a dialog's card. */
  async tapAt(x: number, y: number): Promise<void> {
    await this.page.mouse.click(x, y);
  }

  /** The only page the stack shows once a transition has ended. */
  async waitForSettledPage(testId: string): Promise<void> {
    await expect(this.page.getByTestId(testId)).toBeVisible();
    await expect(this.page.locator('ion-nav > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  }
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
