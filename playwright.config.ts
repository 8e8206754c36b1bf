/*
 * Runs the end-to-end tests on an emulated Pixel 7 in Chromium, with Thai locale and Bangkok time.
 */
import { defineConfig, devices } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumEnv, chromiumPath } from './scripts/chromium.mjs';

/**
 * Tests within one file also run in parallel, so none may rely on another's order; with CI unset
 * or empty, Playwright picks the worker count.
 */
export default defineConfig({
  testDir: './e2e/tests',
  testMatch: '**/*.e2e.ts',
  globalSetup: './e2e/global_setup.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    locale: 'th-TH',
    timezoneId: 'Asia/Bangkok',
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
      env: chromiumEnv(),
    },
    trace: 'off',
  },
});
