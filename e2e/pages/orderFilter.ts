// The order filter page: status chips, the company drop-down and the date-range calendar.

import type { Locator, Page } from '@playwright/test';
import { Dropdown, RangeCalendar } from './pickers';
import { topPage } from './stack';

/**
 * Groups the filter page's controls, the chips included, under `root`, so a matching test id
 * elsewhere in the app is not picked up. Reset and confirm are bare locators: the caller clicks
 * them and waits for the result.
 */
export class OrderFilter {
  readonly root: Locator;
  readonly company: Dropdown;
  readonly companyText: Locator;
  readonly calendar: RangeCalendar;
  readonly reset: Locator;
  readonly confirm: Locator;

  constructor(readonly page: Page) {
    this.root = topPage(page, 'orders.filterPage');
    this.company = new Dropdown(page, 'orders.filterPage.company', this.root);
    this.companyText = this.root.getByTestId('orders.filterPage.company.text');
    this.calendar = new RangeCalendar(this.root.getByTestId('orders.filterPage.calendar'));
    this.reset = this.root.getByTestId('orders.filterPage.reset');
    this.confirm = this.root.getByTestId('orders.filterPage.confirm');
  }

  chip(code: string): Locator {
    return this.root.getByTestId(`orders.filterPage.chip.${code}`);
  }

  /**
   * The anchors compare the chip's whole text: `A` finds a chip reading `A`, not one reading `AB`.
   * `name` is regular-expression source here.
   */
  chipByName(name: string): Locator {
    return this.root.locator('[data-testid^="orders.filterPage.chip."]', {
      hasText: new RegExp(`^${name}$`),
    });
  }
}
