// The guide page and the first-run privacy agreement.

import { expect } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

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

  async exits(): Promise<number> {
    return this.page.evaluate(() => window.__tolvena!.exits());
  }

  async agree(): Promise<void> {
    await this.page.getByTestId('agreeDialog.confirm').click();
  }

  async refuse(): Promise<void> {
    await this.page.getByTestId('agreeDialog.cancel').click();
  }

  async openPolicyLink(): Promise<void> {
    await this.page.getByTestId('agreeDialog.link').click();
  }

  /** The Android back key, as the shell delivers it to the page. */
  async pressBackKey(): Promise<void> {
    await this.page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  }

  async expectAgreementShown(): Promise<void> {
    await expect(this.agreement).toBeVisible();
  }
}
