/*
 * Exercises the home tab for a user with two identities: switching identity, folding rows and the
 * moving banner. The identity test follows one choice from the menu into the displayed rows, the
 * two stored login records and the body of a later request, which the development service reports
 * back. The banner tests either take over the page's clock or let real time pass, and check which
 * of the three images is shown. Each test logs in afresh with the same account.
 */
import { expect, test } from './pages/journey';
import { DevService } from './pages/devService';
import { HomeTab } from './pages/home';
import { logins } from './pages/logins';
import { OrderListPage } from './pages/orders';
import { TabsFrame } from './pages/tabs';
import { tapBack } from './pages/stack';
import { swipe } from './pages/touch';

/** A factoring-company login with two identities: a business one first, then a finance one. */
const factor = logins.factoring;

test.describe('home tab', () => {
  test('switching identity stores it in both keys, changes the rows and the next request carries it', async ({
    page,
    request,
  }) => {
    const service = new DevService(request);
    const frame = new TabsFrame(page);
    const home = new HomeTab(page);
    await frame.logIn(factor);
    await expect(home.root).toBeVisible();
    await expect(home.company).toHaveText('沪融商业保理（上海）有限公司');
    await expect.poll(() => home.rowTitles()).toEqual(['我的审批', '我的签约', '融资管理']);
    await expect
      .poll(async () => (await service.requestsTo('login/getUserInfo', { mobile: factor.loginName })).length)
      .toBe(1);

    await home.openIdentityMenu();
    expect(await home.identityEntries()).toEqual([
      { name: '深港汇通商业保理（深圳）有限公司', current: false },
      { name: '沪融商业保理（上海）有限公司', current: true },
    ]);
    // the rows fade in over 300 ms
    await page.waitForTimeout(400);
    await page.screenshot({ path: test.info().outputPath('home-identity-menu.png') });
    await home.chooseIdentity('深港汇通商业保理（深圳）有限公司');

    await expect(home.company).toHaveText('深港汇通商业保理（深圳）有限公司');
    await expect.poll(() => home.rowTitles()).toEqual(['我的审批', '我的签约', '财务管理']);
    // The chosen company stands first in the menu yet is stored as index 1, so the stored index
    // does not follow the menu's order.
    await expect.poll(async () => (await frame.storedLogin())?.selectedIndex).toBe(1);
    // The list of stored logins holds the same choice and must agree; a missing entry gives
    // undefined and fails too.
    const entry = (await frame.storedLoginList()).find((login) => login.loginName === factor.loginName);
    expect(entry?.selectedIndex).toBe(1);

    // The next call, the profile tab's user information, acts under the new identity.
    await frame.profileTab.click();
    // A function, so that each poll asks the service again. Other calls may stand in the list, as
    // long as one carries the new company, user and role.
    const userInfoCalls = () => service.requestsTo('user/queryUserInfo');
    await expect
      .poll(async () => (await userInfoCalls()).map((call) => call.body))
      .toContainEqual(
        expect.objectContaining({ companyCode: 'BL4403002', userId: 'U120001', roleId: 'R1201' }),
      );

    // Back on the home tab the stored identity is the one shown, and its menu is open again.
    await frame.homeTab.click();
    await expect(home.company).toHaveText('深港汇通商业保理（深圳）有限公司');
    await home.openIdentityMenu();
    // The entries keep their order after the switch; only the current mark has moved.
    expect(await home.identityEntries()).toEqual([
      { name: '深港汇通商业保理（深圳）有限公司', current: true },
      { name: '沪融商业保理（上海）有限公司', current: false },
    ]);
  });
});

