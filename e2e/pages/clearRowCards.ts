// The bank flows and the approval history of a clearing order: paged cards of label/value rows.

import type { Locator, Page } from '@playwright/test';
import { rowTexts } from './rows';
import { listIdle, listLoaded, settled, slidIn, tapBack, topPage } from './stack';
import { flickToEnd } from './touch';

export class ClearRowCardList {
  readonly cards: Locator;
  readonly noMore: Locator;
  readonly scroll: Locator;

  /**
   * Private, so instances come from `shown`, which hands one out only after the page has settled
   * and has an answer.
   */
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
    await listLoaded(list.scroll, list.cards);
    return list;
  }

  cardRows(index: number): Promise<[string, string][]> {
    return rowTexts(this.cards.nth(index).getByTestId('form.row'));
  }

  /** Flicks the page with a finger until its end shows; at a list's end the next page loads. */
  async scrollToEnd(): Promise<void> {
    await listIdle(this.scroll);
    await flickToEnd(this.scroll);
  }

  async back(): Promise<void> {
    await tapBack(this.root);
  }
}
