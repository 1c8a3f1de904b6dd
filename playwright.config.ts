import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { CHROMIUM_LAUNCH, PHONE } from './scripts/phoneBrowser.mjs';

// End-to-end tests: Debian's Chromium (never a downloaded browser), a phone-size viewport, and per worker
// its own development backend with the control API and its own loopback-only test build (e2e/WorkerApp.ts),
// on free ports. Tests of one worker run one after another against its backend; workers run side by side.

// E2E_WORKERS overrides; by default a few, leaving cores for the backends and for other suites.
const workers = Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(6, availableParallelism() - 2));

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // Every test starts from a reset backend, so tests of one file may go to different workers.
  fullyParallel: true,
  workers,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  outputDir: 'test-results',
  use: {
    ...PHONE,
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: CHROMIUM_LAUNCH,
  },
});
