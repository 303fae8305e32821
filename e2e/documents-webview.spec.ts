/*
 * Opens web page entries through the documents harness and checks what becomes of three kinds of
 * address. A payment link goes to the launcher, a script link gets neither launch nor frame, and a
 * policy page from the app's own origin loads in a sandboxed frame. The steps share one launch
 * record, so their order matters to the counts.
 */
import { expect, test } from './pages/journey';
import { DocumentsHarness } from './pages/documents';
import { policyRefusals, recordPolicyRefusals } from './pages/policy';
import { tapBack } from './pages/stack';

// Recording is set up before the test opens the app and read after it; one refusal fails the test
// even when its own checks passed.
test.beforeEach(({ page }) => recordPolicyRefusals(page));
test.afterEach(async ({ page }) => {
  expect(await policyRefusals(page)).toEqual([]);
});

test('the web page hands payment links to the launcher, refuses script links and frames outside pages', async ({
  page,
}) => {
  const harness = new DocumentsHarness(page);
  await harness.open();

  const pay = 'alipays://platformapi/startapp?appId=20000067';
  await harness.openWebView('支付', pay);
  const payPage = harness.top('webview.page');
  await expect(payPage.getByTestId('appbar.title')).toHaveText('支付');
  await expect.poll(() => harness.launched()).toEqual([pay]);
  await expect(payPage.getByTestId('webview.frame')).toHaveCount(0);
  await expect(harness.toast()).toHaveCount(0);
  await tapBack(payPage);

  // With the answer set to false the same link is still handed over, but the user now gets a
  // toast.
  await harness.setLauncherAnswer(false);
  await harness.openWebView('支付', pay);
  await expect(harness.toast()).toHaveText('跳转失败，请检查是否安装了支付宝');
  await tapBack(harness.top('webview.page'));

  await harness.openWebView('脚本', 'javascript:alert(document.cookie)');
  const scriptPage = harness.top('webview.page');
  await expect(scriptPage.getByTestId('appbar.title')).toHaveText('脚本');
  await expect(scriptPage.getByTestId('webview.frame')).toHaveCount(0);
  // Two entries, one per payment attempt, the failed one included; the script link added none.
  expect(await harness.launched()).toEqual([pay, pay]);
  await tapBack(scriptPage);

  await harness.openWebView(
    '隐私政策',
    new URL('/files/app/html/policy/tvl_privacypolicy.html', page.url()).href,
  );
  const policy = harness.top('webview.page');
  const frame = policy.getByTestId('webview.frame');
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms');
  await expect(policy.getByTestId('webview.progress')).toHaveCount(0);
  await harness.settled();
  await page.screenshot({ path: 'test-results/documents/webview-policy.png' });
});
