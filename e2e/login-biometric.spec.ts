import { expect, test } from './pages/journey';
import type { Page } from '@playwright/test';
import { pressBackKey } from './pages/device';
import { DevService } from './pages/devService';
import { LoginPage } from './pages/login';
import { logins } from './pages/logins';
import { tapAt } from './pages/touch';
import { pastTapGrace } from './pages/dialogs';

const factor = logins.factoringFinance;
/** Only this login's calls count. */
const mine = { loginName: factor.loginName };

/** Signs in with the password on a device offering `kinds`. */
async function signIn(page: Page, kinds: string[]): Promise<LoginPage> {
  const login = new LoginPage(page);
  await login.open(kinds);
  await login.fillForm(factor);
  await login.submit();
  await expect(login.root).toBeHidden();
  return login;
}

/** Signs in with the password on a device offering `kinds`, then switches biometric login on. */
async function signInWithBiometricsOn(page: Page, kinds: string[]): Promise<LoginPage> {
  const login = await signIn(page, kinds);
  await login.switchBiometricsOn();
  return login;
}

test('after biometric login is switched on, a stored login signs in again with a fingerprint', async ({
  page,
  request,
}) => {
  const dev = new DevService(request);
  // Switched on on the account-safety page (the browser's biometric prompt is a confirm box), then logged out:
  // the login page offers the quick login at once.
  const login = await signInWithBiometricsOn(page, ['fingerprint']);
  await login.logOut();
  await expect(login.phone).toHaveValue(factor.loginName);
  const message = login.confirmDialog.message;
  await expect(message).toHaveText(`检测到当前账号(${factor.loginName})已经设置指纹登录，是否认证？`);
  await expect(page.getByTestId('quickLogin.image')).toBeVisible();
  await page.waitForTimeout(300); // the dialog's fade
  await page.screenshot({ path: test.info().outputPath('login-quick.png') });

  // The back key and a tap beside the card leave it open.
  await pressBackKey(page);
  await pastTapGrace(page);
  await tapAt(page, 10, 10);
  await expect(login.confirmDialog.root).toBeVisible();

  page.once('dialog', (prompt) => void prompt.accept());
  await login.confirmDialog.confirm.click();
  await expect.poll(async () => (await dev.requestsTo('login/loginCollective', mine)).length).toBe(2);
  const quick = (await dev.requestsTo('login/loginCollective', mine))[1];
  expect(quick.body).toEqual({
    loginName: factor.loginName,
    loginPwd: factor.password,
    companyType: 1,
    messageCode: null,
    loginType: 2,
    phoneModel: 'iPhone(iPhone15,2)',
  });
  await expect(login.root).toBeHidden();
});

test('a flagged login picked from the menu is offered again; a cancelled prompt sends nothing', async ({
  page,
  request,
}) => {
  const dev = new DevService(request);
  const login = await signInWithBiometricsOn(page, ['face']);
  await login.logOut();

  // "取消" only closes the offer; picking the login again brings it back.
  const message = login.confirmDialog.message;
  await expect(message).toHaveText(`检测到当前账号(${factor.loginName})已经设置面容ID登录，是否认证？`);
  await login.confirmDialog.cancel.click();
  await expect(login.confirmDialog.root).toHaveCount(0);
  const menu = await login.openStoredLogins();
  await menu.getByText(factor.loginName).click();
  await expect(message).toHaveText(`检测到当前账号(${factor.loginName})已经设置面容ID登录，是否认证？`);

  page.once('dialog', (prompt) => void prompt.dismiss());
  await login.confirmDialog.confirm.click();
  await expect(login.confirmDialog.root).toHaveCount(0);
  await page.waitForTimeout(500);
  expect(await dev.requestsTo('login/loginCollective', mine)).toHaveLength(1);
  expect(await login.biometricFlag(factor.loginName)).toBe(true);
  await expect(login.root).toBeVisible();
});

test('a flag written into the plain key-value store offers no quick login and sends no password', async ({
  page,
  request,
}) => {
  const dev = new DevService(request);
  const login = await signIn(page, ['fingerprint']);

  // Biometric login stays off for this login; the plain store is written where flags were once kept.
  await login.writePlainBiometricFlag(factor.loginName, true);
  await page.getByTestId('tabs.profile').click();
  await login.logOut();
  await page.waitForTimeout(300);
  await expect(login.confirmDialog.root).toHaveCount(0);
  const menu = await login.openStoredLogins();
  await menu.getByText(factor.loginName).click();
  await page.waitForTimeout(300);
  await expect(login.confirmDialog.root).toHaveCount(0);
  expect(await login.biometricFlag(factor.loginName)).toBe(false);
  expect(await dev.requestsTo('login/loginCollective', mine)).toHaveLength(1);
});

test.describe('quick login that cannot go ahead', () => {
  test('no password held for the login: the user is told to log in with the password', async ({
    page,
    request,
  }) => {
    const dev = new DevService(request);
    const login = await signInWithBiometricsOn(page, ['fingerprint']);
    await login.logOut();

    // The phone's credential store has lost the password (a restore onto another phone).
    await login.forgetStoredPassword(factor.loginName);
    page.once('dialog', (prompt) => void prompt.accept());
    await login.confirmDialog.confirm.click();
    await login.expectToast('未查询到认证信息，请使用账号密码登录');
    expect(await dev.requestsTo('login/loginCollective', mine)).toHaveLength(1);
  });

  test('no biometrics on the device any more: the failure is told and the offer is switched off', async ({
    page,
  }) => {
    // Switched on while the device still offered biometrics; then its settings take them away.
    const login = await signInWithBiometricsOn(page, ['fingerprint']);
    await login.simulateBiometrics([]);
    await login.logOut();
    await login.confirmDialog.confirm.click();
    await login.expectToast('查询生物识别信息失败，请检查系统设置');
    expect(await login.biometricFlag(factor.loginName)).toBe(false);

    // Picked again, the login offers nothing.
    const menu = await login.openStoredLogins();
    await menu.getByText(factor.loginName).click();
    await page.waitForTimeout(300);
    await expect(login.confirmDialog.root).toHaveCount(0);
  });
});
