// A new user opens the app in each of its three languages and reaches the sign-in page in it; a
// returning user's start opens on the home tab with its date in the stored language.
import { demoAccounts } from '../server/seed';
import { test, expect } from './fixtures';
import { signInToDashboard } from './session';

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
