/*
 * Checks two ways of backing out on the login page: leaving the app by a double press of the back
 * key, and cancelling the company-type wheel. The first runs on a controlled clock, the second in
 * real time.
 */
import { expect, test } from './pages/journey';
import { exits, pressBackKey } from './pages/device';
import { LoginPage } from './pages/login';
import { turnWheel } from './pages/touch';

test('the back key on the login page warns first and leaves on a second press within 2 s', async ({
  page,
}) => {
  // Installed before the page opens, so that its timers and dates use this clock from the start.
  await page.clock.install();
  const login = new LoginPage(page);
  await login.open();
  await pressBackKey(page);
  await login.expectToast('再次点击退出应用');
  // 2500 ms is past the 2 s limit, so the next press only warns again; the 1500 ms further down is
  // within it.
  await page.clock.runFor(2500);
  await pressBackKey(page);
  await login.expectToast('再次点击退出应用');
  expect(await exits(page)).toBe(0);

  await page.clock.runFor(1500);
  await pressBackKey(page);
  await expect.poll(() => exits(page)).toBe(1);
  await expect(login.root).toBeVisible();
});

test('the company-type wheel opens on the current type and changes it only when confirmed', async ({
  page,
}) => {
  const login = new LoginPage(page);
  await login.open();
  await page.getByTestId('login.companyType').click();
  const picker = page.getByTestId('companyPicker');
  await expect(picker).toBeVisible();
  await page.waitForTimeout(400); // the sheet's rise
  await page.screenshot({ path: test.info().outputPath('login-company-picker.png') });
  const wheel = picker.getByTestId('companyPicker.option');
  await turnWheel(wheel, wheel.locator('ion-picker-column-option', { hasText: '发薪企业' }));
  // Lets the wheel come to rest on the new type, so that cancelling really has a change to
  // discard.
  await page.waitForTimeout(400);
  await page.getByTestId('companyPicker.cancel').click();
  await expect(picker).toBeHidden();
  await expect(login.companyName).toHaveText('保理公司');

  await login.chooseCompanyType('发薪企业');
  await expect(login.companyName).toHaveText('发薪企业');
});
