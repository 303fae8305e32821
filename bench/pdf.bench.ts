// Time to the first shown page of a 20-page PDF on the contract page, from the download cache, against
// pdf.js opening the same bytes and drawing that page alone. Headless Chromium on the e2e build
// (run `npm run build:e2e` first).
import { existsSync } from 'node:fs';
import { startDevServer } from '../devserver/server';
import { buildPdf } from '../scripts/make-pdf-fixtures.mjs';
import { benchPort } from '../scripts/build-bench.mjs';
import { launch } from './benchApp';
import { summarise, type Bench } from './report';

const PDF_URL = '/files/bench/twenty-pages.pdf';
const RUNS = 7;

const bench: Bench = async (report) => {
  if (!existsSync('dist-e2e/index.html')) {
    console.log('pdf: skipped, no e2e build (npm run build:e2e)');
    return;
  }
  const server = await startDevServer({ port: benchPort + 3, staticDir: 'dist-e2e' });
  const browser = await launch();
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
    const pdf = buildPdf(20);
    await page.route(`**${PDF_URL}`, (route) =>
      route.fulfill({
        body: pdf,
        contentType: 'application/pdf',
        headers: { 'cache-control': 'max-age=3600' },
      }),
    );
    await page.goto(`${server.url}/?documents=1`);
    await page.getByTestId('documents.harness').waitFor();
    // The first opening fills the cache; every measured one is a hit.
    await page.evaluate((url) => window.__tolvenaDocuments!.timeFirstPdfPage(url), PDF_URL);
    const ours: number[] = [];
    const alone: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      ours.push(await page.evaluate((url) => window.__tolvenaDocuments!.timeFirstPdfPage(url), PDF_URL));
      alone.push(await page.evaluate((url) => window.__tolvenaDocuments!.timePdfjsFirstPage(url), PDF_URL));
    }
    report('pdf first page from cache (vs pdf.js page alone)', summarise(ours), 'ms', summarise(alone));
  } finally {
    await browser.close();
    await server.close();
  }
};

export default bench;
