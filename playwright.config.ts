// End-to-end stories in Debian's Chromium against the demo server in test mode.
import { defineConfig } from '@playwright/test';
import { chromiumPath } from './scripts/chromium_path.ts';
import { acquireE2eLock } from './scripts/e2e_lock.ts';
import { COMPANY_TIMEZONE } from './e2e/pinned_day.ts';

// Workers load this file too; only the runner takes the machine-wide lock.
if (process.env.TEST_WORKER_INDEX === undefined) acquireE2eLock();

const BASE_URL = 'https://localhost:8001';

export default defineConfig({
  testDir: 'e2e',
  // The demo server's data is shared; every story resets it, so stories run one at a time.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  reporter: 'list',
  forbidOnly: !!process.env.CI,
  use: {
    baseURL: BASE_URL,
    ignoreHTTPSErrors: true,
    viewport: { width: 390, height: 844 },
    // The phone sits in the company's zone; the day itself is pinned by each story (e2e/fixtures.ts).
    timezoneId: COMPANY_TIMEZONE,
    deviceScaleFactor: 2,
    isMobile: false,
    hasTouch: false,
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--no-first-run',
      ],
    },
  },
  webServer: {
    command: 'npm run server:test',
    env: { DEMO_COMPANY_TIMEZONE: COMPANY_TIMEZONE },
    url: `${BASE_URL}/__demo/health`,
    ignoreHTTPSErrors: true,
    // Each run starts its own test-mode server, so no run shares another's data.
    reuseExistingServer: false,
    timeout: 120_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
