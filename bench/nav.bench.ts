// Page push in headless Chromium on the e2e build: time from the tap to the first frame that shows the
// pushed page, beside a bare tap-to-next-frame round trip. And the app shell's initial JavaScript
// (the entry chunk and everything it imports statically) in KB gzip, beside the 250 KB budget.
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { startDevServer } from '../devserver/server';
import { benchPort } from '../scripts/build-bench.mjs';
import { launch } from './benchApp';
import { summarise, type Bench, type Sample } from './report';

const RUNS = 9;
const SHELL_BUDGET_KB = 250;

// In-page scripts as text: the bench runner's transpiler would wrap functions in helpers the page lacks.
/** Tap to the first frame in which the pushed page is drawn (its wrapper no longer invisible). */
const UNTIL_PUSHED_PAGE_DRAWN = `new Promise((resolve) => {
  let tappedAt = 0;
  document.addEventListener('pointerdown', () => { tappedAt = performance.now(); }, { once: true, capture: true });
  const check = () => {
    const shown = document.querySelector('[data-testid="harness.page.1"]')?.closest('ion-nav > .ion-page');
    if (tappedAt > 0 && shown && !shown.classList.contains('ion-page-invisible'))
      requestAnimationFrame(() => resolve(performance.now() - tappedAt));
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})`;

/** The same tap with nothing to do: tap to the frame after it. */
const UNTIL_NEXT_FRAME = `new Promise((resolve) => {
  document.addEventListener('pointerdown', () => {
    const tappedAt = performance.now();
    requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - tappedAt)));
  }, { once: true, capture: true });
})`;

/** The entry script of a built index.html and every chunk it reaches through static imports. */
export function initialChunks(outDir: string): string[] {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const entry = /<script type="module"[^>]*src="\/([^"]+)"/.exec(html)?.[1];
  if (entry === undefined) throw new Error('no entry script in index.html');
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    const code = readFileSync(join(outDir, file), 'utf8');
    // Static imports only: `import … from "./x.js"` and `import "./x.js"`, never `import("./x.js")`.
    for (const match of code.matchAll(/(?:\bfrom|\bimport)\s*["'](\.\/[^"']+\.js)["']/g)) {
      visit(join(dirname(file), match[1]));
    }
  };
  visit(entry);
  return [...seen];
}

async function shellKilobytes(): Promise<number> {
  const outDir = mkdtempSync(join(tmpdir(), 'tolvena-shell-'));
  try {
    await build({ logLevel: 'silent', build: { outDir, emptyOutDir: true } });
    const bytes = initialChunks(outDir).reduce(
      (sum, file) => sum + gzipSync(readFileSync(join(outDir, file))).length,
      0,
    );
    return bytes / 1024;
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

async function pushTimes(): Promise<{ push: Sample; frame: Sample } | undefined> {
  if (!existsSync('dist-e2e/index.html')) {
    console.log('nav: push skipped, no e2e build (npm run build:e2e)');
    return undefined;
  }
  const server = await startDevServer({ port: benchPort + 2, staticDir: 'dist-e2e' });
  const browser = await launch();
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    await page.goto(`${server.url}/?gallery=1`);
    await page.getByTestId('gallery.harness.start').waitFor();
    const push: number[] = [];
    const frame: number[] = [];
    for (let run = 0; run <= RUNS; run++) {
      // Tap to the first frame in which the pushed page is drawn (its wrapper no longer invisible).
      const pushed = page.evaluate<number>(UNTIL_PUSHED_PAGE_DRAWN);
      await page.getByTestId('gallery.harness.start').tap();
      const pushMs = await pushed;
      await page.getByTestId('harness.page.1').waitFor();
      await page.getByTestId('gallery.harness.pop.1').tap();
      await page.locator('ion-nav > .ion-page').nth(1).waitFor({ state: 'detached' });
      // The same tap with nothing to do: tap to the next frame.
      const idle = page.evaluate<number>(UNTIL_NEXT_FRAME);
      await page.getByTestId('gallery.log').tap();
      const idleMs = await idle;
      if (run > 0) {
        push.push(pushMs);
        frame.push(idleMs);
      }
    }
    return { push: summarise(push), frame: summarise(frame) };
  } finally {
    await browser.close();
    await server.close();
  }
}

const bench: Bench = async (report) => {
  const times = await pushTimes();
  if (times !== undefined)
    report('nav: tap to first frame of the pushed page', times.push, 'ms', times.frame);
  report('nav: initial JS of the app shell', await shellKilobytes(), 'KB gzip', SHELL_BUDGET_KB);
};

export default bench;
