import { defineConfig } from '@playwright/test';
import { chromiumPath } from './scripts/chromium-path.mjs';

// The e2e build is served by the development service itself, on the port its settings name
// (E2E_PORT and E2E_DIST run a second, separately built copy beside it).
const port = Number(process.env.E2E_PORT ?? 4173);

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? [['list']] : [['list']],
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
      args: ['--disable-gpu', '--disable-quic', '--disable-sync'],
    },
  },
  webServer: {
    command: `tsx devserver/main.ts`,
    env: { DEVSERVER_PORT: String(port), DEVSERVER_STATIC: process.env.E2E_DIST ?? 'dist-e2e' },
    url: `http://127.0.0.1:${port}/__dev/keys`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
});
