import { defineConfig } from '@playwright/test';

import base from './playwright.config';

/** `npm run screenshots`: the walk through every screen, apart from the browser tests. */
export default defineConfig({
  ...base,
  testMatch: '**/*.shots.ts',
  outputDir: './test-results/screenshots',
  timeout: 60_000,
  use: { ...base.use, trace: 'off' },
});
