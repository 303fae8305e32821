import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { fixtureFiles } from '../devserver/fixtures/files';
import { DevService } from './pages/devService';
import { logins } from './pages/logins';
import { HistoryPage } from './pages/orderHistory';
import { OrderListPage } from './pages/orders';
import { policyRefusals, recordPolicyRefusals } from './pages/policy';
import { openPreview, wordDocument } from './pages/preview';
import { slidIn, topPage } from './pages/stack';

/** Documents a firm could attach to an order, each trying to run script in the app. */
const hostile = [
  { name: '嵌入网页', file: fixtureFiles.hostileChunkDocx, text: '正文内容照常显示。' },
  { name: '链接文档', file: fixtureFiles.hostileLinksDocx, text: '以下链接中只有网页链接可以打开。' },
  { name: '嵌入对象', file: fixtureFiles.hostileObjectDocx, text: '对象不会被打开。' },
];

function fileRecord({ name, file }: (typeof hostile)[number], index: number) {
  return {
    id: `WJHOSTILE${index}`,
    fileName: name,
    filePath: file.path,
    fileSuffix: 'docx',
    fileType: '0',
    createDate: `2026-03-18 10:2${index}:00`,
    status: '1',
  };
}

/** Records the dialogs a hostile document could open. */
function recordDialogs(page: Page): string[] {
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  return dialogs;
}

async function ranScript(page: Page): Promise<unknown> {
  return page.evaluate(() => [
    (window as unknown as { __hostileRan?: unknown }).__hostileRan,
    document.body.dataset.hostile,
  ]);
}

test('hostile Word documents from an order run nothing and show their text', async ({ page, request }) => {
  const dialogs = recordDialogs(page);
  await recordPolicyRefusals(page);
  const service = new DevService(request, { userId: logins.factoring.userId });
  const list = await OrderListPage.open(page, logins.factoring, '全部');
  const [orderId] = await list.orderIds();
  const detail = await list.openOrder(orderId);
  await service.script({
    path: 'order/qryCompanyHisFile',
    answer: { errorCode: '0000', data: { fileRecordList: hostile.map(fileRecord) } },
  });
  await detail.rowValue('历史信息').click();
  const history = new HistoryPage(page);
  await slidIn(history.root);
  await expect(history.rows(0)).toHaveCount(hostile.length);

  for (const [index, document] of hostile.entries()) {
    await history.rows(0).nth(index).getByText('点击查看').click();
    const folder = topPage(page, 'folder.page');
    await slidIn(folder);
    await openPreview(page, folder.locator(`[data-testid^="folder.row.${document.name}"]`));
    const preview = topPage(page, 'preview.page');
    const drawn = wordDocument(preview);
    await expect(drawn.getByText(document.text)).toBeVisible();
    await expect(drawn.locator('iframe, object, embed, script')).toHaveCount(0);
    await expect(drawn.locator('body [href]')).toHaveCount(0);

    if (document.file === fixtureFiles.hostileLinksDocx) {
      await slidIn(preview);
      await page.screenshot({ path: test.info().outputPath('hostile-links.png') });
      // A script link is plain text now: tapping it does nothing.
      await drawn.getByText('点击领取奖励').click();
      await drawn.getByText('查看附件').click();
      await expect(topPage(page, 'preview.page')).toBeVisible();
      // The web link opens in the web page, never in the app's own view.
      await drawn.getByRole('link', { name: '服务条款' }).click();
      const web = topPage(page, 'webview.page');
      await expect(web.getByTestId('appbar.title')).toHaveText('服务条款');
      await expect(web.getByTestId('webview.frame')).toHaveAttribute('src', 'https://www.example.com/terms');
      expect(new URL(page.url()).pathname).toBe('/');
      await web.getByTestId('appbar.back').click();
      await expect(web).toHaveCount(0);
    }
    expect(await ranScript(page)).toEqual([undefined, undefined]);
    await topPage(page, 'preview.page').getByTestId('appbar.back').click();
    await expect(topPage(page, 'preview.page')).toHaveCount(0);
    await folder.getByTestId('appbar.back').click();
    await slidIn(history.root);
  }
  expect(dialogs).toEqual([]);
  expect(await policyRefusals(page)).toEqual([]);
});

test('the app runs under the policy built into its page: script it did not bring is refused', async ({
  page,
}) => {
  await recordPolicyRefusals(page);
  await page.goto('/');
  await expect(page.getByTestId('login.page')).toBeVisible();
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval'");
  expect(policy).toContain("object-src 'none'");
  await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = "window.__hostileRan = 'inline'";
    document.head.append(script);
    const frame = document.createElement('iframe');
    frame.srcdoc = "<script>top.__hostileRan = 'srcdoc'</script>";
    document.body.append(frame);
  });
  await expect.poll(() => policyRefusals(page)).toContain('script-src-elem inline');
  expect(await ranScript(page)).toEqual([undefined, undefined]);
});
