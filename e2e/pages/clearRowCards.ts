// The bank flows and the approval history of a clearing order: paged cards of label/value rows.

import { expect } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { rowTexts } from './rows';
import { settled, slidIn, topPage } from './stack';
import { flickToEnd } from './touch';

export class ClearRowCardList {
  readonly cards: Locator;
  readonly noMore: Locator;
  readonly scroll: Locator;

  private constructor(
    readonly page: Page,
    readonly root: Locator,
    testId: string,
  ) {
    this.cards = root.locator(`[data-testid^="${testId}.item."]`);
    this.noMore = root.getByTestId('refresh.noMore');
    this.scroll = root.getByTestId(`${testId}.list.scroll`);
  }

  static async shown(page: Page, testId: 'clear.bankFlows' | 'clear.history'): Promise<ClearRowCardList> {
    const list = new ClearRowCardList(page, topPage(page, testId), testId);
    await slidIn(list.root);
    await settled(page);
    await expect(list.cards.first().or(list.root.getByTestId('emptyView'))).toBeVisible();
    return list;
  }

  cardRows(index: number): Promise<[string, string][]> {
    return rowTexts(this.cards.nth(index).getByTestId('form.row'));
  }

  /** Flicks the page with a finger until its end shows; at a list's end the next page loads. */
  async scrollToEnd(): Promise<void> {
    await flickToEnd(this.scroll);
  }

  async back(): Promise<void> {
    await this.root.getByTestId('appbar.back').click();
    await expect(this.root).toHaveCount(0);
    await settled(this.page);
  }
}
