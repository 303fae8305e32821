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

/**
 * What the app shows around a preview: every element with a test id outside the document's frame,
 * where it lies and how it looks. The preview's own title is taken by its colour only (its width
 * follows the file name) and the frame not at all (its size follows the document).
 */
export function appAroundPreview(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const preview = [...document.querySelectorAll('[data-testid="preview.page"]:not(.ion-page-hidden)')].at(
      -1,
    );
    return [...document.querySelectorAll<HTMLElement>('[data-testid]')]
      .filter((element) => element.dataset.testid !== 'preview.frame')
      .map((element) => {
        const style = getComputedStyle(element);
        const box = element.getBoundingClientRect();
        const titleOfPreview = element.dataset.testid === 'appbar.title' && preview?.contains(element);
        const where = titleOfPreview ? '' : [box.x, box.y, box.width, box.height].map(Math.round).join(',');
        const look = [style.color, style.opacity, style.visibility, style.transform, style.zIndex];
        return `${element.dataset.testid} ${where} ${look.join(' ')}`;
      });
  });
}

/** The test id of the element the finger meets at a point of the screen (its nearest one with an id). */
export function testIdAt(page: Page, x: number, y: number): Promise<string | undefined> {
  return page.evaluate(
    ([px, py]) => document.elementFromPoint(px, py)?.closest<HTMLElement>('[data-testid]')?.dataset.testid,
    [x, y] as const,
  );
}
