/*
 * Drives the login page's SMS button through its countdown on Playwright's fake clock, so a minute
 * of waiting costs almost no real time, and then through a request that is refused. The first test
 * checks both ends: the label and aria-disabled on the page, and the number of send requests
 * recorded for the phone.
 */
import { expect, test } from './pages/journey';
import { DevService } from './pages/devService';
import { LoginPage } from './pages/login';
import { logins } from './pages/logins';

const phone = logins.factoringOwnOrders.loginName;

test('the SMS button counts down 60 s after a code is sent, then offers a new one', async ({
  page,
  request,
}) => {
  const dev = new DevService(request);
  // Installed before the page loads, so the page's timers are the fake ones from its first script
  // on.
  await page.clock.install();
  const login = new LoginPage(page);
  await login.open();
  await login.phone.fill(phone);
  await expect(login.smsLabel).toHaveText('点击发送');
  await login.smsButton.click();
  await expect(login.smsLabel).toHaveText('已发送59s');
  await expect(login.smsButton).toHaveAttribute('aria-disabled', 'true');
  expect(await dev.requestsTo('/login/sendLoginSms', { loginName: phone })).toHaveLength(1);

  await page.clock.runFor(1000);
  await expect(login.smsLabel).toHaveText('已发送58s');
  // After 1 s and these 57 s the count has gone from 59 to 59 - 58 = 1.
  await page.clock.runFor(57_000);
  await expect(login.smsLabel).toHaveText('已发送1s');

  // A phone made invalid meanwhile shows the idle label; made valid again, the count where it is.
  await login.phone.fill('1381234000');
  await expect(login.smsLabel).toHaveText('点击发送');
  await login.phone.fill(phone);
  await expect(login.smsLabel).toHaveText('已发送1s');

  await page.clock.runFor(1000);
  await expect(login.smsLabel).toHaveText('重新发送');
  await expect(login.smsButton).toHaveAttribute('aria-disabled', 'true');
  // The label changes one second before the button does: 59 s after the click it already reads
  // "重新发送" but is disabled, and the 60th second enables it.
  await page.clock.runFor(1000);
  await expect(login.smsLabel).toHaveText('重新发送');
  await expect(login.smsButton).toHaveAttribute('aria-disabled', 'false');

  await login.smsButton.click();
  await expect(login.smsLabel).toHaveText('已发送59s');
  expect(await dev.requestsTo('/login/sendLoginSms', { loginName: phone })).toHaveLength(2);
});

test('a refused SMS request leaves the button as it was', async ({ page }) => {
  const login = new LoginPage(page);
  await login.open();
  await login.phone.fill('13800000000');
  await login.smsButton.click();
  await login.expectToast('该手机号未注册');
  await expect(login.smsLabel).toHaveText('点击发送');
  await expect(login.smsButton).toHaveAttribute('aria-disabled', 'false');
});
