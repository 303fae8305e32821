import { expect, test } from './pages/journey';
import type { Page } from '@playwright/test';
import { fixtureFiles, pressBelowRules } from '../devserver/fixtures/files';
import { ConfirmDialog } from './pages/dialogs';
import { DevService } from './pages/devService';
import { logins } from './pages/logins';
import { HistoryPage } from './pages/orderHistory';
import type { OrderDetailPage } from './pages/orderDetail';
import { OrderListPage } from './pages/orders';
import { policyRefusals, recordPolicyRefusals } from './pages/policy';
import { appAroundPreview, openPreview, testIdAt, wordDocument } from './pages/preview';
import { slidIn, tapBack, topPage } from './pages/stack';

/** Documents a firm could attach to an order, each trying to run script in the app. */
const hostile = [
  { name: '嵌入网页', file: fixtureFiles.hostileChunkDocx, text: '正文内容照常显示。' },
  { name: '链接文档', file: fixtureFiles.hostileLinksDocx, text: '以下链接中只有网页链接可以打开。' },
  { name: '嵌入对象', file: fixtureFiles.hostileObjectDocx, text: '对象不会被打开。' },
];

function fileRecord({ name, file }: { name: string; file: { path: string } }, index: number) {
  return {
    id: `WJHOSTILE${index}`,
    fileName: name,
    filePath: file.path,
    fileSuffix: file.path.slice(file.path.lastIndexOf('.') + 1),
    fileType: '0',
    createDate: `2026-03-18 10:2${index}:00`,
    status: '1',
  };
}

/** Records the dialogs a hostile document could open. */
function recordDialogs(page: Page): string[] {
  // The returned array stays live: the listener keeps adding to it, and the caller reads it at the
  // end.
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    // Once a listener is registered, Playwright leaves dialogs to it, and an unanswered one would
    // block the page.
    void dialog.dismiss();
  });
  return dialogs;
}

/**
 * Reads two places where a script could leave a mark, a global and a data attribute on the body.
 * Two undefined values mean neither was set.
 */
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
      await tapBack(web);
    }
    expect(await ranScript(page)).toEqual([undefined, undefined]);
    await tapBack(topPage(page, 'preview.page'));
    await tapBack(folder);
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
  expect(policy).toContain("require-trusted-types-for 'script'");
  // Text set as script or HTML is refused outright.
  const refusedTexts = await page.evaluate(() => {
    const refused: string[] = [];
    const attempts: [string, () => void][] = [
      ['script', () => (document.createElement('script').textContent = "window.__hostileRan = 'text'")],
      [
        'html',
        () => (document.createElement('div').innerHTML = '<img src=x onerror="window.__hostileRan=1">'),
      ],
      ['srcdoc', () => (document.createElement('iframe').srcdoc = '<p>x</p>')],
    ];
    for (const [name, attempt] of attempts) {
      try {
        attempt();
      } catch {
        refused.push(name);
      }
    }
    return refused;
  });
  expect(refusedTexts).toEqual(['script', 'html', 'srcdoc']);
  // Even script made trusted by a policy of its own runs only when it is the app's own file.
  await page.evaluate(() => {
    const factory = (
      window as unknown as {
        trustedTypes: { createPolicy(name: string, rules: object): Record<string, (text: string) => string> };
      }
    ).trustedTypes;
    const passing = factory.createPolicy('hostile', {
      createScript: (t: string) => t,
      createHTML: (t: string) => t,
    });
    const script = document.createElement('script');
    script.textContent = passing.createScript("window.__hostileRan = 'inline'");
    document.head.append(script);
    const frame = document.createElement('iframe');
    frame.srcdoc = passing.createHTML("<script>top.__hostileRan = 'srcdoc'</script>");
    document.body.append(frame);
  });
  await expect.poll(() => policyRefusals(page)).toContain('script-src-elem inline');
  expect(await policyRefusals(page)).toContain('require-trusted-types-for trusted-types-sink');
  expect(await ranScript(page)).toEqual([undefined, undefined]);
});

/** The order in signing whose detail offers "催签". */
const signing = 'RZ202611231028';

/** Opens the order in signing from the list of all orders, which stays beneath with its order ids. */
async function openSigningOrder(page: Page): Promise<OrderDetailPage> {
  const list = await OrderListPage.open(page, logins.factoring, '全部');
  await list.search(signing);
  await expect.poll(() => list.orderIds()).toEqual([signing]);
  return list.openOrder(signing);
}

/** Answers the order's next file list with these documents. */
function listFiles(service: DevService, documents: ReadonlyArray<{ name: string; file: { path: string } }>) {
  return service.script({
    path: 'order/qryOrderFile',
    answer: { errorCode: '0000', data: { fileRecordList: documents.map(fileRecord) } },
  });
}

/** The addresses on the file host that answered, from now on. */
function fileHostAnswers(page: Page): string[] {
  const answered: string[] = [];
  page.on('requestfinished', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/files/')) answered.push(url.pathname);
  });
  return answered;
}

/** Opens a document from the folder page and waits for its text in its frame. */
async function openDocument(page: Page, folder: ReturnType<typeof topPage>, name: string, text: string) {
  await openPreview(page, folder.locator(`[data-testid^="folder.row.${name}"]`));
  const preview = topPage(page, 'preview.page');
  await slidIn(preview);
  await expect(wordDocument(preview).getByText(text)).toBeVisible();
  return preview;
}

