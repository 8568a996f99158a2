import { expect, test } from './fixtures';

test('the demo server serves the app at its own origin', async ({ request, demo, page }) => {
  const index = await request.get('/', { headers: { accept: 'text/html' } });
  expect(index.status()).toBe(200);
  expect(index.headers()['content-type']).toContain('text/html');
  expect(await index.text()).toContain('<div id="root">');

  const config = await request.get('/env/.env.production');
  expect(await config.text()).toContain('MOBILE_APP_KEY=');
  // The app's own files stay out of the request log, which is for API calls.
  expect(await demo.requests()).toEqual([]);

  const opened = await page.goto('/');
  expect(opened?.status()).toBe(200);
});
