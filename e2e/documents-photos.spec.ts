import { readFileSync } from 'node:fs';
import { expect, test } from './pages/journey';
import type { Page } from '@playwright/test';
import { DocumentsHarness } from './pages/documents';

const png = (name: string) => ({
  name,
  mimeType: 'image/png',
  buffer: readFileSync(new URL('../public/assets/images/no_data.png', import.meta.url)),
});

/** Opens the chooser sheet, picks from the gallery and hands the file input these files. */
async function pickFromGallery(page: Page, files: ReturnType<typeof png>[]): Promise<void> {
  await page.getByTestId('image.strip.add').click();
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

  await pickFromGallery(page, [png('相机.HEIC'), png('凭证3.png')]);
  await expect(harness.toast()).toHaveText('不支持该图片格式，请使用app的拍照功能');
  await expect(page.locator('.tv-thumb')).toHaveCount(3);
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