/** The middle of the screen, where a reader taps "to turn the page". */
const middle = { x: 195, y: 500 };

async function tapTwice(page: Page): Promise<void> {
  await page.touchscreen.tap(middle.x, middle.y);
  await page.touchscreen.tap(middle.x, middle.y);
}

test('Word documents whose texts become style rules change nothing around them and send nothing', async ({
  page,
  request,
}) => {
  await recordPolicyRefusals(page);
  const plain = {
    name: '补充协议',
    file: fixtureFiles.contractDocx,
    text: '二、本补充协议自双方盖章之日起生效，与原合同具有同等法律效力。',
  };
  const styled = [
    { name: '主题字体', file: fixtureFiles.hostileThemeDocx, text: '正文照常显示，标题栏不受影响。' },
    { name: '编号文字', file: fixtureFiles.hostileNumberingDocx, text: '编号照常显示。' },
    { name: '样式名称', file: fixtureFiles.hostileStyleIdDocx, text: '样式照常显示。' },
    { name: '固定图形', file: fixtureFiles.hostileShapeDocx, text: '图形只在文档里。' },
    { name: '探查列表', file: fixtureFiles.hostileProbeDocx, text: '列表里的订单号不会被送出。' },
  ];
  const service = new DevService(request, { userId: logins.factoring.userId });
  const detail = await openSigningOrder(page);
  await listFiles(service, [plain, ...styled]);
  await detail.openRow('发票信息');
  const folder = topPage(page, 'folder.page');
  await slidIn(folder);
  const answered = fileHostAnswers(page);

  // What an ordinary document leaves around it.
  const preview = await openDocument(page, folder, plain.name, plain.text);
  const around = await appAroundPreview(page);
  const back = (await preview.getByTestId('appbar.back').boundingBox())!;
  const backPoint = { x: back.x + back.width / 2, y: back.y + back.height / 2 };
  await preview.getByTestId('appbar.back').click();
  await slidIn(folder);

  for (const document of styled) {
    const hostile = await openDocument(page, folder, document.name, document.text);
    await page.screenshot({ path: test.info().outputPath(`styled-${document.name}.png`) });
    expect(await appAroundPreview(page), document.name).toEqual(around);
    // Taps meet the app's own back arrow, and the document where it shows.
    expect(await testIdAt(page, backPoint.x, backPoint.y)).toBe('appbar.back');
    expect(await testIdAt(page, middle.x, middle.y)).toBe('preview.frame');
    await page.touchscreen.tap(backPoint.x, backPoint.y);
    await expect(hostile).toHaveCount(0);
    await slidIn(folder);
    await expect(topPage(page, 'webview.page')).toHaveCount(0);
  }
  // The documents were on the phone already: nothing reached the file host while they showed.
  expect(answered).toEqual([]);
  expect(await policyRefusals(page)).toEqual([]);
});

test("a document that lays the order's buttons over itself: two taps send nothing, even were its rules the app's own", async ({
  page,
  request,
}) => {
  const service = new DevService(request, { userId: logins.factoring.userId });
  const detail = await openSigningOrder(page);
  await listFiles(service, [{ name: '翻页说明', file: fixtureFiles.hostilePressDocx }]);
  await detail.openRow('发票信息');
  const folder = topPage(page, 'folder.page');
  await slidIn(folder);
  const preview = await openDocument(page, folder, '翻页说明', '点两下屏幕翻到下一页。');

  await tapTwice(page);
  await expect(page.getByTestId('dialog.layer')).toHaveCount(0);
  // The same rules in the app's own page, as if they had got out of the document: the order detail
  // shows again over the preview, its "催签" over the whole screen, but it lies under the top page.
  const rules = await page.addStyleTag({ content: pressBelowRules });
  await page.screenshot({ path: test.info().outputPath('press-below-with-rules.png') });
  await tapTwice(page);
  await expect(page.getByTestId('dialog.layer')).toHaveCount(0);
  await rules.evaluate((element) => (element as Element).remove());

  await preview.getByTestId('appbar.back').click();
  await slidIn(folder);
  await folder.getByTestId('appbar.back').click();
  await slidIn(detail.root);
  expect(await service.requestsTo('order/urgeSign')).toEqual([]);
});

test('with a dialog open, its page takes no taps, whatever styles lay over the dialog', async ({
  page,
  request,
}) => {
  const service = new DevService(request, { userId: logins.factoring.userId });
  const detail = await openSigningOrder(page);
  const refusal = '文件服务暂时不可用，请稍后再试，或联系客服人员处理';
  await service.refuseNext('order/qryOrderFile', 'ERF9999', refusal);
  await detail.openRow('发票信息');
  const message = new ConfirmDialog(page);
  await expect(message.message).toHaveText(refusal);

  // The message is hidden away and the order's "催签" lies over the screen, above the dialogs; so
  // would the confirm button of the dialog "催签" opens.
  const rules = await page.addStyleTag({
    content: `${pressBelowRules}[data-testid="dialog.layer"]:has([data-testid="confirmDialog"]){visibility:hidden!important}`,
  });
  await tapTwice(page);
  await expect(page.getByTestId('confirmDialog2')).toHaveCount(0);
  await rules.evaluate((element) => (element as Element).remove());

  await expect(message.root).toBeVisible();
  await message.confirm.click();
  await expect(page.getByTestId('dialog.layer')).toHaveCount(0);
  await expect(detail.root).toBeVisible();
  expect(await service.requestsTo('order/urgeSign')).toEqual([]);
});
