// The signing list: contracts to sign or signed, and the outside page a tap opens.
//
//   const list = await SignListPage.open(page, logins.factoring, '待签约');
//   await list.rows.first().click();

import { expect } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { openHomeTile } from './approvalList';
import type { FixtureLogin } from './logins';
import { listIdle, listLoaded, settled, topPage } from './stack';
import { flickToEnd } from './touch';

export class SignListPage {
  readonly root: Locator;
  readonly title: Locator;
  readonly rows: Locator;
  readonly scroll: Locator;
  readonly noMore: Locator;
  readonly emptyView: Locator;

  constructor(readonly page: Page) {
    this.root = topPage(page, 'sign.page');
    this.title = this.root.getByTestId('appbar.title');
    this.rows = this.root.locator('[data-testid^="sign.list.item."]');
    this.scroll = this.root.getByTestId('sign.list.scroll');
    this.noMore = this.root.getByTestId('refresh.noMore');
    this.emptyView = this.root.getByTestId('emptyView');
  }

  static async open(page: Page, login: FixtureLogin, tile: '待签约' | '已签约'): Promise<SignListPage> {
    await openHomeTile(page, login, '我的签约', tile);
    const list = new SignListPage(page);
    await expect(list.root).toBeVisible();
    await settled(page);
    await listLoaded(list.scroll, list.rows);
    return list;
  }

  row(contractId: string): Locator {
    return this.root.getByTestId(`sign.list.item.${contractId}`);
  }

  /** The creation-time line and the three label/value lines of a row. */
  async rowTexts(row: Locator): Promise<string[]> {
    // The time is read first because `textContent` waits for its element, while `allTextContents`
    // takes what is there. Index 0 is therefore the time, and the lines follow.
    return [
      (await row.getByTestId('sign.row.time').textContent()) ?? '',
      ...(await row.getByTestId('sign.row.line').allTextContents()),
    ];
  }

  /**
   * Cuts the prefix off each test id, so "sign.list.item.A1" gives "A1", in the order drawn.
   */
  async contractIds(): Promise<string[]> {
    const ids = await this.rows.evaluateAll((rows) =>
      rows.map((row) => row.getAttribute('data-testid') ?? ''),
    );
    return ids.map((id) => id.replace('sign.list.item.', ''));
  }

  /** Flicks the page with a finger until its end shows; at a list's end the next page loads. */
  async scrollToEnd(): Promise<void> {
    await listIdle(this.scroll);
    await flickToEnd(this.scroll);
  }
}
