// The clearing and settlement pages: the list with its cards, the filter, both detail pages with their
// rows and buttons, the settlement order list and edit, the bank flows and the approval history.

import { expect } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { HomeTab } from './home';
import { settled, topPage } from './orders';
import { TabsFrame } from './tabs';
import type { FixtureLogin } from './tabs';

/** The label/value pairs of the form rows inside `root`, top first. */
async function formRows(root: Locator): Promise<[string, string][]> {
  // One pass over the rows present now, with no waiting, so callers need the page shown first; no
  // rows gives an empty array. A row without a label or value element keeps its place with '' in
  // that slot.
  return root
    .locator('[data-testid="form.row"]')
    .evaluateAll((rows) =>
      rows.map((row) => [
        row.querySelector('[data-testid="form.row.label"]')?.textContent ?? '',
        row.querySelector('[data-testid="form.row.value"]')?.textContent ?? '',
      ]),
    );
}

/** Buttons as label plus "+" (active) or "-", left to right. */
async function buttonFaces(buttons: Locator): Promise<string[]> {
  // The state comes from `data-enabled`, not from the DOM's disabled property, and anything but
  // "true" counts as inactive. An active button reading "提交" comes out as "提交+".
  return buttons.evaluateAll((all) =>
    all.map(
      (button) => `${button.textContent ?? ''}${button.getAttribute('data-enabled') === 'true' ? '+' : '-'}`,
    ),
  );
}

/**
 * Starting point of the clearing tests: `open` goes from login to a loaded list, and from there
 * the filter or a card's detail page is opened. Methods that open something return its page object
 * once it is visible and settled.
 */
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
    // Looked up on the whole page, not under `root`, so a toast drawn outside the list page is
    // found too.
    this.toast = page.getByTestId('toast.center');
  }

  /** Logs in, switches to `identity` when given, and opens the tile of the home row. */
  static async open(
    page: Page,
    login: FixtureLogin,
    row: '融资管理' | '财务管理',
    tile: '还款结算' | '资金清分',
    identity?: string,
  ): Promise<ClearListPage> {
    // The order matters: the home tab exists only after login, and the identity has to be switched
    // before the tile is tapped.
    await new TabsFrame(page).logIn(login);
    const home = new HomeTab(page);
    if (identity !== undefined) {
      await home.openIdentityMenu();
      await home.chooseIdentity(identity);
      // Waits until the home tab names the new identity; without this the tile could be tapped
      // while the old one is still in force.
      await expect(home.company).toContainText(identity);
    }
    // Anchored with ^ and $ so that the tile's whole text has to match; a plain string would also
    // accept a tile that merely contains it.
    await home
      .tiles(row)
      .filter({ hasText: new RegExp(`^${tile}$`) })
      .click();
    const list = new ClearListPage(page);
    await list.loaded();
    return list;
  }

  /** Waits for the push to end and the first answer: a card, or the placeholder saying there is nothing. */
  async loaded(): Promise<void> {
    await expect(this.root).toBeVisible();
    await settled(this.page);
    // The placeholder counts only with the "暂无数据" text, so an empty view saying something else
    // does not pass as an answer. `first()` avoids a strict mode failure when several cards are
    // there.
    await expect(this.emptyView.filter({ hasText: '暂无数据' }).or(this.cards.first())).toBeVisible();
  }

  card(id: string): Locator {
    return this.root.getByTestId(`clear.list.item.${id}`);
  }

  async ids(): Promise<string[]> {
    // Covers the cards in the DOM now, in document order. The id is what follows the prefix:
    // "clear.list.item.A1" gives "A1".
    const ids = await this.cards.evaluateAll((cards) =>
      cards.map((card) => card.getAttribute('data-testid') ?? ''),
    );
    return ids.map((id) => id.replace('clear.list.item.', ''));
  }

  /** The title and the label/value pairs of a card. */
  async cardTexts(id: string): Promise<{ title: string; rows: [string, string][] }> {
    const card = this.card(id);
    // `textContent` waits for the title to exist, whereas `evaluateAll` below does not wait, so
    // reading the title first makes sure that the card is there.
    const title = (await card.getByTestId('orders.card.title').textContent()) ?? '';
    const rows = await card
      .getByTestId('orders.card.row')
      .evaluateAll((all) =>
        all.map((row): [string, string] => [
          row.querySelector('[data-testid="orders.card.label"]')?.textContent ?? '',
          row.querySelector('[data-testid="orders.card.value"]')?.textContent ?? '',
        ]),
      );
    return { title, rows };
  }

  async scrollToEnd(): Promise<void> {
    await this.scroll.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  }

  async search(text: string): Promise<void> {
    // `fill` replaces earlier text, so '' clears the search. The method returns right after the
    // tap; waiting for the new cards is up to the caller.
    await this.searchField.fill(text);
    await this.searchButton.click();
  }

  async openFilter(): Promise<ClearFilterPage> {
    await this.filter.click();
    const filter = new ClearFilterPage(this.page);
    await expect(filter.root).toBeVisible();
    await settled(this.page);
    return filter;
  }

  /**
   * The caller must know the kind of card: if the tap opens a settlement detail instead, `shown`
   * times out, because it waits for the "clear.detail" page.
   */
  async openClearing(id: string): Promise<ClearDetailPage> {
    await this.card(id).getByTestId('orders.card.title').click();
    const detail = new ClearDetailPage(this.page, 'clear.detail');
    await detail.shown();
    return detail;
  }

  /**
   * Counterpart of `openClearing` for settlement cards; both return the same class, bound to a
   * different page test id.
   */
  async openSettlement(id: string): Promise<ClearDetailPage> {
    await this.card(id).getByTestId('orders.card.title').click();
    const detail = new ClearDetailPage(this.page, 'settle.detail');
    await detail.shown();
    return detail;
  }
}

