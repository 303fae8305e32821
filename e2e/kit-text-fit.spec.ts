/*
 * Walks through the app's screens and checks that no text is cut by its box, then pins down a few
 * positions and reactions to taps. In the first group each screen is brought to rest, photographed
 * and measured by `fits`, whose soft assertion lets one test go on and report several bad screens.
 * The second group mostly compares element boxes, which are snapshots, so movement has to end
 * before they are read. The `open…` helpers log in, find a suitable record and return only when
 * the page under test is ready.
 */
import type { Locator, Page } from '@playwright/test';
import { buildPdf } from '../scripts/make-pdf-fixtures.mjs';
import { AccountPages } from './pages/account';
import { ApprovalListPage } from './pages/approvalList';
import { ClearListPage } from './pages/clearList';
import { ContractFormPage } from './pages/contractForm';
import { expect, test } from './pages/journey';
import { ConfirmDialog } from './pages/dialogs';
import { DocumentsHarness } from './pages/documents';
import { HomeTab } from './pages/home';
import { KitGallery } from './pages/kitGallery';
import { LoginPage } from './pages/login';
import { logins } from './pages/logins';
import type { OrderDetailPage } from './pages/orderDetail';
import { OrderListPage } from './pages/orders';
import { OffLineLoanPage, OffLineRepayPage } from './pages/payment';
import { settled, slidIn } from './pages/stack';
import { TabsFrame } from './pages/tabs';
import { clippedTexts } from './pages/textFit';

/** Waits until nothing moves on the screen but what moves for ever (the notice's marquee). */
async function standsStill(page: Page): Promise<void> {
  // getAnimations lists CSS transitions and animations as well as scripted Web Animations. The
  // count is polled until no finite one is running; an endless one has to be left out, or the
  // count would never reach 0. Movement made by plain scrolling or timers is not seen here.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter(
              (animation) =>
                animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity,
            ).length,
      ),
    )
    .toBe(0);
}

/** Every text on the screen, once it stands still, fits its boxes; the screenshot is kept to look at. */
async function fits(page: Page, name: string): Promise<void> {
  // Standing still comes first, since a text measured halfway through a transition could look cut
  // or whole by chance. The screenshot is taken before the assertion, so it exists for a failing
  // screen too.
  await standsStill(page);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
  // A soft failure marks the test as failed but lets it run on to its next screens; `name` tells
  // in the report which screen it was.
  expect.soft(await clippedTexts(page), name).toEqual([]);
}

/** Taps the element and waits until the page it opens has slid in and stands alone. */
async function tapOpen(target: Locator, opened: Locator): Promise<void> {
  // The page beneath may still be in the DOM when the new one has arrived, hence two waits: first
  // for the opened page, then for the stack as a whole.
  await target.tap();
  await slidIn(opened);
  await settled(target.page());
}

/** Taps the page's back arrow and waits until the page beneath stands alone. */
async function tapBack(page: Page, shown: Locator): Promise<void> {
  // The arrow is looked up inside `shown` because covered pages stay mounted and may have an arrow
  // of their own. The count of 0 waits for the page to leave the DOM, not merely to be hidden.
  await shown.getByTestId('appbar.back').tap();
  await expect(shown).toHaveCount(0);
  await settled(page);
}

/** Where an element stands on the screen. */
async function box(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  // boundingBox gives null for an element that is not visible. Throwing here spares the callers a
  // null check. The numbers are relative to the viewport and do not follow later scrolling or
  // movement.
  const found = await locator.boundingBox();
  if (found === null) throw new Error('not shown');
  return found;
}

/** An offline loan (no bank channel, bank flag 0002) waiting for payment at the finance step. */
const OFFLINE_ORDER = 'RZ202602161048';
/** The offline settlement of 深港汇通 at step 2, to confirm by "线下还款". */
const OFFLINE_SETTLEMENT = 'HK202607020007';

/**
 * Logs in as the finance user, pages through the list to the order and opens the payment page from
 * its detail. It returns only once the confirm button is visible, so callers can measure at once.
 */
async function openOfflineLoan(page: Page): Promise<OffLineLoanPage> {
  const list = await OrderListPage.open(page, logins.factoringFinance, '财务放款管理');
  await list.pageTo(OFFLINE_ORDER);
  const detail = await list.openOrder(OFFLINE_ORDER);
  const offline = new OffLineLoanPage(page);
  await tapOpen(detail.action('线下放款').getByRole('button'), offline.root);
  await expect(offline.confirm).toBeVisible();
  return offline;
}

/**
 * The counterpart of openOfflineLoan for repayments, with another login and a search instead of
 * paging. It too returns only when the confirm button is visible.
 */
