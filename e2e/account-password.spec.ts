import { expect, test } from './pages/journey';
import { AccountPages } from './pages/account';
import { DevService } from './pages/devService';
import { LoginPage } from './pages/login';
import { logins } from './pages/logins';
import { TabsFrame } from './pages/tabs';
import { longPress } from './pages/touch';

// A login no other journey uses, as its password changes at the service for the length of this test.
const agent = logins.agencyClerk;
const changed = 'Tolvena@33x';
const PATH = 'user/editCollectiveLoginPwd';
const LONG_REFUSAL = '新密码须为8-20位字符，且必须同时包含字母和数字，请重新设置';

/** Changes the login's password from `from` to `to` on the password page of a logged-in app. */
async function changePassword(account: AccountPages, from: string, to: string): Promise<void> {
  await account.openFromProfile('safe', 'safe.page');
  await account.top('safe.password').click();
  await expect(account.top('changePwd.page')).toBeVisible();
  await account.fillPasswords(from, to, to);
  await account.submitPasswords();
}

test('a refused password change keeps the login; a successful one ends it and drops it from the phone', async ({
  page,
  request,
}) => {
  // Two logins and three password pages typed key by key: longer than the usual limit on a busy machine,
  // and a run cut short could not set the password back.
  test.slow();
  const dev = new DevService(request);
  const frame = new TabsFrame(page);
  const account = new AccountPages(page);
  let restored = false;
  try {
    await frame.logIn(agent);
    await account.openFromProfile('safe', 'safe.page');
    await account.top('safe.password').click();
    const passwordPage = account.top('changePwd.page');
    await expect(passwordPage).toBeVisible();
    await expect(passwordPage.getByTestId('appbar.title')).toHaveText('修改登录密码');

    // The checks come before any call.
    await account.submitPasswords();
    await account.expectToast('请检查旧密码');
    await account.typePassword(0, agent.password);
    await account.typePassword(1, agent.password);
    await account.submitPasswords();
    await account.expectToast('新旧密码相同');
    await page.screenshot({ path: test.info().outputPath('password-same.png') });
    expect(await dev.requestsTo(PATH)).toHaveLength(0);

    // The service refuses with a message too long for a toast: the dialog with "知道了".
    await dev.refuseNext(PATH, 'ERF0204', LONG_REFUSAL);
    await account.passwordField(1).click();
    await expect(account.keyboard.root).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('password-keyboard.png') });
    await longPress(account.keyboard.backspace, 900);
    await expect(account.passwordField(1)).toHaveAttribute('data-length', '0');
    await account.keyboard.close();
    await account.typePassword(1, changed);
    await account.typePassword(2, changed);
    // Hidden, the passwords are nowhere in the page.
    const content = await page.content();
    expect(content).not.toContain(agent.password);
    expect(content).not.toContain(changed);
    await expect(account.passwordField(2)).toHaveText('•'.repeat(changed.length));
    await account.submitPasswords();
    await expect(account.confirmDialog.root).toBeVisible();
    await expect(account.confirmDialog.message).toHaveText(LONG_REFUSAL);
    await expect(account.confirmDialog.confirm).toHaveText('知道了');
    await page.screenshot({ path: test.info().outputPath('password-refused.png') });
    await account.confirmDialog.confirm.click();
    await expect(account.confirmDialog.root).toBeHidden();
    const [refused] = await dev.requestsTo(PATH);
    expect(refused.body).toMatchObject({ oldPwd: agent.password, newPwd: changed, confirmPwd: changed });
    // The page keeps the fields as typed and the user stays logged in.
    await expect(passwordPage).toBeVisible();
    await expect(account.passwordField(0)).toHaveAttribute('data-length', String(agent.password.length));
    expect((await frame.storedLoginList()).map((entry) => entry.loginName)).toContain(agent.loginName);

    // Accepted: the blocking dialog, then the login page without this login.
    await account.submitPasswords();
    await expect(account.confirmDialog.message).toHaveText('修改成功，请重新登录。');
    await expect(account.confirmDialog.cancel).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('password-changed.png') });
    await frame.pressBackKey();
    await expect(account.confirmDialog.root).toBeVisible();
    await account.confirmDialog.confirm.click();
    const login = new LoginPage(page);
    await expect(login.root).toBeVisible();
    expect((await frame.storedLoginList()).map((entry) => entry.loginName)).not.toContain(agent.loginName);
    expect(await login.biometricFlag(agent.loginName)).toBe(false);
    await expect(page.getByTestId('login.stored')).toHaveCount(0);

    // The service took the new password: log in with it and set the old one back.
    await frame.logIn({ ...agent, password: changed });
    await changePassword(account, changed, agent.password);
    await expect(account.confirmDialog.message).toHaveText('修改成功，请重新登录。');
    restored = true;
    await account.confirmDialog.confirm.click();
    await expect(login.root).toBeVisible();
  } finally {
    // A run that stopped half way must not leave the shared service with the changed password.
    if (!restored) await dev.reset();
  }
});
