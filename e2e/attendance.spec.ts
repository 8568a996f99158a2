// The daily attendance from the home screen: check-in by web, QR code and verifier, check-out, the tabs,
// the reminder and what sign-out leaves behind.
import type { BrowserContext, Page } from '@playwright/test';
import { demoAccounts } from '../server/seed';
import { officeCodeText } from '../server/routes/attendance';
import { expect, pinnedSeed, PINNED_NOW, test, type Demo } from './fixtures';
import { BEACON_UUID, beaconsInRange, DashboardPage } from './pages/dashboard_page';
import { withCamera } from './qr_video';
import { TimesheetPage } from './pages/timesheet_page';
import { signInToDashboard } from './session';

/**
 * Accounts are keyed by role. If the seed held two with the same role, the later one would replace
 * the earlier.
 */
const accounts = Object.fromEntries(demoAccounts().map((a) => [a.role, a]));
const employee = accounts.employee;
const HQ = { latitude: 3.139, longitude: 101.6869 };
/**
 * A function, so the seed is read when a test asks for the code and not while the file loads.
 */
const hqCode = () => pinnedSeed().attendance.officeCodes[0];

const signIn = (page: Page, email = employee.email, password = employee.password): Promise<DashboardPage> =>
  signInToDashboard(page, email, password);

/**
 * Grants all three permissions together, so a test that calls this meets no browser prompt for
 * them. Call it before signing in: the home screen asks about the position as soon as it opens.
 */
async function allowPosition(context: BrowserContext, at = HQ): Promise<void> {
  await context.grantPermissions(['geolocation', 'camera', 'notifications']);
  await context.setGeolocation(at);
}

/**
 * A cast for the type checker only; nothing is checked when it runs. Form values arrive as text,
 * which is why the tests compare with strings such as 'false' and '1'.
 */
const formOf = (body: unknown) => body as Record<string, string>;

test.describe('web check-in and check-out', () => {
  test('change the card, which counts from the check-in; the server gets the position, keys and remark', async ({
    page,
    context,
    demo,
  }) => {
    // A spot slightly away from HQ, so the 3.1412 and 101.6865 expected in the URL below show that
    // the device's own position was sent.
    await allowPosition(context, { latitude: 3.1412, longitude: 101.6865 });
    const dashboard = await signIn(page);
    await expect(dashboard.greeting).toHaveText('Aisyah!');
    await expect(dashboard.cardStatus).toHaveText('Check in');

    await dashboard.chooseCheckIn('web');
    await dashboard.confirmRemark('working from home');
    await dashboard.expectNotice('Check in successful');
    // The hours and minutes must both be 0, so the count starts at the check-in and not at some
    // earlier time such as the start of the day.
    await expect(dashboard.cardStatus).toHaveText(/^0 h 0 m \d+ s$/);
    // Takes the text once and then waits for a different one, which shows that the card is
    // ticking. textContent may give null, hence the fallback to an empty string.
    const first = await dashboard.cardStatus.textContent();
    await expect(dashboard.cardStatus).not.toHaveText(first ?? '');

    // Takes the first recorded request. With none recorded, checkIn is undefined and the next line
    // fails.
    const [checkIn] = await demo.requests({ method: 'POST', path: '/v1/emp_timesheet/' });
    expect(checkIn.url).toBe(
      '/v1/emp_timesheet/?timesheet_type=compulsory&latitude=3.1412&longitude=101.6865',
    );
    // toMatchObject compares these headers and lets the browser's others pass. The record shows
    // the token redacted, so this proves a bearer token was sent but not which one.
    expect(checkIn.headers).toMatchObject({
      'app-key-type': '',
      'app-key-value': '',
      authorization: 'Bearer [redacted]',
    });
    expect(formOf(checkIn.body)).toEqual({ remark: 'working from home' });
    expect(checkIn.status).toBe(200);

    // While checked in, a tap on the card leads straight to the remark, with no choice between
    // web, QR code and verifier.
    await dashboard.card.click();
    await dashboard.confirmRemark('done for today');
    await expect(dashboard.cardStatus).toHaveText('Check in');
    // Check-out is a PUT where check-in was a POST, and it carries the position in the query in
    // the same way.
    const [checkOut] = await demo.requests({ method: 'PUT', path: '/v1/emp_timesheet/0/' });
    expect(checkOut.url).toBe(
      '/v1/emp_timesheet/0/?timesheet_type=compulsory&latitude=3.1412&longitude=101.6865',
    );
    expect(formOf(checkOut.body)).toEqual({ remark: 'done for today' });
    await expect(dashboard.loading).toBeHidden();
  });

  test('a failed check-in keeps the card and the typed remark, with no overlay left', async ({
    page,
    context,
    demo,
  }) => {
    await allowPosition(context);
    const dashboard = await signIn(page);
    // The fault is set after sign-in and limited to one use, so it hits this check-in and nothing
    // later.
    await demo.fault({ method: 'POST', path: '/v1/emp_timesheet/', status: 500, times: 1 });
    await dashboard.chooseCheckIn('web');
    await dashboard.confirmRemark('first try');
    await expect(page.getByTestId('alert_dialog')).toBeVisible();
    // The role lookup is strict, so it also requires the alert to have a single button.
    await page.getByTestId('alert_dialog').getByRole('button').click();
    await expect(dashboard.loading).toBeHidden();
    await expect(dashboard.cardStatus).toHaveText('Check in');
    await dashboard.chooseCheckIn('web');
    // Opening the remark again must bring back the text of the failed attempt, so the user need
    // not type it twice.
    await expect(dashboard.remark).toHaveValue('first try');
  });

  // allowPosition is not called here, so the browser refuses the position when the app asks for
  // it.
  test('without the position permission nothing is sent and the card stays', async ({ page, demo }) => {
    const dashboard = await signIn(page);
    // Opening the home screen says the reminder needs the position, and offers to ask again.
    const locationDialog = page.getByTestId('location_permission_dialog');
    await expect(locationDialog.getByTestId('location_permission_dialog.title')).toHaveText(
      'Turn on location?',
    );
    await locationDialog.getByTestId('location_permission_dialog.right_button').click();
    await dashboard.card.click();
    // The app explains first, then asks; the browser refuses.
    await page.getByTestId('alert_dialog').getByRole('button').click();
    // The refusal ends the attempt before the ways to check in are offered.
    await expect(dashboard.chooser).toBeHidden();
    await expect(dashboard.cardStatus).toHaveText('Check in');
    expect(await demo.requests({ method: 'POST', path: '/v1/emp_timesheet/' })).toEqual([]);
  });
});

