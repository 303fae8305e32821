// The app's secure keyboard, which password fields open in place of the system one:
//
//   await passwordField.click();
//   await new SecureKeyboard(page).type('Tolvena@01');   // key by key, switching pages and case
//   await keyboard.close();

import { expect } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

const SYMBOLS = new Set('!@#$%^&()\'".,;:/\\|*+-=_[]{}~`?<>');

export class SecureKeyboard {
  readonly root: Locator;
  readonly backspace: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('keyboard');
    this.backspace = page.getByTestId('keyboard.backspace');
  }

  key(char: string): Locator {
    return this.page.getByTestId(`keyboard.key.${char}`);
  }

  /** Types the text on the open keyboard key by key with a finger, turning to the symbols and shifting as needed. */
  async type(text: string): Promise<void> {
    await expect(this.root).toBeVisible();
    for (const char of text) {
      const onSymbols = (await this.root.getAttribute('data-page')) === 'symbols';
      if (SYMBOLS.has(char) !== onSymbols) await this.page.getByTestId('keyboard.page').tap();
      if (/[a-zA-Z]/.test(char)) {
        const shift = this.page.getByTestId('keyboard.shift');
        const upper = (await shift.getAttribute('aria-pressed')) === 'true';
        if ((char !== char.toLowerCase()) !== upper) await shift.tap();
      }
      await this.key(char).tap();
    }
  }

  async close(): Promise<void> {
    await this.page.getByTestId('keyboard.close').click();
    await expect(this.root).toBeHidden();
  }
}
