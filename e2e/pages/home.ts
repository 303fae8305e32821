// The home tab: the identity line or drop-down, the banner, the notice and the menu rows.

import { expect } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

export class HomeTab {
  readonly root: Locator;
  readonly company: Locator;
  readonly identities: Locator;
  readonly identityMenu: Locator;
  readonly banner: Locator;
  readonly notice: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('home.page');
    this.company = page.getByTestId('home.company');
    this.identities = page.getByTestId('home.identities');
    this.identityMenu = page.getByTestId('home.identities.menu');
    this.banner = page.getByTestId('home.banner');
    this.notice = page.getByTestId('home.notice');
  }

  row(title: string): Locator {
    return this.page.getByTestId(`home.row.${title}`);
  }

  tiles(title: string): Locator {
    return this.row(title).locator('.tv-home-tile');
  }

  /** The tile of a row whose whole name is `name`. */
  tile(title: string, name: string): Locator {
    return this.tiles(title).filter({ hasText: new RegExp(`^${name}$`) });
  }

  /** The titles of the rows shown, top first. */
  async rowTitles(): Promise<string[]> {
    return this.root.locator('.tv-home-row__title').allTextContents();
  }

  async openIdentityMenu(): Promise<Locator> {
    await this.identities.click();
    await expect(this.identityMenu).toBeVisible();
    return this.identityMenu;
  }

  /** The entries of the open identity menu, top first, with whether each is marked current. */
  async identityEntries(): Promise<Array<{ name: string; current: boolean }>> {
    const entries = this.identityMenu.locator('.tv-home-identity');
    const count = await entries.count();
    const result: Array<{ name: string; current: boolean }> = [];
    for (let index = 0; index < count; index++) {
      const entry = entries.nth(index);
      result.push({
        name: (await entry.textContent()) ?? '',
        current: (await entry.getAttribute('data-current')) === 'true',
      });
    }
    return result;
  }

  async chooseIdentity(companyName: string): Promise<void> {
    await this.identityMenu.locator('.tv-home-identity', { hasText: companyName }).click();
    await expect(this.identityMenu).toBeHidden();
  }

  async bannerIndex(): Promise<number> {
    return Number(await this.banner.getAttribute('data-index'));
  }
}
