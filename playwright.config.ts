import { defineConfig } from '@playwright/test';

// End-to-end tests: Debian's Chromium (never a downloaded browser), a phone-size viewport, the test build
// (dist-test, loopback-only settings) and the development backend with its control API.
const chromium = process.env.CHROMIUM_PATH || '/usr/bin/chromium';

export const APP_URL = 'http://127.0.0.1:4173';
export const BACKEND_URL = 'http://127.0.0.1:5050';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  // One backend holds the state: tests run one after another.
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  outputDir: 'test-results',
  use: {
    baseURL: APP_URL,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    screenshot: 'only-on-failure',
    trace: 'off',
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
  webServer: [
    {
      command: 'npx tsx dev-backend/src/main.ts',
      url: `${BACKEND_URL}/__control/requests`,
      env: { DEV_BACKEND_CONTROL: '1', DEV_BACKEND_HOST: '127.0.0.1', DEV_BACKEND_PORT: '5050' },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: 'npx vite preview --outDir dist-test --host 127.0.0.1 --port 4173 --strictPort',
      url: APP_URL,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
