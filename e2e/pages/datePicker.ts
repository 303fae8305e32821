// The approval list's wheel date picker: year, month and day wheels in a bottom sheet.
//
//   await picker.choose(2026, 9, 1);
//   expect(await picker.shown()).toBe('2026年-09月-01日');

import { expect } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

export class WheelDatePicker {
  readonly root: Locator;
  readonly confirm: Locator;
  readonly cancel: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('datePicker');
    this.confirm = this.root.getByTestId('datePicker.confirm');
    this.cancel = this.root.getByTestId('datePicker.cancel');
  }

  private active(wheel: 'year' | 'month' | 'day'): Locator {
    return this.root.getByTestId(`datePicker.${wheel}`).locator('ion-picker-column-option.option-active');
  }

  /** The entries the wheels rest on, joined as the picker's pattern shows them. */
  async shown(): Promise<string> {
    const texts = await Promise.all(
      ['year', 'month', 'day'].map((wheel) => this.active(wheel as 'year').textContent()),
    );
    return texts.join('-');
  }

  /** Turns the wheels to the day, year first. */
  async choose(year: number, month: number, day: number): Promise<void> {
    for (const [wheel, value] of [
      ['year', year],
      ['month', month],
      ['day', day],
    ] as const) {
      const option = this.root.getByTestId(`datePicker.${wheel}.${value}`);
      await option.click();
      await expect(option).toHaveClass(/option-active/);
    }
  }
}
