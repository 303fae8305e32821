// What the order lists share: the order-number search in the title bar, the filter button and its
// page, and the paged order cards. `OrderListPage` and `ClearListPage` build on it with their own ids.

import { expect } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { FilterFormPage } from './filterForm';
import type { FilterFormTestId } from './filterForm';
import { rowTexts } from './rows';
import { listIdle, listLoaded, settled, slidIn, topPage } from './stack';
import { toast } from './toasts';
import { flickToEnd, pullToRefresh } from './touch';

export interface OrderCardListIds {
  /** The page's root. */
  readonly page: string;
  /** A card's test id less its order number. */
  readonly card: string;
  readonly scroll: string;
  readonly filter: string;
  readonly filterPage: FilterFormTestId;
}

export class OrderCardList {
  readonly root: Locator;
  readonly cards: Locator;
  readonly searchField: Locator;
  readonly searchButton: Locator;
  readonly searchClear: Locator;
  readonly filter: Locator;
  readonly noMore: Locator;
  readonly emptyView: Locator;
  readonly scroll: Locator;
  readonly toast: Locator;

  constructor(
    readonly page: Page,
    private readonly ids: OrderCardListIds,
  ) {
    this.root = topPage(page, ids.page);
    this.cards = this.root.locator(`[data-testid^="${ids.card}"]`);
    this.searchField = this.root.getByTestId('search.field');
    this.searchButton = this.root.getByTestId('search.go');
    this.searchClear = this.root.getByTestId('search.clear');
    this.filter = this.root.getByTestId(ids.filter);
    this.noMore = this.root.getByTestId('refresh.noMore');
    this.emptyView = this.root.getByTestId('emptyView');
    this.scroll = this.root.getByTestId(ids.scroll);
    this.toast = toast(page);
  }

  /** Waits until the list has slid in and loaded: a card, or the placeholder saying there is nothing. */
  async loaded(): Promise<void> {
    await slidIn(this.root);
    await settled(this.page);
    await listLoaded(this.scroll, this.cards);
  }

  card(orderId: string): Locator {
    return this.root.getByTestId(`${this.ids.card}${orderId}`);
  }

  /** The order numbers of the cards shown, top first. */
  async orderIds(): Promise<string[]> {
    const ids = await this.cards.evaluateAll((cards) =>
      cards.map((card) => card.getAttribute('data-testid') ?? ''),
    );
    return ids.map((id) => id.replace(this.ids.card, ''));
  }

  /** The label/value pairs of a card, top first. */
  cardRows(orderId: string): Promise<[string, string][]> {
    return rowTexts(
      this.card(orderId).getByTestId('orders.card.row'),
      'orders.card.label',
      'orders.card.value',
    );
  }

  /** Flicks the page with a finger until its end shows; at a list's end the next page loads. */
  async scrollToEnd(): Promise<void> {
    await listIdle(this.scroll);
    await flickToEnd(this.scroll);
  }

  /** Pulls the list down from its top with a finger and lets go, which reloads the first page. */
  async pullToRefresh(): Promise<void> {
    await pullToRefresh(this.scroll);
  }

  /** Pages on until the card of the order is there (for a list without the search row). */
  async pageTo(orderId: string): Promise<void> {
    await expect(async () => {
      if ((await this.card(orderId).count()) === 0) await this.scrollToEnd();
      await expect(this.card(orderId)).toHaveCount(1, { timeout: 1000 });
    }).toPass();
  }

  async search(text: string): Promise<void> {
    await this.searchField.fill(text);
    await this.searchButton.click();
  }

  async openFilter(): Promise<FilterFormPage> {
    await this.filter.click();
    const filter = new FilterFormPage(this.page, this.ids.filterPage);
    await slidIn(filter.root);
    await settled(this.page);
    return filter;
  }
}