test.describe('the tabs', () => {
  test('switch between home, calendar, people and profile, each showing its own view', async ({
    page,
    context,
  }) => {
    await allowPosition(context);
    const dashboard = await signIn(page);
    // Each view is looked up inside its own tab's container, so one drawn in the wrong tab would
    // fail.
    const shown = {
      calendar: dashboard.tab('calendar').getByTestId('calendar_page'),
      people: dashboard.tab('people').getByTestId('people_page.card'),
      profile: dashboard.tab('profile').getByTestId('my_profile_page'),
    };
    // The const assertion keeps the names as literals, so they fit both the keys of shown and the
    // parameter of openTab.
    for (const tab of ['calendar', 'people', 'profile'] as const) {
      await dashboard.openTab(tab);
      await expect(shown[tab]).toBeVisible();
      await expect(dashboard.tab('home')).toBeHidden();
    }
    await dashboard.openTab('home');
    await expect(dashboard.card).toBeVisible();
    await expect(page.getByTestId('dashboard_page.nav.home')).toHaveAttribute('aria-selected', 'true');
  });

  test('shortcuts open their pages; back from leave the pending approvals are fetched again, from the timesheet not', async ({
    page,
    context,
    demo,
  }) => {
    await allowPosition(context);
    await signIn(page);
    // Counts the requests since the start of the test, so the expected numbers add up: 1 when home
    // first shows, 2 after coming back from leave, and still 2 after the timesheet.
    const pending = async () => (await demo.requests({ path: '/v1/emp_pending_approvals/' })).length;
    // The phone registers itself once the home screen shows, not before it.
    const devices = () => demo.requests({ method: 'POST', path: '/v1/emp_device/' });
    // Polled, because the registration may be sent a moment after the home screen appears. Exactly
    // one is expected, so a phone registering twice would fail.
    await expect.poll(async () => (await devices()).length).toBe(1);
    const [device] = await devices();
    expect(formOf(device.body)).toMatchObject({ fcm_reg_id: '', device_is_ios: 'false' });
    await expect.poll(pending).toBe(1);

    await page.getByTestId('home_tab.shortcut.myLeaves').click();
    await expect(page.locator('[data-route="/myLeavesPage"].selia-route--top')).toBeVisible();
    await page.goBack();
    await expect(page.locator('[data-route="/dashboardPage"].selia-route--top')).toBeVisible();
    // Polled as well: the dashboard can be on top before its new request has reached the server.
    await expect.poll(pending).toBe(2);

    await new TimesheetPage(page).open();
    await page.goBack();
    await expect(page.locator('[data-route="/dashboardPage"].selia-route--top')).toBeVisible();
    expect(await pending()).toBe(2);
  });

  test('the greeting falls back to the name when the record has no nickname', async ({ page, context }) => {
    await allowPosition(context);
    // Set up before sign-in, so the first user record the app reads already lacks the nickname.
    // The true reply is fetched and altered on its way to the page; the status and headers stay as
    // the server sent them.
    await page.route('**/v1/user_info/', async (route) => {
      const reply = await route.fetch();
      const user = await reply.json();
      delete user.employee_info.emp_nick_name;
      await route.fulfill({ response: reply, json: user });
    });
    const dashboard = await signIn(page);
    await expect(dashboard.greeting).toHaveText('Nur Aisyah binti Rahman!');
  });
});

