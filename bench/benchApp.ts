// The bench-mode app and a bare Ionic page, each built once per bench run and served by the development
// service (on BENCH_PORT and the port after it; the benches of the e2e build use the two after those),
// and phone-sized pages in headless Chromium.
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { build } from 'vite';
import { startDevServer, type DevServer } from '../devserver/server';
import { benchDist, benchPort, buildBench } from '../scripts/build-bench.mjs';
import { chromiumPath } from '../scripts/chromium-path.mjs';

export const BARE_DIST = 'dist-bench-bare';

let builds: Promise<void> | undefined;

/** Builds the bench-mode app for the bench port and the bare page, once per run. */
function buildBenchApps(): Promise<void> {
  builds ??= (async () => {
    await buildBench();
    await build({
      root: resolve('bench/bare'),
      configFile: resolve('vite.config.ts'),
      mode: 'bench',
      logLevel: 'warn',
      build: { outDir: resolve(BARE_DIST), emptyOutDir: true },
    });
  })();
  return builds;
}

/**
 * The development service serving the bench-mode app on the bench port (with at least `fixtureOrders`
 * financing orders when given), or the bare page on the next port.
 */
export async function serve(which: 'app' | 'bare', fixtureOrders?: number): Promise<DevServer> {
  await buildBenchApps();
  return which === 'app'
    ? startDevServer({ port: benchPort, staticDir: benchDist, fixtureOrders })
    : startDevServer({ port: benchPort + 1, staticDir: BARE_DIST });
}

/** Gzip size of every script of a build, by its address path ("/assets/x.js"). */
export function scriptSizes(dist: string): Map<string, number> {
  const sizes = new Map<string, number>();
  const assets = join(dist, 'assets');
  for (const file of readdirSync(assets)) {
    if (file.endsWith('.js')) sizes.set(`/assets/${file}`, gzipSync(readFileSync(join(assets, file))).length);
  }
  return sizes;
}

export function launch(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
}

/** A fresh phone-sized context (empty cache and storage), optionally with the CPU slowed down. */
export async function phonePage(
  browser: Browser,
  { cpuSlowdown = 1, baseURL }: { cpuSlowdown?: number; baseURL?: string } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  const page = await context.newPage();
  if (cpuSlowdown !== 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  }
  return { context, page };
}

export { LONG_TASK_RECORDER, longTasksSince } from '../e2e/pages/longTasks';

/** Blocking time of the tasks: what each spends beyond 50 ms. */
export function blockingTime(tasks: readonly [number, number][]): number {
  return tasks.reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0);
}
