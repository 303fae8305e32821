/*
 * Checks two information pages reached from the profile: contact and FAQ. The contact test goes
 * through the page's side effects in turn, namely the clipboard, a file download and a web view
 * pushed on top. The FAQ test opens one entry and checks that the others stay closed, then closes
 * it again. Both start from a fresh login, and neither needs anything the other leaves behind.
 */
import { expect, test } from './pages/journey';
import { AccountPages } from './pages/account';
import { logins } from './pages/logins';
import { TabsFrame } from './pages/tabs';
import { longPress } from './pages/touch';

const factor = logins.factoringFinance;

test('the contact page copies only the e-mail address and opens the web site', async ({ page, context }) => {
  // The test itself writes and reads the clipboard through navigator.clipboard, which the browser
  // may refuse to a page without these permissions.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const frame = new TabsFrame(page);
  const account = new AccountPages(page);
  await frame.logIn(factor);
  const contact = await account.openFromProfile('contact', 'contact.page');
  // The row labels below are read once, without retrying, so this waiting assertion comes first.
  await expect(contact.getByTestId('appbar.title')).toHaveText('联系我们');
  // The e2e build's contact settings.
  expect(
    await contact.locator('.tv-account-row__label').evaluateAll((rows) => rows.map((row) => row.textContent)),
  ).toEqual(['联系电话  400-000-0000', '邮箱  service@example.com', '官方网站  www.example.com']);
  await page.screenshot({ path: test.info().outputPath('contact.png') });

  // Puts a known other text on the clipboard, so that the later comparison cannot pass on an
  // address left there earlier.
  await page.evaluate(() => navigator.clipboard.writeText('before'));
  await contact.getByTestId('contact.email').click();
  await account.expectToast('复制成功');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('service@example.com');

  // A long press on the QR code saves it; in the browser the picture comes as a download.
  const download = page.waitForEvent('download');
  // The wait for the download was started before the press and not awaited, so an event fired
  // during the press is not missed; its result is collected after the toast.
  await longPress(contact.getByTestId('contact.qr'), 700);
  await account.expectToast('已保存到本地');
  expect((await download).suggestedFilename()).toBe('erweima.jpg');

  await contact.getByTestId('contact.website').click();
  const web = account.top('webview.page');
  await expect(web).toBeVisible();
  await expect(web.getByTestId('appbar.title')).toHaveText('官方网站');
});

test('the FAQ opens the third entry with its six lines and leaves the others closed', async ({ page }) => {
  const frame = new TabsFrame(page);
  const account = new AccountPages(page);
  await frame.logIn(factor);
  const faq = await account.openFromProfile('faq', 'faq.page');
  await expect(faq.getByTestId('appbar.title')).toHaveText('常见问题');
  const headers = faq.locator('.tv-faq__question');
  // Given an array, toHaveText checks number and order too: exactly these five questions, which is
  // why the loop below runs from 0 to 4.
  await expect(headers).toHaveText([
    '忘记登录密码怎么办？',
    '登录密码连续输错几次会锁定账户？',
    '如何让您的Tolvena账户更安全？',
    '登录手机号更换如何申请？',
    '账户如何获取和注销？',
  ]);
  for (let index = 0; index < 5; index++) {
    await expect(faq.getByTestId(`faq.item.${index}.body`)).toBeHidden();
  }
  await page.screenshot({ path: test.info().outputPath('faq-closed.png') });

  // Indexes start at 0, so item 2 is the third question.
  await faq.getByTestId('faq.item.2.header').click();
  const body = faq.getByTestId('faq.item.2.body');
  await expect(body).toBeVisible();
  const lines = body.locator('.tv-faq__line-text');
  await expect(lines).toHaveCount(6);
  await expect(lines.first()).toHaveText(/^1）您的Tolvena登录密码需设置为6-30位/);
  // nth(3) is the fourth line, the one numbered "4）".
  await expect(lines.nth(3)).toHaveText('4）Halvexa科技信息发布来源如下：微信公众号：Halvexa科技');
  await expect(lines.last()).toHaveText(/^6）日常生活中避免向陌生人透露身份证号/);
  await expect(faq.getByTestId('faq.item.2.header')).toHaveAttribute('aria-expanded', 'true');
  // Item 2 is left out because it is the open one.
  for (const index of [0, 1, 3, 4]) {
    await expect(faq.getByTestId(`faq.item.${index}`)).toHaveAttribute('data-expanded', 'false');
    await expect(faq.getByTestId(`faq.item.${index}.body`)).toBeHidden();
  }
  // A fixed pause for the screenshot alone; no assertion depends on it.
  await page.waitForTimeout(700);
  await page.screenshot({ path: test.info().outputPath('faq-third-open.png') });

  // A second tap closes it again.
  await faq.getByTestId('faq.item.2.header').click();
  await expect(body).toBeHidden();
});
