/*
 * Plants downloads of known sizes before logging in, so that the cache figure on the about page
 * can be worked out in advance, then cancels and confirms the clearing dialog and compares the
 * figure after both. The second test follows the page stack: the safety picture opens from the
 * about page, and its corner leads back there. Both tests reach the about page through the same
 * login and profile entry.
 */
import { expect, test } from './pages/journey';
import { AccountPages } from './pages/account';
import { DocumentsHarness } from './pages/documents';
import { logins } from './pages/logins';
import { TabsFrame } from './pages/tabs';

const factor = logins.factoringFinance;

/** Downloads as the order pages leave them, of known sizes. */
const downloads: ReadonlyArray<readonly [string, number]> = [
  ['RZ202605081041/合同信息/保理合同.pdf', 1_500],
  ['RZ202605081041/发票信息/发票1.jpg', 2_000],
  ['RZ202605081041/发票信息/发票2.jpg', 1_000],
  ['RZ202604150002/历史信息/对账单.xlsx', 30],
];

test('the about page measures the download folder and clearing it leaves 0.00B', async ({ page }) => {
  const harness = new DocumentsHarness(page);
  await harness.open();
  // The byte value 7 is filler, as the page shows sizes alone. 1,500 + 2,000 + 1,000 + 30 give
  // 4,530 bytes, and the counter's byte makes 4,531. That reads 4.53K because the page divides by
  // 1,000; with 1,024 it would be 4.42K.
  for (const [path, size] of downloads) await harness.putDownload(path, Buffer.alloc(size, 7));

  const frame = new TabsFrame(page);
  const account = new AccountPages(page);
  await frame.logIn(factor);
  // The boot counter ("1") lies in the same folder, as on iOS.
  expect(await page.evaluate(() => window.__tolvena!.readCounter())).toBe(1);
  const about = await account.openFromProfile('about', 'about.page');
  await expect(about.getByTestId('appbar.title')).toHaveText('关于我们');
  await expect(about.getByTestId('about.version')).toHaveText('版本号 1.0.0');
  // 4,530 bytes of downloads and the counter's one byte.
  await expect(about.getByTestId('about.cache.right')).toHaveText('4.53K');
  await page.screenshot({ path: test.info().outputPath('about.png') });

  // "取消" keeps everything.
  await about.getByTestId('about.cache').click();
  await expect(account.confirmDialog.message).toHaveText('您确定要清除本地缓存吗？');
  await account.confirmDialog.cancel.click();
  await expect(account.confirmDialog.root).toBeHidden();
  // Cancelling is tried before confirming, because after a real clearing no figure would be left
  // to keep.
  await expect(about.getByTestId('about.cache.right')).toHaveText('4.53K');

  await about.getByTestId('about.cache').click();
  await page.screenshot({ path: test.info().outputPath('about-clear-dialog.png') });
  await account.confirmDialog.confirm.click();
  await account.expectToast('清除缓存成功');
  await expect(about.getByTestId('about.cache.right')).toHaveText('0.00B');
  // The counter lies in the cleared folder, so it goes with the downloads and reads 0 instead of
  // 1.
  expect(await page.evaluate(() => window.__tolvena!.readCounter())).toBe(0);
});

test('"安全保障" opens the safety picture, whose top left corner closes it', async ({ page }) => {
  const frame = new TabsFrame(page);
  const account = new AccountPages(page);
  await frame.logIn(factor);
  const about = await account.openFromProfile('about', 'about.page');
  await about.getByTestId('about.safe').click();
  const info = account.top('safeInfo.page');
  await expect(info).toBeVisible();
  await expect(info.getByTestId('appbar.title')).toHaveCount(0);
  const picture = info.getByTestId('safeInfo.picture');
  // boundingBox() gives null while the picture is not visible; "?." turns that into undefined, so
  // the poll tries again instead of throwing.
  await expect.poll(async () => (await picture.boundingBox())?.width).toBe(390);
  // Once the page has slid in, the closing corner lies at the top left.
  await expect.poll(async () => (await info.getByTestId('safeInfo.back').boundingBox())?.x).toBe(0);
  // Compares the size alone: x was settled by the poll before, and y is left open.
  expect(await info.getByTestId('safeInfo.back').boundingBox()).toMatchObject({ width: 45, height: 80 });
  await page.screenshot({ path: test.info().outputPath('safe-info.png') });
  await info.getByTestId('safeInfo.back').click();
  await expect(account.top('about.page')).toBeVisible();
  // Counted over the whole page: the picture must have left the DOM, not merely lie under the
  // about page.
  await expect(page.getByTestId('safeInfo.page')).toHaveCount(0);
});
