/*
 * Defines two Vitest projects: one runs tests in Node, the other runs them in headless Chromium
 * through Playwright. Both extend the root settings, so the React plugin, globals and fake-timer
 * start are shared. The test time zone reaches Node through TZ and the page through the browser
 * context.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { chromiumPath } from './scripts/chromium_path.ts';
import { TEST_NOW, TEST_TIMEZONE } from './test/test_now.ts';

export default defineConfig({
  plugins: [react()],
  test: {
    globals: true,
    // Fake timers start on the tests' day too, not on the real date.
    fakeTimers: { now: TEST_NOW.getTime() },
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          setupFiles: ['test/pinned_clock.ts', 'test/all_tables.ts'],
          env: { TZ: TEST_TIMEZONE },
          include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'test/**/*.test.ts'],
          exclude: ['**/*.browser.test.*', '**/node_modules/**'],
        },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          include: ['src/**/*.browser.test.{ts,tsx}', 'test/**/*.browser.test.{ts,tsx}'],
          setupFiles: ['test/browser_setup.ts', 'test/pinned_clock.ts', 'test/all_tables.ts'],
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({
              launchOptions: {
                executablePath: chromiumPath(),
                args: [
                  '--disable-gpu',
                  '--disable-background-networking',
                  '--disable-component-update',
                  '--no-first-run',
                ],
              },
              contextOptions: { timezoneId: TEST_TIMEZONE },
            }),
            instances: [{ browser: 'chromium', viewport: { width: 390, height: 844 } }],
          },
        },
      },
    ],
  },
});
