// Cold start in headless Chromium at phone size: from navigation to the login page's title on screen,
// in a fresh browser context each run, beside a bare document loaded from the same server.
import { existsSync } from 'node:fs';
import { chromium, type Browser } from '@playwright/test';
import { startDevServer } from '../devserver/server';
import { chromiumPath } from '../scripts/chromium-path.mjs';
import { summarise, type Bench } from './report';

const RUNS = 7;

async function freshPage(browser: Browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  return { context, page: await context.newPage() };
}

const bench: Bench = async (report) => {
  if (!existsSync('dist-e2e/index.html')) {
    console.log('startup: skipped, no e2e build (npm run build:e2e)');
    return;
  }
  const server = await startDevServer({ port: 0, staticDir: 'dist-e2e' });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const app: number[] = [];
    const bare: number[] = [];
    for (let run = 0; run <= RUNS; run++) {
      const first = await freshPage(browser);
      await first.page.goto(`${server.url}/`);
      await first.page.getByTestId('login.title').waitFor();
      const appMs = await first.page.evaluate(() => performance.now());
      await first.context.close();

      const second = await freshPage(browser);
      await second.page.goto(`${server.url}/__dev/keys`, { waitUntil: 'load' });
      const bareMs = await second.page.evaluate(() => performance.getEntriesByType('navigation')[0].duration);
      await second.context.close();
      // The first run warms the server and the browser's own caches.
      if (run > 0) {
        app.push(appMs);
        bare.push(bareMs);
      }
    }
    report('startup: cold start to the login page', summarise(app), 'ms', summarise(bare));
  } finally {
    await browser.close();
    await server.close();
  }
};

export default bench;