/**
 * Only drives the controls. Choices made here take effect on the list through `confirm` or
 * `reset`, which the caller taps itself.
 */
export class ClearFilterPage {
  readonly root: Locator;
  readonly chips: Locator;
  readonly company: Locator;
  readonly companyText: Locator;
  readonly calendar: Locator;
  readonly reset: Locator;
  readonly confirm: Locator;

  constructor(readonly page: Page) {
    this.root = topPage(page, 'clear.filterPage');
    this.chips = this.root.locator('[data-testid^="clear.filterPage.chip."]');
    this.company = this.root.getByTestId('clear.filterPage.company');
    this.companyText = this.root.getByTestId('clear.filterPage.company.text');
    this.calendar = this.root.getByTestId('clear.filterPage.calendar');
    this.reset = this.root.getByTestId('clear.filterPage.reset');
    this.confirm = this.root.getByTestId('clear.filterPage.confirm');
  }

  chip(code: string): Locator {
    return this.root.getByTestId(`clear.filterPage.chip.${code}`);
  }

  /** The chips as name plus "+" (selected) or "-", in grid order. */
  async chipFaces(): Promise<string[]> {
    return this.chips.evaluateAll((all) =>
      all.map(
        (chip) => `${chip.textContent ?? ''}${chip.getAttribute('data-selected') === 'true' ? '+' : '-'}`,
      ),
    );
  }

  /** The company menu's entries, top first. */
  async companyChoices(): Promise<string[]> {
    // Leaves the menu open, which `chooseCompany` relies on. The visibility check has to precede
    // the read, since `allTextContents` does not wait and would return an empty array.
    await this.company.click();
    const menu = this.page.getByTestId('clear.filterPage.company.menu');
    await expect(menu).toBeVisible();
    return menu.locator('[data-testid^="clear.filterPage.company.item."]').allTextContents();
  }

  async chooseCompany(text: string): Promise<void> {
    // Needs the menu already open. The exact match keeps a company whose name contains another's
    // from being hit as well.
    await this.page.getByTestId('clear.filterPage.company.menu').getByText(text, { exact: true }).click();
  }

