// The kit gallery of the e2e build, reached with "?gallery=1".

import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { pressBackKey } from './device';
import { settled } from './stack';
import { tapAt } from './touch';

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

  pressBackKey(): Promise<void> {
    return pressBackKey(this.page);
  }

  /** A tap at a point of the screen, e.g. beside a dialog's card. */
  async tapAt(x: number, y: number): Promise<void> {
    await tapAt(this.page, x, y);
  }

  /** The only page the stack shows once a transition has ended. */
  async waitForSettledPage(testId: string): Promise<void> {
    await expect(this.page.getByTestId(testId)).toBeVisible();
    await settled(this.page);
  }
}
