import { defineConfig } from '@playwright/test';

const { findChromium, CHROMIUM_ARGS } = require('./scripts/chromium');

/** The browser tests get a demo backend of their own, apart from `npm start`'s. */
export const E2E_PORT = Number(process.env.E2E_PORT ?? 4020);
const baseURL = `http://127.0.0.1:${E2E_PORT}`;

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: './test-results/e2e',
  // Every test resets the one shared backend, so they run one at a time.
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: 'list',
  use: {
    baseURL,
    viewport: { width: 360, height: 740 },
    locale: 'pt-BR',
    launchOptions: { executablePath: findChromium() ?? undefined, args: CHROMIUM_ARGS },
    trace: 'retain-on-failure',
  },
  webServer: {
    command: 'node server/index.js',
    url: `${baseURL}/api/panel/landing`,
    // E2E_DIST: another build folder, so a second build can be tried beside `dist/`.
    env: { PORT: String(E2E_PORT), CORVELA_DIST: process.env.E2E_DIST ?? 'dist' },
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
