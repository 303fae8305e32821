// The financing orders of one settlement: the header, the refund field, the cards and "提交审核".

import type { Locator, Page } from '@playwright/test';
import { rowTexts } from './rows';
import { SettleEditPage } from './settleEdit';
import { settled, slidIn, topPage } from './stack';
import { toast } from './toasts';

/**
 * Cards are addressed by their index in the test id, and the same index leads to the card's rows
 * and its edit button. `shown` is the way in after a push, and `openEdit` the way on to one line's
 * edit page.
 */
export class SettleOrderListPage {
  readonly root: Locator;
  readonly title: Locator;
  readonly header: Locator;
  readonly submit: Locator;
  readonly refund: Locator;
  readonly refundClear: Locator;
  readonly refundError: Locator;
  readonly cards: Locator;
  readonly toast: Locator;

  constructor(readonly page: Page) {
    this.root = topPage(page, 'settle.orders');
    this.title = this.root.getByTestId('appbar.title');
    this.header = this.root.getByTestId('settle.orders.header');
    this.submit = this.root.getByTestId('settle.orders.submit');
    this.refund = this.root.getByTestId('settle.orders.refund');
    this.refundClear = this.root.getByTestId('settle.orders.refund.clear');
    this.refundError = this.root.getByTestId('settle.orders.refund.error');
    this.cards = this.root.locator('[data-testid^="settle.orders.item."]');
    this.toast = toast(page);
  }

  /**
   * A constructor cannot wait, so this does: first until the page's left edge is at x = 0, then
   * until the page beneath is hidden. Reading or tapping earlier could meet two pages at once.
   */
  static async shown(page: Page): Promise<SettleOrderListPage> {
    const list = new SettleOrderListPage(page);
    await slidIn(list.root);
    await settled(page);
    return list;
  }

  /** The header's four lines, each as label + value + unit. */
  headerLines(): Promise<string[]> {
    return this.header.locator('[data-label]').allTextContents();
  }

  card(index: number): Locator {
    return this.root.getByTestId(`settle.orders.item.${index}`);
  }

  /**
   * `rowTexts` counts the rows without waiting, so a card that is not drawn yet gives an empty
   * array, not an error.
   */
  cardRows(index: number): Promise<[string, string][]> {
    return rowTexts(this.card(index).getByTestId('form.row'));
  }

  /** The card's "修改". */
  edit(index: number): Locator {
    return this.root.getByTestId(`settle.orders.edit.${index}`);
  }

  /**
   * The test id sits on a wrapper, so the tap goes to the button inside it. The edit page is
   * returned only once its transition has ended.
   */
  async openEdit(index: number): Promise<SettleEditPage> {
    await this.edit(index).getByRole('button').click();
    const edit = new SettleEditPage(this.page);
    await slidIn(edit.root);
    await settled(this.page);
    return edit;
  }
}
