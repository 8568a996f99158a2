// Start-up: a configuration that cannot be read still leaves a readable page and the two log lines.
import { test, expect } from './fixtures';

const CONFIG = '**/env/.env.production';

test.describe('a start-up that fails', () => {
  const cases: [string, (route: import('@playwright/test').Route) => Promise<void>][] = [
    ['an unreadable configuration asset', (route) => route.fulfill({ status: 404, body: 'not found' })],
    [
      'a configuration without SENTRY_URL',
      async (route) => {
        const reply = await route.fetch();
        const text = (await reply.text())
          .split('\n')
          .filter((line) => !line.startsWith('SENTRY_URL'))
          .join('\n');
        await route.fulfill({ response: reply, body: text });
      },
    ],
    [
      'a configuration without CLIENT_ID',
      async (route) => {
        const reply = await route.fetch();
        const text = (await reply.text())
          .split('\n')
          .filter((line) => !line.startsWith('CLIENT_ID'))
          .join('\n');
        await route.fulfill({ response: reply, body: text });
      },
    ],
  ];

  for (const [name, handler] of cases) {
    test(`shows the start-up error page for ${name}`, async ({ page }) => {
      const lines: string[] = [];
      page.on('console', (message) => lines.push(message.text()));
      await page.route(CONFIG, handler);
      await page.goto('/');
      await expect(page.getByTestId('startup_error_page')).toBeVisible();
      await expect(page.getByRole('heading', { name: 'The app could not start' })).toBeVisible();
      expect(lines.some((line) => line.startsWith('main error '))).toBe(true);
      expect(lines.some((line) => line.startsWith('main stack '))).toBe(true);
      // configuration values are never shown
      await expect(page.locator('body')).not.toContainText('MOBILE_APP_KEY');
    });
  }
});
