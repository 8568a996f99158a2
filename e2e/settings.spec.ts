// The settings menu: sign-out from the home screen, a failed sign-out, and the choice of language.
import type { Page } from '@playwright/test';
import { demoAccounts } from '../server/seed';
import { expect, test, type Fault } from './fixtures';
import { DashboardPage } from './pages/dashboard_page';
import { LoginPage } from './pages/login_page';
import { LanguagePage, SettingsMainPage, storedLanguage } from './pages/settings_page';
import { signInToDashboard } from './session';

/**
 * The exclamation mark satisfies the type checker and checks nothing at run time: with no account
 * of this role, the first read of employee.email would throw.
 */
const employee = demoAccounts().find((a) => a.role === 'employee')!;

// The home screen asks for the position first; a phone that allows it goes straight on.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 3.139, longitude: 101.6869 } });

/**
 * Hands back the sign-in page object although the home screen is showing, so that a test can check
 * that page again after it has signed out.
 */
async function signedIn(page: Page): Promise<LoginPage> {
  await signInToDashboard(page, employee.email, employee.password);
  return new LoginPage(page);
}

/**
 * Call it with the home screen showing, as the menu is reached from there.
 */
async function openSettings(page: Page): Promise<SettingsMainPage> {
  const settings = new SettingsMainPage(page);
  await settings.openFromHome();
  return settings;
}

test.describe('sign-out', () => {
  test('revokes the token, opens the sign-in page with the e-mail and keeps the language', async ({
    page,
    demo,
  }) => {
    const login = await signedIn(page);
    const settings = await openSettings(page);
    await expect(settings.version).toHaveText(/^v\d+\.\d+\.\d+/);

    // A language chosen before signing out outlives the session.
    await settings.row('language').click();
    const language = new LanguagePage(page);
    await language.choose('ms_MY');
    await language.back.click();
    await expect(settings.title).toHaveText('Tetapan');

    // The dialog is first answered with staying signed in. The empty list has to be read before
    // the real sign-out, which posts to the same path.
    await settings.logOut('stay_logged_in');
    await expect(settings.loading).toBeHidden();
    expect(await demo.requests({ path: '/o/revoke_token/' })).toHaveLength(0);

    await settings.logOut();
    await login.expectShown();
    await expect(login.email).toHaveValue(employee.email);
    await expect(login.password).toHaveValue('');
    await expect(page.getByRole('button', { name: 'Log masuk', exact: true })).toBeVisible();
    await expect(settings.loading).toBeHidden();
    // Taking the first match is enough: the log held no revoke request a moment ago, so this one
    // comes from the sign-out just made.
    const [revoke] = await demo.requests({ method: 'POST', path: '/o/revoke_token/' });
    expect(revoke.status).toBe(200);
    expect(revoke.body).toMatchObject({ client_id: 'selia-demo-client', token: '[redacted]' });

    // The session keys are gone: a new start stops at the sign-in page, still in Malay.
    const userRecordReads = (await demo.requests({ path: '/v1/user_info/' })).length;
    await page.reload();
    await login.expectShown();
    await expect(login.email).toHaveValue(employee.email);
    await expect(page.getByRole('button', { name: 'Log masuk', exact: true })).toBeVisible();
    expect(await storedLanguage(page)).toBe('ms_MY');
    // The log still holds the reads made while signed in, so the count is compared with the one
    // taken just before the reload, not with zero. An equal count means that the new start asked
    // for no user record.
    expect(await demo.requests({ path: '/v1/user_info/' })).toHaveLength(userRecordReads);
  });

  const FAULTS: { name: string; fault: Fault; message: string }[] = [
    {
      name: 'a server error',
      fault: { method: 'POST', path: '/o/revoke_token/', status: 500 },
      message: 'The server could not complete the request.',
    },
    {
      name: 'a dropped connection',
      fault: { method: 'POST', path: '/o/revoke_token/', drop: true },
      message: 'The server could not be reached. Please check your connection.',
    },
  ];
  // Each fault becomes a test of its own, with its name at the head of the title. Names must
  // differ, because Playwright refuses two tests with the same title in one file.
  for (const { name, fault, message } of FAULTS) {
    test(`${name} while signing out: the message, no overlay left, still signed in and able to retry`, async ({
      page,
      demo,
    }) => {
      await signedIn(page);
      const settings = await openSettings(page);
      // The fault has to be in place before logOut, so that the revoke request meets it.
      await demo.fault(fault);

      await settings.logOut();
      await expect(settings.alerts.first()).toBeVisible();
      // allTextContents reads what is there at that moment without waiting, and a loop over an
      // empty list would check nothing. The wait for the first dialog above guards against both.
      for (const text of await settings.alerts.getByTestId('alert_dialog.message').allTextContents())
        expect(text).toContain(message);
      await expect(settings.loading).toBeHidden();
      // More than one dialog may be open. The last one is closed first, and the count is read
      // again on each turn because closing shortens the list.
      while ((await settings.alerts.count()) > 0) {
        await settings.alerts.last().getByRole('button').click();
      }
      await expect(settings.root).toBeVisible();

      // Still signed in: once the server answers again, a second try signs out.
      await demo.clearFaults();
      await settings.logOut();
      await new LoginPage(page).expectShown();
      // The log may still hold the failed attempt, so the newest request is the one to check. On
      // an empty list the status is undefined, which fails the comparison with 200.
      const revokes = await demo.requests({ method: 'POST', path: '/o/revoke_token/' });
      expect(revokes.at(-1)?.status).toBe(200);
    });
  }
});

