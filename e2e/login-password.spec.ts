/*
 * Takes the password login from an empty form to the request that the development service records,
 * and checks what the app sends and what it keeps. `LoginPage` drives the form, while `DevService`
 * tells which calls arrived, filtered by login name so that other logins do not count. Further
 * tests provoke the refusals one by one, probe the limits of the secure keyboard and tap the login
 * button twice.
 */
import { expect, test } from './pages/journey';
import { DevService } from './pages/devService';
import { LoginPage } from './pages/login';
import { logins, SMS_CODE } from './pages/logins';
import { Finger } from './pages/touch';

const agent = logins.agency;
/** A login whose form these journeys fill without logging in with it. */
const clerk = logins.factoringOwnOrders;

test('a factoring agent logs in with the password typed on the secure keyboard and an SMS code', async ({
  page,
  request,
}) => {
  const dev = new DevService(request);
  const login = new LoginPage(page);
  await login.open();
  await page.screenshot({ path: test.info().outputPath('login-empty.png') });

  await login.phone.fill(agent.loginName);
  await login.chooseCompanyType('保代公司');
  await expect(login.companyName).toHaveText('保代公司');

  await login.typePassword(agent.password);
  await expect(login.password).toHaveText('•'.repeat(agent.password.length));
  await page.screenshot({ path: test.info().outputPath('login-keyboard.png') });
  // Hidden, the password is nowhere in the page.
  expect(await page.content()).not.toContain(agent.password);
  // The eye is pressed twice: once to prove that the typed text is right, once to hide it again
  // before the later screenshot.
  await page.getByTestId('login.password.eye').click();
  await expect(login.password).toHaveText(agent.password);
  await page.getByTestId('login.password.eye').click();
  await login.keyboard.close();

  await login.smsButton.click();
  await expect(login.smsLabel).toHaveText('已发送59s');
  // The code request carries the company type as the string "3", whereas the login below sends the
  // number 3.
  const [sms] = await dev.requestsTo('/login/sendLoginSms', { loginName: agent.loginName });
  expect(sms.body).toEqual({ loginName: agent.loginName, companyType: '3' });

  await login.code.fill(SMS_CODE);
  await login.tickAgreement();
  await page.screenshot({ path: test.info().outputPath('login-filled.png') });
  await login.submit();

  // Asks the service anew on each call, so the poll sees the login as soon as it has arrived.
  const sentLogins = () => dev.requestsTo('login/loginCollective', { loginName: agent.loginName });
  await expect.poll(async () => (await sentLogins()).length).toBe(1);
  const [sent] = await sentLogins();
  expect(sent.body).toEqual({
    loginName: agent.loginName,
    loginPwd: agent.password,
    companyType: 3,
    messageCode: SMS_CODE,
    loginType: 1,
    phoneModel: 'iPhone(iPhone15,2)',
  });
  // Checks the text as sent: "3.0" would also parse to 3 and pass the comparison above.
  expect(sent.rawBody).toContain('"companyType":3,');

  // The login is remembered without its secrets.
  await expect
    .poll(() => page.evaluate(() => window.__tolvena!.kvStore.getString('login_entity')))
    .toContain(agent.loginName);
  // The tab frame's first calls carry the token the login gave.
  await expect.poll(async () => (await dev.tokensSent()).length).toBeGreaterThan(0);
  // The token is taken from what the service received, so the storage checks below look for the
  // real value.
  const [token] = await dev.tokensSent();
  const stored = await login.localStorageText();
  expect(stored).not.toContain(token);
  expect(stored).toContain(agent.loginName);
  expect(stored).not.toContain(agent.password);
  // Storage may hold JSON inside a JSON string, where quotes are escaped, so both spellings of the
  // keys are ruled out.
  expect(stored).not.toMatch(/"token"|"password"|\\"token\\"|\\"password\\"/);
});