test.describe('QR check-in', () => {
  test('scans the office code with the camera and checks in with the QR key', async ({ demo }) => {
    // withCamera hands over its own page and context, so the position is set inside the callback
    // and not on the test's fixtures. The requests are read afterwards through demo.
    await withCamera(demo, officeCodeText(hqCode()), 'office', async (page, context) => {
      // 0.0005 degrees north of HQ, about 55 metres, which must still count as being at the
      // office.
      await context.setGeolocation({ latitude: 3.1395, longitude: 101.6869 });
      const dashboard = await signIn(page);
      await dashboard.chooseCheckIn('qr');
      await dashboard.confirmRemark('front door');
      await dashboard.expectNotice('Check in successful');
      await expect(dashboard.cardStatus).toHaveText(/^0 h \d+ m \d+ s$/);
    });
    // A QR check-in has its own path and sends the position in the form; the web check-in puts it
    // in the query.
    const [sent] = await demo.requests({ method: 'POST', path: '/v1/mobile_emp_timesheet/' });
    expect(sent.headers).toMatchObject({ 'app-key-type': 'qr', 'app-key-value': 'selia-demo-qr-key' });
    // toEqual allows no further field. The coordinates set as numbers come back as text, 3.1395 as
    // '3.1395'.
    expect(formOf(sent.body)).toEqual({
      division_id: '1',
      unique_code: hqCode().uuid,
      latitude: '3.1395',
      longitude: '101.6869',
      remark: 'front door',
    });
  });

  test('far from the office shows "too far" and sends nothing', async ({ demo }) => {
    await withCamera(demo, officeCodeText(hqCode()), 'office', async (page, context) => {
      // 0.061 degrees of latitude north of HQ, nearly 7 kilometres.
      await context.setGeolocation({ latitude: 3.2, longitude: 101.6869 });
      const dashboard = await signIn(page);
      await dashboard.chooseCheckIn('qr');
      // The notice comes right after the scan with no remark in between, so the distance is judged
      // before the user is asked to type.
      await dashboard.expectNotice('You are too far from the office to check in.');
      await expect(dashboard.cardStatus).toHaveText('Check in');
    });
    expect(await demo.requests({ method: 'POST', path: '/v1/mobile_emp_timesheet/' })).toEqual([]);
  });

  test('a code that is not an office code shows "invalid QR code" and sends nothing', async ({ demo }) => {
    // This text names a division and a latitude but holds no unique code, which a check-in has to
    // send.
    await withCamera(demo, "{'division_id': 1, 'lat': 3.139}", 'malformed', async (page, context) => {
      // Standing at HQ rules out the distance as the reason for the refusal.
      await context.setGeolocation(HQ);
      const dashboard = await signIn(page);
      await dashboard.chooseCheckIn('qr');
      await dashboard.expectNotice('This is not a valid office QR code.');
      await expect(dashboard.root).toBeVisible();
    });
    expect(await demo.requests({ method: 'POST', path: '/v1/mobile_emp_timesheet/' })).toEqual([]);
  });
});

