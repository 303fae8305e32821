// The order lists reached from the home tab's financing tiles: cards, search, paging and the filter.

import { expect } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { HomeTab } from './home';
import type { FixtureLogin } from './logins';
import { rowTexts } from './rows';
import { OrderDetailPage } from './orderDetail';
import { OrderFilter } from './orderFilter';
import { settled, slidIn, topPage } from './stack';
import { TabsFrame } from './tabs';
import { toast } from './toasts';

export class OrderListPage {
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

  constructor(readonly page: Page) {
    this.root = topPage(page, 'orders.page');
    this.cards = this.root.locator('[data-testid^="orders.list.item."]');
    this.searchField = this.root.getByTestId('search.field');
    this.searchButton = this.root.getByTestId('search.go');
    this.searchClear = this.root.getByTestId('search.clear');
    this.filter = this.root.getByTestId('orders.filter');
    this.noMore = this.root.getByTestId('refresh.noMore');
    this.emptyView = this.root.getByTestId('emptyView');
    this.scroll = this.root.getByTestId('orders.list.scroll');
    this.toast = toast(page);
  }

  /** Logs in through the login page and opens the list from its home-tab tile. */
  static async open(page: Page, login: FixtureLogin, tile: string): Promise<OrderListPage> {
    await new TabsFrame(page).logIn(login);
    return OrderListPage.openTile(page, tile);
  }

  /** Opens the list from its tile on the home tab shown. */
  static async openTile(page: Page, tile: string): Promise<OrderListPage> {
    await new HomeTab(page).root.locator('.tv-home-tile', { hasText: new RegExp(`^${tile}$`) }).click();
    const list = new OrderListPage(page);
    await list.loaded();
    return list;
  }

  /** Waits until the list has slid in and loaded: the first card, or the placeholder saying there is nothing. */
  async loaded(): Promise<void> {
    await slidIn(this.root);
    await settled(this.page);
    await expect(this.emptyView.filter({ hasText: '暂无数据' }).or(this.cards.first())).toBeVisible();
  }

  card(orderId: string): Locator {
    return this.root.getByTestId(`orders.list.item.${orderId}`);
  }

  /** The order numbers of the cards shown, top first. */
  async orderIds(): Promise<string[]> {
    const ids = await this.cards.evaluateAll((cards) =>
      cards.map((card) => card.getAttribute('data-testid') ?? ''),
    );
    return ids.map((id) => id.replace('orders.list.item.', ''));
  }

  /** The label/value pairs of a card, top first. */
  cardRows(orderId: string): Promise<[string, string][]> {
    return rowTexts(
      this.card(orderId).getByTestId('orders.card.row'),
      'orders.card.label',
      'orders.card.value',
    );
  }

  /** A card's value of a row label. */
  cardValue(orderId: string, label: string): Locator {
    return this.card(orderId)
      .getByTestId('orders.card.row')
      .filter({ has: this.page.getByTestId('orders.card.label').getByText(label, { exact: true }) })
      .getByTestId('orders.card.value');
  }

  /** The first shown order whose card values match all of `values`. */
  async findOrder(values: Record<string, string | RegExp>): Promise<string | undefined> {
    for (const id of await this.orderIds()) {
      let matches = true;
      for (const [label, expected] of Object.entries(values)) {
        const text = (await this.cardValue(id, label).textContent()) ?? '';
        if (typeof expected === 'string' ? text !== expected : !expected.test(text)) matches = false;
      }
      if (matches) return id;
    }
    return undefined;
  }

  /** Scrolls to the list's end, which loads the next page. */
  async scrollToEnd(): Promise<void> {
    await this.scroll.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  }

  async search(text: string): Promise<void> {
    await this.searchField.fill(text);
    await this.searchButton.click();
  }

  async openOrder(orderId: string): Promise<OrderDetailPage> {
    await this.card(orderId).getByTestId('orders.card.title').click();
    const detail = new OrderDetailPage(this.page);
    await slidIn(detail.root);
    await settled(this.page);
    return detail;
  }

  async openFilter(): Promise<OrderFilter> {
    await this.filter.click();
    const filter = new OrderFilter(this.page);
    await slidIn(filter.root);
    return filter;
  }
}