test.describe('the checks before a login, in their order', () => {
  test('each missing or wrong field is named in turn, and letters never reach the phone', async ({
    page,
    request,
  }) => {
    const dev = new DevService(request);
    const login = new LoginPage(page);
    await login.open();

    // A submit stops at the first check that fails. The form is therefore filled one field at a
    // time, and each new message proves that the check before it now passes.
    await login.submit();
    await login.expectToast('请填写手机号');

    // Typed key by key, so the filter meets each character as it would from a user: "1a3b" leaves
    // "13".
    await login.phone.pressSequentially('1a3b');
    await expect(login.phone).toHaveValue('13');

    // Eleven digits, but starting with 2, so the length alone does not make a phone number
    // acceptable.
    await login.phone.fill('23812340001');
    await expect(login.smsButton).toHaveAttribute('aria-disabled', 'true');
    await login.submit();
    await login.expectToast('手机号格式错误');

    // A 10-digit phone passes the check but cannot ask for a code.
    await login.phone.fill('1381234000');
    await expect(login.smsButton).toHaveAttribute('aria-disabled', 'true');
    await login.submit();
    await login.expectToast('请填写密码');

    await login.phone.fill(clerk.loginName);
    await expect(login.smsButton).toHaveAttribute('aria-disabled', 'false');
    await login.typePassword(clerk.password);
    await login.submit();
    await login.expectToast('请填写验证码');
    await expect(login.keyboard.root).toBeVisible();

    await login.code.fill(SMS_CODE);
    await login.password.click();
    await expect(login.keyboard.root).toBeVisible();
    await login.submit();
    // The keyboards close before the agreement is named.
    await expect(login.keyboard.root).toBeHidden();
    await login.expectToast('请阅读并勾选协议');
    // None of the refused attempts may have reached the service.
    expect(await dev.requestsTo('login/loginCollective', { loginName: clerk.loginName })).toHaveLength(0);
  });

  test('the password takes 18 characters at most; backspace and a long press edit it', async ({ page }) => {
    const login = new LoginPage(page);
    await login.open();
    // Each opening of the keyboard draws the digits afresh.
    const digitOrder = () => page.getByTestId('keyboard.row.0').innerText();
    const orders = new Set<string>();
    for (let opening = 0; opening < 3; opening++) {
      await login.password.click();
      // The set keeps distinct orders only. Three openings drawn as A, A, B leave two entries and
      // pass, so a single chance repeat does no harm; only three equal draws fail.
      orders.add(await digitOrder());
      await login.keyboard.close();
    }
    expect(orders.size).toBeGreaterThan(1);
    // Exactly 18 letters, a to r. The "s" that follows would be the nineteenth and must be dropped
    // without replacing anything.
    await login.typePassword('abcdefghijklmnopqr');
    await expect(login.password).toHaveAttribute('data-length', '18');
    await login.keyboard.key('s').tap();
    await expect(login.password).toHaveAttribute('data-length', '18');
    await login.keyboard.backspace.tap();
    await expect(login.password).toHaveAttribute('data-length', '17');
    // The finger stays down while the length falls from 17 to 0, and is lifted only afterwards, so
    // one held press has to clear everything.
    const finger = await Finger.on(login.keyboard.backspace);
    await expect(login.password).toHaveAttribute('data-length', '0');
    await finger.lift();
    // With no password there is nothing to reveal, so the eye is gone.
    await expect(page.getByTestId('login.password.eye')).toHaveCount(0);
  });
});

test('a second tap on "登录" while the login runs sends nothing more', async ({ page, request }) => {
  const dev = new DevService(request);
  // Must be set before the first submit. The 1500 ms keep that login unanswered while the second
  // tap arrives.
  await dev.delayNext('login/loginCollective', 1500);
  const login = new LoginPage(page);
  await login.open();
  await login.fillForm(clerk);
  // Both taps land before the loading overlay covers the page.
  await login.submit();
  await login.submit();
  await expect(page.getByTestId('loading.overlay')).toBeVisible();
  await expect(page.getByTestId('loading.overlay')).toBeHidden({ timeout: 5000 });
  // Counted only after the overlay has gone, when the first login is over and a second request
  // would have had time to show up.
  expect(await dev.requestsTo('login/loginCollective', { loginName: clerk.loginName })).toHaveLength(1);
});