test.describe('verifier check-in', () => {
  test('lists one entry per distinct beacon and checks in with the mobile key, without a success dialog', async ({
    page,
    context,
    demo,
  }) => {
    await allowPosition(context);
    const dashboard = await signIn(page);
    await dashboard.chooseCheckIn('verifier');
    // The list must be open and searching before the beacons are sent, so that it is there to hear
    // them.
    await expect(page.getByTestId('verifier_list_dialog.searching')).toBeVisible();
    // Three adverts from two beacons: AA:01 comes twice and must be merged, which leaves the 2
    // rows counted next.
    await beaconsInRange(page, ['AA:01', 'BB:02', 'AA:01']);
    await expect(page.getByTestId(/^verifier_list_dialog\.row\./)).toHaveCount(2);
    await page.getByTestId('verifier_list_dialog.row.1').click();
    await dashboard.confirmRemark('lobby verifier');
    await expect(dashboard.verifierList).toBeHidden();
    await expect(dashboard.cardStatus).toHaveText(/^0 h \d+ m \d+ s$/);
    // Checked after the card has started to count, when the check-in has gone through and a
    // success dialog would be due.
    await expect(dashboard.commonDialog).toBeHidden();
    // The same path as the web check-in. What sets this one apart is the mobile key in the
    // headers.
    const [sent] = await demo.requests({ method: 'POST', path: '/v1/emp_timesheet/' });
    expect(sent.headers).toMatchObject({
      'app-key-type': 'mobile',
      'app-key-value': 'selia-demo-mobile-key',
    });
    // The form holds the remark alone; no beacon and no position is sent in it.
    expect(formOf(sent.body)).toEqual({ remark: 'lobby verifier' });
  });

  test('with Bluetooth off says so, opens no list and leaves the card', async ({ page, context }) => {
    await allowPosition(context);
    const dashboard = await signIn(page);
    // Switched off after sign-in and before the choice, so this is the state the app finds when it
    // looks for verifiers.
    await page.evaluate(() => localStorage.setItem('selia.beacons.bluetooth', 'off'));
    await dashboard.chooseCheckIn('verifier');
    await dashboard.expectNotice('Please turn on Bluetooth to find verifiers nearby.');
    await expect(dashboard.verifierList).toBeHidden();
    await expect(dashboard.cardStatus).toHaveText('Check in');
  });

  test('a verifier sees the broadcast switch and broadcasts as the office beacon', async ({
    page,
    context,
  }) => {
    await allowPosition(context);
    const manager = accounts.manager;
    const dashboard = await signIn(page, manager.email, manager.password);
    // Left without await on purpose. The listener has to be on the channel before the switch is
    // pressed, because a BroadcastChannel keeps no message for those who join later; the result is
    // awaited at the end of the test.
    const heard = page.evaluate(
      () =>
        new Promise((resolve) => {
          const air = new BroadcastChannel('selia-beacons');
          air.onmessage = (event) => resolve(event.data);
        }),
    );
    await dashboard.verifierSwitch.click();
    // Reads the live property, since the checked attribute of an input does not follow the user's
    // taps.
    await expect(dashboard.verifierSwitch).toHaveJSProperty('checked', true);
    expect(await heard).toMatchObject({ kind: 'advert', proximityUuid: BEACON_UUID, major: 10, minor: 40 });
  });

  test('an employee who is not a verifier never sees the switch', async ({ page, context }) => {
    await allowPosition(context);
    const dashboard = await signIn(page);
    // Waits for the card first, because a count of 0 would also be true of a home screen not yet
    // drawn.
    await expect(dashboard.card).toBeVisible();
    await expect(dashboard.verifierSwitch).toHaveCount(0);
  });
});

/** The notifications the page shows, recorded as the browser's Notification is called (granted with the position). */
async function recordNotifications(context: BrowserContext): Promise<void> {
  // An init script runs before the page's own scripts at every load. Call this before signing in,
  // or the app may take hold of the real class first; each new load starts with an empty list.
  await context.addInitScript(() => {
    const shown: { title: string; body?: string }[] = [];
    (window as unknown as { shownNotifications: typeof shown }).shownNotifications = shown;
    const Real = window.Notification;
    class Recording extends Real {
      constructor(title: string, options?: NotificationOptions) {
        // Pushing before super() is allowed as long as this is not touched, and the call is
        // recorded even if the real constructor throws.
        shown.push({ title, body: options?.body });
        super(title, options);
      }
    }
    // A getter rather than a copied value, so the app sees the browser's current permission each
    // time it asks.
    Object.defineProperty(Recording, 'permission', { get: () => Real.permission });
    window.Notification = Recording as typeof Notification;
  });
}

const shownNotifications = (page: Page) =>
  page.evaluate(() => (window as unknown as { shownNotifications: unknown[] }).shownNotifications);

