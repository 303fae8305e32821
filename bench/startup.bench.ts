// Cold start of the bench-mode build in headless Chromium at phone size, a fresh browser context each run:
// first contentful paint, the splash shown, the stores open, the login page shown and interactive, and the
// JavaScript fetched until then; beside a bare Ionic page (one IonNav root) served the same way.
import type { Page } from '@playwright/test';
import { BARE_DIST, launch, phonePage, scriptSizes, serve } from './benchApp';
import { benchDist } from '../scripts/build-bench.mjs';
import { summarise, type Bench } from './report';

const RUNS = 9;
/** The page counts as interactive at the end of the last long task before this much quiet. */
const QUIET_MS = 500;
const LONG_TASK_MS = 50;

// In-page scripts as text: the bench runner's transpiler would wrap functions in helpers the page lacks.
/**
 * Notes the long tasks, and the first frames in which the splash image and `selector` are shown: loaded,
 * visible (components hide themselves until they are ready) and on a page that is no longer invisible.
 */
const recorder = (selector: string) => `
  window.__bench = { shownAt: 0, splashAt: 0, longTasks: [] };
  new PerformanceObserver((list) => {
    for (const task of list.getEntries()) window.__bench.longTasks.push([task.startTime, task.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const shown = (element) => {
    const page = element?.closest('.ion-page');
    return page && !page.classList.contains('ion-page-invisible') && getComputedStyle(page).opacity !== '0' &&
      getComputedStyle(element).visibility === 'visible';
  };
  const check = (now) => {
    const splash = document.querySelector('.tv-guide__splash');
    if (window.__bench.splashAt === 0 && splash?.complete && shown(splash)) window.__bench.splashAt = now;
    if (shown(document.querySelector(${JSON.stringify(selector)}))) window.__bench.shownAt = now;
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
`;

interface Recorded {
  readonly shownAt: number;
  readonly splashAt: number;
  readonly longTasks: [number, number][];
}

interface ColdStart {
  readonly paint: number;
  readonly splash: number;
  readonly stores: number;
  readonly shown: number;
  readonly interactive: number;
  readonly kilobytes: number;
}

/** The end of the last long task before the first quiet stretch after `shown` (or `shown` itself). */
function interactiveAt(shown: number, longTasks: [number, number][]): number {
  let at = shown;
  for (const [start, duration] of [...longTasks].sort((a, b) => a[0] - b[0])) {
    if (duration < LONG_TASK_MS) continue;
    if (start > at + QUIET_MS) break;
    at = Math.max(at, start + duration);
  }
  return at;
}

async function coldStart(
  page: Page,
  url: string,
  selector: string,
  sizes: Map<string, number>,
): Promise<ColdStart> {
  await page.addInitScript(recorder(selector));
  await page.goto(url);
  // A function, not a text: the page's content policy refuses script made from text.
  await page.waitForFunction(() => (window as unknown as { __bench: Recorded }).__bench.shownAt > 0);
  await page.waitForTimeout(QUIET_MS * 2);
  const recorded = await page.evaluate<Recorded>('window.__bench');
  const interactive = interactiveAt(recorded.shownAt, recorded.longTasks);
  const timings = await page.evaluate(() => ({
    paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0,
    stores: performance.getEntriesByName('stores-open')[0]?.startTime ?? 0,
    scripts: performance
      .getEntriesByType('resource')
      .map(
        (entry) => [new URL(entry.name).pathname, (entry as PerformanceResourceTiming).responseEnd] as const,
      ),
  }));
  const bytes = timings.scripts
    .filter(([path, end]) => end <= interactive && sizes.has(path))
    .reduce((sum, [path]) => sum + (sizes.get(path) ?? 0), 0);
  return {
    paint: timings.paint,
    splash: recorded.splashAt,
    stores: timings.stores,
    shown: recorded.shownAt,
    interactive,
    kilobytes: bytes / 1024,
  };
}

const bench: Bench = async (report) => {
  const app = await serve('app');
  const bare = await serve('bare');
  const appSizes = scriptSizes(benchDist);
  const bareSizes = scriptSizes(BARE_DIST);
  const browser = await launch();
  try {
    const apps: ColdStart[] = [];
    const bares: ColdStart[] = [];
    for (let run = 0; run <= RUNS; run++) {
      for (const [url, selector, sizes, into] of [
        [`${app.url}/`, '[data-testid="login.title"]', appSizes, apps],
        [`${bare.url}/`, '[data-testid="bare.title"]', bareSizes, bares],
      ] as const) {
        const { context, page } = await phonePage(browser);
        const figures = await coldStart(page, url, selector, sizes);
        await context.close();
        // The first run warms the servers and the browser's own caches.
        if (run > 0) into.push(figures);
      }
    }
    const of = (runs: ColdStart[], key: keyof ColdStart) => summarise(runs.map((figures) => figures[key]));
    const bareShown = of(bares, 'shown');
    report('startup: first contentful paint vs the bare page', of(apps, 'paint'), 'ms', of(bares, 'paint'));
    report('startup: splash shown vs the bare page shown', of(apps, 'splash'), 'ms', bareShown);
    report('startup: stores open vs the bare page shown', of(apps, 'stores'), 'ms', bareShown);
    report('startup: login page shown vs the bare page shown', of(apps, 'shown'), 'ms', bareShown);
    report(
      'startup: login page interactive vs the bare page interactive',
      of(apps, 'interactive'),
      'ms',
      of(bares, 'interactive'),
    );
    report(
      'startup: JS fetched until the login page is interactive vs the bare page',
      of(apps, 'kilobytes'),
      'KB gzip',
      of(bares, 'kilobytes'),
    );
  } finally {
    await browser.close();
    await app.close();
    await bare.close();
  }
};

export default bench;
