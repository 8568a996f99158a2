// A new user opens the app in each of its three languages and reaches the sign-in page in it.
import { test, expect } from './fixtures';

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
