// The tab frame: logging in through the login page, the bottom bar, the back key, pause and resume,
// and the stored login records.

import { expect } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { exits, pressBackKey } from './device';
import { ConfirmDialog } from './dialogs';
import { LoginPage } from './login';
import type { FixtureLogin } from './logins';
import { toast } from './toasts';

/** Stored login records as the app keeps them (their JSON objects). */
export type StoredLogin = Record<string, unknown> & { loginName?: string; selectedIndex?: number | null };

export class TabsFrame {
  readonly root: Locator;
  readonly homeTab: Locator;
  readonly profileTab: Locator;
  readonly toast: Locator;
  readonly confirmDialog: ConfirmDialog;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('tabs.page');
    this.homeTab = page.getByTestId('tabs.home');
    this.profileTab = page.getByTestId('tabs.profile');
    this.toast = toast(page);
    this.confirmDialog = new ConfirmDialog(page);
  }

  /**
   * Logs in through the login page with password and SMS code: after starting the app, or on the
   * login page already shown when `start` is false.
   */
  async logIn(login: FixtureLogin, { start = true }: { start?: boolean } = {}): Promise<void> {
    const loginPage = new LoginPage(this.page);
    if (start) await loginPage.open();
    else await expect(loginPage.root).toBeVisible();
    await loginPage.fillForm(login);
    await loginPage.submit();
    await expect(this.root.or(this.toast)).toBeVisible();
    if (await this.toast.isVisible()) throw new Error(`login refused: ${await this.toast.textContent()}`);
    await expect(this.root).toBeVisible();
    // The frame has slid in over the login page, which is hidden once the transition ends.
    await expect(loginPage.root).toBeHidden();
  }

  pressBackKey(): Promise<void> {
    return pressBackKey(this.page);
  }

  exits(): Promise<number> {
    return exits(this.page);
  }

  async pause(): Promise<void> {
    await this.page.evaluate(() => window.__tolvena!.lifecycle.pause());
  }

  async resume(): Promise<void> {
    await this.page.evaluate(() => window.__tolvena!.lifecycle.resume());
  }

  /** The stored current login ("login_entity"). */
  async storedLogin(): Promise<StoredLogin | undefined> {
    const text = await this.page.evaluate(() => window.__tolvena!.kvStore.getString('login_entity'));
    return text === undefined ? undefined : (JSON.parse(text) as StoredLogin);
  }

  /** The stored list of logins ("login_entity_list"). */
  async storedLoginList(): Promise<StoredLogin[]> {
    const texts = await this.page.evaluate(() =>
      window.__tolvena!.kvStore.getStringList('login_entity_list'),
    );
    return (texts ?? []).map((text) => JSON.parse(text) as StoredLogin);
  }
}
