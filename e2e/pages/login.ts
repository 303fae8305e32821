// The login page: its fields, the secure keyboard, the stored-login menu and the quick-login dialog.

import { expect } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { ConfirmDialog, pastTapGrace } from './dialogs';
import { SecureKeyboard } from './keyboard';
import { SMS_CODE } from './logins';
import type { FixtureLogin } from './logins';
import { expectToast, toast } from './toasts';
import { tapBack, topPage } from './stack';
import { turnWheel } from './touch';

export class LoginPage {
  readonly root: Locator;
  readonly phone: Locator;
  readonly code: Locator;
  readonly password: Locator;
  readonly keyboard: SecureKeyboard;
  readonly smsButton: Locator;
  readonly smsLabel: Locator;
  readonly companyName: Locator;
  readonly toast: Locator;
  readonly confirmDialog: ConfirmDialog;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('login.page');
    this.phone = page.getByTestId('login.phone');
    this.code = page.getByTestId('login.code');
    this.password = page.getByTestId('login.password');
    this.keyboard = new SecureKeyboard(page);
    this.smsButton = page.getByTestId('login.sms');
    this.smsLabel = page.getByTestId('login.sms.label');
    this.companyName = page.getByTestId('login.companyType.name');
    this.toast = toast(page);
    this.confirmDialog = new ConfirmDialog(page);
  }

  /** Starts the app on iOS (no agreement) and waits for the login page; `biometrics` are offered from the start. */
  async open(biometrics: readonly string[] = []): Promise<void> {
    const offered = biometrics.length > 0 ? `&biometrics=${biometrics.join(',')}` : '';
    await this.page.goto(`/?platform=ios${offered}`);
    await expect(this.root).toBeVisible();
  }

  /** Fills every field with the login and the SMS code and ticks the agreement, as a user about to log in. */
  async fillForm(login: FixtureLogin): Promise<void> {
    await this.phone.fill(login.loginName);
    if ((await this.companyName.textContent()) !== login.companyTypeName)
      await this.chooseCompanyType(login.companyTypeName);
    await this.typePassword(login.password);
    await this.keyboard.close();
    await this.code.fill(SMS_CODE);
    await this.tickAgreement();
  }

  /** From the tab frame: switches biometric login on at the account-safety page, passing the prompt. */
  async switchBiometricsOn(): Promise<void> {
    await this.page.getByTestId('tabs.profile').click();
    await this.page.getByText('账号与安全').click();
    this.page.once('dialog', (prompt) => void prompt.accept());
    await this.page.getByTestId('safe.biometric.switch').click();
    await expect(this.page.getByTestId('safe.biometric.switch')).toHaveAttribute('aria-checked', 'true');
    await tapBack(topPage(this.page, 'safe.page'));
  }

  /** From the profile tab: logs out, which leaves the login page as the only page. */
  async logOut(): Promise<void> {
    await this.page.getByTestId('profile.logout').click();
    await this.confirmDialog.confirm.click();
    await expect(this.root).toBeVisible();
  }

  /** Sets the biometric flag of a login as stored on the phone, as if switched on earlier. */
  async setBiometricFlag(loginName: string, on: boolean): Promise<void> {
    await this.page.evaluate(
      ([name, value]) => window.__tolvena!.storedLogins.setBiometricFlag(name, value),
      [loginName, on] as const,
    );
  }

  /** The biometric flag of a login, as stored on the phone. */
  async biometricFlag(loginName: string): Promise<boolean> {
    return this.page.evaluate((name) => window.__tolvena!.storedLogins.biometricFlag(name), loginName);
  }

  /** Writes a biometric flag into the plain key-value store, where the app once kept them. */
  async writePlainBiometricFlag(loginName: string, on: boolean): Promise<void> {
    await this.page.evaluate(
      ([name, value]) => window.__tolvena!.kvStore.setBool(`${name}login_with_biometrics`, value),
      [loginName, on] as const,
    );
  }

  /** Forgets the password the phone holds for a login, as a credential store that lost it would. */
  async forgetStoredPassword(loginName: string): Promise<void> {
    await this.page.evaluate((name) => window.__tolvena!.storedLogins.forgetPassword(name), loginName);
  }

  async simulateBiometrics(kinds: readonly ('fingerprint' | 'face' | 'iris')[]): Promise<void> {
    await this.page.evaluate((offered) => window.__tolvena!.simulateBiometrics(offered), kinds);
  }

  /** Types the password on the secure keyboard, key by key, as a user would; the keyboard stays open. */
  async typePassword(text: string): Promise<void> {
    await this.password.click();
    await this.keyboard.type(text);
  }

  async chooseCompanyType(name: string): Promise<void> {
    await this.page.getByTestId('login.companyType').click();
    const picker = this.page.getByTestId('companyPicker');
    await expect(picker).toBeVisible();
    const wheel = picker.getByTestId('companyPicker.option');
    await turnWheel(wheel, wheel.locator('ion-picker-column-option', { hasText: name }));
    // The wheel settles on the option before it is confirmed.
    await this.page.waitForTimeout(400);
    await this.page.getByTestId('companyPicker.confirm').click();
    await expect(picker).toBeHidden();
  }

  async tickAgreement(): Promise<void> {
    await this.page.getByTestId('login.agreement').click();
  }

  async submit(): Promise<void> {
    await this.page.getByTestId('login.submit').click();
  }

  async openStoredLogins(): Promise<Locator> {
    // The phone lies over the menu's button but for the arrow's strip at the right end.
    const button = this.page.getByTestId('login.stored');
    const box = await button.boundingBox();
    if (box === null) throw new Error('the stored-login menu is not shown');
    await button.click({ position: { x: box.width - 20, y: box.height / 2 } });
    const menu = this.page.getByTestId('login.stored.menu');
    await expect(menu).toBeVisible();
    return menu;
  }

  /** The stored-login menu's names, top first. */
  async storedLoginNames(): Promise<string[]> {
    const menu = await this.openStoredLogins();
    const names = await menu.locator('.tv-login__stored-name').allTextContents();
    await pastTapGrace(this.page);
    await this.page
      .getByTestId('dialog.layer')
      .last()
      .click({ position: { x: 5, y: 5 } });
    await expect(menu).toBeHidden();
    return names;
  }

  expectToast(text: string): Promise<void> {
    return expectToast(this.page, text);
  }

  /** Everything the app keeps in the browser's localStorage, as one text. */
  async localStorageText(): Promise<string> {
    return this.page.evaluate(() => JSON.stringify(Object.entries(localStorage)));
  }
}
