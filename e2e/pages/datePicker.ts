// The approval list's wheel date picker: year, month and day wheels in a bottom sheet.
//
//   await picker.choose(2026, 9, 1);
//   expect(await picker.shown()).toBe('2026年-09月-01日');

import { expect } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { turnWheel } from './touch';

export class WheelDatePicker {
  readonly root: Locator;
  readonly confirm: Locator;
  readonly cancel: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('datePicker');
    this.confirm = this.root.getByTestId('datePicker.confirm');
    this.cancel = this.root.getByTestId('datePicker.cancel');
  }

  /** Waits until the sheet has risen fully from the bottom edge. */
  async slidUp(): Promise<void> {
    await expect(this.root).toBeVisible();
    const sheet = this.page.getByTestId('dialog.sheet').filter({ has: this.root });
    const viewport = this.page.viewportSize();
    await expect
      .poll(async () => {
        const box = await sheet.boundingBox();
        return box === null ? undefined : Math.round(box.y + box.height);
      })
      .toBe(viewport?.height);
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

  /** Turns the wheels to the day, year first, once each wheel rests on an entry. */
  async choose(year: number, month: number, day: number): Promise<void> {
    await expect(this.root.locator('ion-picker-column-option.option-active')).toHaveCount(3);
    for (const [wheel, value] of [
      ['year', year],
      ['month', month],
      ['day', day],
    ] as const) {
      const option = this.root.getByTestId(`datePicker.${wheel}.${value}`);
      const label = (await option.textContent()) ?? '';
      const column = this.root.getByTestId(`datePicker.${wheel}`);
      // Turns the wheel with a finger until the entry rests in the middle, then waits for the wheel
      // to take it as its value.
      await turnWheel(column, option);
      await expect(this.active(wheel)).toHaveText(label);
      await expect
        .poll(() => column.evaluate((element) => (element as HTMLElement & { value?: unknown }).value))
        .toBe(value);
    }
  }
}
