// The guide page and the first-run privacy agreement.

import { expect } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { exits, pressBackKey } from './device';

/**
 * Starts the app for a chosen platform and works the agreement dialog. `start` comes first,
 * because `bootCount` and `exits` read a hook that the loaded app puts on `window`. The taps don't
 * wait for their outcome.
 */
export type AppPlatform = 'android' | 'ios';

export class GuidePage {
  readonly agreement: Locator;

  constructor(readonly page: Page) {
    this.agreement = page.getByTestId('agreeDialog');
  }

  /** Starts the app as on a device of that system. */
  async start(platform: AppPlatform): Promise<void> {
    await this.page.goto(`/?platform=${platform}`);
  }

  async bootCount(): Promise<number> {
    return this.page.evaluate(() => window.__tolvena!.readCounter());
  }

  exits(): Promise<number> {
    return exits(this.page);
  }

  async agree(): Promise<void> {
    await this.page.getByTestId('agreeDialog.confirm').click();
  }

  /**
   * Returns right after the tap; poll `exits` to see whether the app then asks to leave.
   */
  async refuse(): Promise<void> {
    await this.page.getByTestId('agreeDialog.cancel').click();
  }

  async openPolicyLink(): Promise<void> {
    await this.page.getByTestId('agreeDialog.link').click();
  }

  pressBackKey(): Promise<void> {
    return pressBackKey(this.page);
  }

  /**
   * Retries until the dialog is visible, so it can directly follow `start`.
   */
  async expectAgreementShown(): Promise<void> {
    await expect(this.agreement).toBeVisible();
  }
}
