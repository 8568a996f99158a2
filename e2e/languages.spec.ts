// A new user opens the app in each of its three languages and reaches the sign-in page in it; a
// returning user's start opens on the home tab with its date in the stored language. Failures,
// the names a screen reader speaks and an unreadable reply are told in that language too.
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { demoAccounts } from '../server/seed';
import { test, expect, type Fault } from './fixtures';
import { CalendarTab } from './pages/calendar_page';
import { DashboardPage } from './pages/dashboard_page';
import { MyTimesheetManualRequestPage } from './pages/my_timesheet_manual_request_page';
import { TimesheetPage } from './pages/timesheet_page';
import { TrainingHubPage } from './pages/training_page';
import { signIn, signInToDashboard } from './session';

const LANGUAGES = [
  { key: 'en_GB', lang: 'en', login: 'Log in' },
  { key: 'ms_MY', lang: 'ms', login: 'Log masuk' },
  { key: 'zh_CN', lang: 'zh', login: '登录' },
];

for (const language of LANGUAGES) {
  test(`opens on the sign-in page in ${language.key}`, async ({ page }) => {
    // The stored language of an earlier run on this phone.
    await page.addInitScript((key) => localStorage.setItem('selia.pref.language_key', key), language.key);
    await page.goto('/');
    await expect(page.getByTestId('login_page')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', language.lang);
    await expect(page.getByRole('button', { name: language.login, exact: true })).toBeVisible();
  });
}

// The pinned day, a Wednesday in June, as the attendance card writes it.
for (const { key, day } of [
  { key: 'ms_MY', day: 'Rabu, 16 Jun 2027' },
  { key: 'zh_CN', day: '星期三, 16 6月 2027' },
]) {
  test(`a returning user's start shows the home tab's date in ${key} from its first frame`, async ({
    page,
  }) => {
    const employee = demoAccounts().find((account) => account.role === 'employee')!;
    const dashboard = await signInToDashboard(page, employee.email, employee.password);

    await page.evaluate((language) => localStorage.setItem('selia.pref.language_key', language), key);
    await page.reload();
    await expect(dashboard.card).toBeVisible();
    // Read as the card first shows, not waited for: an English date put right later would pass a wait.
    expect(await page.getByTestId('home_tab.attendance_card.date').textContent()).toBe(day);
  });
}

// What each language says of a failed call: the message, then its explanation in the same language.
const WORDS = {
  en_GB: {
    error: 'Error',
    details: 'Details',
    badStatus: 'The request returned an invalid status code.',
    noConnection: 'No connection to the server could be made.',
    unreadable: 'The server sent a reply that the app could not read.',
    descending: 'descending',
    day: 'Wednesday, 16 June 2027',
  },
  ms_MY: {
    error: 'Ralat',
    details: 'Butiran',
    badStatus: 'Permintaan mengembalikan kod status yang tidak sah.',
    noConnection: 'Sambungan ke pelayan tidak dapat dibuat.',
    unreadable: 'Pelayan menghantar jawapan yang tidak dapat dibaca oleh aplikasi.',
    descending: 'menurun',
    day: 'Rabu, 16 Jun 2027',
  },
  zh_CN: {
    error: '错误',
    details: '详情',
    badStatus: '请求返回了无效的状态码。',
    noConnection: '无法与服务器建立连接。',
    unreadable: '服务器返回了应用无法读取的回复。',
    descending: '降序',
    day: '2027年6月16日 星期三',
  },
} as const;
type Locale = keyof typeof WORDS;
const LOCALES = Object.keys(WORDS) as Locale[];
type Words = (typeof WORDS)[Locale];

/** Signs in as the employee with `locale` as the phone's stored language. */
async function signInIn(page: Page, context: BrowserContext, locale: Locale): Promise<void> {
  await page.addInitScript((key) => localStorage.setItem('selia.pref.language_key', key), locale);
  await signIn(page, context, 'employee');
  await expect(page.getByTestId('loading_overlay')).toBeHidden();
}

const alertWith = (page: Page, text: string) =>
  page.getByTestId('alert_dialog').filter({ hasText: text }).getByTestId('alert_dialog.message');

// The client's own English never shows: the app's words for that failure, with the status code.
const FAILURES: { name: string; fault: Omit<Fault, 'path'>; line: (w: Words) => string }[] = [
  { name: 'a server error', fault: { status: 500 }, line: (w) => `${w.error} 500: ${w.badStatus}` },
  { name: 'a missing address', fault: { status: 404 }, line: (w) => `${w.error} 404: ${w.badStatus}` },
  { name: 'a dropped connection', fault: { drop: true }, line: (w) => `${w.details}: ${w.noConnection}` },
];

for (const locale of LOCALES) {
  for (const failure of FAILURES) {
    test(`explains ${failure.name} in ${locale}`, async ({ page, context, demo }) => {
      const words = WORDS[locale];
      await signInIn(page, context, locale);
      await demo.fault({ method: 'GET', path: '/v1/emp_my_teams/', ...failure.fault });
      await page.getByTestId('home_tab.shortcut.myTeam').click();
      const message = alertWith(page, failure.line(words));
      await expect(message).toBeVisible();
      if (locale !== 'en_GB') {
        await expect(message).not.toContainText('status code');
        await expect(message).not.toContainText('connection');
        await expect(message).not.toContainText(/Error|Details/);
      }
    });
  }
}

// Each list's sort arrow, and a calendar day, are named in the app language.
type Named = { name: string; open: (page: Page) => Promise<Locator>; spoken: (w: Words) => string };

/** A list's sort arrow, starting descending: its hub opened from the home screen. */
const sortArrow = (name: string, hub: (page: Page) => { open(): Promise<void> }, button: string): Named => ({
  name: `${name}'s sort arrow`,
  open: async (page) => {
    await hub(page).open();
    return page.locator('.selia-route--top').getByTestId(button).locator('ion-icon');
  },
  spoken: (w) => w.descending,
});

const NAMED: Named[] = [
  sortArrow('the timesheet', (page) => new TimesheetPage(page), 'timesheet_page.compulsory.sort'),
  sortArrow(
    'the manual timesheet',
    (page) => new MyTimesheetManualRequestPage(page),
    'my_timesheet_manual_request_page.request.sort',
  ),
  sortArrow(
    'the training list',
    (page) => new TrainingHubPage(page),
    'training_requisition_page.requisition.header.sort',
  ),
  {
    name: 'a calendar day',
    open: async (page) => {
      await new DashboardPage(page).openTab('calendar');
      const calendar = new CalendarTab(page);
      await calendar.expectLoaded();
      return calendar.day('2027-06-16');
    },
    spoken: (w) => w.day,
  },
];

for (const locale of LOCALES) {
  for (const named of NAMED) {
    test(`names ${named.name} in ${locale}`, async ({ page, context }) => {
      await signInIn(page, context, locale);
      const element = await named.open(page);
      await expect(element).toHaveAccessibleName(named.spoken(WORDS[locale]));
    });
  }
}

// A reply that cannot be read says so in the app language, on the two pages that read theirs by hand.
const UNREADABLE = { status: 200, body: '{"id": 1, "emp_bio', contentType: 'application/json' };
const READERS: { name: string; path: string; open: (page: Page) => Promise<void> }[] = [
  {
    name: 'the profile biography',
    path: '/v1/employee_biography/',
    open: (page) => page.getByTestId('dashboard_page.nav.profile').click(),
  },
  {
    name: 'the training course list',
    path: '/v1/my_training_course/',
    open: (page) => page.getByTestId('home_tab.shortcut.myTrainingRequisition').click(),
  },
];

for (const locale of LOCALES) {
  for (const reader of READERS) {
    test(`says ${reader.name} could not be read, in ${locale}`, async ({ page, context, demo }) => {
      await signInIn(page, context, locale);
      await demo.fault({ method: 'GET', path: reader.path, ...UNREADABLE });
      await reader.open(page);
      await expect(alertWith(page, WORDS[locale].unreadable)).toBeVisible();
      await expect(page.getByTestId('loading_overlay')).toBeHidden();
    });
  }
}
