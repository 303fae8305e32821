// The order forms reached from the order list and the order detail page: the filter, the revision,
// the signing-mode registration, the contract template form, the history documents and the
// daily-wage statistics, with the list and detail page as far as these journeys use them.

import { expect } from '@playwright/test';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { HomeTab } from './home';
import { OrderDetailPage, OrderListPage, topPage } from './orders';
import { TabsFrame } from './tabs';
import type { FixtureLogin } from './tabs';

/** A factoring login that sees every order of its company (user U110001). */
export const factoring: FixtureLogin = {
  loginName: '13812340001',
  password: 'Tolvena@01',
  companyTypeName: '保理公司',
};
/**
 * Default for `FormsService.userId`, paired with the default login `factoring`. A journey that
 * logs in as someone else has to pass that login's id, or `callsTo` filters out its calls.
 */
export const FACTORING_USER_ID = 'U110001';

/** Waits until the page has slid fully in. */
async function settled(root: Locator): Promise<void> {
  // Being visible isn't enough, since a page is already visible while it slides. The poll goes on
  // until the left edge sits at exactly 0; an element without a box yields undefined and keeps it
  // waiting.
  await expect(root).toBeVisible();
  await expect.poll(async () => (await root.boundingBox())?.x).toBe(0);
}

/**
 * The shape the log's JSON is cast to; nothing checks it at run time. `body` can be null, so
 * readers go through `?.`.
 */
export interface LoggedCall {
  readonly path: string;
  readonly body: Record<string, unknown> | null;
  readonly time: string;
}

/** The development service as these journeys use it: this login's calls since the test began. */
export class FormsService {
  /**
   * Set when the object is constructed, so build the service before the actions whose calls are to
   * be read. The comparison with `entry.time` relies on the test's clock and the service's
   * agreeing.
   */
  private readonly since = Date.now();

  constructor(
    readonly request: APIRequestContext,
    readonly userId = FACTORING_USER_ID,
  ) {}

  /**
   * Fetches the whole log on each call and keeps its order. An entry with a null body has no
   * `userId` to match and drops out, as does one whose time can't be parsed, because NaN fails the
   * comparison. It reads once without waiting, so a call still under way is missed.
   */
  async callsTo(path: string): Promise<LoggedCall[]> {
    const entries = (await (await this.request.get('/__dev/log')).json()) as LoggedCall[];
    return entries.filter(
      (entry) =>
        Date.parse(entry.time) >= this.since && entry.path === path && entry.body?.userId === this.userId,
    );
  }

  /**
   * Gives undefined when no call matches. It takes the final entry in log order, so it is the
   * latest call as long as the service lists calls oldest first.
   */
  async lastBody(path: string): Promise<Record<string, unknown> | null | undefined> {
    return (await this.callsTo(path)).at(-1)?.body;
  }

  /** Builds the fixtures afresh, for journeys that find no order left in the state they need. */
  async resetFixtures(): Promise<void> {
    const response = await this.request.post('/__dev/reset', { data: {} });
    // Playwright resolves a request with an error status as well, so without this check a refused
    // reset would go unnoticed and the journey would run on the old orders.
    if (!response.ok()) throw new Error(`reset refused: ${await response.text()}`);
  }
}

/**
 * Wraps an `OrderListPage` instead of extending it: the card lookup and order numbers are
 * delegated, while waiting, opening an order and opening the filter are done here with this
 * module's `settled` and its own `OrderFilter`.
 */
export class FormsOrderList {
  private readonly list: OrderListPage;
  readonly root: Locator;
  readonly cards: Locator;
  readonly filter: Locator;
  readonly toast: Locator;

  constructor(readonly page: Page) {
    this.list = new OrderListPage(page);
    // Reuses the wrapped list's locators, so `list` has to be assigned first. The outer
    // parentheses are needed because a statement starting with a brace would be parsed as a block.
    ({ root: this.root, cards: this.cards, filter: this.filter, toast: this.toast } = this.list);
  }

  /** Logs in through the login page and opens the list from its home-tab tile. */
  static async open(page: Page, tile: string, login: FixtureLogin = factoring): Promise<FormsOrderList> {
    await new TabsFrame(page).logIn(login);
    // The anchored pattern picks the tile whose whole text is `tile`, not one that merely contains
    // it.
    await new HomeTab(page).root.locator('.tv-home-tile', { hasText: new RegExp(`^${tile}$`) }).click();
    const list = new FormsOrderList(page);
    await list.loaded();
    return list;
  }

