// The filter page of an order list: the status chips, the company drop-down and the date-range calendar.

import type { Locator, Page } from '@playwright/test';
import { Dropdown, RangeCalendar } from './pickers';
import { tapBack, topPage } from './stack';

/**
 * Each value is both the page root's test id and the prefix of the ids inside it, so a new value
 * works only if its page names its parts the same way.
 */
export type FilterFormTestId = 'orders.filterPage' | 'clear.filterPage';

export class FilterFormPage {
  readonly root: Locator;
  readonly chips: Locator;
  readonly company: Dropdown;
  readonly companyText: Locator;
  readonly calendar: RangeCalendar;
  readonly reset: Locator;
  readonly confirm: Locator;

  constructor(
    readonly page: Page,
    private readonly testId: FilterFormTestId,
  ) {
    this.root = topPage(page, testId);
    // The closing dot limits the prefix match to ids such as "orders.filterPage.chip.X", where X
    // is the code that `chip` takes.
    this.chips = this.root.locator(`[data-testid^="${testId}.chip."]`);
    this.company = new Dropdown(page, `${testId}.company`, this.root);
    this.companyText = this.root.getByTestId(`${testId}.company.text`);
    this.calendar = new RangeCalendar(this.root.getByTestId(`${testId}.calendar`));
    this.reset = this.root.getByTestId(`${testId}.reset`);
    this.confirm = this.root.getByTestId(`${testId}.confirm`);
  }

  chip(code: string): Locator {
    return this.root.getByTestId(`${this.testId}.chip.${code}`);
  }

  chipByName(name: string): Locator {
    // The anchors keep a name from also matching a longer one that contains it. The name is read
    // as a pattern, so regex characters in it need escaping.
    return this.chips.filter({ hasText: new RegExp(`^${name}$`) });
  }

  /** The chips as name plus "+" (selected) or "-", in grid order. */
  async chipFaces(): Promise<string[]> {
    // Reads all chips in one pass without waiting, so it gives an empty list if none are rendered
    // yet.
    return this.chips.evaluateAll((all) =>
      all.map(
        (chip) => `${chip.textContent ?? ''}${chip.getAttribute('data-selected') === 'true' ? '+' : '-'}`,
      ),
    );
  }

  async back(): Promise<void> {
    await tapBack(this.root);
  }
}
