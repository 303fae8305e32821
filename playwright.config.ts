import { defineConfig } from '@playwright/test';
import { chromiumPath } from './scripts/chromium-path.mjs';
import { shard } from './scripts/e2e-shards.mjs';

// The e2e build is served by the development service itself, on the port its settings name.
// `npm run e2e` runs the shards side by side (scripts/run-e2e.mjs); E2E_SHARD picks this process's.
const sharded = process.env.E2E_SHARD !== undefined;
const { index, port, dist } = shard(Number(process.env.E2E_SHARD ?? 0));

export default defineConfig({
  testDir: 'e2e',
  outputDir: sharded ? `test-results/shard-${index}` : 'test-results',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: false,
  workers: 1,
  // CI retries a failure once, and a journey that passes only on its retry fails the run all the same.
  retries: process.env.CI ? 1 : 0,
  failOnFlakyTests: !!process.env.CI,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      // Chromium refuses a few ports outright (6000, 6665-6669, …); the shard's own port is always allowed.
      args: ['--disable-gpu', '--disable-quic', '--disable-sync', `--explicitly-allowed-ports=${port}`],
    },
  },
  webServer: {
    command: 'node_modules/.bin/tsx devserver/main.ts',
    env: { DEVSERVER_PORT: String(port), DEVSERVER_STATIC: dist },
    url: `http://127.0.0.1:${port}/__dev/keys`,
    // Always this checkout's own service and build: a server left running elsewhere on the port
    // (another checkout, an older build) makes the run stop rather than test something else.
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
