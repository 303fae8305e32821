/*
 * Checks the frame around the two tabs: switching, the back key, expiry after a long time in the
 * background, and pages opened on top. The back key has an order of precedence that the tests
 * establish together: it closes a dialog or an opened page first, and only on the bare tabs does
 * it warn and then leave. The expiry tests replace the page's clock, so two hours pass at once and
 * can be hit to the millisecond.
 */
import { expect, test } from './pages/journey';
import { DevService } from './pages/devService';
import { HomeTab } from './pages/home';
import { LoginPage } from './pages/login';
import { logins } from './pages/logins';
import { ProfileTab } from './pages/profile';
import { TabsFrame } from './pages/tabs';
import { tapAt } from './pages/touch';
import { pastTapGrace } from './pages/dialogs';

const agent = logins.agency;

test.describe('tab frame', () => {
  test('switching tabs shows one tab at a time and builds the home tab afresh', async ({ page, request }) => {
    const service = new DevService(request);
    const frame = new TabsFrame(page);
    const home = new HomeTab(page);
    const profile = new ProfileTab(page);
    // Filtered by this login's mobile number, so that requests for other logins do not disturb the
    // counts.
    const mine = () => service.requestsTo('login/getUserInfo', { mobile: agent.loginName });
    await frame.logIn(agent);
    await expect(home.root).toBeVisible();
    await expect(frame.homeTab).toHaveAttribute('aria-selected', 'true');
    // The selected tab's icon has no "0" before ".png", the other one has. The slash and the end
    // anchor keep the two file names from matching each other's pattern.
    await expect(frame.homeTab.locator('img')).toHaveAttribute('src', /gongzuo\.png$/);
    await expect(frame.profileTab.locator('img')).toHaveAttribute('src', /wode0\.png$/);
    await expect.poll(async () => (await mine()).length).toBe(1);

    await frame.profileTab.click();
    await expect(profile.root).toBeVisible();
    // Count zero, not hidden: the tab left behind is removed, which is why returning to it has to
    // build it again.
    await expect(home.root).toHaveCount(0);
    await expect(frame.profileTab.locator('img')).toHaveAttribute('src', /wode\.png$/);
    await expect(frame.homeTab.locator('img')).toHaveAttribute('src', /gongzuo0\.png$/);

    await frame.homeTab.click();
    await expect(home.root).toBeVisible();
    await expect(profile.root).toHaveCount(0);
    // The rise from one call to two is the proof that the home tab was built afresh and loaded its
    // data again.
    await expect.poll(async () => (await mine()).length).toBe(2);
  });

  test('the back key warns first, a second press within 2 s leaves the app', async ({ page }) => {
    const frame = new TabsFrame(page);
    await frame.logIn(agent);
    await frame.pressBackKey();
    await expect(frame.toast.filter({ hasText: '再次点击退出应用' })).toBeVisible();
    // The first press must only warn; checking the count here keeps an early exit from passing as
    // the result of the second press.
    expect(await frame.exits()).toBe(0);
    await frame.pressBackKey();
    await expect.poll(() => frame.exits()).toBe(1);
    await expect(frame.root).toBeVisible();
  });

  test('the back key closes an open dialog before it counts for leaving', async ({ page }) => {
    const frame = new TabsFrame(page);
    const profile = new ProfileTab(page);
    await frame.logIn(agent);
    await frame.profileTab.click();
    await profile.logout.click();
    await expect(frame.confirmDialog.root).toBeVisible();
    await frame.pressBackKey();
    await expect(frame.confirmDialog.root).toBeHidden();
    // The press was used up by the dialog, so it must not also start the two-second period for
    // leaving.
    await expect(frame.toast.filter({ hasText: '再次点击退出应用' })).toHaveCount(0);
    await expect(profile.root).toBeVisible();
  });
});

