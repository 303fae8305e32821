// The order's history documents: one tab and one paged list per file type.

import type { Locator, Page } from '@playwright/test';
import { topPage } from './stack';

export class HistoryPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = topPage(page, 'orders.history');
  }

  tab(name: string): Locator {
    return this.root.getByTestId(`orders.history.tab.${name}`);
  }

  list(type: number): Locator {
    return this.root.getByTestId(`orders.history.page.${type}`);
  }

  rows(type: number): Locator {
    return this.list(type).locator(`[data-testid^="orders.history.row.${type}."]`);
  }
}
