// The edit of one repayment line: the amount, its error, the state drop-down and "确认修改".

import type { Locator, Page } from '@playwright/test';
import { Dropdown } from './pickers';
import { rowTexts } from './rows';
import { topPage } from './stack';
import { toast } from './toasts';

/**
 * Locators are resolved at each use, so one object keeps working while the page redraws. All but
 * the toast and the drop-down's menu are looked up inside the topmost edit page.
 */
export class SettleEditPage {
  readonly root: Locator;
  readonly amount: Locator;
  readonly error: Locator;
  readonly state: Dropdown;
  readonly stateText: Locator;
  readonly confirm: Locator;
  readonly toast: Locator;

  constructor(readonly page: Page) {
    this.root = topPage(page, 'settle.edit');
    this.amount = this.root.getByTestId('settle.edit.amount');
    this.error = this.root.getByTestId('settle.edit.error');
    // The button is sought inside this page, but the menu in the whole document, because it opens
    // over the page.
    this.state = new Dropdown(page, 'settle.edit.state', this.root);
    this.stateText = this.root.getByTestId('settle.edit.state.face');
    this.confirm = this.root.getByTestId('settle.edit.confirm');
    this.toast = toast(page);
  }

  /**
   * Takes only form rows nested in an element with `data-label`; a row elsewhere on the page is
   * left out.
   */
  rows(): Promise<[string, string][]> {
    return rowTexts(this.root.locator('[data-label]').getByTestId('form.row'));
  }
}
