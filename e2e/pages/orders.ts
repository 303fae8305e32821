// The order lists and the order detail page: cards, search, the action bar and its dialogs.

import { expect } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { HomeTab } from './home';
import { TabsFrame } from './tabs';
import type { FixtureLogin } from './tabs';

/** Waits until the push or pop has ended: one page of the stack shows. */
export async function settled(page: Page): Promise<void> {
  await expect(page.locator('ion-nav > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
}

/** The page on top of the stack (during a transition two pages show). */
export function topPage(page: Page, testId: string): Locator {
  return page.locator(`[data-testid="${testId}"]:not(.ion-page-hidden)`).last();
}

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
    this.toast = page.getByTestId('toast.center');
  }

  /** Logs in through the login page and opens the list from its home-tab tile. */
  static async open(page: Page, login: FixtureLogin, tile: string): Promise<OrderListPage> {
    const frame = new TabsFrame(page);
    await frame.logIn(login);
    const home = new HomeTab(page);
    await home.root.locator('.tv-home-tile', { hasText: new RegExp(`^${tile}$`) }).click();
    const list = new OrderListPage(page);
    await expect(list.root).toBeVisible();
    await settled(page);
    // Loaded: the first card, or the placeholder once it says there is nothing.
    await expect(list.emptyView.filter({ hasText: '暂无数据' }).or(list.cards.first())).toBeVisible();
    return list;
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
  async cardRows(orderId: string): Promise<[string, string][]> {
    const rows = this.card(orderId).getByTestId('orders.card.row');
    const count = await rows.count();
    const pairs: [string, string][] = [];
    for (let index = 0; index < count; index++) {
      const row = rows.nth(index);
      pairs.push([
        (await row.getByTestId('orders.card.label').textContent()) ?? '',
        (await row.getByTestId('orders.card.value').textContent()) ?? '',
      ]);
    }
    return pairs;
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
    await expect(detail.root).toBeVisible();
    await settled(this.page);
    return detail;
  }
}

export class OrderDetailPage {
  readonly root: Locator;
  readonly bar: Locator;
  readonly reasonDialog: Locator;
  readonly reasonField: Locator;
  readonly reasonSubmit: Locator;
  readonly reasonBack: Locator;
  readonly confirmDialog: Locator;
  readonly toast: Locator;

  constructor(readonly page: Page) {
    this.root = topPage(page, 'orders.detail');
    this.bar = this.root.getByTestId('orders.detail.bar');
    this.reasonDialog = page.getByTestId('inputDialog');
    this.reasonField = this.reasonDialog.getByTestId('inputDialog.text.field');
    this.reasonSubmit = this.reasonDialog.getByTestId('inputDialog.confirm');
    this.reasonBack = this.reasonDialog.getByTestId('inputDialog.back');
    this.confirmDialog = page.getByTestId('confirmDialog2');
    this.toast = page.getByTestId('toast.center');
  }

  action(label: string): Locator {
    return this.bar.getByTestId(`orders.detail.action.${label}`);
  }

  /** The bar's buttons as label plus "+" (enabled) or "-", left to right. */
  async barButtons(): Promise<string[]> {
    return this.bar
      .locator('[data-testid^="orders.detail.action."]')
      .evaluateAll((buttons) =>
        buttons.map(
          (button) =>
            `${button.textContent ?? ''}${button.getAttribute('data-enabled') === 'true' ? '+' : '-'}`,
        ),
      );
  }

  /** The value of a section row. */
  rowValue(label: string): Locator {
    return this.root.locator(`[data-label="${label}"]`).getByTestId('form.row.value');
  }

  async openRow(label: string): Promise<void> {
    await this.rowValue(label).click();
  }

  async back(): Promise<void> {
    await this.root.getByTestId('appbar.back').click();
    await expect(this.root).toHaveCount(0);
  }
}
