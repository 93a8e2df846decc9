import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/find-chromium.mjs';

// The browser build talks to the sandbox at its default address, so the
// journeys run it there; `npm run build:web` must have run first.
const port = Number(process.env.PORT ?? 8088);

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    isMobile: false,
    hasTouch: true,
    locale: 'en-IN',
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: {
    command: `npx tsx sandbox/main.ts`,
    url: `http://127.0.0.1:${port}/dev/health`,
    env: { PORT: String(port), SANDBOX_QUIET: '1', SANDBOX_WEB_DIR: process.env.SANDBOX_WEB_DIR ?? 'dist' },
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
});