  async loaded(): Promise<void> {
    await settled(this.root);
    // Either outcome ends the wait, so an empty list counts as loaded. `first()` keeps the
    // assertion on one card, as Playwright's strict mode rejects a locator that matches several.
    await expect(
      this.root.getByTestId('emptyView').getByText('暂无数据').or(this.cards.first()),
    ).toBeVisible();
  }

  card(orderId: string): Locator {
    return this.list.card(orderId);
  }

  /**
   * A snapshot of the cards rendered now, with the card prefix cut off: `orders.list.item.123`
   * gives `123`. It doesn't wait for cards, so call `loaded` first.
   */
  orderIds(): Promise<string[]> {
    return this.list.orderIds();
  }

  /** A card's value of a row label. */
  cardValue(orderId: string, label: string): Locator {
    // Narrows the card's rows to the one holding a label that reads exactly `label`, then takes
    // the value from that same row, so a label that is part of a longer one doesn't match.
    return this.card(orderId)
      .getByTestId('orders.card.row')
      .filter({ has: this.page.getByTestId('orders.card.label').getByText(label, { exact: true }) })
      .getByTestId('orders.card.value');
  }

  /** The first shown order whose card values match all of `values`. */
  async findOrder(values: Record<string, string | RegExp>): Promise<string | undefined> {
    // Only cards already loaded are searched; orders on later pages need scrolling first. An empty
    // `values` matches the first card.
    for (const id of await this.orderIds()) {
      let matches = true;
      for (const [label, expected] of Object.entries(values)) {
        const text = (await this.cardValue(id, label).textContent()) ?? '';
        // A string must equal the whole value, while a pattern may match part of it. Avoid
        // patterns with the `g` flag, which keep their position between `test` calls. The loop
        // reads the remaining labels even after a mismatch, so each label should exist on every
        // card searched.
        if (typeof expected === 'string' ? text !== expected : !expected.test(text)) matches = false;
      }
      if (matches) return id;
    }
    return undefined;
  }

  /**
   * Waits for the detail page's position only, not for its data, so callers should await the
   * content they need.
   */
  async openOrder(orderId: string): Promise<OrderDetailPage> {
    await this.card(orderId).getByTestId('orders.card.title').click();
    const detail = new OrderDetailPage(this.page);
    await settled(detail.root);
    return detail;
  }

  async openFilter(): Promise<OrderFilter> {
    await this.filter.click();
    const filter = new OrderFilter(this.page);
    await settled(filter.root);
    return filter;
  }
}

/**
 * Here the company field and the calendar are plain locators, and the methods below carry the
 * steps for driving them.
 */
export class OrderFilter {
  readonly root: Locator;
  readonly company: Locator;
  readonly companyText: Locator;
  readonly calendar: Locator;
  readonly reset: Locator;
  readonly confirm: Locator;

  constructor(readonly page: Page) {
    this.root = topPage(page, 'orders.filterPage');
    this.company = this.root.getByTestId('orders.filterPage.company');
    this.companyText = this.root.getByTestId('orders.filterPage.company.text');
    this.calendar = this.root.getByTestId('orders.filterPage.calendar');
    this.reset = this.root.getByTestId('orders.filterPage.reset');
    this.confirm = this.root.getByTestId('orders.filterPage.confirm');
  }

  chip(code: string): Locator {
    return this.root.getByTestId(`orders.filterPage.chip.${code}`);
  }

  chipByName(name: string): Locator {
    return this.root.locator('[data-testid^="orders.filterPage.chip."]', {
      hasText: new RegExp(`^${name}$`),
    });
  }

  /** The drop-down's items, top first. */
  async companyItems(): Promise<string[]> {
    // Leaves the menu open after reading it; `chooseCompany` allows for that. The visibility check
    // comes first because `allTextContents` doesn't wait for items to appear.
    await this.company.click();
    const menu = this.page.getByTestId('orders.filterPage.company.menu');
    await expect(menu).toBeVisible();
    return menu.locator('[data-testid^="orders.filterPage.company.item."]').allTextContents();
  }

  async chooseCompany(label: string): Promise<void> {
    const menu = this.page.getByTestId('orders.filterPage.company.menu');
    // Opens the menu only if it isn't showing already, as it is after `companyItems`; another tap
    // on the field could close it.
    if (!(await menu.isVisible())) await this.company.click();
    await menu
      .locator('[data-testid^="orders.filterPage.company.item."]', { hasText: label })
      .first()
      .click();
    // Holds the caller back until the menu has gone, so the next tap doesn't meet it.
    await expect(menu).toHaveCount(0);
  }

