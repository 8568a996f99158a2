// The settings pages a user reaches from the menu: notification options and phones, change of
// password, the anti-phishing picture, bug report, about and help.
import type { Page } from '@playwright/test';
import { demoAccounts } from '../server/seed';
import { expect, test, type Demo } from './fixtures';
import { DashboardPage } from './pages/dashboard_page';
import { LoginPage } from './pages/login_page';
import { NotificationOptionListPage, NotificationPage, topRoute } from './pages/settings_pages';
import { SettingsMainPage } from './pages/settings_page';

const employee = demoAccounts().find((a) => a.role === 'employee')!;

// The home screen asks for the position first; a phone that allows it goes straight on.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 3.139, longitude: 101.6869 } });

async function openSettings(page: Page, password = employee.password): Promise<SettingsMainPage> {
  const login = new LoginPage(page);
  await login.open();
  await login.setDomain('localhost');
  await login.signIn(employee.email, password);
  await new DashboardPage(page).expectShown();
  const settings = new SettingsMainPage(page);
  await expect(page.getByTestId('loading_overlay')).toBeHidden();
  await settings.openFromHome();
  return settings;
}

async function lastBody(demo: Demo, method: string, path: string): Promise<Record<string, unknown>> {
  const requests = await demo.requests({ method, path });
  expect(requests.length, `${method} ${path}`).toBeGreaterThan(0);
  return requests.at(-1)!.body as Record<string, unknown>;
}

test.describe('notification settings', () => {
  test('a topic switch and a ticked department save all settings; the phones list marks this one and acts on the others', async ({
    page,
    demo,
  }) => {
    const settings = await openSettings(page);
    await settings.row('notification').click();
    const notifications = new NotificationPage(page);
    await notifications.expectReady();
    await expect(notifications.switch('career_movement')).toHaveAttribute('aria-checked', 'true');
    await expect(notifications.root.getByTestId('notification_page.timesheet.subtitle')).toHaveText('Email');

    await notifications.flip('career_movement');
    expect(await lastBody(demo, 'POST', '/v1/employee_notification/')).toMatchObject({ career_move_exclude_ids: [] });
    await notifications.flip('career_movement');
    expect(await lastBody(demo, 'POST', '/v1/employee_notification/')).toEqual({
      birthday_exclude_ids: [-1],
      career_move_exclude_ids: [-1],
      newcomer_exclude_ids: [-1],
      work_anniversary_exclude_ids: [-1],
      leave_in_advance_department_inclusion_ids: [-1],
      leave_in_advance_team_inclusion_ids: [-1],
      news_feed_unsubscribe_flag: false,
      timesheet_notify_flag: true,
      push_notify_flag: true,
    });

    // The check-in reminder stays on the phone.
    await demo.clearRequests();
    await notifications.switch('check_in_notification').click();
    await expect(notifications.switch('check_in_notification')).toHaveAttribute('aria-checked', 'false');
    expect(await page.evaluate(() => localStorage.getItem('selia.pref.check_in_notification_key'))).toBe('false');
    expect(await demo.requests({ path: '/v1/employee_notification/' })).toHaveLength(0);

    await notifications.description('birthday').click();
    const list = new NotificationOptionListPage(page);
    await expect(list.title).toHaveText('Departments');
    const department = list.root.locator('[data-testid^="notification_option_list_page.department."][role="checkbox"]').first();
    const departmentId = Number((await department.getAttribute('data-testid'))!.split('.').pop());
    await department.click();
    await expect(department).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('loading_overlay')).toBeHidden();
    expect(await lastBody(demo, 'POST', '/v1/employee_notification/')).toMatchObject({
      birthday_exclude_ids: [-1, departmentId],
    });
    await list.back.click();
    await expect(notifications.switch('birthday')).toHaveAttribute('aria-checked', 'true');

    // The phones: this browser registered itself when the home screen opened.
    await notifications.description('push_notification').click();
    await expect(list.title).toHaveText('Devices');
    await expect(list.devices()).toHaveCount(3);
    await expect(list.root.getByText(/^This device \. /)).toHaveCount(1);
    await expect(list.device(2).getByTestId('device_row.bell_off')).toBeVisible();

    await list.deviceAction(1, 'switch');
    await expect(list.device(1).getByTestId('device_row.bell_off')).toBeVisible();
    expect((await demo.requests({ method: 'PUT', path: '/v1/emp_device/1/' })).map((r) => r.status)).toEqual([200]);

    await list.deviceAction(2, 'delete');
    await expect(list.device(2)).toHaveCount(0);
    await expect(list.devices()).toHaveCount(2);
    expect((await demo.requests({ method: 'DELETE', path: '/v1/emp_device/2/' })).map((r) => r.status)).toEqual([200]);
  });

  test('a failed save keeps the switch as it was saved and says why; a failed read leaves no overlay', async ({ page, demo }) => {
    const settings = await openSettings(page);
    await demo.fault({ method: 'GET', path: '/v1/employee_notification/0/', status: 500 });
    await settings.row('notification').click();
    const root = topRoute(page, '/notificationPage');
    await expect(page.getByTestId('alert_dialog')).toBeVisible();
    await expect(page.getByTestId('loading_overlay')).toBeHidden();
    await page.getByTestId('alert_dialog').getByRole('button').click();

    await demo.clearFaults();
    await root.getByTestId('notification_page.retry').click();
    const notifications = new NotificationPage(page);
    await notifications.expectReady();

    await demo.fault({ method: 'POST', path: '/v1/employee_notification/', status: 500 });
    await notifications.switch('timesheet').click();
    await expect(page.getByTestId('alert_dialog')).toBeVisible();
    await expect(page.getByTestId('loading_overlay')).toBeHidden();
    await expect(notifications.switch('timesheet')).toHaveAttribute('aria-checked', 'true');
    await expect(notifications.root.getByTestId('notification_page.rows')).toBeVisible();
  });
});
