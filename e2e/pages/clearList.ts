// The clearing and settlement lists reached from the home tab's 还款结算 and 资金清分 tiles: cards,
// search, paging and the filter.

import { expect } from '@playwright/test';
import type { Page } from '@playwright/test';
import { ClearDetailPage } from './clearDetail';
import { HomeTab } from './home';
import type { FixtureLogin } from './logins';
import { OrderCardList } from './orderCardList';
import { listIdle, settled, slidIn, tapBack } from './stack';
import { TabsFrame } from './tabs';

export class ClearListPage extends OrderCardList {
  constructor(page: Page) {
    super(page, {
      page: 'clear.list',
      card: 'clear.list.item.',
      scroll: 'clear.list.list.scroll',
      filter: 'clear.filter',
      filterPage: 'clear.filterPage',
    });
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
    await new HomeTab(page).tile(row, tile).click();
    const list = new ClearListPage(page);
    await list.loaded();
    return list;
  }

  /** The title and the label/value pairs of a card. */
  async cardTexts(id: string): Promise<{ title: string; rows: [string, string][] }> {
    return {
      title: (await this.card(id).getByTestId('orders.card.title').textContent()) ?? '',
      rows: await this.cardRows(id),
    };
  }

  /** Opens a card's detail: the clearing detail of a 资金清分 list, the settlement detail of a 还款结算 one. */
  async openDetail(id: string): Promise<ClearDetailPage> {
    await listIdle(this.scroll);
    await this.card(id).getByTestId('orders.card.title').click();
    const detail = new ClearDetailPage(this.page, id.startsWith('QF') ? 'clear.detail' : 'settle.detail');
    await slidIn(detail.root);
    await settled(this.page);
    return detail;
  }

  async back(): Promise<void> {
    await tapBack(this.root);
  }
}
