// Start-up: a configuration that cannot be read still leaves a readable page and the two log lines.
import { editAppConfig } from './app_config';
import { test, expect, letTokenExpireAway } from './fixtures';
import { demoAccounts } from '../server/seed';
import { expectRoute, LoginPage } from './pages/login_page';
import { signInToDashboard } from './session';

test.describe('a start-up that fails', () => {
  // Rest destructuring takes `key` out under the unused name `_left` and returns the remaining
  // pairs as a new object, so the values passed in are not changed. `without('CLIENT_ID')` applied
  // to `{ CLIENT_ID: 'a', SENTRY_URL: 'b' }` gives `{ SENTRY_URL: 'b' }`.
  const without =
    (key: string) =>
    ({ [key]: _left, ...values }: Record<string, string>) =>
      values;
  // Each case pairs the end of a test title with the edit handed to `editAppConfig`. An edit that
  // returns undefined stands for a page with no configuration at all, as opposed to one that lacks
  // a single key.
  const cases: [string, (values: Record<string, string>) => Record<string, string> | undefined][] = [
    ['a page without its configuration', () => undefined],
    ['a configuration without SENTRY_URL', without('SENTRY_URL')],
    ['a configuration without CLIENT_ID', without('CLIENT_ID')],
  ];

  for (const [name, edit] of cases) {
    test(`shows the start-up error page for ${name}`, async ({ page }) => {
      const lines: string[] = [];
      // The listener has to be in place before `goto`, because Playwright does not replay console
      // messages to a listener added later.
      page.on('console', (message) => lines.push(message.text()));
      await editAppConfig(page, edit);
      await page.goto('/');
      await expect(page.getByTestId('startup_error_page')).toBeVisible();
      await expect(page.getByRole('heading', { name: 'The app could not start' })).toBeVisible();
      // The array is read once, without polling, so both lines must already be logged by the time
      // the error page is visible.
      expect(lines.some((line) => line.startsWith('main error '))).toBe(true);
      expect(lines.some((line) => line.startsWith('main stack '))).toBe(true);
      // configuration values are never shown
      await expect(page.locator('body')).not.toContainText('MOBILE_APP_KEY');
    });
  }
});

