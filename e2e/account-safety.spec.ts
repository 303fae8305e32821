/*
 * Follows the user info page and the account safety page for one login. The biometric test changes
 * the switch step by step and compares three things that must agree: the state text, the switch's
 * aria-checked attribute and the flag stored for the login name. Its steps build on each other,
 * from off through a cancelled and an accepted prompt back to off. The last test leaves out the
 * biometric simulation and expects the row to be absent.
 */
import { expect, test } from './pages/journey';
import { AccountPages } from './pages/account';
import { LoginPage } from './pages/login';
import { logins } from './pages/logins';
import { TabsFrame } from './pages/tabs';

const factor = logins.factoringFinance;

test('the user info page shows the avatar text, name and phone', async ({ page }) => {
  const frame = new TabsFrame(page);
  const account = new AccountPages(page);
  await frame.logIn(factor);
  const info = await account.openFromProfile('userInfo', 'userInfo.page');
  await expect(info.getByTestId('appbar.title')).toHaveText('我的信息');
  await expect(info.getByTestId('userInfo.username')).toHaveText('周雅琴');
  // The avatar takes the last two characters of the three-character name: "周雅琴" gives "雅琴".
  await expect(info.getByTestId('userInfo.avatar')).toHaveText('雅琴');
  await expect(info.getByTestId('userInfo.phone')).toHaveText(factor.loginName);
  // toHaveCSS compares the computed style, so the colour has to be written in its rgb() form.
  await expect(info.getByTestId('userInfo.avatar')).toHaveCSS('background-color', 'rgb(0, 145, 255)');
  await page.screenshot({ path: test.info().outputPath('user-info.png') });
});

test('the biometric switch shows the stored flag: on after a pass, off after a cancel or when turned off', async ({
  page,
}) => {
  const frame = new TabsFrame(page);
  const account = new AccountPages(page);
  const login = new LoginPage(page);
  await frame.logIn(factor);
  // Set up before the safety page opens, so the page finds biometrics when it is built. With both
  // kinds offered, the label names the fingerprint.
  await login.simulateBiometrics(['fingerprint', 'face']);
  const safe = await account.openFromProfile('safe', 'safe.page');
  await expect(safe.getByTestId('appbar.title')).toHaveText('账号与安全');
  const toggle = safe.getByTestId('safe.biometric.switch');
  const state = safe.getByTestId('safe.biometric.state');
  await expect(safe.getByTestId('safe.biometric.label')).toHaveText('指纹登录');
  await expect(state).toHaveText('已关闭');
  await expect(toggle).toHaveAttribute('aria-checked', 'false');

  // The simulation asks through the browser's confirm: dismissed is a cancelled prompt.
  page.once('dialog', (dialog) => void dialog.dismiss());
  // The dialog handler has to be registered before this click: without a listener Playwright
  // dismisses dialogs by itself, and the answer would not be the test's own choice.
  await toggle.click();
  await expect(state).toHaveText('已关闭');
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  expect(await login.biometricFlag(factor.loginName)).toBe(false);

  page.once('dialog', (dialog) => void dialog.accept());
  await toggle.click();
  await expect(state).toHaveText('已开启');
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  // The flag is stored per login name, so it is read with the name that logged in.
  expect(await login.biometricFlag(factor.loginName)).toBe(true);
  await page.screenshot({ path: test.info().outputPath('safe-on.png') });

  // Turning off asks nothing.
  let asked = false;
  // This handler is a trap and should not run. It still dismisses the dialog, because a dialog
  // with a listener that leaves it unanswered would block the page.
  page.once('dialog', (dialog) => {
    asked = true;
    void dialog.dismiss();
  });
  await toggle.click();
  await expect(state).toHaveText('已关闭');
  // Read after the state text has changed, when turning off has taken effect and a prompt would
  // already have shown.
  expect(asked).toBe(false);
  expect(await login.biometricFlag(factor.loginName)).toBe(false);
});

// Differs from the test before in never calling simulateBiometrics.
test('without biometrics the safety page shows only the password row', async ({ page }) => {
  const frame = new TabsFrame(page);
  const account = new AccountPages(page);
  await frame.logIn(factor);
  const safe = await account.openFromProfile('safe', 'safe.page');
  await expect(safe.getByTestId('safe.password')).toBeVisible();
  // A count of 0 would also hold on a page not yet drawn, so the visible password row is awaited
  // first.
  await expect(safe.getByTestId('safe.biometric')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('safe-none.png') });
});
