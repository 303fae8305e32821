/*
 * Checks the profile tab's header, menu and logout as a signed-in enterprise user sees them. The
 * header draws on two sources: the name and avatar depend on the user-info call, while the company
 * stays even when that call is refused. The logout test runs cancel, a tap beside the card and
 * confirm in one session, so each step needs the tab to be as the step before left it.
 */
import { expect, test } from './pages/journey';
import { DevService } from './pages/devService';
import { LoginPage } from './pages/login';
import { logins } from './pages/logins';
import { ProfileTab } from './pages/profile';
import { TabsFrame } from './pages/tabs';
import { tapAt } from './pages/touch';
import { pastTapGrace } from './pages/dialogs';

const enterprise = logins.enterprise;

test.describe('profile tab', () => {
  test('the header shows the current company, the name and its last two characters', async ({
    page,
    request,
  }) => {
    const service = new DevService(request);
    const frame = new TabsFrame(page);
    const profile = new ProfileTab(page);
    await frame.logIn(enterprise);
    await frame.profileTab.click();
    await expect(profile.company).toHaveText('苏州锦程人力资源服务有限公司');
    await expect(profile.username).toHaveText('李晓梅');
    await expect(profile.avatar).toHaveText('晓梅');
    expect(await profile.menuLabels()).toEqual([
      '我的信息',
      '账号与安全',
      '常见问题',
      '关于我们',
      '联系我们',
    ]);
    // Asks for at least one call, not an exact number, as the point is just that the header's data
    // was requested.
    await expect.poll(async () => (await service.requestsTo('user/queryUserInfo')).length).toBeGreaterThan(0);
  });

  test('a failed user-info call leaves the name and avatar empty; menu and logout still work', async ({
    page,
    request,
  }) => {
    const service = new DevService(request);
    const frame = new TabsFrame(page);
    const profile = new ProfileTab(page);
    await frame.logIn(enterprise);
    // Armed after the login and before the tab is opened, so that the refusal meets the load which
    // the tab triggers.
    await service.refuseNext('user/queryUserInfo', 'E0500', '系统繁忙');
    await frame.profileTab.click();
    await expect(frame.toast.filter({ hasText: '系统繁忙' })).toBeVisible();
    await expect(profile.company).toHaveText('苏州锦程人力资源服务有限公司');
    await expect(profile.username).toHaveText('');
    await expect(profile.avatar).toHaveText('');
    // Logout has to work without the user info, or a failing service would keep the user signed
    // in.
    await profile.logout.click();
    await expect(frame.confirmDialog.root).toBeVisible();
  });

  test('logout: "取消" and a tap beside the card keep the login; "确定" leads to the login page for good', async ({
    page,
  }) => {
    const frame = new TabsFrame(page);
    const profile = new ProfileTab(page);
    const login = new LoginPage(page);
    await frame.logIn(enterprise);
    await frame.profileTab.click();

    await profile.logout.click();
    await expect(frame.confirmDialog.message).toHaveText('确定退出吗？');
    await page.screenshot({ path: test.info().outputPath('profile-logout-dialog.png') });
    await frame.confirmDialog.cancel.click();
    await expect(frame.confirmDialog.root).toBeHidden();
    await expect(profile.root).toBeVisible();

    await profile.logout.click();
    await expect(frame.confirmDialog.root).toBeVisible();
    await pastTapGrace(page);
    // The point lies in the top left corner, away from the card in the middle.
    await tapAt(page, 10, 10);
    await expect(frame.confirmDialog.root).toBeHidden();
    await expect(profile.root).toBeVisible();

    await profile.logout.click();
    await frame.confirmDialog.confirm.click();
    await expect(login.root).toBeVisible();
    // A count of zero is stricter than hidden: the tab frame must be gone from the document, not
    // just covered by the login page.
    await expect(frame.root).toHaveCount(0);
    // The back key now belongs to the login page: it warns and never brings the tabs back.
    await frame.pressBackKey();
    await expect(frame.toast.filter({ hasText: '再次点击退出应用' })).toBeVisible();
    await expect(frame.root).toHaveCount(0);
    // The stored login stays for the next sign-in.
    expect((await frame.storedLogin())?.loginName).toBe(enterprise.loginName);

    // A new login in the same run lands on the first tab again (once the warning has gone).
    await expect(frame.toast).toBeHidden();
    // `start: false` signs in within the running app, so state left over from the previous login
    // would show up here.
    await frame.logIn(enterprise, { start: false });
    // The profile tab was the open one at logout; its absence shows that the choice of tab is not
    // carried into the new login.
    await expect(profile.root).toHaveCount(0);
    await expect(frame.homeTab).toHaveAttribute('aria-selected', 'true');
  });
});
