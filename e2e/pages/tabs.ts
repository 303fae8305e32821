// The tab frame: logging in through the login page, the bottom bar, the back key, pause and resume,
// and the stored login records.

import { expect } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { LoginPage } from './login';

export interface FixtureLogin {
  readonly loginName: string;
  readonly password: string;
  /** The name the login page's company-type chooser shows. */
  readonly companyTypeName: '保理公司' | '发薪企业' | '保代公司';
}

/** The SMS code that the development service accepts for every login. */
const SMS_CODE = '123456';

/** Stored login records as the app keeps them (their JSON objects). */
export type StoredLogin = Record<string, unknown> & { loginName?: string; selectedIndex?: number | null };

export class TabsFrame {
  readonly root: Locator;
  readonly homeTab: Locator;
  readonly profileTab: Locator;
  readonly toast: Locator;
  readonly confirmDialog: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('tabs.page');
    this.homeTab = page.getByTestId('tabs.home');
    this.profileTab = page.getByTestId('tabs.profile');
    this.toast = page.getByTestId('toast.center');
    this.confirmDialog = page.getByTestId('confirmDialog');
  }

  /**
   * Logs in through the login page with password and SMS code: after starting the app, or on the
   * login page already shown when `start` is false.
   */
  async logIn(user: FixtureLogin, { start = true }: { start?: boolean } = {}): Promise<void> {
    const login = new LoginPage(this.page);
    if (start) await login.open();
    else await expect(login.root).toBeVisible();
    await login.phone.fill(user.loginName);
    if ((await login.companyName.textContent()) !== user.companyTypeName)
      await login.chooseCompanyType(user.companyTypeName);
    await login.typePassword(user.password);
    await login.closeKeyboard();
    await login.code.fill(SMS_CODE);
    await login.tickAgreement();
    await login.submit();
    await expect(this.root.or(this.toast)).toBeVisible();
    if (await this.toast.isVisible()) throw new Error(`login refused: ${await this.toast.textContent()}`);
    await expect(this.root).toBeVisible();
    // The frame has slid in over the login page, which is hidden once the transition ends.
    await expect(login.root).toBeHidden();
  }

  async pressBackKey(): Promise<void> {
    await this.page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  }

  async exits(): Promise<number> {
    return this.page.evaluate(() => window.__tolvena!.exits());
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
