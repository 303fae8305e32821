// The order lists reached from the home tab's financing tiles: cards, search, paging and the filter.

import type { Locator, Page } from '@playwright/test';
import { HomeTab } from './home';
import type { FixtureLogin } from './logins';
import { OrderCardList } from './orderCardList';
import { OrderDetailPage } from './orderDetail';
import { listIdle, settled, slidIn } from './stack';
import { TabsFrame } from './tabs';

export class OrderListPage extends OrderCardList {
  constructor(page: Page) {
    super(page, {
      page: 'orders.page',
      card: 'orders.list.item.',
      scroll: 'orders.list.scroll',
      filter: 'orders.filter',
      filterPage: 'orders.filterPage',
    });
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

  async openOrder(orderId: string): Promise<OrderDetailPage> {
    await listIdle(this.scroll);
    await this.card(orderId).getByTestId('orders.card.title').click();
    const detail = new OrderDetailPage(this.page);
    await slidIn(detail.root);
    await settled(this.page);
    return detail;
  }
}
