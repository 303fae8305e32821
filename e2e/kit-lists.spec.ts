/*
 * Pulls, flicks and releases the gallery's refreshable list with simulated touches. The header's
 * data attributes show its state step by step, and a counter on the page tells how many refreshes
 * and loads have run. The list is opened before each test, so the test that wants the empty
 * variant goes back first. One helper samples an animation inside the page, where a short-lived
 * value cannot slip between two polls.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from './pages/journey';
import { drag, Finger, flickToEnd, pullToRefresh } from './pages/touch';
import { KitGallery } from './pages/kitGallery';
import { tapBack } from './pages/stack';

/** Notes the element's scale at every frame from now on; the call returned reads the smallest so far. */
async function watchSmallestScale(element: Locator): Promise<() => Promise<number>> {
  // The handle keeps the object in the page, where note goes on changing it at every frame; a
  // plain evaluate would return a copy frozen at the first reading.
  const watch = await element.evaluateHandle((target) => {
    const seen = { smallest: Number.POSITIVE_INFINITY };
    const note = () => {
      // The a entry of the matrix is the horizontal scale; without a transform it is 1.
      seen.smallest = Math.min(seen.smallest, new DOMMatrix(getComputedStyle(target).transform).a);
      requestAnimationFrame(note);
    };
    note();
    return seen;
  });
  return () => watch.evaluate((seen) => seen.smallest);
}

test.describe('the refreshable list', () => {
  let gallery: KitGallery;
  test.beforeEach(async ({ page }) => {
    gallery = new KitGallery(page);
    await gallery.open();
    await gallery.tap('list');
    await gallery.waitForSettledPage('gallery.listPage');
  });

  test('pulling down fills the ring, past 70 it arms, releasing refreshes; the ring shrinks and the header closes', async ({
    page,
  }) => {
    const ring = page.getByTestId('refresh.header.ring');
    const finger = await Finger.down(page, { x: 200, y: 200 });
    // A pull of 35 is half of 70, hence the fill of 0.50; the next move makes it 100, past the
    // arming point.
    await finger.moveTo({ x: 200, y: 235 }, 7);
    await expect(ring).toHaveAttribute('data-fill', '0.50');
    await expect(ring).toHaveAttribute('data-spinning', 'false');
    await gallery.shot('refresh-half');
    await finger.moveTo({ x: 200, y: 300 }, 7);
    await expect(ring).toHaveAttribute('data-spinning', 'true');
    await finger.lift();
    await expect(page.getByTestId('refresh.header')).toHaveAttribute('data-state', 'processing');
    await gallery.shot('refresh-spinning');
    await expect(page.getByTestId('gallery.list.counts')).toHaveText('refresh 1 load 0');
    await expect(page.getByTestId('refresh.header')).toHaveAttribute('data-state', 'processed');
    // The ring is gone for a moment only, which a look now and then can miss on a busy machine: the page
    // notes its scale at every frame until the header has closed.
    const smallestScale = await watchSmallestScale(ring);
    // Waiting for idle first lets the closing run to its end, so that the smallest scale read next
    // covers it.
    await expect(page.getByTestId('refresh.header')).toHaveAttribute('data-state', 'idle');
    expect(await smallestScale()).toBeLessThan(0.01);
    await expect(ring).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
  });

  test('a short pull springs back without refreshing', async ({ page }) => {
    // A pull of 40 stays under the 70 that arms the refresh.
    await drag(page, { x: 200, y: 200 }, { x: 200, y: 240 });
    await expect(page.getByTestId('refresh.header')).toHaveAttribute('data-state', 'idle');
    // Leaves time for a late refresh to show itself in the counter.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('gallery.list.counts')).toHaveText('refresh 0 load 0');
  });

  test('reaching the end loads the next page by itself, and after the last one says "没有更多了"', async ({
    page,
  }) => {
    const scroll = page.getByTestId('refreshList.scroll');
    const rows = page.getByTestId('gallery.list.row');
    await expect(rows).toHaveCount(10);
    await flickToEnd(scroll);
    await expect(page.getByTestId('refresh.footer.ring')).toHaveAttribute('data-spinning', 'true');
    await gallery.shot('list-loading');
    await expect(rows).toHaveCount(20);
    await flickToEnd(scroll);
    await expect(rows).toHaveCount(30, { timeout: 5000 });
    await flickToEnd(scroll);
    await expect(page.getByTestId('refresh.noMore')).toHaveText('没有更多了');
    // At the end of 30 rows no further load may start; the two counted took the list from 10 to 20
    // and on to 30.
    await page.waitForTimeout(1800);
    await expect(page.getByTestId('gallery.list.counts')).toHaveText('refresh 0 load 2');
    await gallery.shot('list-no-more');
  });

  test('an empty list shows the placeholder and still refreshes on a pull', async ({ page }) => {
    await tapBack(page.getByTestId('gallery.listPage'));
    await gallery.tap('emptyList');
    await gallery.waitForSettledPage('gallery.listPage');
    await expect(page.getByText('暂无数据')).toBeVisible();
    await gallery.shot('list-empty');
    await pullToRefresh(page.getByTestId('refreshList.scroll'));
    await expect(page.getByTestId('gallery.list.counts')).toHaveText('refresh 1 load 0');
  });
});