async function openOfflineRepay(page: Page): Promise<OffLineRepayPage> {
  const list = await ClearListPage.open(
    page,
    logins.factoring,
    '财务管理',
    '还款结算',
    '深港汇通商业保理（深圳）有限公司',
  );
  await list.search(OFFLINE_SETTLEMENT);
  const detail = await list.openDetail(OFFLINE_SETTLEMENT);
  const repay = new OffLineRepayPage(page);
  await tapOpen(detail.action('线下还款').getByRole('button'), repay.root);
  await expect(repay.confirm).toBeVisible();
  return repay;
}

/** An order of the first step whose approved amount lets "发起审核" submit it. */
async function submittableOrder(page: Page): Promise<OrderDetailPage> {
  const list = await OrderListPage.open(page, logins.factoring, '融资申请');
  // The pattern demands a first digit from 1 to 9: "12,500.00元" matches, while "0.00元" does not,
  // so an order without an approved amount is passed over.
  const orderId = await list.findOrder({
    保理业务状态: '新建订单',
    融资审批放款金额: /^[1-9][\d,]*\.\d{2}元$/,
  });
  // Stops with the real cause when no order matches, rather than with a puzzling timeout further
  // on.
  if (orderId === undefined) throw new Error('the fixtures hold no such order');
  const detail = await list.openOrder(orderId);
  // Confirms that the button is live before a caller taps it; otherwise a missing dialog could not
  // be told from a disabled action.
  await expect(detail.action('发起审核')).toHaveAttribute('data-enabled', 'true');
  return detail;
}

test.describe('every text fits its box', () => {
  test('login, home, profile and the account pages', async ({ page }) => {
    const login = new LoginPage(page);
    await login.open();
    await fits(page, 'login');
    await new TabsFrame(page).logIn(logins.factoring, { start: false });
    await settled(page);
    const home = new HomeTab(page);
    await expect(home.company).toBeVisible();
    await fits(page, 'home');
    await home.openIdentityMenu();
    // The rows fade in over 300 ms.
    await expect(home.identityMenu.locator('.tv-home-identity').last()).toHaveCSS('opacity', '1');
    await fits(page, 'home-identities');
    // Choosing an identity also ends the menu's part in this test, before the profile rows are
    // opened.
    await home.chooseIdentity('沪融商业保理（上海）有限公司');

    const account = new AccountPages(page);
    // `as const` keeps each row and test id as a literal type; without it both would widen to
    // string. The row name also names the screenshot.
    for (const [row, testId] of [
      ['userInfo', 'userInfo.page'],
      ['safe', 'safe.page'],
      ['faq', 'faq.page'],
      ['about', 'about.page'],
      ['contact', 'contact.page'],
    ] as const) {
      const opened = await account.openFromProfile(row, testId);
      await fits(page, row);
      // Each opened page is closed again, so the next round starts from the profile, where the
      // rows are.
      await tapBack(page, opened);
    }
    await fits(page, 'profile');
    const logout = new ConfirmDialog(page);
    await page.getByTestId('profile.logout').tap();
    await expect(logout.message).toHaveText('确定退出吗？');
    await fits(page, 'profile-logout-dialog');
    await logout.cancel.tap();
    await expect(logout.root).toHaveCount(0);
  });

  test('an order list, its detail and the folder of its invoices', async ({ page }) => {
    const list = await OrderListPage.open(page, logins.factoring, '全部');
    await fits(page, 'orders');
    // Any order will do here, so the first one listed is taken and no order number is tied to the
    // test.
    const detail = await list.openOrder((await list.orderIds())[0]);
    await fits(page, 'order-detail');
    const folder = page.getByTestId('folder.page');
    await tapOpen(detail.rowValue('发票信息'), folder);
    // Waits for at least one row. An empty folder would have no file names to measure and would
    // pass for nothing.
    await expect(folder.locator('[data-testid^="folder.row."]')).not.toHaveCount(0);
    await fits(page, 'folder');
  });

  test('the kit’s dialogs, a ten-line message cut after its tenth line among them', async ({ page }) => {
    const gallery = new KitGallery(page);
    await gallery.open();
    // The dialogs are opened one after another from the same gallery page. Each must be gone
    // before the next round, because its layer would lie over the next button.
    for (const action of ['confirm.dismissible', 'confirm2.long', 'input', 'inputSelect']) {
      await gallery.action(action).scrollIntoViewIfNeeded();
      await gallery.action(action).tap();
      await expect(gallery.dialogLayer()).toBeVisible();
      await fits(page, `gallery-${action}`);
      await gallery.pressBackKey();
      await expect(gallery.dialogLayer()).toHaveCount(0);
    }
  });

  test('the folder page with long file names', async ({ page }) => {
    const harness = new DocumentsHarness(page);
    await harness.open();
    await harness.putDownload('8/合同信息/a.pdf', buildPdf(1));
    // The first line ends just after "2027-": the date must move down whole.
    const photo = await harness.putDownload(
      '8/合同信息/营业执照副本正本复印件加盖公章扫描件2027-03-14.jpg',
      Buffer.from('x'),
    );
    // The same trial with mostly Latin text: hyphens offer many places to break the line, unlike
    // the Chinese name above.
    await harness.putDownload('8/合同信息/附件-2027-03-15-page-1-gallery-jpeg-scan.jpg', Buffer.from('x'));
    // Cuts the file name off the returned path to get its folder: ".../8/合同信息/x.jpg" becomes
    // ".../8/合同信息". All three files share that folder, so one page shows them together.
    await harness.openFolder(photo.slice(0, photo.lastIndexOf('/')));
    await slidIn(page.getByTestId('folder.page'));
    await fits(page, 'folder-long-names');
  });

  test('the contract form', async ({ page }) => {
    const list = await OrderListPage.open(page, logins.factoring, '合同管理');
    const orderId = await list.findOrder({ 状态: '创建合同', 合同签约方式: '线上签署' });
    const detail = await list.openOrder(orderId!);
    await fits(page, 'contract-order');
    const form = await ContractFormPage.open(detail);
    await settled(page);
    await fits(page, 'contract-form');
    // The form scrolls inside its own body element, so scrolling the window would not help. The
    // browser clamps the target to the furthest position possible, which makes scrollHeight a
    // simple way to say "the end".
    await form.root.getByTestId('page.body').evaluate((body) => body.scrollTo(0, body.scrollHeight));
    await fits(page, 'contract-form-end');
  });

  test('the approval list and an order approval with its panel open', async ({ page }) => {
    const list = await ApprovalListPage.open(page, logins.factoring, '待审批');
    await fits(page, 'approvals');
    const detail = await list.openTask('RZ202603161012', 'approval.detail');
    await fits(page, 'approval-detail');
    await detail.scrollToEnd();
    await fits(page, 'approval-detail-end');
  });

  test('a settlement, its orders and the edit of one', async ({ page }) => {
    const list = await ClearListPage.open(page, logins.factoring, '融资管理', '还款结算');
    await fits(page, 'settlements');
    // The list is taken to its end until it says there is no more, so the settlement opened next
    // can be found however far down it stands.
    await list.scrollToEnd();
    await expect(list.noMore).toHaveText('没有更多了');
    const detail = await list.openDetail('HK202602140001');
    await fits(page, 'settlement');
    const orders = await detail.openOrders('submit');
    await fits(page, 'settlement-orders');
    await orders.openEdit(0);
    await fits(page, 'settlement-edit');
  });

  test('the offline loan', async ({ page }) => {
    await openOfflineLoan(page);
    await fits(page, 'offline-loan');
  });

  test('the offline repayment', async ({ page }) => {
    await openOfflineRepay(page);
    await fits(page, 'offline-repay');
  });

  test('a web page under a long title', async ({ page }) => {
    const harness = new DocumentsHarness(page);
    await harness.open();
    await harness.openWebView(
      '深港汇通商业保理（深圳）有限公司应收账款转让及保理服务合同（2027年版）',
      '/files/app/html/policy/tvl_privacypolicy.html',
    );
    const web = page.getByTestId('webview.page');
    await slidIn(web);
    await fits(page, 'webview-long-title');
  });
});

