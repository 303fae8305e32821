// The app's toasts. Page objects hold `toast(page)` as their `toast`; a journey checks one with
//
//   await expect(detail.toast).toHaveText('操作成功');     // the one toast shown says exactly this
//   await expectToast(page, '再次点击退出应用');           // a toast with this text shows
//
// Most messages show in the middle; `toast(page, 'bottom')` is the one at the bottom.

import { expect } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import type { ToastPosition } from '../../src/core/utils/ToastUtils';

export function toast(page: Page, position: ToastPosition = 'center'): Locator {
  return page.getByTestId(`toast.${position}`);
}

/** Waits until a toast in the middle shows the text. */
export async function expectToast(page: Page, text: string): Promise<void> {
  await expect(toast(page).filter({ hasText: text })).toBeVisible();
}
