import { defineConfig } from '@playwright/test';

import base from './playwright.config';

/** The demo's today for the pictures: the same screens on every run. */
export const SCREENSHOTS_NOW = '2026-03-10T10:00:00';

// One raster thread, tiles drawn whole and before each frame: with several
// threads the edges of rounded boxes came out a few pixels apart from run to
// run on a busy machine.
const STEADY_RASTER = [
  '--num-raster-threads=1',
  '--disable-partial-raster',
  '--run-all-compositor-stages-before-draw',
  '--disable-checker-imaging',
];

/** `npm run screenshots`: the walk through every screen, apart from the browser tests. */
export default defineConfig<object, { demoNow?: string }>({
  ...base,
  testMatch: '**/*.shots.ts',
  outputDir: './test-results/screenshots',
  // One backend, on E2E_PORT alone.
  workers: 1,
  timeout: 60_000,
  use: {
    ...base.use,
    trace: 'off',
    demoNow: SCREENSHOTS_NOW,
    launchOptions: {
      ...base.use?.launchOptions,
      args: [...(base.use?.launchOptions?.args ?? []), ...STEADY_RASTER],
    },
  },
});
