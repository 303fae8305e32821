// The clearing and settlement lists reached from the home tab's 还款结算 and 资金清分 tiles: cards,
// search, paging and the filter.

import { expect } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { ClearDetailPage } from './clearDetail';
import { ClearFilterPage } from './clearFilter';
import { HomeTab } from './home';
import type { FixtureLogin } from './logins';
import { rowTexts } from './rows';
import { settled, slidIn, topPage } from './stack';
import { TabsFrame } from './tabs';
import { toast } from './toasts';

export class ClearListPage {
  readonly root: Locator;
  readonly cards: Locator;
  readonly searchField: Locator;
  readonly searchButton: Locator;
  readonly filter: Locator;
  readonly noMore: Locator;
  readonly emptyView: Locator;
  readonly scroll: Locator;
  readonly toast: Locator;

  constructor(readonly page: Page) {
    this.root = topPage(page, 'clear.list');
    this.cards = this.root.locator('[data-testid^="clear.list.item."]');
    this.searchField = this.root.getByTestId('search.field');
    this.searchButton = this.root.getByTestId('search.go');
    this.filter = this.root.getByTestId('clear.filter');
    this.noMore = this.root.getByTestId('refresh.noMore');
    this.emptyView = this.root.getByTestId('emptyView');
    this.scroll = this.root.getByTestId('clear.list.list.scroll');
    this.toast = toast(page);
  }

  /** Logs in, switches to `identity` when given, and opens the tile of the home row. */
  static async open(
    page: Page,
    login: FixtureLogin,
    row: '融资管理' | '财务管理',
    tile: '还款结算' | '资金清分',
    identity?: string,
  ): Promise<ClearListPage> {
    await new TabsFrame(page).logIn(login);
    const home = new HomeTab(page);
    if (identity !== undefined) {
      await home.openIdentityMenu();
      await home.chooseIdentity(identity);
      await expect(home.company).toContainText(identity);
    }
    return ClearListPage.openTile(page, row, tile);
  }

  /** Opens the list from its tile on the home tab shown. */
  static async openTile(page: Page, row: string, tile: string): Promise<ClearListPage> {
    await new HomeTab(page)
      .tiles(row)
      .filter({ hasText: new RegExp(`^${tile}$`) })
      .click();
    const list = new ClearListPage(page);
    await list.loaded();
    return list;
  }

  /** Waits until the list has slid in and loaded: a card, or the placeholder saying there is nothing. */
  async loaded(): Promise<void> {
    await slidIn(this.root);
    await settled(this.page);
    await expect(this.emptyView.filter({ hasText: '暂无数据' }).or(this.cards.first())).toBeVisible();
  }

  card(id: string): Locator {
    return this.root.getByTestId(`clear.list.item.${id}`);
  }

  /** The order numbers of the cards shown, top first. */
  async ids(): Promise<string[]> {
    const ids = await this.cards.evaluateAll((cards) =>
      cards.map((card) => card.getAttribute('data-testid') ?? ''),
    );
    return ids.map((id) => id.replace('clear.list.item.', ''));
  }

  /** The title and the label/value pairs of a card. */
  async cardTexts(id: string): Promise<{ title: string; rows: [string, string][] }> {
    const card = this.card(id);
    return {
      title: (await card.getByTestId('orders.card.title').textContent()) ?? '',
      rows: await rowTexts(card.getByTestId('orders.card.row'), 'orders.card.label', 'orders.card.value'),
    };
  }

  /** Scrolls to the list's end, which loads the next page. */
  async scrollToEnd(): Promise<void> {
    await this.scroll.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  }

  async search(text: string): Promise<void> {
    await this.searchField.fill(text);
    await this.searchButton.click();
  }

  async openFilter(): Promise<ClearFilterPage> {
    await this.filter.click();
    const filter = new ClearFilterPage(this.page);
    await slidIn(filter.root);
    await settled(this.page);
    return filter;
  }

  /** Opens a card's detail: the clearing detail of a 资金清分 list, the settlement detail of a 还款结算 one. */
  async openDetail(id: string): Promise<ClearDetailPage> {
    await this.card(id).getByTestId('orders.card.title').click();
    const detail = new ClearDetailPage(this.page, id.startsWith('QF') ? 'clear.detail' : 'settle.detail');
    await slidIn(detail.root);
    await settled(this.page);
    return detail;
  }

  async back(): Promise<void> {
    await this.root.getByTestId('appbar.back').click();
    await expect(this.root).toHaveCount(0);
    await settled(this.page);
  }
}
