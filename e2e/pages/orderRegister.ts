// The signing-mode registration page, opened from the order detail's "登记".

import type { Locator, Page } from '@playwright/test';
import type { OrderDetailPage } from './orderDetail';
import { SelectSheet } from './pickers';
import { slidIn, topPage } from './stack';

/**
 * Holds the sign-type choice and the submit button; submitting and waiting for its outcome stay
 * with the caller.
 */
export class RegisterPage {
  readonly root: Locator;
  readonly signType: SelectSheet;
  readonly submit: Locator;

  constructor(readonly page: Page) {
    this.root = topPage(page, 'orders.register');
    this.signType = new SelectSheet(page, this.root.getByTestId('orders.register.signType'));
    this.submit = this.root.getByTestId('orders.register.submit');
  }

  /**
   * The detail page must be showing an action bar that offers 登记. The slide-in is awaited before
   * returning, so callers can use the fields at once.
   */
  static async open(detail: OrderDetailPage): Promise<RegisterPage> {
    await detail.action('登记').click();
    const register = new RegisterPage(detail.page);
    await slidIn(register.root);
    return register;
  }
}
