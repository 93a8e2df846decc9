import { defineConfig } from '@playwright/test';
import { sandboxLogFile } from './e2e/support/secretScan';
import { findChromium } from './scripts/find-chromium.mjs';

// Journeys run in lanes: each lane has a sandbox of its own (journeys reset it
// and read what it received, so two journeys must never share one) and runs
// its files one after another. The browser build talks to whichever origin
// served it, so every lane's sandbox serves the same build.
const basePort = Number(process.env.PORT ?? 8088);
// Lanes are balanced by how long their files take (payment, the longest file,
// shares its lane only with the short target-size file); the fault matrix files
// reset their sandbox like every other journey.
const lanes: string[][] = [
  ['payment', 'targets'],
  ['accessibility', 'platform', 'keyboard', 'security', 'largeText'],
  ['accounts', 'push', 'orders', 'session'],
  ['faultsOrders', 'home', 'support', 'focus'],
  ['faultsHome', 'lateAnswers', 'plans'],
  ['back', 'gold', 'shell', 'framedPages', 'offline'],
];
const webDir = process.env.SANDBOX_WEB_DIR ?? 'dist';
const chromium = findChromium();

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: lanes.length,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  // The secret scan of every journey (e2e/support/journey.ts) and the fault matrix add up here.
  globalSetup: './e2e/support/globalSetup.ts',
  globalTeardown: './e2e/support/globalTeardown.ts',
  use: {
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    isMobile: false,
    hasTouch: true,
    locale: 'en-IN',
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: lanes.map((files, index) => ({
    name: `lane-${index + 1}`,
    testMatch: files.map((file) => `${file}.spec.ts`),
    workers: 1,
    use: { baseURL: `http://127.0.0.1:${basePort + index}` },
  })),
  webServer: lanes.map((_files, index) => ({
    command: 'npx tsx sandbox/main.ts',
    url: `http://127.0.0.1:${basePort + index}/dev/health`,
    // Not quiet: the whole request log goes to a file for the secret scan
    // (Playwright drops the server's console output).
    env: {
      PORT: String(basePort + index),
      SANDBOX_LOG_FILE: sandboxLogFile(basePort + index),
      SANDBOX_WEB_DIR: webDir,
      // The framed-page journeys play a gateway on another origin ("localhost"), which a deployment lists in frame-src.
      SANDBOX_FRAME_ORIGINS: 'http://localhost:*',
    },
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  })),
});
