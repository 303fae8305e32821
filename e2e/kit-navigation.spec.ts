/*
 * Drives the gallery's page stack in a browser and checks what the opener of a page is told once
 * that page closes. Each test starts from a freshly opened gallery. The number ending a
 * `harness.*` id is a stack level, with 0 for the gallery itself, so `harness.result.0` shows what
 * page 1 handed back. After a push or a pop the tests usually wait for the page expected on top to
 * settle, so that the next tap does not land in the middle of a transition.
 */
import { expect, test } from './pages/journey';
import { drag } from './pages/touch';
import { KitGallery } from './pages/kitGallery';
import { tapBack } from './pages/stack';

test.describe('the page stack', () => {
  let gallery: KitGallery;
  test.beforeEach(async ({ page }) => {
    gallery = new KitGallery(page);
    await gallery.open();
  });

  test('a pushed page gets the caller’s record itself and hands its result back', async ({ page }) => {
    await gallery.tap('harness.start');
    await gallery.waitForSettledPage('harness.page.1');
    // Object identity cannot be seen from outside the browser, so the test reads the verdict that
    // the pushed page prints.
    await expect(page.getByTestId('harness.identity.1')).toHaveText('same');
    await gallery.shot('nav-pushed');
    await gallery.tap('harness.pop.1');
    await gallery.waitForSettledPage('gallery');
    await expect(page.getByTestId('harness.result.0')).toHaveText('1');
  });

  test('the covered page stays mounted with its state', async ({ page }) => {
    await gallery.tap('harness.start');
    await gallery.waitForSettledPage('harness.page.1');
    await gallery.tap('harness.push.1');
    await gallery.waitForSettledPage('harness.page.2');
    await gallery.tap('harness.pop.2');
    await gallery.waitForSettledPage('harness.page.1');
    await expect(page.getByTestId('harness.result.1')).toHaveText('2');
    await gallery.tap('harness.push.1');
    await gallery.waitForSettledPage('harness.page.2');
    // Page 2 covers page 1 here. toHaveText needs the element attached, not visible, so it still
    // finds the "2" left by the first pop; an unmounted page 1 would give no element at all.
    await expect(page.locator('[data-testid="harness.result.1"]')).toHaveText('2');
  });

  test('closing two pages at once gives each opener its own result', async ({ page }) => {
    await gallery.tap('harness.start');
    await gallery.waitForSettledPage('harness.page.1');
    await gallery.tap('harness.push.1');
    await gallery.waitForSettledPage('harness.page.2');
    await gallery.tap('harness.popTwo.2');
    await gallery.waitForSettledPage('gallery');
    // A plain pop of page 1 hands over "1", so "11" shows that the result came from the double
    // close.
    await expect(page.getByTestId('harness.result.0')).toHaveText('11');
  });

  test('replacing the whole stack leaves one page that cannot go back', async ({ page }) => {
    await gallery.tap('harness.start');
    await gallery.waitForSettledPage('harness.page.1');
    await gallery.tap('harness.push.1');
    await gallery.waitForSettledPage('harness.page.2');
    await gallery.tap('harness.replace.2');
    await gallery.waitForSettledPage('harness.replaced');
    // Covered pages stay in the DOM, so a count of one proves that the gallery and both harness
    // pages were removed, not just hidden.
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
    await gallery.pressBackKey();
    // Nothing should happen, so there is no event to wait for. Without the pause the check would
    // pass before a wrongly started transition could show.
    await page.waitForTimeout(600);
    await expect(page.getByTestId('harness.replaced')).toBeVisible();
  });

  test('the back key closes the top page without a result; at the root it does nothing', async ({ page }) => {
    await gallery.tap('harness.start');
    await gallery.waitForSettledPage('harness.page.1');
    await gallery.pressBackKey();
    await gallery.waitForSettledPage('gallery');
    await expect(page.getByTestId('harness.result.0')).toHaveText('undefined');
    await gallery.pressBackKey();
    await page.waitForTimeout(600);
    await expect(page.getByTestId('gallery')).toBeVisible();
  });

  test('the back arrow closes the page without a result', async ({ page }) => {
    await gallery.tap('harness.start');
    await gallery.waitForSettledPage('harness.page.1');
    await tapBack(page.getByTestId('harness.page.1'));
    await gallery.waitForSettledPage('gallery');
    await expect(page.getByTestId('harness.result.0')).toHaveText('undefined');
  });

  test('a swipe from the left edge goes back, and the opener hears no result', async ({ page }) => {
    await gallery.tap('harness.start');
    await gallery.waitForSettledPage('harness.page.1');
    // The finger starts 5 px from the left edge, which makes it an edge swipe, and travels 325 px
    // at a constant height.
    await drag(page, { x: 5, y: 400 }, { x: 330, y: 400 }, { steps: 20 });
    await gallery.waitForSettledPage('gallery');
    await expect(page.getByTestId('harness.result.0')).toHaveText('undefined');
  });

  test('pages slide in from the right', async ({ page }) => {
    await gallery.tap('bluePage');
    // Long enough for the slide to have begun and short enough to catch it under way; a settled
    // page would stand at 0 and fail the next check.
    await page.waitForTimeout(120);
    const box = await page.getByTestId('bluePage').boundingBox();
    expect(box!.x).toBeGreaterThan(10);
    await gallery.waitForSettledPage('bluePage');
    expect((await page.getByTestId('bluePage').boundingBox())!.x).toBe(0);
    await gallery.shot('page-blue');
    await tapBack(page.getByTestId('bluePage'));
    await gallery.tap('barePage');
    await gallery.waitForSettledPage('barePage');
    await gallery.shot('page-bare');
  });
});
