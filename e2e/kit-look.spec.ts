/*
 * Compares the drawn sizes, colours and corner radii of the kit's controls on the gallery page
 * with fixed values. Boxes are measured in the browser and rounded, styles are read as computed,
 * and the search row and long text are scrolled into view first.
 */
import { expect, test } from './pages/journey';
import type { Locator } from '@playwright/test';
import { KitGallery } from './pages/kitGallery';

/**
 * Rounds to whole pixels, so 39.6 counts as 40. The element must be rendered, because a missing
 * box is null and would fail on the first access.
 */
async function size(locator: Locator) {
  const box = (await locator.boundingBox())!;
  return { width: Math.round(box.width), height: Math.round(box.height) };
}

test('the kit draws at its sizes and colours', async ({ page }) => {
  const gallery = new KitGallery(page);
  await gallery.open();
  await gallery.shot('gallery-top');

  const filled = gallery.action('button.filled');
  expect(await size(filled)).toEqual({ width: 120, height: 40 });
  // Half the height of 40, which makes the button's ends full semicircles.
  await expect(filled).toHaveCSS('border-radius', '20px');
  await expect(filled).toHaveCSS(
    'background-image',
    'linear-gradient(to right, rgb(55, 151, 254), rgb(0, 111, 245))',
  );
  await expect(gallery.action('button.disabled')).toHaveCSS(
    'background-image',
    'linear-gradient(to right, rgba(0, 0, 0, 0.12), rgba(0, 0, 0, 0.12))',
  );
  await expect(page.locator('.tv-appbar__toolbar').first()).toHaveCSS('height', '56px');
  // Only the height is fixed for the ticked box; the empty one is checked as a 22 by 22 square.
  expect(await size(page.getByTestId('roundCheckedBox.on'))).toMatchObject({ height: 22 });
  expect(await size(page.getByTestId('roundCheckedBox.off'))).toEqual({ width: 22, height: 22 });

  const search = page.getByTestId('search');
  await search.scrollIntoViewIfNeeded();
  expect((await size(search)).height).toBe(36);
  await expect(search).toHaveCSS('border-radius', '18px');
  await expect(page.getByTestId('search.go')).toHaveCSS('color', 'rgb(0, 145, 255)');

  const longText = page.getByTestId('gallery.longText');
  await longText.scrollIntoViewIfNeeded();
  expect((await size(longText)).height).toBe(120);
  await expect(longText).toHaveCSS('border-radius', '8px');
  await expect(page.getByTestId('gallery.longText.remaining')).toHaveCSS('color', 'rgb(245, 166, 35)');
  await gallery.shot('gallery-middle');

  await gallery.tap('confirm.dismissible');
  // Both dialog buttons share the 120 by 40 of the filled button above.
  expect(await size(page.getByTestId('confirmDialog.confirm'))).toEqual({ width: 120, height: 40 });
  expect(await size(page.getByTestId('confirmDialog.cancel'))).toEqual({ width: 120, height: 40 });
  await expect(page.getByTestId('confirmDialog.message')).toHaveCSS('font-size', '17px');
  await gallery.shot('dialog-confirm');
});