test.describe('what a new user saw', () => {
  test('a double tap on "发起审核" leaves its confirmation open; a tap beside it later closes it', async ({
    page,
  }) => {
    const detail = await submittableOrder(page);
    const submit = detail.action('发起审核').getByRole('button');
    // Scrolling, standing still and measuring must keep this order. The taps below go to raw
    // coordinates, which would miss the button if it moved after being measured.
    await submit.scrollIntoViewIfNeeded();
    await standsStill(page);
    const button = await box(submit);
    // The page's clock stands still, so both taps come at once however busy the machine is.
    await page.clock.install();
    // pauseAt can only move the page's clock forward, so the target lies 1000 ms ahead of now.
    // From here the page's timers advance only through runFor, until resume.
    await page.clock.pauseAt(Date.now() + 1000);
    const x = button.x + button.width / 2;
    const y = button.y + button.height / 2;
    // A touchscreen tap goes to a point without waiting for an element or checking what covers it.
    // The second tap can therefore land on whatever the first one brought up, as a user's double
    // tap does.
    await page.touchscreen.tap(x, y);
    await page.touchscreen.tap(x, y);
    await expect(detail.confirmDialog.message).toHaveText('确认提交审核？');
    // Lets 300 ms pass on the page's clock. The dialog must have survived the second tap, and the
    // next tap at the same point then counts as one beside the card.
    await page.clock.runFor(300);
    await expect(detail.confirmDialog.root).toBeVisible();
    await page.touchscreen.tap(x, y);
    await expect(detail.confirmDialog.root).toHaveCount(0);
    await page.clock.resume();
  });

  test('a toast shown over the reason dialog leaves the card and its counter in sight', async ({ page }) => {
    const detail = await submittableOrder(page);
    await detail.action('融资驳回').getByRole('button').tap();
    const dialog = detail.reasonDialog;
    await expect(dialog.root).toBeVisible();
    // Confirming with no reason typed is what brings up the toast, while the dialog stays open
    // beneath it.
    await dialog.confirm.tap();
    await expect(detail.toast).toHaveText('请输入驳回原因！');
    await fits(page, 'reason-dialog-toast');
    const card = await box(dialog.root);
    const shown = await box(detail.toast);
    // The toast must end above the card or start below it; touching edges are allowed. With a card
    // from y 300 to 540, a toast from 200 to 240 passes, and one from 280 to 320 fails both
    // halves.
    expect(shown.y + shown.height <= card.y || shown.y >= card.y + card.height).toBe(true);
    // Nothing has been typed, so the full 100 characters are still left.
    await expect(dialog.remaining).toHaveText('100');
  });

  test('a long web-page title keeps to one centred line with an ellipsis; a short one is centred too', async ({
    page,
  }) => {
    const harness = new DocumentsHarness(page);
    await harness.open();
    for (const title of [
      '深港汇通商业保理（深圳）有限公司应收账款转让及保理服务合同（2027年版）',
      '用户协议',
    ]) {
      await harness.openWebView(title, '/files/app/html/policy/tvl_privacypolicy.html');
      const web = harness.top('webview.page');
      const shown = web.getByTestId('appbar.title');
      await expect(shown).toHaveText(title);
      // Its middle comes to the screen's (390 wide) once the page has slid in.
      await expect
        .poll(async () => {
          const line = await box(shown);
          // Distance between the title's middle and the screen's: a box at x 45 with width 300
          // gives |45 + 150 - 195| = 0. It is polled because the value shrinks while the page
          // slides in.
          return Math.abs(line.x + line.width / 2 - 195);
        })
        .toBeLessThan(1);
      // Less than two lines of the 15-point title.
      expect((await box(shown)).height).toBeLessThan(2 * 15);
      // The box alone does not prove this: a box across the full width is centred even when its
      // text stands at the left.
      await expect(shown).toHaveCSS('text-align', 'center');
      // The length keeps the two pictures apart; the short title gives webview-title-4.png.
      await page.screenshot({ path: test.info().outputPath(`webview-title-${title.length}.png`) });
      await tapBack(page, web);
    }
  });

  test('on "订单修改" the amount and the state start where the values above them start', async ({ page }) => {
    const list = await ClearListPage.open(page, logins.factoring, '融资管理', '还款结算');
    await list.scrollToEnd();
    await expect(list.noMore).toHaveText('没有更多了');
    const detail = await list.openDetail('HK202602140001');
    const orders = await detail.openOrders('submit');
    const edit = await orders.openEdit(0);
    await standsStill(page);
    const valueStart = (await box(edit.root.getByTestId('form.row.value').first())).x;
    // Text in an input begins after its padding, not at its box edge. With a left edge of 120 and
    // a padding of "8px" the result is 128; parseFloat drops the unit.
    const amountStart = await edit.amount.evaluate(
      (input) => input.getBoundingClientRect().left + parseFloat(getComputedStyle(input).paddingLeft),
    );
    // Less than one pixel of difference is accepted, as layout positions may be fractions.
    expect(Math.abs(amountStart - valueStart)).toBeLessThan(1);
    expect(Math.abs((await box(edit.stateText)).x - valueStart)).toBeLessThan(1);
  });

  test('the offline loan asks for the password right under its vouchers; the offline repayment keeps 15 under its remark', async ({
    page,
  }) => {
    const loan = await openOfflineLoan(page);
    const strip = await box(loan.root.getByTestId('image.strip'));
    // The parent of the password element is measured, since the gap is wanted from the edge of the
    // whole field.
    const loanField = await box(loan.password.locator('..'));
    // A strip at y 500 with height 80 ends at 580, so the field must start at 580. Rounding
    // absorbs fractions of a pixel.
    expect(Math.round(loanField.y - (strip.y + strip.height))).toBe(0);

    // This goes on to another login and page. The loan's numbers have been read and checked by
    // now, so nothing below depends on that page.
    const repay = await openOfflineRepay(page);
    const remark = await box(repay.root.getByTestId('payment.remark').locator('..'));
    const repayField = await box(repay.password.locator('..'));
    // A remark at y 400 with height 90 ends at 490, so the field belongs at 505; 504.8 would round
    // to the same gap of 15.
    expect(Math.round(repayField.y - (remark.y + remark.height))).toBe(15);
  });
});