test.describe('the first page of a start', () => {
  // Every page the navigator draws, in order, from the first one on.
  const recordPages = () =>
    `window.__pagesDrawn = [];
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('[data-route]')) {
        const name = el.getAttribute('data-route');
        if (!window.__pagesDrawn.includes(name)) window.__pagesDrawn.push(name);
      }
    }).observe(document, { childList: true, subtree: true });`;
  // Reads back the list that the `recordPages` script fills. That script must be registered with
  // `addInitScript` before the navigation in question; it runs again for each new document, so a
  // reload starts from an empty list.
  const pagesDrawn = (page: import('@playwright/test').Page) =>
    page.evaluate(() => (window as unknown as { __pagesDrawn: string[] }).__pagesDrawn);

  test('a new user opens straight on the sign-in page and can type at once', async ({ page }) => {
    await page.addInitScript(recordPages());
    const login = new LoginPage(page);
    await login.open();
    // The whole list is compared, so a splash or dashboard drawn even briefly before the sign-in
    // page would add an entry and fail the test. A route drawn twice still counts once.
    expect(await pagesDrawn(page)).toEqual(['/loginPage']);
    await login.email.fill('someone@example.com');
    await expect(login.email).toHaveValue('someone@example.com');
  });

  test.describe("a new user's form before the app has loaded", () => {
    /** Holds back every script of the page until the returned function is called. */
    const holdScripts = async (page: import('@playwright/test').Page) => {
      // The Promise executor runs synchronously, so `release` is assigned before the function goes
      // on; the `!` tells the compiler so.
      let release!: () => void;
      const released = new Promise<void>((resolve) => (release = resolve));
      // Matches script addresses with or without a query, such as `/main.js?v=1`. The held
      // requests wait on one shared promise, so a single call to `release` lets them all go, and
      // scripts asked for afterwards pass straight through.
      await page.route(/\.js(\?.*)?$/, async (route) => {
        await released;
        await route.continue();
      });
      return release;
    };
    const early = (page: import('@playwright/test').Page) => page.locator('#early-form');
    /** Where each element with a test id is drawn, and its text, under `root`. */
    const layout = (root: import('@playwright/test').Locator) =>
      root.evaluate((el) =>
        [...el.querySelectorAll<HTMLElement>('[data-testid], h1, .auth-form__submit > span')].map((e) => {
          const r = e.getBoundingClientRect();
          // Rounding to whole pixels keeps sub-pixel differences between the two drawings from
          // counting. A box at 16.4, 120.6 sized 358 by 48 becomes `16,121,358,48`.
          const box = [r.x, r.y, r.width, r.height].map(Math.round).join(',');
          // Elements without a test id are named by their tag, such as `H1`. Position, text and
          // placeholder go into one string, so two drawings can be compared line by line.
          return `${e.dataset.testid ?? e.tagName} ${box} ${e.textContent?.trim() ?? ''} ${e.getAttribute('placeholder') ?? ''}`;
        }),
      );

    test('draws the sign-in page as the app does', async ({ page }) => {
      const release = await holdScripts(page);
      // `commit` returns as soon as the response has started. Waiting for the default load event
      // would hang here, since that event needs the scripts which are held until `release` is
      // called further down.
      await page.goto('/', { waitUntil: 'commit' });
      const form = early(page);
      await expect(form.getByTestId('login_page.email')).toBeVisible();
      // Measured while the scripts are still held, because the early form is gone from the
      // document once the app has taken over.
      const before = await layout(form);
      release();
      const login = new LoginPage(page);
      await login.expectShown();
      await expect(form).toHaveCount(0);
      // Every element the page's copy drew, at the same place, with the same text.
      const app = await layout(page.locator('[data-route="/loginPage"]'));
      // The check goes one way: the app may draw more elements than the early form, but a line of
      // the early form may not be missing or moved.
      for (const line of before) expect(app).toContain(line);
    });

    test('is not drawn where another language is kept: it is written in English', async ({ page }) => {
      // Stored by an init script so that the language is already there when the page's own inline
      // code first runs.
      await page.addInitScript(() => localStorage.setItem('selia.pref.language_key', 'ms_MY'));
      const release = await holdScripts(page);
      await page.goto('/', { waitUntil: 'commit' });
      // `toBeHidden` also passes for an element that does not exist, so the form is first shown to
      // be in the document.
      await expect(early(page)).toBeAttached();
      await expect(early(page)).toBeHidden();
      release();
      await new LoginPage(page).expectShown();
      await expect(page.getByRole('button', { name: 'Log masuk', exact: true })).toBeVisible();
    });

    test('hands what was typed, the caret and the last tap to the app', async ({ page }) => {
      const release = await holdScripts(page);
      await page.goto('/', { waitUntil: 'commit' });
      const form = early(page);
      await form.getByTestId('login_page.email').fill('ann@example.com');
      await form.getByTestId('login_page.password').fill('secret');
      // Going back to the email field after the password makes it the last one tapped. `Home` and
      // three `ArrowRight` presses then put the caret at a known place, right after `ann`.
      await form.getByTestId('login_page.email').click();
      await page.keyboard.press('Home');
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('ArrowRight');
      release();
      const login = new LoginPage(page);
      await login.expectShown();
      await expect(login.email).toHaveValue('ann@example.com');
      await expect(login.password).toHaveValue('secret');
      await expect(login.email).toBeFocused();
      await page.keyboard.type('e');
      await expect(login.email).toHaveValue('anne@example.com');

      // A tap on "Log in" before the app was there: without a company domain it asks for one.
      const again = await holdScripts(page);
      // The first script handler is still registered, but Playwright tries the newest matching one
      // first, so the scripts of this reload wait for `again`.
      await page.reload({ waitUntil: 'commit' });
      await form.getByTestId('login_page.email').fill('ann@example.com');
      await form.getByTestId('login_page.sign_in').click();
      again();
      await expect(login.dialog).toBeVisible();
      await expect(login.email).toHaveValue('ann@example.com');
    });
  });

  // Whether the page's own splash was on screen when the document was parsed.
  const recordStartSplash = () =>
    `document.addEventListener('DOMContentLoaded', () => {
      window.__startSplashShown = !!document.querySelector('[data-testid="start_splash"]')?.checkVisibility();
    });`;
  // The flag is written once, at `DOMContentLoaded`, and is false when the splash is absent as
  // well as when it is not visible.
  const startSplashShown = (page: import('@playwright/test').Page) =>
    page.evaluate(() => (window as unknown as { __startSplashShown: boolean }).__startSplashShown);
  // Whether the sign-in page's weights beside the home tab's were loaded when it was first drawn.
  const recordSignInFonts = () =>
    `new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-route="/loginPage"]')) return;
      observer.disconnect();
      window.__signInFontsLoaded = ['500', '600'].every((w) => document.fonts.check(w + ' 1em Montserrat'));
    }).observe(document, { childList: true, subtree: true });`;

  test('a phone that keeps a company domain checks it on the splash screen first', async ({ page }) => {
    const login = new LoginPage(page);
    await login.open();
    await login.setDomain('localhost');
    // Registered after the domain has been stored, so the records describe the reload and not the
    // first visit. The three strings can be joined because each ends its statement with a
    // semicolon.
    await page.addInitScript(recordPages() + recordStartSplash() + recordSignInFonts());
    await page.reload();
    await login.expectShown();
    // No session kept: the splash shows while the domain and the tokens are checked, and the first
    // page drawn is the sign-in page, in its own faces from its first frame.
    expect(await startSplashShown(page)).toBe(true);
    expect(await pagesDrawn(page)).toEqual(['/loginPage']);
    expect(
      await page.evaluate(() => (window as unknown as { __signInFontsLoaded: boolean }).__signInFontsLoaded),
    ).toBe(true);
    await expect(page.getByTestId('start_splash')).toHaveCount(0);
    await expect(login.domain).toHaveValue('localhost');
  });

  test.describe('a phone with a session', () => {
    const employee = demoAccounts().find((a) => a.role === 'employee')!;
    const signIn = (page: import('@playwright/test').Page) =>
      signInToDashboard(page, employee.email, employee.password);

    test('draws the dashboard as its first page', async ({ page }) => {
      await signIn(page);
      // Added after signing in, so the pages drawn during sign-in stay out of the list and the
      // reload is measured alone.
      await page.addInitScript(recordPages() + recordStartSplash());
      await page.reload();
      await expect(page.getByTestId('home_tab.greeting')).toBeVisible();
      expect(await startSplashShown(page)).toBe(true);
      expect(await pagesDrawn(page)).toEqual(['/dashboardPage']);
    });

    test('offers to retry on the splash screen when the token refresh gets no answer', async ({
      page,
      demo,
    }) => {
      // Set before signing in, so that it can apply to the token the sign-in obtains.
      await demo.tokenLifetime(1);
      await signIn(page);
      await letTokenExpireAway(page, 1500);
      await demo.fault({ path: '/o/token/', drop: true });
      await page.goto('/');
      const splash = page.getByTestId('splash_screen_page');
      await expect(splash.getByRole('alert')).toBeVisible();
      // The fault has no `times` limit, so it is lifted before the retry; otherwise the retry
      // would meet the same dropped request.
      await demo.clearFaults();
      await page.getByTestId('splash_screen_page.retry').click();
      await expectRoute(page, '/dashboardPage');
    });
  });
});