test.describe('background expiry', () => {
  test('back after exactly two hours goes on; after one more ms the login ends, with one dialog', async ({
    page,
  }) => {
    // Has to come before the login, so that the app takes its time and timers from the replaced
    // clock from the start.
    await page.clock.install();
    const frame = new TabsFrame(page);
    const login = new LoginPage(page);
    await frame.logIn(agent);
    // Stops the clock at a moment slightly ahead, as it cannot be paused in the past. From here
    // time moves only by fastForward, which makes the exact limit testable.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);

    await frame.pause();
    // 2 × 60 × 60 × 1000 = 7,200,000 ms. Exactly two hours are still allowed; the login ends when
    // the time away is greater.
    await page.clock.fastForward(7_200_000);
    await frame.resume();
    // This wait runs in real time, not on the page's stopped clock, and gives a wrongly raised
    // dialog the chance to appear.
    await page.waitForTimeout(500);
    await expect(frame.confirmDialog.root).toHaveCount(0);

    // A new pause starts a new measurement; the two hours before it do not count towards this one.
    await frame.pause();
    await page.clock.fastForward(7_200_001);
    await frame.resume();
    await expect(frame.confirmDialog.root).toBeVisible();
    await expect(frame.confirmDialog.message).toHaveText('当前登录已失效，请重新登录');
    // There is nothing to cancel, as the login has already ended; confirming is the one way on.
    await expect(frame.confirmDialog.cancel).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('expiry-dialog.png') });

    // Neither a second resume nor the back key nor a tap beside the card adds or removes a dialog.
    await frame.resume();
    await frame.pressBackKey();
    await pastTapGrace(page);
    await tapAt(page, 10, 10);
    await page.waitForTimeout(500);
    await expect(frame.confirmDialog.root).toHaveCount(1);

    // The page transitions run on the page's timers again.
    await page.clock.resume();
    await frame.confirmDialog.confirm.click();
    await expect(login.root).toBeVisible();
    await expect(frame.root).toHaveCount(0);
  });

  test('a resume without an earlier pause ends nothing', async ({ page }) => {
    await page.clock.install();
    const frame = new TabsFrame(page);
    await frame.logIn(agent);
    // 100 seconds more than the limit, so it is the missing pause, not a short time, that keeps
    // the login alive.
    await page.clock.fastForward(7_300_000);
    await frame.resume();
    await page.waitForTimeout(500);
    await expect(frame.confirmDialog.root).toHaveCount(0);
    await expect(frame.root).toBeVisible();
  });
});

test.describe('pages opened from the tabs', () => {
  test('open over the whole frame; the back key closes them and the tab is as it was', async ({ page }) => {
    const frame = new TabsFrame(page);
    const home = new HomeTab(page);
    const profile = new ProfileTab(page);
    // Other pages in the document may have a title bar too; the filter picks the one on screen, so
    // one locator serves for all the pages opened here.
    const title = page.getByTestId('appbar.title').filter({ visible: true });
    await frame.logIn(agent);

    await home.tiles('融资管理').filter({ hasText: '融资申请' }).click();
    await expect(title).toHaveText('融资申请');
    await expect(frame.root).toBeHidden();
    await frame.pressBackKey();
    await expect(home.root).toBeVisible();
    // Closing the page used up the press, so no warning about leaving may follow.
    await expect(frame.toast.filter({ hasText: '再次点击退出应用' })).toHaveCount(0);

    await frame.profileTab.click();
    // The edit button and the first menu entry lead to the same page, so both go through the same
    // round trip.
    for (const opener of [profile.edit, profile.root.getByTestId('profile.menu.0')]) {
      await opener.click();
      await expect(title).toHaveText('我的信息');
      await frame.pressBackKey();
      await expect(profile.root).toBeVisible();
    }
    await expect(frame.profileTab).toHaveAttribute('aria-selected', 'true');
    await expect(frame.toast.filter({ hasText: '再次点击退出应用' })).toHaveCount(0);
  });
});
