// The order detail page: its sections, the action bar and the dialogs its actions open.

import type { Locator, Page } from '@playwright/test';
import { ConfirmDialog, InputDialog } from './dialogs';
import { tapBack, topPage } from './stack';
import { toast } from './toasts';

export class OrderDetailPage {
  readonly root: Locator;
  readonly bar: Locator;
  /** The reason asked for by a rejection or a stop. */
  readonly reasonDialog: InputDialog;
  readonly confirmDialog: ConfirmDialog;
  readonly toast: Locator;

  constructor(readonly page: Page) {
    this.root = topPage(page, 'orders.detail');
    this.bar = this.root.getByTestId('orders.detail.bar');
    this.reasonDialog = new InputDialog(page);
    this.confirmDialog = new ConfirmDialog(page, 'confirmDialog2');
    this.toast = toast(page);
  }

  action(label: string): Locator {
    return this.bar.getByTestId(`orders.detail.action.${label}`);
  }

  /** The bar's buttons as label plus "+" (enabled) or "-", left to right. */
  async barButtons(): Promise<string[]> {
    return this.bar
      .locator('[data-testid^="orders.detail.action."]')
      .evaluateAll((buttons) =>
        buttons.map(
          (button) =>
            `${button.textContent ?? ''}${button.getAttribute('data-enabled') === 'true' ? '+' : '-'}`,
        ),
      );
  }

  /** The value of a section row. */
  rowValue(label: string): Locator {
    return this.root.locator(`[data-label="${label}"]`).getByTestId('form.row.value');
  }

  async openRow(label: string): Promise<void> {
    await this.rowValue(label).click();
  }

  async back(): Promise<void> {
    await tapBack(this.root);
  }
}
