// The clearing and settlement detail pages: their rows, the step's button row, its dialogs and the
// link rows to the bank flows, the approval history and the financing order list.

import type { Locator, Page } from '@playwright/test';
import { ClearRowCardList } from './clearRowCards';
import { ConfirmDialog, InputDialog } from './dialogs';
import { rowTexts } from './rows';
import { SettleOrderListPage } from './settleOrders';
import { tapBack, topPage } from './stack';
import { toast } from './toasts';

export class ClearDetailPage {
  readonly root: Locator;
  readonly bar: Locator;
  readonly confirmDialog: ConfirmDialog;
  readonly reasonDialog: InputDialog;
  readonly toast: Locator;

  constructor(
    readonly page: Page,
    testId: 'clear.detail' | 'settle.detail',
  ) {
    this.root = topPage(page, testId);
    this.bar = this.root.getByTestId('clear.detail.bar');
    this.confirmDialog = new ConfirmDialog(page, 'confirmDialog2');
    this.reasonDialog = new InputDialog(page);
    this.toast = toast(page);
  }

  action(label: string): Locator {
    return this.bar.getByTestId(`clear.detail.action.${label}`);
  }

  /** The bar's buttons as label plus "+" (active) or "-", left to right. */
  async buttons(): Promise<string[]> {
    return this.bar
      .locator('[data-testid^="clear.detail.action."]')
      .evaluateAll((all) =>
        all.map(
          (button) =>
            `${button.textContent ?? ''}${button.getAttribute('data-enabled') === 'true' ? '+' : '-'}`,
        ),
      );
  }

  rows(): Promise<[string, string][]> {
    return rowTexts(this.root.getByTestId('form.row'));
  }

  rowValue(label: string): Locator {
    return this.root.locator(`[data-label="${label}"]`).getByTestId('form.row.value');
  }

  async openBankFlows(): Promise<ClearRowCardList> {
    await this.rowValue('申请清分的银行流水').click();
    return ClearRowCardList.shown(this.page, 'clear.bankFlows');
  }

  async openHistory(): Promise<ClearRowCardList> {
    await this.rowValue('历史审核').click();
    return ClearRowCardList.shown(this.page, 'clear.history');
  }

  /** "提交审核" at step 1, or the "融资单号列表" link: the settlement's financing orders. */
  async openOrders(via: 'submit' | 'link'): Promise<SettleOrderListPage> {
    if (via === 'submit') await this.action('提交审核').click();
    else await this.rowValue('融资单号列表').click();
    return SettleOrderListPage.shown(this.page);
  }

  async back(): Promise<void> {
    await tapBack(this.root);
  }
}
