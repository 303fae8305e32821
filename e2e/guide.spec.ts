/*
 * Drives the first start through GuidePage, which starts the app as Android or iOS and reads back
 * how often it exited and how many starts were counted. On Android the agreement must be accepted
 * before the login page shows and the count rises; on iOS the login page comes without it.
 * Starting again within one test shows what the earlier answer left stored.
 */
import { expect, test } from './pages/journey';
import { GuidePage } from './pages/guide';
import { LoginPage } from './pages/login';
import { tapBack, topPage } from './pages/stack';
import { tapAt } from './pages/touch';
import { pastTapGrace } from './pages/dialogs';

test.describe('first start and the privacy agreement', () => {
  test('first Android start: the agreement, its policy link, then "同意" leads on and counts the start', async ({
    page,
  }) => {
    const guide = new GuidePage(page);
    const login = new LoginPage(page);
    await guide.start('android');
    await guide.expectAgreementShown();
    await expect(page.getByTestId('agreeDialog.title')).toHaveText('隐私政策和用户协议');
    await expect(page.getByTestId('guide.page')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('guide-agreement.png') });

    // Neither the back key nor a tap beside the card closes it.
    await guide.pressBackKey();
    // Waits before tapping, so that an ignored tap shows the dialog's rule and not merely a tap
    // made too early.
    await pastTapGrace(page);
    await tapAt(page, 10, 10);
    await guide.expectAgreementShown();
    expect(await guide.exits()).toBe(0);

    // The policy opens above the dialog, which is still there when the user comes back.
    await guide.openPolicyLink();
    // The title is matched by its text, so another app bar in the stack cannot satisfy the check.
    await expect(
      page.getByTestId('appbar.title').filter({ hasText: '用户服务与隐私保护协议' }),
    ).toBeVisible();
    // Hidden is enough here, as the dialog has to reappear after the return.
    await expect(guide.agreement).toBeHidden();
    await page.screenshot({ path: test.info().outputPath('guide-policy.png') });
    await tapBack(topPage(page, 'webview.page'));
    await guide.expectAgreementShown();

    await guide.agree();
    await expect(login.root).toBeVisible();
    await expect(guide.agreement).toBeHidden();
    // Polled, because the count may be written a moment after the login page shows.
    await expect.poll(() => guide.bootCount()).toBe(1);

    // The second start asks no more.
    await guide.start('android');
    await expect(login.root).toBeVisible();
    await expect(guide.agreement).toHaveCount(0);
    await expect.poll(() => guide.bootCount()).toBe(2);
  });

  test('"暂不使用" ends the app before anything is counted, so the agreement comes back', async ({
    page,
  }) => {
    const guide = new GuidePage(page);
    await guide.start('android');
    await guide.expectAgreementShown();
    await guide.refuse();
    await expect.poll(() => guide.exits()).toBe(1);
    await expect(guide.agreement).toHaveCount(0);
    await expect(page.getByTestId('login.page')).toHaveCount(0);
    // Read after the exit has been seen, so the 0 describes an ended start and not one still under
    // way.
    expect(await guide.bootCount()).toBe(0);

    await guide.start('android');
    await guide.expectAgreementShown();
  });

  test('iOS never shows the agreement and counts the start', async ({ page }) => {
    const guide = new GuidePage(page);
    await guide.start('ios');
    await expect(page.getByTestId('login.page')).toBeVisible();
    await expect(guide.agreement).toHaveCount(0);
    await expect.poll(() => guide.bootCount()).toBe(1);
  });
});
