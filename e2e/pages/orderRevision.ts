// The approved-amount revision page, opened from the order detail's "审查修订".

import type { Locator, Page } from '@playwright/test';
import type { OrderDetailPage } from './orderDetail';
import { SelectSheet } from './pickers';
import { slidIn, topPage } from './stack';
import { toast } from './toasts';

/**
 * The amount and the daily limit are plain locators for the caller to fill, while the two choice
 * fields are wrapped in `SelectSheet`, which gets `page` besides its own field.
 */
export class RevisionPage {
  readonly root: Locator;
  readonly amount: Locator;
  readonly dailyLimit: Locator;
  readonly feeCollectType: SelectSheet;
  readonly bankType: SelectSheet;
  readonly submit: Locator;
  readonly toast: Locator;

  constructor(readonly page: Page) {
    this.root = topPage(page, 'orders.revision');
    this.amount = this.root.getByTestId('orders.revision.amount');
    this.dailyLimit = this.root.getByTestId('orders.revision.dailyLimit');
    this.feeCollectType = new SelectSheet(page, this.root.getByTestId('orders.revision.feeCollectType'));
    this.bankType = new SelectSheet(page, this.root.getByTestId('orders.revision.bankType'));
    this.submit = this.root.getByTestId('orders.revision.submit');
    this.toast = toast(page);
  }

  /**
   * Works from a detail page whose bar offers 审查修订. The new object takes over the same browser
   * page, and the slide-in is awaited before it is returned, so a caller doesn't start on a page
   * still moving.
   */
  static async open(detail: OrderDetailPage): Promise<RevisionPage> {
    await detail.action('审查修订').click();
    const revision = new RevisionPage(detail.page);
    await slidIn(revision.root);
    return revision;
  }
}
