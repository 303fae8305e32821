// The daily-wage statistics of an order: the figures, the site table and the export.

import type { Locator, Page } from '@playwright/test';
import { rowTexts } from './rows';
import { topPage } from './stack';

export class DailyWagePage {
  readonly root: Locator;
  readonly rows: Locator;
  readonly sites: Locator;
  readonly empty: Locator;
  readonly exportLink: Locator;

  constructor(readonly page: Page) {
    this.root = topPage(page, 'orders.dailyWage');
    this.rows = this.root.getByTestId('orders.dailyWage.rows').getByTestId('form.row');
    this.sites = this.root.getByTestId('orders.dailyWage.site');
    this.empty = this.root.getByTestId('orders.dailyWage.empty');
    this.exportLink = this.root.getByTestId('orders.dailyWage.export').getByTestId('form.row.value');
  }

  /** The label/value rows, top first. */
  rowTexts(): Promise<[string, string][]> {
    return rowTexts(this.rows);
  }
}
