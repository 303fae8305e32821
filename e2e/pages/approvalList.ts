// The approval list: its toolbar, date and tag rows, the task rows and the detail page a row opens.
//
//   const list = await ApprovalListPage.open(page, logins.factoring, '待审批');
//   await list.pickDate('begin', 2026, 9, 1);
//   const detail = await list.openTask('RZ202603161012', 'approval.detail');

import { expect } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { ApprovalDetailPage } from './approvalDetail';
import type { ApprovalDetailTestId } from './approvalDetail';
import { WheelDatePicker } from './datePicker';
import { HomeTab } from './home';
import type { FixtureLogin } from './logins';
import { listIdle, listLoaded, settled, topPage } from './stack';
import { TabsFrame } from './tabs';
import { toast } from './toasts';
import { flickToEnd } from './touch';

/** Logs in and taps a tile of a home-tab row. */
export async function openHomeTile(
  page: Page,
  login: FixtureLogin,
  row: string,
  tile: string,
): Promise<void> {
  await new TabsFrame(page).logIn(login);
  await new HomeTab(page).tile(row, tile).click();
}

export class ApprovalListPage {
  readonly root: Locator;
  readonly title: Locator;
  readonly rows: Locator;
  readonly dateTool: Locator;
  readonly filterTool: Locator;
  readonly dateRow: Locator;
  readonly tagRow: Locator;
  readonly begin: Locator;
  readonly end: Locator;
  readonly search: Locator;
  readonly reset: Locator;
  readonly scroll: Locator;
  readonly noMore: Locator;
  readonly emptyView: Locator;
  readonly toast: Locator;

  constructor(readonly page: Page) {
    this.root = topPage(page, 'approval.list.page');
    this.title = this.root.getByTestId('appbar.title');
    this.rows = this.root.locator('[data-testid^="approval.list.item."]');
    this.dateTool = this.root.getByTestId('approval.list.date');
    this.filterTool = this.root.getByTestId('approval.list.filter');
    this.dateRow = this.root.getByTestId('approval.list.dateRow');
    this.tagRow = this.root.getByTestId('approval.list.tagRow');
    this.begin = this.root.getByTestId('approval.list.begin');
    this.end = this.root.getByTestId('approval.list.end');
    this.search = this.root.getByTestId('approval.list.search');
    this.reset = this.root.getByTestId('approval.list.reset');
    this.scroll = this.root.getByTestId('approval.list.scroll');
    this.noMore = this.root.getByTestId('refresh.noMore');
    this.emptyView = this.root.getByTestId('emptyView');
    this.toast = toast(page);
  }

  /** Logs in and opens one of the three lists from its home tile. */
  static async open(
    page: Page,
    login: FixtureLogin,
    tile: '待审批' | '已审批' | '我发起的',
  ): Promise<ApprovalListPage> {
    await openHomeTile(page, login, '我的审批', tile);
    const list = new ApprovalListPage(page);
    await expect(list.root).toBeVisible();
    await settled(page);
    await list.loaded();
    return list;
  }

  /** Waits for an answer: a row, or the placeholder saying there is nothing. */
  async loaded(): Promise<void> {
    await listLoaded(this.scroll, this.rows);
  }

  tag(name: string): Locator {
    return this.tagRow.getByTestId(`approval.list.tag.${name}`);
  }

  /** The row of the task with this number. */
  row(orderId: string): Locator {
    return this.rows.filter({ hasText: `审批单号：${orderId}` }).first();
  }

  /** The four text lines of every row, top first. */
  async rowLines(): Promise<string[][]> {
    return this.rows.evaluateAll((rows) =>
      rows.map((row) =>
        [...row.querySelectorAll('[data-testid="approval.row.line"]')].map((line) => line.textContent ?? ''),
      ),
    );
  }

  /** The task numbers of the rows, top first. */
  async orderIds(): Promise<string[]> {
    return (await this.rowLines()).map((lines) => lines[0].replace('审批单号：', ''));
  }

  /** Flicks the page with a finger until its end shows; at a list's end the next page loads. */
  async scrollToEnd(): Promise<void> {
    await listIdle(this.scroll);
    await flickToEnd(this.scroll);
  }

  /** Opens the wheel picker of one end of the range (the date row must be open). */
  async openPicker(end: 'begin' | 'end'): Promise<WheelDatePicker> {
    await (end === 'begin' ? this.begin : this.end).click();
    const picker = new WheelDatePicker(this.page);
    await picker.slidUp();
    return picker;
  }

  /** Picks a day for one end of the range and confirms it. */
  async pickDate(end: 'begin' | 'end', year: number, month: number, day: number): Promise<void> {
    const picker = await this.openPicker(end);
    await picker.choose(year, month, day);
    await picker.confirm.click();
    await expect(picker.root).toHaveCount(0);
  }

  /** Opens a task and waits for its detail page. */
  async openTask(orderId: string, testId: ApprovalDetailTestId): Promise<ApprovalDetailPage> {
    await listIdle(this.scroll);
    await this.row(orderId).click();
    const detail = new ApprovalDetailPage(this.page, testId);
    await expect(detail.root).toBeVisible();
    await settled(this.page);
    return detail;
  }
}