test.describe('home tab rows and banner', () => {
  test('a row folds and unfolds from its header, and showing the tab again opens every row', async ({
    page,
  }) => {
    const frame = new TabsFrame(page);
    const home = new HomeTab(page);
    await frame.logIn(factor);
    const row = home.row('我的签约');
    await expect(home.tiles('我的签约')).toHaveText(['待签约', '已签约']);

    await row.getByTestId('home.row.我的签约.header').click();
    await expect(row).toHaveAttribute('data-open', 'false');
    await expect(home.tiles('我的签约').first()).toBeHidden();
    await expect(home.tiles('我的审批').first()).toBeVisible();

    await row.getByTestId('home.row.我的签约.header').click();
    await expect(row).toHaveAttribute('data-open', 'true');
    await expect(home.tiles('我的签约').first()).toBeVisible();

    await row.getByTestId('home.row.我的签约.header').click();
    await expect(home.tiles('我的签约').first()).toBeHidden();
    await frame.profileTab.click();
    // Count 0 means the home tab has left the page and is not merely hidden, so the tab shown next
    // starts with its rows open.
    await expect(home.root).toHaveCount(0);
    await frame.homeTab.click();
    await expect(home.row('我的签约')).toHaveAttribute('data-open', 'true');
    await expect(home.tiles('我的签约').first()).toBeVisible();
  });

  test('the banner moves on every 3 s of the clock and starts over after the last image', async ({
    page,
  }) => {
    // Installed before the login so that the banner's timers are created on the controlled clock;
    // timers started earlier would be out of its reach.
    await page.clock.install();
    const frame = new TabsFrame(page);
    const home = new HomeTab(page);
    await frame.logIn(factor);
    await expect(home.banner).toBeVisible();
    // The target is read from the page's own clock and set 100 ms ahead, because the clock can
    // only be paused at a time still to come.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    await expect(page.getByTestId('home.banner.0').locator('img')).toHaveAttribute(
      'src',
      /\/files\/app\/html\/images\/tolvena_banner_1\.jpeg$/,
    );
    // A slide under way ends on the page's own animation time; its next wait starts then.
    await page.waitForTimeout(900);
    let index = await home.bannerIndex();
    await page.clock.runFor(3_000);
    index = (index + 1) % 3;
    await expect.poll(() => home.bannerIndex()).toBe(index);
    await page.waitForTimeout(900);

    // From the end of a slide the next one comes after exactly 3 s, and the last image leads to the first.
    await page.clock.runFor(2_500);
    expect(await home.bannerIndex()).toBe(index);
    // The first 500 completes the 3,000 begun by the 2,500 above. With the earlier step that makes
    // four moves: from index 0 they give 1, 2, 0, 1, so the wrap is crossed whichever image came
    // first.
    for (const wait of [500, 3_000, 3_000]) {
      await page.clock.runFor(wait);
      index = (index + 1) % 3;
      await expect.poll(() => home.bannerIndex()).toBe(index);
      await page.waitForTimeout(900);
    }
  });

  test('a finger swipe turns the banner either way, and not past its first or last image', async ({
    page,
  }) => {
    // The clock stands still, so only the finger moves the banner.
    await page.clock.install();
    const home = new HomeTab(page);
    await new TabsFrame(page).logIn(factor);
    await expect(home.banner).toBeVisible();
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    expect(await home.bannerIndex()).toBe(0);

    // Each pair is a swipe and the index it must leave. The repeated left at 2 and right at 0 try
    // to go past the ends and must stay there.
    for (const [direction, index] of [
      ['left', 1],
      ['left', 2],
      ['left', 2],
      ['right', 1],
      ['right', 0],
      ['right', 0],
    ] as const) {
      await swipe(home.banner, direction);
      await page.waitForTimeout(900); // a slide's time
      expect(await home.bannerIndex()).toBe(index);
      await expect(page.getByTestId(`home.banner.${index}`)).toHaveClass(/swiper-slide-active/);
    }
  });

  test('the banner stands still while a page covers the home tab and moves on 3 s after it shows again', async ({
    page,
  }) => {
    const home = new HomeTab(page);
    await new TabsFrame(page).logIn(factor);
    await expect(home.banner).toBeVisible();
    const list = await OrderListPage.openTile(page, '全部');
    const covered = await home.bannerIndex();
    // Longer than the 3 s step, so a banner still running under the list would show another index
    // after the return.
    await page.waitForTimeout(4_000);
    await tapBack(list.root);
    await expect(home.banner).toBeVisible();
    expect(await home.bannerIndex()).toBe(covered);
    await expect.poll(() => home.bannerIndex(), { timeout: 5_000 }).toBe((covered + 1) % 3);
  });
});
