// The door of the app: the company domain, sign-in, staying signed in, forced update and forgotten password.
import type { BrowserContext, Page } from '@playwright/test';
import { demoAccounts } from '../server/seed';
import { expect, letTokenExpireAway, test, type Demo } from './fixtures';
import { expectRoute, LoginPage } from './pages/login_page';
import { UpdateVersionPage } from './pages/update_version_page';
import { signIn, signInToDashboard } from './session';

const accounts = Object.fromEntries(demoAccounts().map((a) => [a.role, a]));
const employee = accounts.employee;

/** Every line the app printed, to check that no secret reaches the log. */
function captureConsole(page: Page): string[] {
  // The caller gets the same array the listener keeps filling. Attach it before the page opens and
  // check it at the end, or lines are missed.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/** The demo server's tokens are 48 hexadecimal digits; none may be printed, nor the password or client secret. */
function expectNoSecrets(lines: string[]): void {
  const printed = lines.join('\n');
  // Finds 48 such digits in a row anywhere, also inside a longer line such as a printed header or
  // reply.
  expect(printed).not.toMatch(/[0-9a-f]{48}/);
  expect(printed).not.toContain(employee.password);
  expect(printed).not.toContain('selia-demo-client-secret');
}

/**
 * For tests that need a session but not the way to it; the page object is handed back although the
 * app is on the dashboard by then.
 */
async function signedIn(page: Page): Promise<LoginPage> {
  await signInToDashboard(page, employee.email, employee.password);
  return new LoginPage(page);
}

/** What the demo store's listing page reports, through its test control. */
async function setListing(page: Page, listing: { version?: string; layout?: string; status?: number }) {
  // Goes to the server directly, without opening the app, so a test can set the listing before the
  // first start reads it.
  const reply = await page.request.post('/__demo/store-listing', { data: listing });
  expect(reply.ok()).toBe(true);
}

async function expectListingRead(demo: Demo) {
  // Waits until the app has asked for the listing, and requires a single request. Without this
  // wait, a test could pass before the version had been looked at.
  await expect
    .poll(async () => (await demo.requests({ method: 'GET', path: '/store/apps/details' })).length)
    .toBe(1);
}

test.describe('first start', () => {
  test('names the company server, refuses a bare name and signs in with the password grant', async ({
    page,
    demo,
  }) => {
    // Listening starts before the page opens, so the lines of the start are checked too.
    const lines = captureConsole(page);
    const login = new LoginPage(page);
    await login.open();
    await expect(login.domain).toHaveValue('');
    await expect(login.email).toHaveValue('');

    await login.openDomainDialog();
    // A single word without a dot is refused, although 'localhost', just as dotless, is accepted a
    // few lines on.
    await login.proceedWithDomain('hr');
    await expect(login.dialog.getByRole('alert')).toHaveText(
      'Please enter a valid domain, such as hr.company.com',
    );
    await expect(login.dialog).toBeVisible();
    await login.proceedWithDomain('localhost');
    await expect(login.dialog).toBeHidden();
    await expect(login.domain).toHaveValue('localhost');

    // Typed with spaces around it; the request below must carry the address without them.
    await login.signIn(`  ${employee.email} `, employee.password);
    await expectRoute(page, '/dashboardPage');

    const [grant] = await demo.requests({ method: 'POST', path: '/custom_login/' });
    // The whole form is compared, so an extra field would fail. The two secrets are recorded
    // redacted: this shows that they were sent, and reaching the dashboard shows that they were
    // right.
    expect(grant.body).toEqual({
      grant_type: 'password',
      username: employee.email,
      password: '[redacted]',
      client_id: 'selia-demo-client',
      client_secret: '[redacted]',
      scope: 'read write',
    });
    expect(grant.headers['content-type']).toContain('application/x-www-form-urlencoded');
    expect(grant.headers['app-key-type']).toBe('mobile');
    const [user] = await demo.requests({ method: 'GET', path: '/v1/user_info/' });
    expect(user.status).toBe(200);
    expectNoSecrets(lines);
  });

  test('a typed https:// in front of the domain is dropped, never doubled', async ({ page, demo }) => {
    const login = new LoginPage(page);
    await login.open();
    await login.openDomainDialog();
    await login.proceedWithDomain('https://localhost');
    await expect(login.dialog).toBeHidden();
    await login.signIn(employee.email, employee.password);
    await expectRoute(page, '/dashboardPage');
    expect(await demo.requests({ path: '/custom_login/' })).toHaveLength(1);
  });

  test('asks for the company domain when sign-in is pressed without one', async ({ page, demo }) => {
    const login = new LoginPage(page);
    await login.open();
    // The form is complete apart from the domain, so the missing domain alone is what opens the
    // dialog.
    await login.fillCredentials(employee.email, employee.password);
    await login.signInButton.click();
    await expect(login.dialog).toBeVisible();
    expect(await demo.requests({ path: '/custom_login/' })).toHaveLength(0);
  });
});

test.describe('sign-in errors', () => {
  test('empty fields send nothing and show what is missing', async ({ page, demo }) => {
    const login = new LoginPage(page);
    await login.open();
    // The domain is set first, or its dialog would come up in place of the messages at the fields.
    await login.setDomain();
    await login.signInButton.click();
    await expect(login.root.getByText('Please enter a valid e-mail address')).toBeVisible();
    await expect(login.root.getByText('Please enter your password')).toBeVisible();
    expect(await demo.requests({ path: '/custom_login/' })).toHaveLength(0);
  });

  test('a wrong password shows the server message and keeps what was typed', async ({ page }) => {
    const login = new LoginPage(page);
    await login.open();
    await login.setDomain();
    await login.signIn(employee.email, 'not-my-password');
    // The server's own sentence is shown here, while a server that cannot answer properly gets a
    // message of the app, as tested below.
    await expect(login.snackBar).toHaveText('Invalid credentials given.');
    await expect(login.loading).toBeHidden();
    await expect(login.email).toHaveValue(employee.email);
    await expect(login.password).toHaveValue('not-my-password');
  });

  test('quick repeated taps send one sign-in', async ({ page, demo }) => {
    const login = new LoginPage(page);
    await login.open();
    await login.setDomain();
    await login.fillCredentials(employee.email, employee.password);
    // The taps follow one another without waiting for a reply. If each sent a request, the count
    // at the end would be 3.
    await login.signInButton.click();
    await login.signInButton.click();
    await login.signInButton.click();
    await expectRoute(page, '/dashboardPage');
    expect(await demo.requests({ path: '/custom_login/' })).toHaveLength(1);
  });

  test.describe('a server that fails at sign-in', () => {
    // Two ways to fail: no answer at all, and an answer that is HTML where the app expects data.
    // The const assertion keeps the names as literals, so the comparison that picks the expected
    // message is checked by the compiler.
    for (const [name, fault] of [
      ['is unreachable', { path: '/custom_login/', drop: true as const }],
      [
        'answers with an HTML page',
        {
          path: '/custom_login/',
          status: 502,
          body: '<html><body>Bad gateway</body></html>',
          contentType: 'text/html',
        },
      ],
    ] as const) {
      test(`${name}: a translated message, no overlay left, the form as typed`, async ({ page, demo }) => {
        const login = new LoginPage(page);
        await login.open();
        await login.setDomain();
        // Set after the domain is in place and just before the sign-in it is meant to break.
        await demo.fault(fault);
        await login.signIn(employee.email, employee.password);
        await expect(login.alert).toBeVisible();
        await expect(login.alert).toContainText(
          name === 'is unreachable' ? 'could not be reached' : 'could not complete the request',
        );
        await expect(login.loading).toBeHidden();
        await expect(login.email).toHaveValue(employee.email);
        await expect(login.password).toHaveValue(employee.password);
        // The alert is closed and the fault lifted before the second try, which uses the form as
        // it stands: nothing is typed again.
        await page.getByRole('button', { name: 'OK' }).click();
        await demo.clearFaults();
        await login.signInButton.click();
        await expectRoute(page, '/dashboardPage');
      });
    }
  });
});

/** The same user changes the password on another phone, which ends every session of the account. */
async function changePasswordElsewhere(page: Page): Promise<void> {
  // Both calls need these headers: the first signs in as a second phone, the second changes the
  // password with the token just received.
  const phone = { 'app-key-type': 'mobile', 'app-key-value': 'selia-demo-mobile-key' };
  const other = await page.request.post('/custom_login/', {
    headers: phone,
    form: {
      grant_type: 'password',
      username: employee.email,
      password: employee.password,
      client_id: 'selia-demo-client',
      client_secret: 'selia-demo-client-secret',
      scope: 'read write',
    },
  });
  // The second argument puts the server's reply into the failure message, so a refused call
  // explains itself.
  expect(other.status(), await other.text()).toBe(200);
  const { access_token: token } = (await other.json()) as { access_token: string };
  // After this the seeded password no longer opens the account, so a test that calls this cannot
  // sign in with employee.password again.
  const changed = await page.request.put('/v1/emp_change_password/0/', {
    headers: { ...phone, authorization: `Bearer ${token}` },
    data: { old_password: employee.password, new_password: 'An0ther-Pass-2026' },
  });
  expect(changed.status(), await changed.text()).toBe(200);
}

/** The sign-in page, saying once why, with the e-mail filled in and nothing standing over it. */
async function expectSessionEndedShown(page: Page): Promise<void> {
  const login = new LoginPage(page);
  await login.expectShown();
  // The count comes first, so a message shown twice fails as such and not as an unclear text
  // match.
  await expect(login.snackBar).toHaveCount(1);
  await expect(login.snackBar).toHaveText('Your session has ended. Please log in again.');
  // Nothing was typed on this page; the address and the domain are kept from the session that
  // ended.
  await expect(login.email).toHaveValue(employee.email);
  await expect(login.domain).toHaveValue('localhost');
  await expect(login.alert).toHaveCount(0);
  await expect(login.loading).toBeHidden();
}

test.describe('staying signed in', () => {
  test('a session ended on another phone returns to the sign-in page once, with no alert', async ({
    page,
    context,
  }) => {
    await signIn(page, context, 'employee');
    await changePasswordElsewhere(page);
    // Any call now finds the session over: the people tab's, or one the home screen makes first.
    const login = new LoginPage(page);
    // Tapped only while the sign-in page is not showing, as the app may get there by itself. The
    // short timeout makes a tap on a tab that has just gone fail quickly, and the block then looks
    // again. One successful tap ends the loop; the check after it waits for the sign-in page.
    await expect(async () => {
      if (!(await login.email.isVisible()))
        await page.getByTestId('dashboard_page.nav.people').click({ timeout: 2000 });
    }).toPass();
    await expectSessionEndedShown(page);
  });

  // The app starts again on a session the server no longer takes, by either road of the start.
  for (const [road, endSession] of [
    [
      'its token refused, then its refresh',
      async (page: Page, context: BrowserContext) => {
        await signIn(page, context, 'employee');
        // Off the app first: a call of its own could find the session over before it starts again,
        // say so there and leave the new start no session to check.
        await page.goto('about:blank');
        await changePasswordElsewhere(page);
        await page.goto('/');
      },
    ],
    [
      'its token expired and its refresh refused',
      async (page: Page, context: BrowserContext, demo: Demo) => {
        // Must come before the sign-in, since it applies to the tokens issued from then on.
        await demo.tokenLifetime(1);
        await signIn(page, context, 'employee');
        // A lifetime of 1 is paired with a wait of 1500, as 2 is with 2500 further down, so the
        // token has run out when the app starts again.
        await letTokenExpireAway(page, 1500);
        // The refusal is set after the sign-in and before the new start, so it meets the refresh
        // the start has to make.
        await demo.fault({
          path: '/o/token/',
          status: 400,
          body: { error: 'invalid_grant', error_description: 'Invalid refresh token.' },
        });
        await page.goto('/');
      },
    ],
  ] as const) {
    test(`a reload on a session ended elsewhere, ${road}, says so on the sign-in page`, async ({
      page,
      context,
      demo,
    }) => {
      await endSession(page, context, demo);
      await expectSessionEndedShown(page);
    });
  }

  test('a reload goes through the splash screen to the dashboard without typing', async ({ page, demo }) => {
    await signedIn(page);
    // Forgets the requests of the first sign-in. Otherwise the 0 expected for a new sign-in would
    // already be 1.
    await demo.clearRequests();
    await page.reload();
    await expectRoute(page, '/dashboardPage');
    expect(await demo.requests({ path: '/custom_login/' })).toHaveLength(0);
    expect(await demo.requests({ path: '/v1/user_info/' })).toHaveLength(1);
  });

  test('an expired access token is refreshed once and the app carries on', async ({ page, demo }) => {
    const lines = captureConsole(page);
    await demo.tokenLifetime(2);
    await signedIn(page);
    await letTokenExpireAway(page, 2500);
    // Cleared after the token has run out, so the single refresh counted below belongs to the new
    // start.
    await demo.clearRequests();
    await page.goto('/');
    await expectRoute(page, '/dashboardPage');
    const refresh = await demo.requests({ method: 'POST', path: '/o/token/' });
    expect(refresh).toHaveLength(1);
    expect(refresh[0].body).toMatchObject({
      grant_type: 'refresh_token',
      client_id: 'selia-demo-client',
      refresh_token: '[redacted]',
    });
    // This is the first user request after the start, and it succeeds, so the refresh came before
    // it and no call was spent on the old token.
    const [user] = await demo.requests({ path: '/v1/user_info/' });
    expect(user.status).toBe(200);
    expectNoSecrets(lines);
  });
});

test.describe('deactivated employee', () => {
  test('lands on the documents page, at sign-in and after a reload', async ({ page }) => {
    const login = new LoginPage(page);
    await login.open();
    await login.setDomain();
    // Uses the form directly, because signInToDashboard is for accounts that land on the dashboard
    // and this one does not.
    await login.signIn(accounts.deactivated.email, accounts.deactivated.password);
    await expectRoute(page, '/myDocumentsPage');
    await page.reload();
    await expectRoute(page, '/myDocumentsPage');
  });
});

test.describe('forced update', () => {
  test('a newer published version leaves only the update page', async ({ page, demo }) => {
    // Set before the first load, as the app reads the listing when it starts.
    await setListing(page, { version: '9.9.9', layout: 'newer' });
    await page.goto('/');
    const update = new UpdateVersionPage(page);
    await expect(update.root).toBeVisible();
    await expect(update.versions).toHaveText('V1.0.0 → V9.9.9');
    await expectListingRead(demo);
    // A single route means that nothing lies beneath the update page to go back to.
    await expect(page.locator('.selia-route')).toHaveCount(1);
    // With no earlier page, going back may fail. The error is dropped because the next line
    // decides: the update page must still be there.
    await page.goBack().catch(() => undefined);
    await expect(update.root).toBeVisible();
  });

  // Four listings that must not force an update: the same version, a lower one, a missing page and
  // a layout that cannot be read. 0.9.12 is lower than 1.0.0 although 9 and 12 are larger numbers,
  // because the first part decides.
  for (const listing of [
    { version: '1.0.0', layout: 'older' },
    { version: '0.9.12', layout: 'newer' },
    { status: 404 },
    { layout: 'unknown' },
  ]) {
    test(`the app stays usable with a listing of ${JSON.stringify(listing)}`, async ({ page, demo }) => {
      await setListing(page, listing);
      const login = new LoginPage(page);
      await login.open();
      // The app must have read the listing before the test goes on, or signing in would prove
      // nothing about it.
      await expectListingRead(demo);
      await login.setDomain();
      await login.signIn(employee.email, employee.password);
      await expectRoute(page, '/dashboardPage');
    });
  }
});

test.describe('forgotten password', () => {
  test('sends the encoded e-mail and shows the outcome', async ({ page, demo }) => {
    const login = new LoginPage(page);
    await login.open();
    await login.setDomain();
    // Only the e-mail is filled in: the reset must work without a password.
    await login.email.fill(employee.email);
    await login.forgetPasswordLink.click();
    await expect(login.snackBar).toHaveText('A password reset e-mail has been sent to you.');
    await expect(login.loading).toBeHidden();
    const [reset] = await demo.requests({ method: 'GET', path: '/v1/reset_password/' });
    // The address is encoded for the query, so its @ arrives as %40.
    expect(reset.url).toBe(`/v1/reset_password/?username=${encodeURIComponent(employee.email)}`);
  });

  test('without a domain or an e-mail it asks for them and sends nothing', async ({ page, demo }) => {
    const login = new LoginPage(page);
    await login.open();
    // With the e-mail filled in, the missing domain alone brings up the alert, whose one text
    // names both.
    await login.email.fill(employee.email);
    await login.forgetPasswordLink.click();
    await expect(login.alert).toContainText(
      'Please enter your company domain and your e-mail address first.',
    );
    expect(await demo.requests({ path: '/v1/reset_password/' })).toHaveLength(0);
  });
});
