/*
 * Covers the two contract lists, the web page a contract opens in, and the page with the signing
 * account code. The tests compare the screen with the requests the service recorded: waiting
 * contracts ask for a signing address, signed ones for a preview, and the contract's id ties row,
 * request and frame address together. Scripted delays and refusals are armed just before the tap
 * or call they are meant for.
 */
import { expect, test } from './pages/journey';
import { DevService } from './pages/devService';
import { logins } from './pages/logins';
import { SignListPage } from './pages/signList';
import { slidIn, tapBack, topPage } from './pages/stack';
import { TabsFrame } from './pages/tabs';

const signer = logins.factoring;
/**
 * Both lists use this path and differ in signFlag: 1 for "待签约", 2 for "已签约".
 */
const LIST = 'contract/qryWaitingSignContract';

test.describe('contracts to sign', () => {
  test('"待签约" pages on to "没有更多了"; a tap frames the signing page, and going back reloads nothing', async ({
    page,
    request,
  }) => {
    const dev = new DevService(request, { userId: signer.userId });
    const list = await SignListPage.open(page, signer, '待签约');
    await expect(list.title).toHaveText('待签约');
    await expect(list.rows).toHaveCount(10);
    // The order of the texts matters too: the contract name at index 2 is read again further down.
    expect(await list.rowTexts(list.rows.first())).toEqual([
      expect.stringMatching(/^创建时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/),
      expect.stringMatching(/^商户名称：.+$/),
      expect.stringMatching(/^合同名称：.+$/),
      expect.stringMatching(/^融资订单号：.+$/),
    ]);
    await page.screenshot({ path: test.info().outputPath('signing-list.png') });
    await list.scrollToEnd();
    await expect(list.noMore).toHaveText('没有更多了');
    // Ten rows from the first page and two from the second; the short second page ends the list.
    await expect(list.rows).toHaveCount(12);
    // The whole array is compared, so a third page request after the end would fail here.
    expect((await dev.requestsTo(LIST)).map((call) => call.body)).toEqual([
      expect.objectContaining({ signFlag: 1, currentPage: 1, pageSize: 10 }),
      expect.objectContaining({ signFlag: 1, currentPage: 2, pageSize: 10 }),
    ]);

    const [contractId] = await list.contractIds();
    // Without its label the row's contract name is what the signing page must show as its title.
    const subject = (await list.rowTexts(list.row(contractId)))[2].replace('合同名称：', '');
    await list.row(contractId).click();
    const web = topPage(page, 'webview.page');
    await slidIn(web);
    await expect(web.getByTestId('appbar.title')).toHaveText(subject);
    await expect(web.getByTestId('webview.frame')).toHaveAttribute(
      'src',
      new RegExp(`contractId=${contractId}`),
    );
    expect((await dev.requestsTo('contract/contractSign')).map((call) => call.body?.thirdContractNo)).toEqual(
      [contractId],
    );
    await page.screenshot({ path: test.info().outputPath('signing-page.png') });

    await tapBack(web);
    await expect(list.root).toBeVisible();
    // A reload would start again with the ten rows of page one, so twelve rows mean that the list
    // and its paging were kept.
    await expect(list.rows).toHaveCount(12);
    // Gives a late reload time to reach the service; otherwise the count of two could be read too
    // early.
    await page.waitForTimeout(500);
    expect(await dev.requestsTo(LIST)).toHaveLength(2);
  });

  test('"已签约" opens a contract’s preview', async ({ page, request }) => {
    const dev = new DevService(request, { userId: signer.userId });
    const list = await SignListPage.open(page, signer, '已签约');
    await expect(list.title).toHaveText('已签约');
    await expect(list.rows).toHaveCount(6);
    await expect(list.noMore).toHaveText('没有更多了');
    expect(await dev.lastBody(LIST)).toMatchObject({ signFlag: 2, currentPage: 1 });
    const [contractId] = await list.contractIds();
    await list.row(contractId).click();
    const web = topPage(page, 'webview.page');
    await slidIn(web);
    await expect(web.getByTestId('webview.frame')).toHaveAttribute(
      'src',
      new RegExp(`contractId=${contractId}`),
    );
    // Opening a signed contract must not request a signing address; it goes through the preview
    // path alone.
    expect(await dev.requestsTo('contract/contractSign')).toHaveLength(0);
    expect(
      (await dev.requestsTo('contract/previewContract')).map((call) => call.body?.thirdContractNo),
    ).toEqual([contractId]);
  });

  test('taps while an address loads do nothing, and a "javascript:" address opens nothing', async ({
    page,
    request,
  }) => {
    const dev = new DevService(request, { userId: signer.userId });
    const list = await SignListPage.open(page, signer, '待签约');
    const [first, second] = await list.contractIds();
    // The one-second delay leaves a window in which the second tap falls while the first address
    // is still loading. The scripted answer then delivers an address that the app must refuse to
    // open.
    await dev.script({
      path: 'contract/contractSign',
      delayMs: 1000,
      answer: {
        errorCode: '0000',
        errorMessage: '成功',
        data: { signUrl: 'javascript:alert(document.domain)' },
      },
    });
    await list.row(first).click();
    await list.row(second).click();
    await expect.poll(async () => (await dev.requestsTo('contract/contractSign')).length).toBe(1);
    // Longer than the 1000 ms delay, so the answer is back by now and a held-over second tap would
    // have sent its request.
    await page.waitForTimeout(1500);
    expect(await dev.requestsTo('contract/contractSign')).toHaveLength(1);
    await expect(page.getByTestId('webview.page')).toHaveCount(0);
    await expect(list.root).toBeVisible();

    // The list is free again: the next tap asks for its address.
    await list.row(second).click();
    // The scripted answer served one call, so this tap gets an ordinary address and its page
    // opens.
    await slidIn(topPage(page, 'webview.page'));
    // Two entries for three taps: the tap made during loading left no request behind.
    expect((await dev.requestsTo('contract/contractSign')).map((call) => call.body?.thirdContractNo)).toEqual(
      [first, second],
    );
  });
});

test.describe('signing account code', () => {
  test('shows the account code, and "--" after a failed call', async ({ page, request }) => {
    const dev = new DevService(request, { userId: signer.userId });
    await new TabsFrame(page).logIn(signer);
    // The page is opened through the app's hook on `window`, not through a menu. The login comes
    // first, as the code belongs to a signed-in user.
    await page.evaluate(() => window.__tolvena!.openThirdIdPage());
    const code = topPage(page, 'thirdId.page');
    await slidIn(code);
    await expect(code.getByTestId('appbar.title')).toHaveText('证书编号');
    await expect(code.getByTestId('thirdId.code')).toHaveText(/^ES\d+$/);
    expect(await dev.requestsTo('contract/queryPersonThirdId')).toHaveLength(1);
    await page.screenshot({ path: test.info().outputPath('signing-account-code.png') });

    await tapBack(code);
    // Armed between the two openings: the first has used its own call, and the second must ask
    // again instead of showing the code it had before.
    await dev.refuseNext('contract/queryPersonThirdId', 'ERF4002', '未开通电子签章账户');
    await page.evaluate(() => window.__tolvena!.openThirdIdPage());
    const again = topPage(page, 'thirdId.page');
    await slidIn(again);
    await expect(page.getByTestId('toast.center')).toHaveText('未开通电子签章账户');
    await expect(again.getByTestId('thirdId.code')).toHaveText('--');
  });
});