  /** Pages the calendar to the day's month ("yyyy-MM-dd") and taps the day. */
  async tapDay(day: string): Promise<void> {
    // `Number` drops the leading zero: "2026-09-01" gives year 2026 and month 9, comparable with
    // the numbers in the caption.
    const [year, month] = day.split('-').map(Number);
    // Skips the days of neighbouring months that fill up the grid, so the loop goes on until the
    // day's own month is shown.
    const dayCell = this.calendar.locator(`td[data-day="${day}"]:not([data-outside])`);
    // At most 36 month steps in either direction. For a day further away the loop just ends, and
    // the tap after it fails by timeout.
    for (let step = 0; step < 36; step++) {
      if ((await dayCell.count()) > 0) break;
      const caption = (await this.calendar.locator('.rdp-caption_label').textContent()) ?? '';
      // Takes the first two numbers of the caption as year and month, so the caption must show
      // both in digits, year first.
      const [shownYear, shownMonth] = (caption.match(/\d+/g) ?? []).map(Number);
      // Counting in months makes years comparable: with January 2026 shown (24313) and December
      // 2025 wanted (24312), the result is true and the calendar pages back.
      const before = shownYear * 12 + shownMonth > year * 12 + month;
      await this.calendar.locator(before ? '.rdp-button_previous' : '.rdp-button_next').click();
    }
    await dayCell.locator('button').click();
  }

  async back(): Promise<void> {
    await this.root.getByTestId('appbar.back').click();
    await expect(this.root).toHaveCount(0);
  }
}

/**
 * Serves both the clearing and the settlement detail, which differ here only in the root's test
 * id; the bar and its buttons use "clear.detail" ids in both cases.
 */
export class ClearDetailPage {
  readonly root: Locator;
  readonly bar: Locator;
  readonly confirmDialog: Locator;
  readonly reasonDialog: Locator;
  readonly reasonField: Locator;
  readonly reasonSubmit: Locator;
  readonly reasonBack: Locator;
  readonly toast: Locator;

  constructor(
    readonly page: Page,
    testId: 'clear.detail' | 'settle.detail',
  ) {
    this.root = topPage(page, testId);
    this.bar = this.root.getByTestId('clear.detail.bar');
    // The dialogs are searched from the page, not from `root`, so they are found even when drawn
    // outside the detail page.
    this.confirmDialog = page.getByTestId('confirmDialog2');
    this.reasonDialog = page.getByTestId('inputDialog');
    this.reasonField = this.reasonDialog.getByTestId('inputDialog.text.field');
    this.reasonSubmit = this.reasonDialog.getByTestId('inputDialog.confirm');
    this.reasonBack = this.reasonDialog.getByTestId('inputDialog.back');
    this.toast = page.getByTestId('toast.center');
  }

  async shown(): Promise<void> {
    // Visible comes first, settled second: tapping while the page still moves could miss its
    // target.
    await expect(this.root).toBeVisible();
    await settled(this.page);
  }

  action(label: string): Locator {
    return this.bar.getByTestId(`clear.detail.action.${label}`);
  }

  async buttons(): Promise<string[]> {
    return buttonFaces(this.bar.locator('[data-testid^="clear.detail.action."]'));
  }

  rows(): Promise<[string, string][]> {
    return formRows(this.root);
  }

  rowValue(label: string): Locator {
    // Picks the row by its `data-label` attribute, which must equal the label in full; the visible
    // label text plays no part.
    return this.root.locator(`[data-label="${label}"]`).getByTestId('form.row.value');
  }

  async openBankFlows(): Promise<RowCardListPage> {
    // The row's value doubles as the link, so tapping it opens the next page.
    await this.rowValue('申请清分的银行流水').click();
    return RowCardListPage.shown(this.page, 'clear.bankFlows');
  }

  async openHistory(): Promise<RowCardListPage> {
    await this.rowValue('历史审核').click();
    return RowCardListPage.shown(this.page, 'clear.history');
  }

  async back(): Promise<void> {
    await this.root.getByTestId('appbar.back').click();
    // Waits for the page to go before settling, so that the page beneath is ready for the next
    // tap.
    await expect(this.root).toHaveCount(0);
    await settled(this.page);
  }
}

export class SettleOrderListPage {
  readonly root: Locator;
  readonly header: Locator;
  readonly submit: Locator;
  readonly refund: Locator;
  readonly refundClear: Locator;
  readonly refundError: Locator;
  readonly cards: Locator;
  readonly toast: Locator;

