/*
 * Checks that the app starts in iOS mode without a startup error, at the 390 by 844 viewport that
 * full-width size checks elsewhere rely on.
 */
import { expect, test } from './pages/journey';

test('the app shell mounts in iOS mode at phone size', async ({ page }) => {
  await page.goto('/');
  const app = page.locator('ion-app');
  await expect(app).toBeVisible();
  await expect(page.locator('html')).toHaveClass(/\bios\b/);
  await expect(page.getByTestId('startup.error')).toHaveCount(0);
  expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
  await page.screenshot({ path: 'test-results/shell.png' });
});
