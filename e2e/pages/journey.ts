// The `test` of every journey: each starts on the development service's own fixtures, with an empty
// request log and no scripted answers, whatever the journeys before it (or its own failed first try)
// changed. Specs import `test` and `expect` from here.
//
//   import { expect, test } from './pages/journey';

import { test as base } from '@playwright/test';
import type { Page } from '@playwright/test';
import { DevService } from './devService';

export const test = base.extend<{ freshService: void }>({
  freshService: [
    async ({ request }, use) => {
      await new DevService(request).reset();
      await use();
    },
    { auto: true },
  ],
});

export { expect } from '@playwright/test';

/**
 * Starts the app's clock on a fixed day after the fixtures' dates, for a journey whose screens start
 * from today (the calendar's month, the date wheels); time flows on from there.
 */
export async function startOnFixtureDay(page: Page): Promise<void> {
  await page.clock.install({ time: new Date('2026-12-10T10:00:00+08:00') });
}