test.describe('language', () => {
  test('Malay then Chinese switch every text at once, and the choice outlives a reload', async ({ page }) => {
    const login = new LoginPage(page);
    await login.open();
    // The language is opened from the sign-in page, before there is any session.
    await page.getByTestId('login_page.language').click();
    const language = new LanguagePage(page);
    await expect(language.root).toBeVisible();
    await language.expectMarked('en_GB');
    await expect(language.row('zh_CN')).toContainText('华话');

    await language.choose('ms_MY');
    await expect(language.title).toHaveText('Bahasa');
    // The document carries the short code while storage keeps the full one: ms against ms_MY here,
    // zh against zh_CN further down.
    await expect(page.locator('html')).toHaveAttribute('lang', 'ms');
    expect(await storedLanguage(page)).toBe('ms_MY');
    await language.back.click();
    await expect(page.getByRole('button', { name: 'Log masuk', exact: true })).toBeVisible();

    // signInToDashboard would open the sign-in page afresh. These steps go on from the page
    // already open, so the Malay menu below shows the choice carried through the sign-in itself.
    await login.setDomain('localhost');
    await login.signIn(employee.email, employee.password);
    await new DashboardPage(page).expectShown();
    const settings = await openSettings(page);
    await expect(settings.title).toHaveText('Tetapan');
    await expect(settings.row('change_password')).toHaveText('Tukar Kata Laluan');

    await settings.row('language').click();
    await language.expectMarked('ms_MY');
    await language.choose('zh_CN');
    // The page stays open, and the menu beneath has switched too.
    await expect(language.title).toHaveText('语言');
    await expect(page.locator('html')).toHaveAttribute('lang', 'zh');
    expect(await storedLanguage(page)).toBe('zh_CN');
    await language.back.click();
    await expect(settings.title).toHaveText('设置');
    await expect(settings.logOutButton).toHaveText('退出登录');

    // No sign-in follows this reload: the home screen must come back from the stored session, and
    // the Chinese texts from the stored language.
    await page.reload();
    await new DashboardPage(page).expectShown();
    await openSettings(page);
    await expect(settings.title).toHaveText('设置');
    await settings.row('language').click();
    await language.expectMarked('zh_CN');
  });
});