test.describe('the check-in reminder', () => {
  // A quarter past nine on the pinned Wednesday, a working hour of the office work week.
  test.use({ now: `${PINNED_NOW.slice(0, 10)}T09:15:00+08:00` });

  test('reminds at a quarter past nine at the office; the end of the session stops the worker and forgets the user', async ({
    page,
    context,
    demo,
  }) => {
    await allowPosition(context);
    await recordNotifications(context);
    const colleague = demoAccountFor('cheekeong.lau');
    // The wait begins before sign-in, as the worker may start during it and the event would then
    // be missed.
    const worker = page.waitForEvent('worker');
    await signIn(page, colleague.email, colleague.password);
    const reminder = await worker;
    // The exact list is expected, so a second reminder already shown by then would fail as well.
    await expect
      .poll(() => shownNotifications(page))
      .toEqual([
        { title: 'Hi Dear User', body: 'You are now at your office. Have you forgotten to check in?' },
      ]);
    // Lists the names of the app's stored keys without their prefix of 13 characters:
    // 'selia.secure.workWeek' gives 'workWeek'.
    const stored = () =>
      page.evaluate(() =>
        Object.keys(localStorage)
          .filter((k) => k.startsWith('selia.secure.'))
          .map((k) => k.slice(13)),
      );
    // Read while the session is alive, so that their absence later means they were deleted and not
    // that they were never written.
    expect(await stored()).toEqual(
      expect.arrayContaining(['workWeek', 'officeLatitude', 'leavePeriods', 'isCheckedIn']),
    );

    // The session ends: the token has expired and the server refuses to refresh it.
    await endSession(page, demo);
    await expect(page.locator('[data-route="/loginPage"].selia-route--top')).toBeVisible();
    // Looks for the very worker caught at sign-in, so another worker on the page would not disturb
    // the check.
    await expect.poll(() => page.workers().includes(reminder)).toBe(false);
    const left = await stored();
    for (const key of [
      'workWeek',
      'leavePeriods',
      'officeLatitude',
      'officeLongitude',
      'todayIsWorkingFrom',
      'todayIsWorkingTo',
      'isCheckedIn',
    ]) {
      expect(left).not.toContain(key);
    }
  });
  test('sign-out from the settings stops the worker and deletes the reminder keys, so the next user is not reminded', async ({
    page,
    context,
    demo,
  }) => {
    await allowPosition(context);
    await recordNotifications(context);
    const colleague = demoAccountFor('cheekeong.lau');
    const worker = page.waitForEvent('worker');
    await signIn(page, colleague.email, colleague.password);
    const reminder = await worker;
    // The reminder must have been shown once before signing out; this proves the worker was doing
    // its job and not merely loaded.
    await expect.poll(() => shownNotifications(page)).toHaveLength(1);

    await page.getByTestId('home_tab.settings').click();
    await page.getByTestId('settings_main_page.log_out').click();
    await page.getByTestId('settings_main_page.log_out_dialog.left_button').click();
    await expect(page.locator('[data-route="/loginPage"].selia-route--top')).toBeVisible();
    // Signing out also revokes the token on the server, and does so once.
    expect(await demo.requests({ method: 'POST', path: '/o/revoke_token/' })).toHaveLength(1);
    await expect.poll(() => page.workers().includes(reminder)).toBe(false);
    const left = await storedKeys(page);
    for (const key of REMINDER_KEYS) expect(left).not.toContain(key);
    // The language outlives the sign-out, so the store is not wiped as a whole. It also shows that
    // the list just read was not empty.
    expect(left).toContain('language');
  });
});

/** What the reminder reads about the signed-in user. */
const REMINDER_KEYS = [
  'workWeek',
  'leavePeriods',
  'officeLatitude',
  'officeLongitude',
  'todayIsWorkingFrom',
  'todayIsWorkingTo',
  'onLeaveToday',
  'isCheckedIn',
];

/** Names of the keys in the app's encrypted store (the values are sealed). */
const storedKeys = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .filter((k) => k.startsWith('selia.secure.'))
      .map((k) => k.slice('selia.secure.'.length)),
  );

function demoAccountFor(local: string): { email: string; password: string } {
  // Relies on the seed giving this account the same password as the employee.
  return { email: `${local}@selia.test`, password: employee.password };
}

async function endSession(page: Page, demo: Demo): Promise<void> {
  // Set before the session is checked again, and without a limit on its uses, so a repeated
  // refresh is refused too.
  await demo.fault({
    path: '/o/token/',
    status: 400,
    body: { error: 'invalid_grant', error_description: 'Invalid refresh token.' },
  });
  await page.evaluate(() => {
    // The stored session says the token has expired.
    for (const key of Object.keys(localStorage))
      if (key === 'selia.secure.maxLoggedInTime') localStorage.removeItem(key);
  });
  // The app leaves the front and comes back, which checks the session again.
  for (const state of ['hidden', 'visible']) {
    // The browser's own visibilityState is read-only, so a property on the document itself hides
    // it. It must be configurable, or defining it again for 'visible' would throw.
    await page.evaluate((s) => {
      Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
      // Redefining the property fires no event, so the app is told by hand.
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}
