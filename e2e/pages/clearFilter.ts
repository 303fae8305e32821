// The clearing filter page: the step's status chips, the company drop-down and the date-range calendar.

import { expect } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { Dropdown, RangeCalendar } from './pickers';
import { topPage } from './stack';

/**
 * The locators are lazy: building one neither opens the page nor waits for it, so the caller has
 * to bring the filter page up first.
 */
export class ClearFilterPage {
  readonly root: Locator;
  readonly chips: Locator;
  readonly company: Dropdown;
  readonly companyText: Locator;
  readonly calendar: RangeCalendar;
  readonly reset: Locator;
  readonly confirm: Locator;

  constructor(readonly page: Page) {
    this.root = topPage(page, 'clear.filterPage');
    this.chips = this.root.locator('[data-testid^="clear.filterPage.chip."]');
    this.company = new Dropdown(page, 'clear.filterPage.company', this.root);
    this.companyText = this.root.getByTestId('clear.filterPage.company.text');
    this.calendar = new RangeCalendar(this.root.getByTestId('clear.filterPage.calendar'));
    this.reset = this.root.getByTestId('clear.filterPage.reset');
    this.confirm = this.root.getByTestId('clear.filterPage.confirm');
  }

  chip(code: string): Locator {
    return this.root.getByTestId(`clear.filterPage.chip.${code}`);
  }

  /** The chips as name plus "+" (selected) or "-", in grid order. */
  async chipFaces(): Promise<string[]> {
    // Reads the chips in one browser call without waiting for them, so a page not yet drawn gives
    // an empty array. Only the exact value "true" earns a "+"; a chip lacking `data-selected` gets
    // "-".
    return this.chips.evaluateAll((all) =>
      all.map(
        (chip) => `${chip.textContent ?? ''}${chip.getAttribute('data-selected') === 'true' ? '+' : '-'}`,
      ),
    );
  }

  async back(): Promise<void> {
    await this.root.getByTestId('appbar.back').click();
    // Holds the test until `root` matches nothing, so the next step cannot hit a page that is
    // still leaving.
    await expect(this.root).toHaveCount(0);
  }
}
