// The kit's choosers, as a page object holds them for one of its fields:
//
//   readonly feeCollectType = new SelectSheet(page, root.getByTestId('orders.revision.feeCollectType'));
//   await revision.feeCollectType.choose('按月收取');        // by option text, or by index: choose(0)
//
//   readonly company = new Dropdown(page, 'orders.filterPage.company', root);
//   await filter.company.choose(label);                       // itemTexts() lists what it offers
//
//   readonly calendar = new RangeCalendar(root.getByTestId('orders.filterPage.calendar'));
//   await filter.calendar.tapDay('2026-05-08');

import { expect } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

/** A bottom-select field and the sheet of options it opens. */
export class SelectSheet {
  /** The field's shown value. */
  readonly value: Locator;
  readonly sheet: Locator;
  readonly close: Locator;

  constructor(
    page: Page,
    readonly field: Locator,
  ) {
    this.value = field.locator('[data-testid$=".value"]');
    this.sheet = page.getByTestId('selectSheet');
    this.close = this.sheet.getByTestId('selectSheet.close');
  }

  /** An option of the open sheet: by its text, or by its index top first. */
  option(option: string | number): Locator {
    return typeof option === 'number'
      ? this.sheet.getByTestId(`selectSheet.option.${option}`)
      : this.sheet.locator('[data-testid^="selectSheet.option."]', { hasText: option });
  }

  /** Opens the sheet, taps the option and closes the sheet. */
  async choose(option: string | number): Promise<void> {
    await this.field.click();
    await expect(this.sheet).toBeVisible();
    await this.option(option).click();
    await this.close.click();
    await expect(this.sheet).toHaveCount(0);
  }
}

/** A drop-down button ("<testId>") and the menu it opens over the page ("<testId>.menu"). */
export class Dropdown {
  readonly field: Locator;
  readonly menu: Locator;
  readonly items: Locator;

  constructor(page: Page, testId: string, within: Page | Locator = page) {
    this.field = within.getByTestId(testId);
    this.menu = page.getByTestId(`${testId}.menu`);
    this.items = this.menu.locator(`[data-testid^="${testId}.item."]`);
  }

  async open(): Promise<void> {
    if (!(await this.menu.isVisible())) await this.field.click();
    await expect(this.menu).toBeVisible();
  }

  /** Opens the menu and reads its items, top first; the menu stays open. */
  async itemTexts(): Promise<string[]> {
    await this.open();
    return this.items.allTextContents();
  }

  /** Opens the menu if need be and taps the item whose whole text is `label`. */
  async choose(label: string): Promise<void> {
    await this.open();
    await this.menu.getByText(label, { exact: true }).click();
    await expect(this.menu).toHaveCount(0);
  }
}

/** A month calendar that picks a range of days. */
export class RangeCalendar {
  constructor(readonly root: Locator) {}

  /** The cell of a day ("yyyy-MM-dd") in the month shown. */
  day(day: string): Locator {
    return this.root.locator(`td[data-day="${day}"]`);
  }

  /** Leafs to the month of `day` ("yyyy-MM-dd") and taps the day, with a finger. */
  async tapDay(day: string): Promise<void> {
    const [year, month] = day.split('-').map(Number);
    // A month also draws the neighbouring months' days, hidden and marked outside.
    const shown = this.root.locator(`td[data-day="${day}"]:not([data-outside])`);
    for (let step = 0; step < 36; step++) {
      if ((await shown.count()) > 0) break;
      const caption = (await this.root.locator('.rdp-caption_label').textContent()) ?? '';
      const [shownYear, shownMonth] = (caption.match(/\d+/g) ?? []).map(Number);
      const before = shownYear * 12 + shownMonth > year * 12 + month;
      await this.root.locator(before ? '.rdp-button_previous' : '.rdp-button_next').tap();
    }
    await shown.locator('button').tap();
  }
}
