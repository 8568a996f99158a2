// Push messages while the app is in front show as the app's notification, once each.
import { demoAccounts } from '../server/seed';
import { editAppConfig } from './app_config';
import { expect, test } from './fixtures';
import { signInToDashboard } from './session';

const employee = demoAccounts().find((a) => a.role === 'employee')!;

test.beforeEach(async ({ page, context }) => {
  await context.grantPermissions(['notifications', 'geolocation']);
  await context.setGeolocation({ latitude: 3.139, longitude: 101.6869 });
  // The web build follows the push stream that its configuration names; the test server offers one.
  await editAppConfig(page, (values) => ({ ...values, PUSH_STREAM_URL: '__demo/push/stream' }));
  // Every notification the page posts is recorded.
  await page.addInitScript(() => {
    const shown: { title: string; body?: string; tag?: string }[] = [];
    (window as unknown as { shownNotifications: typeof shown }).shownNotifications = shown;
    const Native = window.Notification;
    class Recorded extends Native {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        shown.push({ title, body: options?.body, tag: options?.tag });
      }
    }
    Object.defineProperty(Recorded, 'permission', { get: () => Native.permission });
    window.Notification = Recorded as typeof Notification;
  });
});

const shown = (page: import('@playwright/test').Page) =>
  page.evaluate(() => (window as unknown as { shownNotifications: unknown[] }).shownNotifications);

async function send(request: import('@playwright/test').APIRequestContext, message: object): Promise<number> {
  const reply = await request.post('/__demo/push', { data: message });
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { delivered: number }).delivered;
}

test('a push message in front shows once as the notification; one without a body shows nothing', async ({
  page,
  request,
}) => {
  const dashboard = await signInToDashboard(page, employee.email, employee.password);
  // Leave the home screen and come back: the listeners must not double.
  await dashboard.openTab('people');
  await dashboard.openTab('home');

  await expect.poll(() => send(request, { title: 'Check-in reminder', body: '' })).toBeGreaterThan(0);
  await send(request, { title: 'Leave approved', body: 'Your annual leave on 3 May was approved.' });
  await expect
    .poll(() => shown(page))
    .toEqual([{ title: 'Leave approved', body: 'Your annual leave on 3 May was approved.', tag: '1' }]);
  await send(request, { data: { kind: 'sync' } });
  await page.waitForTimeout(300);
  expect(await shown(page)).toHaveLength(1);
});