  /** Leafs the calendar to the month of `day` ("yyyy-MM-dd") and taps the day. */
  async tapDay(day: string): Promise<void> {
    const [year, month] = day.split('-').map(Number);
    // Moves one month per round, for at most 36 months. Running out of rounds raises no error
    // here; the final click is what fails when the day wasn't reached.
    for (let step = 0; step < 36; step++) {
      if ((await this.calendar.locator(`td[data-day="${day}"]`).count()) > 0) break;
      const caption = (await this.calendar.locator('.rdp-caption_label').textContent()) ?? '';
      // Expects the caption's first two numbers to be the year and then the month, as in
      // `2024年5月`, which gives 2024 and 5.
      const [shownYear, shownMonth] = (caption.match(/\d+/g) ?? []).map(Number);
      // Year times 12 plus month puts months on one scale across year ends. With 2024-01 shown
      // (24289) and 2023-12 wanted (24288), the shown month is later, so the calendar goes back.
      const before = shownYear * 12 + shownMonth > year * 12 + month;
      await this.calendar.locator(before ? '.rdp-button_previous' : '.rdp-button_next').click();
    }
    await this.calendar.locator(`td[data-day="${day}"]:not([data-outside]) button`).click();
  }
}

/** A bottom-select field and its sheet. */
export class SelectField {
  readonly value: Locator;
  readonly sheet: Locator;

  constructor(
    readonly page: Page,
    readonly field: Locator,
  ) {
    this.value = field.locator('[data-testid$=".value"]');
    // The sheet is looked up on the page, not inside the field, and its test id is the same for
    // each `SelectField`. Only one sheet should be open at a time.
    this.sheet = page.getByTestId('selectSheet');
  }

  /** Opens the sheet, taps the option with the text (or at the index) and closes the sheet. */
  async choose(option: string | number): Promise<void> {
    await this.field.click();
    await expect(this.sheet).toBeVisible();
    // A number addresses the option by the index in its test id. A string matches any option
    // containing it, so it must fit exactly one, or strict mode rejects the click.
    await (
      typeof option === 'number'
        ? this.sheet.getByTestId(`selectSheet.option.${option}`)
        : this.sheet.locator('[data-testid^="selectSheet.option."]', { hasText: option })
    ).click();
    await this.sheet.getByTestId('selectSheet.close').click();
    // Since the fields share the sheet's test id, returning earlier would let the next `choose`
    // mistake the closing sheet for its own.
    await expect(this.sheet).toHaveCount(0);
  }
}

/**
 * Its two choice fields are `SelectField`s, so picking an option means awaiting `choose`; the
 * amounts are filled directly through their locators.
 */
export class RevisionPage {
  readonly root: Locator;
  readonly amount: Locator;
  readonly dailyLimit: Locator;
  readonly feeCollectType: SelectField;
  readonly bankType: SelectField;
  readonly submit: Locator;
  readonly toast: Locator;

  constructor(readonly page: Page) {
    this.root = topPage(page, 'orders.revision');
    this.amount = this.root.getByTestId('orders.revision.amount');
    this.dailyLimit = this.root.getByTestId('orders.revision.dailyLimit');
    this.feeCollectType = new SelectField(page, this.root.getByTestId('orders.revision.feeCollectType'));
    this.bankType = new SelectField(page, this.root.getByTestId('orders.revision.bankType'));
    this.submit = this.root.getByTestId('orders.revision.submit');
    this.toast = page.getByTestId('toast.center');
  }

  static async open(detail: OrderDetailPage): Promise<RevisionPage> {
    await detail.action('审查修订').click();
    const revision = new RevisionPage(detail.page);
    await settled(revision.root);
    return revision;
  }
}

export class RegisterPage {
  readonly root: Locator;
  readonly signType: SelectField;
  readonly submit: Locator;

  constructor(readonly page: Page) {
    this.root = topPage(page, 'orders.register');
    this.signType = new SelectField(page, this.root.getByTestId('orders.register.signType'));
    this.submit = this.root.getByTestId('orders.register.submit');
  }

  /**
   * Goes through the detail page's action bar, so `detail` must be the page on show, with 登记
   * available to its login.
   */
  static async open(detail: OrderDetailPage): Promise<RegisterPage> {
    await detail.action('登记').click();
    const register = new RegisterPage(detail.page);
    await settled(register.root);
    return register;
  }
}

