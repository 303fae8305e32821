// The profile tab: header, menu rows and logout.

import type { Locator, Page } from '@playwright/test';

/**
 * The locators start from the page rather than from `root`, so a test id is found wherever it is
 * drawn; only `menuLabels` is confined to the profile page's own element.
 */
export class ProfileTab {
  readonly root: Locator;
  readonly company: Locator;
  readonly username: Locator;
  readonly avatar: Locator;
  readonly edit: Locator;
  readonly logout: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('profile.page');
    this.company = page.getByTestId('profile.company');
    this.username = page.getByTestId('profile.username');
    this.avatar = page.getByTestId('profile.avatar');
    this.edit = page.getByTestId('profile.edit');
    this.logout = page.getByTestId('profile.logout');
  }

  /**
   * Reads whatever labels exist at that moment without waiting, so before the rows are drawn the
   * result is an empty array.
   */
  async menuLabels(): Promise<string[]> {
    return this.root.locator('.tv-profile-row__label').allTextContents();
  }
}
