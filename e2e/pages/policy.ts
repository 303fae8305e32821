// What the page's Content Security Policy refused, recorded from the page's first script on.

import type { Page } from '@playwright/test';

declare global {
  interface Window {
    __policyRefusals?: string[];
  }
}

/** Starts recording on every page the test opens. */
export async function recordPolicyRefusals(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const refusals: string[] = [];
    window.__policyRefusals = refusals;
    document.addEventListener('securitypolicyviolation', (event) =>
      refusals.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
}

/** The refusals so far: directive and blocked address. */
export function policyRefusals(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__policyRefusals ?? []);
}
