// The in-app preview of an office, PDF or text file, opened from a row or link that downloads it.

import { expect } from '@playwright/test';
import type { FrameLocator, Locator, Page } from '@playwright/test';
import { topPage } from './stack';
import { toast } from './toasts';

/**
 * Taps `link` until the preview shows: in the first seconds after login the preview engine may still
 * be starting, which the app answers with a toast asking to try again.
 */
export async function openPreview(page: Page, link: Locator): Promise<void> {
  const preview = topPage(page, 'preview.page');
  const starting = toast(page).getByText('初始化插件中，请稍后重试');
  await link.click();
  await expect(preview.or(starting)).toBeVisible({ timeout: 15_000 });
  if (await preview.isVisible()) return;
  await expect(starting).toHaveCount(0, { timeout: 10_000 });
  await link.click();
  await expect(preview).toBeVisible({ timeout: 15_000 });
}

/** A Word document's own frame inside the preview page, where its text is drawn. */
export function wordDocument(preview: Locator): FrameLocator {
  return preview.getByTestId('preview.frame').contentFrame();
}