  constructor(readonly page: Page) {
    this.root = topPage(page, 'settle.orders');
    this.header = this.root.getByTestId('settle.orders.header');
    this.submit = this.root.getByTestId('settle.orders.submit');
    this.refund = this.root.getByTestId('settle.orders.refund');
    this.refundClear = this.root.getByTestId('settle.orders.refund.clear');
    this.refundError = this.root.getByTestId('settle.orders.refund.error');
    this.cards = this.root.locator('[data-testid^="settle.orders.item."]');
    this.toast = page.getByTestId('toast.center');
  }

  static async shown(page: Page): Promise<SettleOrderListPage> {
    // The constructor only builds locators; use `shown` after the tap that leads here, as it does
    // the waiting.
    const list = new SettleOrderListPage(page);
    await expect(list.root).toBeVisible();
    await settled(page);
    return list;
  }

  /** The header's four lines as label + value + unit. */
  async headerLines(): Promise<string[]> {
    // Found by CSS class rather than test id, so renaming that class in the app would leave this
    // array empty without an error.
    return this.header.locator('.tv-settle-orders__line').allTextContents();
  }

  card(index: number): Locator {
    // The index is part of the test id, not a position counted among the matches as in
    // `RowCardListPage.cardRows`.
    return this.root.getByTestId(`settle.orders.item.${index}`);
  }

  cardRows(index: number): Promise<[string, string][]> {
    return formRows(this.card(index));
  }

  async openEdit(index: number): Promise<SettleEditPage> {
    // The test id sits on an element around the button, hence the extra step by role to tap the
    // button itself.
    await this.root.getByTestId(`settle.orders.edit.${index}`).getByRole('button').click();
    const edit = new SettleEditPage(this.page);
    await expect(edit.root).toBeVisible();
    await settled(this.page);
    return edit;
  }
}

export class SettleEditPage {
  readonly root: Locator;
  readonly amount: Locator;
  readonly error: Locator;
  readonly state: Locator;
  readonly confirm: Locator;
  readonly toast: Locator;

  constructor(readonly page: Page) {
    this.root = topPage(page, 'settle.edit');
    this.amount = this.root.getByTestId('settle.edit.amount');
    this.error = this.root.getByTestId('settle.edit.error');
    this.state = this.root.getByTestId('settle.edit.state');
    this.confirm = this.root.getByTestId('settle.edit.confirm');
    this.toast = page.getByTestId('toast.center');
  }

  /**
   * Takes in the form rows of the whole edit page, in document order.
   */
  rows(): Promise<[string, string][]> {
    return formRows(this.root);
  }

  async chooseState(text: '部分还款' | '完全还款'): Promise<string[]> {
    await this.root.getByTestId('settle.edit.state.face').click();
    const menu = this.page.getByTestId('settle.edit.state.menu');
    await expect(menu).toBeVisible();
    // Read before the choice is tapped, because the menu may be gone afterwards. The return value
    // is therefore the full set offered, not the state chosen.
    const choices = await menu.locator('[data-testid^="settle.edit.state.item."]').allTextContents();
    await menu.getByText(text, { exact: true }).click();
    return choices;
  }
}

/** The bank flows and the approval history: paged cards of label/value rows. */
export class RowCardListPage {
  readonly cards: Locator;
  readonly noMore: Locator;
  readonly scroll: Locator;

  /**
   * Kept private so that a list is obtained through `shown`, after its first answer has arrived.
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

  static async shown(page: Page, testId: 'clear.bankFlows' | 'clear.history'): Promise<RowCardListPage> {
    const list = new RowCardListPage(page, topPage(page, testId), testId);
    await expect(list.root).toBeVisible();
    await settled(page);
    // Either a card or the placeholder ends the wait, so an order without flows or history works
    // too.
    await expect(list.cards.first().or(list.root.getByTestId('emptyView'))).toBeVisible();
    return list;
  }

  cardRows(index: number): Promise<[string, string][]> {
    // Counts from 0 among the cards loaded so far; an index past the last one gives an empty array
    // instead of an error.
    return formRows(this.cards.nth(index));
  }

  async scrollToEnd(): Promise<void> {
    // Jumps to the bottom as measured now and does not wait for a further page of cards.
    await this.scroll.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  }
}
