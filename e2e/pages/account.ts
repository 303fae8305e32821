// The account pages reached from the profile tab: user info, account safety, the password change,
// about, contact and FAQ.

import { expect } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { ConfirmDialog } from './dialogs';
import { SecureKeyboard } from './keyboard';
import { inShownPage } from './stack';
import { expectToast, toast } from './toasts';

/** The profile tab's menu rows, in their order. */
export const PROFILE_ROWS = { userInfo: 0, safe: 1, faq: 2, about: 3, contact: 4 } as const;

export class AccountPages {
  readonly toast: Locator;
  readonly confirmDialog: ConfirmDialog;
  readonly keyboard: SecureKeyboard;

  constructor(readonly page: Page) {
    this.toast = toast(page);
    this.confirmDialog = new ConfirmDialog(page);
    this.keyboard = new SecureKeyboard(page);
  }

  /** The page on top of the stack, once its push has settled. */
  top(testId: string): Locator {
    return inShownPage(this.page, testId);
  }

  /** Opens an account page from the profile tab of a logged-in app. */
  async openFromProfile(row: keyof typeof PROFILE_ROWS, pageTestId: string): Promise<Locator> {
    await this.page.getByTestId('tabs.profile').click();
    await expect(this.page.getByTestId('profile.page')).toBeVisible();
    await this.page.getByTestId(`profile.menu.${PROFILE_ROWS[row]}`).click();
    const opened = this.top(pageTestId);
    await expect(opened).toBeVisible();
    // The push transition has ended once the page stands still.
    await this.page.waitForTimeout(450);
    return opened;
  }

  expectToast(text: string): Promise<void> {
    return expectToast(this.page, text);
  }

  // The password change page.

  passwordField(index: 0 | 1 | 2): Locator {
    return this.page.getByTestId(`changePwd.field.${index}`);
  }

  /** Types into one field on the secure keyboard, key by key, and closes the keyboard. */
  async typePassword(index: 0 | 1 | 2, text: string): Promise<void> {
    await this.passwordField(index).click();
    await this.keyboard.type(text);
    await this.keyboard.close();
  }

  async fillPasswords(oldPwd: string, newPwd: string, confirmPwd: string): Promise<void> {
    await this.typePassword(0, oldPwd);
    await this.typePassword(1, newPwd);
    await this.typePassword(2, confirmPwd);
  }

  async submitPasswords(): Promise<void> {
    await this.page.getByTestId('changePwd.submit').click();
  }
}
