/*
 * Exercises the photo strip and its full-screen slider in a browser. Photos go in the way a user
 * adds them, through the chooser sheet and the browser's file picker, and the tests then read the
 * thumbnails, toasts and slides by test id or class. One test covers adding, refusing and
 * deleting; the other covers turning, zooming and panning in the slider. Each starts by opening
 * the app through a fresh `DocumentsHarness`.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from './pages/journey';
import type { Page } from '@playwright/test';
import { DocumentsHarness } from './pages/documents';
import { pinch, swipe } from './pages/touch';

/**
 * Each call returns the same picture under the name given, with the type `image/png`. A file
 * called `相机.HEIC` is therefore a PNG inside, and only its name can get it refused.
 */
const png = (name: string) => ({
  name,
  mimeType: 'image/png',
  buffer: readFileSync(new URL('../public/assets/images/no_data.png', import.meta.url)),
});

/** Opens the chooser sheet, picks from the gallery and hands the file input these files. */
async function pickFromGallery(page: Page, files: ReturnType<typeof png>[]): Promise<void> {
  await page.getByTestId('image.strip.add').click();
  // The wait starts before the click that opens the picker; started afterwards, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image.sheet.gallery').click();
  await (await chooser).setFiles(files);
}

test('the photo strip uploads picked photos, refuses HEIC and a fourth photo, and previews full screen', async ({
  page,
}) => {
  const harness = new DocumentsHarness(page);
  await harness.open();
  await expect(page.getByTestId('image.strip.add')).toHaveText('请上传放款凭证');

  await pickFromGallery(page, [png('凭证1.png'), png('凭证2.png')]);
  await expect(page.getByTestId('images.group.item.1')).toBeVisible();
  await expect(page.getByTestId('image.sheet')).toHaveCount(0);

  // One refused file doesn't stop the rest of the pick: two thumbnails plus `凭证3.png` make three,
  // which is also the limit.
  await pickFromGallery(page, [png('相机.HEIC'), png('凭证3.png')]);
  await expect(harness.toast()).toHaveText('不支持该图片格式，请使用app的拍照功能');
  await expect(page.locator('.tv-thumb')).toHaveCount(3);
  // `naturalWidth` stays 0 for an image that can't be decoded, so this checks that the thumbnails
  // really show a picture.
  const shown = await page
    .locator('.tv-thumb__image')
    .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).naturalWidth > 0));
  expect(shown).toEqual([true, true, true]);
  await page.screenshot({ path: 'test-results/documents/photo-strip.png' });

  // At the limit the add button only says so.
  await page.getByTestId('image.strip.add').click();
  await expect(harness.toast()).toHaveText('最多只能上传3张照片');
  await expect(page.getByTestId('image.sheet')).toHaveCount(0);

  // The full-screen slider opens on the tapped photo.
  await page.getByTestId('images.group.item.1').locator('.tv-thumb__image').click();
  const slider = page.getByTestId('image.slider');
  await expect(slider.getByTestId('image.slider.page.1')).toHaveClass(/swiper-slide-active/);
  await page.screenshot({ path: 'test-results/documents/photo-slider.png' });
  await slider.getByTestId('image.slider.close').click();
  await expect(slider).toHaveCount(0);

  // Deleting the first photo keeps the other two in order.
  const before = await page
    .locator('.tv-thumb__image')
    .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));
  await page.getByTestId('images.group.item.0.delete').click();
  await expect(page.locator('.tv-thumb__image')).toHaveCount(2);
  const after = await page
    .locator('.tv-thumb__image')
    .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));
  expect(after).toEqual(before.slice(1));
});

test('the full-screen slider turns under a finger without wrapping, and a pinch zooms the photo, which then pans in place', async ({
  page,
}) => {
  const harness = new DocumentsHarness(page);
  await harness.open();
  await pickFromGallery(page, [png('凭证1.png'), png('凭证2.png')]);
  await page.getByTestId('images.group.item.0').locator('.tv-thumb__image').click();
  const slider = page.getByTestId('image.slider');
  const photo = (index: number) => slider.getByTestId(`image.slider.page.${index}`);
  await expect(photo(0)).toHaveClass(/swiper-slide-active/);

  // Swiping right from the first photo does nothing; a swipe left brings the second.
  await swipe(photo(0), 'right');
  await expect(photo(0)).toHaveClass(/swiper-slide-active/);
  await swipe(photo(0), 'left');
  await expect(photo(1)).toHaveClass(/swiper-slide-active/);
  // The second photo is the last, so this swipe has nowhere to go and must not wrap to the first.
  await swipe(photo(1), 'left');
  await expect(photo(1)).toHaveClass(/swiper-slide-active/);

  const image = photo(1).locator('img');
  const box = async () => (await image.boundingBox())!;
  const atSize = await box();
  await pinch(image, 2);
  await expect.poll(async () => (await box()).width).toBeCloseTo(2 * atSize.width, 0);
  const zoomed = await box();
  // Right is where the first photo lies, so at normal size this swipe would turn the slider.
  // Zoomed, it must shift the photo by more than 50 pixels and leave the slide active.
  await swipe(photo(1), 'right', 0.3);
  await expect.poll(async () => (await box()).x).toBeGreaterThan(zoomed.x + 50);
  await expect(photo(1)).toHaveClass(/swiper-slide-active/);
  await page.screenshot({ path: test.info().outputPath('photo-zoomed.png') });

  await pinch(image, 0.5);
  await expect.poll(async () => (await box()).width).toBeCloseTo(atSize.width, 0);
  await swipe(photo(1), 'right');
  await expect(photo(0)).toHaveClass(/swiper-slide-active/);
});
