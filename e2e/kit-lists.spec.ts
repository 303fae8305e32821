import { expect, test } from './pages/journey';
import { touchDrag } from './pages/device';
import { KitGallery } from './pages/kitGallery';
import { tapBack } from './pages/stack';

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
    const session = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      session.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x: 200, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }],
      });
    await touch('touchStart', 200);
    for (let y = 205; y <= 235; y += 5) await touch('touchMove', y);
    await expect(ring).toHaveAttribute('data-fill', '0.50');
    await expect(ring).toHaveAttribute('data-spinning', 'false');
    await gallery.shot('refresh-half');
    for (let y = 240; y <= 300; y += 10) await touch('touchMove', y);
    await expect(ring).toHaveAttribute('data-spinning', 'true');
    await touch('touchEnd', 300);
    await expect(page.getByTestId('refresh.header')).toHaveAttribute('data-state', 'processing');
    await gallery.shot('refresh-spinning');
    await expect(page.getByTestId('gallery.list.counts')).toHaveText('refresh 1 load 0');
    await expect(page.getByTestId('refresh.header')).toHaveAttribute('data-state', 'processed');
    await expect(ring).toHaveCSS('transform', 'matrix(0, 0, 0, 0, 0, 0)', { timeout: 2000 });
    await expect(page.getByTestId('refresh.header')).toHaveAttribute('data-state', 'idle', { timeout: 2000 });
  });

  test('a short pull springs back without refreshing', async ({ page }) => {
    await touchDrag(page, { x: 200, y: 200 }, { x: 200, y: 240 });
    await expect(page.getByTestId('refresh.header')).toHaveAttribute('data-state', 'idle');
    await page.waitForTimeout(500);
    await expect(page.getByTestId('gallery.list.counts')).toHaveText('refresh 0 load 0');
  });

  test('reaching the end loads the next page by itself, and after the last one says "没有更多了"', async ({
    page,
  }) => {
    const scroll = page.getByTestId('refreshList.scroll');
    const rows = page.getByTestId('gallery.list.row');
    await expect(rows).toHaveCount(10);
    await scroll.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect(page.getByTestId('refresh.footer.ring')).toHaveAttribute('data-spinning', 'true');
    await gallery.shot('list-loading');
    await expect(rows).toHaveCount(20);
    await scroll.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect(rows).toHaveCount(30, { timeout: 5000 });
    await scroll.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect(page.getByTestId('refresh.noMore')).toHaveText('没有更多了');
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
    await touchDrag(page, { x: 200, y: 200 }, { x: 200, y: 320 });
    await expect(page.getByTestId('gallery.list.counts')).toHaveText('refresh 1 load 0');
  });
});
