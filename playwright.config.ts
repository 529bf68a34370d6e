import { defineConfig } from '@playwright/test';
import { chromium_path } from './e2e/chromium';
import { DESKTOP } from './e2e/helpers/widths';

// the tests run as the application's users do, in India: the browser, and the
// tests' own reading of times, in Indian time (the demo writes its times so)
process.env['TZ'] = 'Asia/Kolkata';

/**
 * Browser tests run the production build against the demo web service, which
 * each worker starts on a free port of 127.0.0.1. The browser is the system's
 * Chromium (on PATH or CHROMIUM_PATH); nothing is downloaded.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env['CI'] ? 6 : 4,
  retries: 0,
  timeout: 30_000,
  expect: {
    timeout: 7_000,
    // the reference pictures of e2e/screens.e2e.ts: CSS pixels, no animation, no caret
    toHaveScreenshot: { animations: 'disabled', caret: 'hide', scale: 'css' },
  },
  snapshotPathTemplate: '{testDir}/screenshots/{arg}{ext}',
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    viewport: DESKTOP,
    timezoneId: 'Asia/Kolkata',
    trace: 'off',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromium_path(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  outputDir: 'test-results/e2e-artifacts',
});
