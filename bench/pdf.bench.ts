// What a PDF costs before its first page shows. On the contract page: a 20-page file from the download
// cache against pdf.js opening the same bytes and drawing that page alone, and the 100,000-page fixture
// against the 20-page file; in the preview, the same two files from the download folder. Beside the
// times, the longest main-thread task while each opens. Headless Chromium on the e2e build (run
// `npm run build:e2e` first; E2E_DIST names another build folder).
import { existsSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { startDevServer } from '../devserver/server';
import { fixtureFiles } from '../devserver/fixtures/files';
import { renderFile } from '../devserver/files-gen';
import { baseDist } from '../scripts/e2e-shards.mjs';
import { buildPdf } from '../scripts/make-pdf-fixtures.mjs';
import { benchPort } from '../scripts/build-bench.mjs';
import { launch } from './benchApp';
import { summarise, type Bench, type Report } from './report';

const TWENTY_URL = '/files/bench/twenty-pages.pdf';
const MANY_URL = '/files/bench/many-pages.pdf';
const RUNS = 7;
/** How long the main thread is still watched once the page has been left. */
const AFTER_MS = 1_000;

/** Runs `open` in the page, watching the main thread; answers its result and the longest task seen. */
async function watched(
  page: Page,
  open: () => Promise<number>,
): Promise<{ elapsed: number; longest: number }> {
  await page.evaluate(() => {
    const state = window as unknown as { __longest: number; __watch?: PerformanceObserver };
    state.__longest = 0;
    state.__watch = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) state.__longest = Math.max(state.__longest, entry.duration);
    });
    state.__watch.observe({ type: 'longtask' });
  });
  const elapsed = await open();
  await page.waitForTimeout(AFTER_MS);
  const longest = await page.evaluate(() => {
    const state = window as unknown as { __longest: number; __watch: PerformanceObserver };
    state.__watch.disconnect();
    return state.__longest;
  });
  return { elapsed, longest };
}

/** Runs `open` RUNS times for each of two documents; answers their times and longest tasks. */
interface Runs {
  readonly times: number[];
  readonly longest: number[];
}

/** Runs `open` RUNS times for each of two documents, in turn; answers their times and longest tasks. */
async function compare(
  page: Page,
  open: (which: 'many' | 'twenty') => Promise<number>,
): Promise<Record<'many' | 'twenty', Runs>> {
  const runs: Record<'many' | 'twenty', Runs> = {
    many: { times: [], longest: [] },
    twenty: { times: [], longest: [] },
  };
  for (let run = 0; run < RUNS; run++) {
    for (const which of ['many', 'twenty'] as const) {
      const { elapsed, longest } = await watched(page, () => open(which));
      runs[which].times.push(elapsed);
      runs[which].longest.push(longest);
    }
  }
  return runs;
}

/** The two figures of a comparison: time to the first page and the longest task, each against 20 pages. */
function reportCompared(report: Report, view: string, runs: Record<'many' | 'twenty', Runs>): void {
  const { many, twenty } = runs;
  report(
    `${view} first of 100,000 pages (vs 20 pages)`,
    summarise(many.times),
    'ms',
    summarise(twenty.times),
  );
  report(
    `${view} longest main-thread task opening 100,000 pages (vs 20 pages)`,
    summarise(many.longest),
    'ms',
    summarise(twenty.longest),
  );
}

const preview = (page: Page) => page.locator('[data-testid="preview.page"]:not(.ion-page-hidden)').last();

const bench: Bench = async (report) => {
  if (!existsSync(`${baseDist}/index.html`)) {
    console.log('pdf: skipped, no e2e build (npm run build:e2e)');
    return;
  }
  const server = await startDevServer({ port: benchPort + 3, staticDir: baseDist });
  const browser = await launch();
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
    const twenty = buildPdf(20);
    const many = Buffer.from(await renderFile(fixtureFiles.manyPagesPdf.spec));
    for (const [url, body] of [
      [TWENTY_URL, twenty],
      [MANY_URL, many],
    ] as const) {
      await page.route(`**${url}`, (route) =>
        route.fulfill({ body, contentType: 'application/pdf', headers: { 'cache-control': 'max-age=3600' } }),
      );
    }
    await page.goto(`${server.url}/?documents=1`);
    await page.getByTestId('documents.harness').waitFor();

    // The first openings fill the cache; every measured one is a hit.
    const firstPage = (url: string) =>
      page.evaluate((address) => window.__tolvenaDocuments!.timeFirstPdfPage(address), url);
    await firstPage(TWENTY_URL);
    await firstPage(MANY_URL);
    const alone: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      alone.push(
        await page.evaluate((url) => window.__tolvenaDocuments!.timePdfjsFirstPage(url), TWENTY_URL),
      );
    }
    const contract = await compare(page, (which) => firstPage(which === 'many' ? MANY_URL : TWENTY_URL));
    report(
      'pdf first page from cache (vs pdf.js page alone)',
      summarise(contract.twenty.times),
      'ms',
      summarise(alone),
    );
    reportCompared(report, 'pdf from cache,', contract);

    const names = { many: '十万页.pdf', twenty: '二十页.pdf' } as const;
    let folder = '';
    for (const [which, bytes] of [
      ['many', many],
      ['twenty', twenty],
    ] as const) {
      const path = await page.evaluate(
        ([name, base64]) => window.__tolvenaDocuments!.putDownload(name, base64),
        [`bench/pdf/${names[which]}`, bytes.toString('base64')] as const,
      );
      folder = path.slice(0, path.lastIndexOf('/'));
    }
    await page.evaluate((path) => window.__tolvenaDocuments!.openFolder(path), folder);
    await page.getByTestId(`folder.row.${names.many}`).last().waitFor();
    const inPreview = await compare(page, async (which) => {
      const start = performance.now();
      await page.getByTestId(`folder.row.${names[which]}`).last().click();
      await preview(page).locator('.tv-preview__page[data-page="1"] canvas').waitFor();
      const elapsed = performance.now() - start;
      await preview(page).getByTestId('appbar.back').click();
      await preview(page).waitFor({ state: 'detached' });
      return elapsed;
    });
    reportCompared(report, 'pdf preview,', inPreview);
  } finally {
    await browser.close();
    await server.close();
  }
};

export default bench;