/**
 * `faults` and `inputs` can match many elements, so assert on their count or narrow them down; a
 * single input is reached through `input(name)`.
 */
export class ContractFormPage {
  readonly root: Locator;
  readonly save: Locator;
  readonly submit: Locator;
  readonly faults: Locator;
  readonly inputs: Locator;
  readonly signers: Locator;

  constructor(readonly page: Page) {
    this.root = topPage(page, 'orders.contractForm');
    this.save = this.root.getByTestId('orders.contractForm.save');
    this.submit = this.root.getByTestId('orders.contractForm.submit');
    this.faults = this.root.getByTestId('orders.contractForm.fault');
    this.inputs = this.root.locator('[data-testid^="orders.contractForm.input."]');
    this.signers = this.root.getByTestId('orders.contractForm.signers');
  }

  static async open(detail: OrderDetailPage): Promise<ContractFormPage> {
    await detail.action('创建合同').click();
    const form = new ContractFormPage(detail.page);
    await settled(form.root);
    return form;
  }

  input(name: string): Locator {
    return this.root.getByTestId(`orders.contractForm.input.${name}`);
  }

  async chooseSigner(side: 'factorSigner' | 'enterpriseSigner', name: string): Promise<void> {
    await this.root.getByTestId(`orders.contractForm.${side}`).click();
    // The menu's test id derives from the side, for example
    // `orders.contractForm.factorSigner.menu`, and is searched for on the whole page.
    const menu = this.page.getByTestId(`orders.contractForm.${side}.menu`);
    await expect(menu).toBeVisible();
    // The exact match keeps a name that is contained in a longer one from hitting both entries.
    await menu.getByText(name, { exact: true }).click();
    await expect(menu).toHaveCount(0);
  }
}

export class HistoryPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = topPage(page, 'orders.history');
  }

  tab(name: string): Locator {
    return this.root.getByTestId(`orders.history.tab.${name}`);
  }

  list(type: number): Locator {
    return this.root.getByTestId(`orders.history.page.${type}`);
  }

  /**
   * The dot after the type ends the number: the prefix for type 1 is `orders.history.row.1.`,
   * which doesn't match a row of type 12.
   */
  rows(type: number): Locator {
    return this.list(type).locator(`[data-testid^="orders.history.row.${type}."]`);
  }
}

/**
 * Taps `link` until the preview shows: in the first seconds after login the preview engine may still
 * be starting, which the app answers with a toast asking to try again.
 */
export async function openPreview(page: Page, link: Locator): Promise<void> {
  const preview = topPage(page, 'preview.page');
  const starting = page.getByTestId('toast.center').getByText('初始化插件中，请稍后重试');
  await link.click();
  // Waits for whichever answer comes first; `isVisible` below doesn't wait, so it can only be
  // trusted once one of the two is there.
  await expect(preview.or(starting)).toBeVisible({ timeout: 15_000 });
  if (await preview.isVisible()) return;
  // The old toast must be gone before the second tap. That tap is the last one: if the preview
  // still doesn't show within 15 seconds, the journey fails.
  await expect(starting).toHaveCount(0, { timeout: 10_000 });
  await link.click();
  await expect(preview).toBeVisible({ timeout: 15_000 });
}

/**
 * Has no `open` of its own, so the caller brings the page up and waits for it. `empty` is the
 * element to await when no rows are expected.
 */
export class DailyWagePage {
  readonly root: Locator;
  readonly rows: Locator;
  readonly sites: Locator;
  readonly empty: Locator;
  readonly exportLink: Locator;

  constructor(readonly page: Page) {
    this.root = topPage(page, 'orders.dailyWage');
    this.rows = this.root.getByTestId('orders.dailyWage.rows').getByTestId('form.row');
    this.sites = this.root.getByTestId('orders.dailyWage.site');
    this.empty = this.root.getByTestId('orders.dailyWage.empty');
    this.exportLink = this.root.getByTestId('orders.dailyWage.export').getByTestId('form.row.value');
  }

  /** The label/value rows, top first. */
  async rowTexts(): Promise<[string, string][]> {
    // `count` doesn't wait, so rows must already be rendered; with none the result is an empty
    // array.
    const count = await this.rows.count();
    const pairs: [string, string][] = [];
    for (let index = 0; index < count; index++) {
      const row = this.rows.nth(index);
      pairs.push([
        (await row.getByTestId('form.row.label').textContent()) ?? '',
        (await row.getByTestId('form.row.value').textContent()) ?? '',
      ]);
    }
    return pairs;
  }
}

export { settled, topPage };
