import os from 'node:os';

import { defineConfig } from '@playwright/test';

const { findChromium, CHROMIUM_ARGS } = require('./scripts/chromium');

/**
 * The browser tests get demo backends of their own, apart from `npm start`'s:
 * worker n listens on E2E_PORT + n (e2e/support.ts).
 */
export const E2E_PORT = Number(process.env.E2E_PORT ?? 4020);

// Each worker drives a browser and runs a backend, and spends most of a test
// waiting on the page: all cores but two (left to the phone bundles that
// npm test builds meanwhile), and past eight the machine, not the tests, sets
// the pace.
const WORKERS = Math.min(8, Math.max(1, os.availableParallelism() - 2));

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: './test-results/e2e',
  // Every test starts from its worker's sample data, so any two may run side by side.
  workers: WORKERS,
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: 'list',
  use: {
    viewport: { width: 360, height: 740 },
    locale: 'pt-BR',
    launchOptions: { executablePath: findChromium() ?? undefined, args: CHROMIUM_ARGS },
    trace: 'retain-on-failure',
  },
});
