/*
 * Drives the sign-in, employee and store-listing routes over a test app, through real requests
 * rather than direct calls to the handlers. Each test builds its app with setUp, which also hands
 * back helpers that post forms, read with or without a bearer and sign in. Tests that depend on
 * time pass their own clock and move it between requests. One test also registers a check in a
 * module-wide object and has to take it out again.
 */
import { describe, expect, it } from 'vitest';
import { demoAccounts } from '../../seed';
import { TEST_APP_KEY, testApp } from '../../test_app';
import * as auth from '.';
import * as employee from '../employee';
import { pendingApprovalChecks } from '../employee';
import * as storeListing from '../store_listing';
import * as teams from '../teams';

/**
 * The same pair goes into the server's settings and into the forms, so requireClient finds a match
 * unless a test overrides one half.
 */
const CLIENT = { client_id: 'demo-client', client_secret: 'demo-secret' };
/**
 * Used for the server's demo accounts, for the account lookup and as signIn's default, so the
 * three have to stay the same value.
 */
const PASSWORD = 'Demo@pass1';

/**
 * The clock is a function, so a test can close over a variable and advance time after the app is
 * built. By default it stands still at 10:00 on 16 June 2027 at +08:00, which is 02:00 UTC.
 */
function setUp(now: () => number = () => Date.parse('2027-06-16T10:00:00+08:00')) {
  const t = testApp({
    features: [auth, employee, storeListing, teams],
    settings: { clientId: CLIENT.client_id, clientSecret: CLIENT.client_secret, demoPassword: PASSWORD },
    now,
  });
  // The token paths take forms without a bearer; a token, where given, is the one a test holds.
  const post = (url: string, fields: Record<string, string>, headers: Record<string, string> = {}) =>
    t
      .anonymous()
      .call(
        'POST',
        url,
        new URLSearchParams(fields).toString(),
        'application/x-www-form-urlencoded',
        headers,
      );
  // A missing token means an anonymous request, so a sign-in that returned no access_token shows
  // up later as a 401 here.
  const get = (url: string, token?: string) => (token ? t.withToken(token) : t.anonymous()).get(url);
  // Returns the raw reply, leaving each caller to check the status or the body, since several
  // tests expect a refusal.
  const signIn = (username: string, password = PASSWORD) =>
    post('/custom_login/', { grant_type: 'password', username, password, ...CLIENT, scope: 'read write' });
  // Maps each role to its e-mail address, so tests name an account by role, such as
  // accounts.deactivated.
  const accounts = Object.fromEntries(demoAccounts(PASSWORD).map((a) => [a.role, a.email]));
  return { app: t.app, post, get, signIn, accounts };
}

describe('sign-in and tokens', () => {
  it('signs in every demo account, trimming the name, and serves the user record', async () => {
    const { signIn, get, accounts } = setUp();
    for (const email of Object.values(accounts)) {
      // The name is sent in capitals with two spaces before it and one after. The handler itself
      // neither trims nor folds case, so this holds the body schema and the employee lookup to
      // doing it.
      const reply = await signIn(`  ${email.toUpperCase()} `);
      expect(reply.statusCode).toBe(200);
      const tokens = reply.json();
      // The lifetime is in seconds: 36000 is ten hours.
      expect(tokens).toMatchObject({ token_type: 'Bearer', scope: 'read write', expires_in: 36000 });
      const user = (await get('/v1/user_info/', tokens.access_token)).json();
      expect(user.email).toBe(email);
      // Pins the size of the record, so adding or dropping an employee_info field means changing
      // this number too.
      expect(Object.keys(user.employee_info)).toHaveLength(89);
    }
  });

  // Each row spoils one field of an otherwise valid form. The last row still has the right client,
  // because the grant type is looked at after the client check.
  it.each([
    ['a wrong password', { password: 'nope' }, 400, 'invalid_grant'],
    ['an unknown name', { username: 'nobody@selia.test' }, 400, 'invalid_grant'],
    ['a wrong client secret', { client_secret: 'guess' }, 401, 'invalid_client'],
    ['another grant', { grant_type: 'client_credentials' }, 400, 'unsupported_grant_type'],
  ])('refuses %s with the OAuth error body', async (_case, change, status, error) => {
    const { post, accounts } = setUp();
    // The change is spread last so that it overrides the valid value of the same name.
    const fields = {
      grant_type: 'password',
      username: accounts.employee,
      password: PASSWORD,
      ...CLIENT,
      scope: 'read write',
      ...change,
    };
    const reply = await post('/custom_login/', fields);
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toMatchObject({ error, error_description: expect.any(String) });
  });

  // These values need a JSON body, as a form can carry nothing but text. The body schema turns
  // them away before the handler runs, and the route's own "invalid" function words the reply.
  it.each([
    ['a number as client_id', { client_id: 1 }],
    ['a number as password', { password: 123456 }],
    ['an object as username', { username: { $ne: '' } }],
    ['a list as client_secret', { client_secret: ['a', 'b'] }],
  ])('refuses %s with invalid_request, not a failure', async (_case, change) => {
    const { app, accounts } = setUp();
    // Injected directly because the post helper encodes its fields as a form; the app key headers
    // therefore have to be given by hand.
    const reply = await app.inject({
      method: 'POST',
      url: '/custom_login/',
      headers: { 'app-key-type': 'mobile', 'app-key-value': TEST_APP_KEY },
      payload: {
        grant_type: 'password',
        username: accounts.employee,
        password: PASSWORD,
        ...CLIENT,
        ...change,
      },
    });
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toMatchObject({ error: 'invalid_request', error_description: expect.any(String) });
  });

  it('stops renewing a grant once its refresh token is past its lifetime', async () => {
    // Months count from zero in Date.UTC, so this is 4 May 2026, 01:00 UTC.
    let now = Date.UTC(2026, 4, 4, 1);
    const { post, signIn, accounts } = setUp(() => now);
    const grant = (await signIn(accounts.employee)).json();
    // Thirty days of 86,400,000 ms each. The server reads the variable through the closure, so the
    // next request already sees the later time.
    now += 30 * 86_400_000;
    const reply = await post('/o/token/', {
      grant_type: 'refresh_token',
      refresh_token: grant.refresh_token,
      ...CLIENT,
    });
    // Client and grant type are right here, so invalid_grant can come only from the token store
    // declining the refresh token.
    expect(reply.json()).toMatchObject({ error: 'invalid_grant' });
  });

  it('refuses the shared client without the app key', async () => {
    const { post, accounts } = setUp();
    const reply = await post(
      '/custom_login/',
      { grant_type: 'password', username: accounts.employee, password: PASSWORD, ...CLIENT },
      { 'app-key-value': 'x' },
    );
    // The client credentials are valid, so 403 rather than 401 shows that the app key was refused,
    // not the client.
    expect(reply.statusCode).toBe(403);
  });

  it('lets the deactivated employee in only during the grace period', async () => {
    const { app, signIn, accounts, get } = setUp();
    const ok = (await signIn(accounts.deactivated)).json();
    const user = (await get('/v1/user_info/', ok.access_token)).json();
    expect(user.deactivated_grace_period).toBe(true);
    expect(user.employee_info.emp_employee_deactivate_date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // Changed straight in the server's state. The account has a deactivation date, so this flag
    // alone decides what maySignIn answers.
    app.demo.state.employees.find((e) => e.email === accounts.deactivated)!.deactivatedGracePeriod = false;
    // The password is still right, which is why the reply names the deactivation instead of
    // invalid credentials.
    expect((await signIn(accounts.deactivated)).json()).toMatchObject({
      error: 'invalid_grant',
      error_description: auth.ACCOUNT_DEACTIVATED,
    });
  });

  it('expires tokens as it says, refreshes once per refresh token and revokes', async () => {
    let now = Date.UTC(2026, 4, 4, 1);
    const { app, post, get, signIn, accounts } = setUp(() => now);
    // Has to come before the sign-in, whose grant is then issued with the five-second lifetime.
    await app.inject({ method: 'POST', url: '/__demo/token-lifetime', payload: { seconds: 5 } });
    const first = (await signIn(accounts.employee)).json();
    expect(first.expires_in).toBe(5);
    // Exactly the lifetime, 5 s as 5000 ms: a token is already refused at the instant it expires,
    // not just after it.
    now += 5000;
    expect((await get('/v1/user_info/', first.access_token)).statusCode).toBe(401);
    // Kept as one object because it is sent twice: the first use renews the grant, the second must
    // fail.
    const refresh = { grant_type: 'refresh_token', refresh_token: first.refresh_token, ...CLIENT };
    const second = await post('/o/token/', refresh);
    expect(second.statusCode).toBe(200);
    expect((await get('/v1/user_info/', second.json().access_token)).statusCode).toBe(200);
    expect((await post('/o/token/', refresh)).json()).toMatchObject({ error: 'invalid_grant' });
    // The refresh token is fresh and unused, so the 401 comes from the wrong client secret, which
    // is checked before the token store is asked.
    expect(
      (
        await post('/o/token/', {
          ...refresh,
          refresh_token: second.json().refresh_token,
          client_secret: 'x',
        })
      ).statusCode,
    ).toBe(401);
    expect(
      (await post('/o/revoke_token/', { token: second.json().access_token, ...CLIENT })).statusCode,
    ).toBe(200);
    // The clock has not moved since this token last worked, so the refusal is due to the
    // revocation and not to expiry.
    expect((await get('/v1/user_info/', second.json().access_token)).statusCode).toBe(401);
    // A token nobody issued is revoked with the same 200.
    expect((await post('/o/revoke_token/', { token: 'null', ...CLIENT })).statusCode).toBe(200);
  });

  it('answers a reset request alike for known and unknown addresses', async () => {
    const { get, accounts } = setUp();
    const known = await get(`/v1/reset_password/?username=${encodeURIComponent(accounts.employee)}`);
    const unknown = await get('/v1/reset_password/?username=a%2Bb%40nowhere.test');
    expect(known.statusCode).toBe(200);
    expect(unknown.json()).toEqual(known.json());
  });
});

describe('company and employee paths', () => {
  // Gives each test an app of its own together with a bearer for the ordinary employee.
  async function signedIn() {
    const set = setUp();
    const token = (await set.signIn(set.accounts.employee)).json().access_token as string;
    return { ...set, token };
  }

  it('lists departments and teams unpaged, and needs a token', async () => {
    const { get, token } = await signedIn();
    // With no_page the reply is a bare array, not an envelope with results, so map works on it
    // directly.
    const departments = (await get('/v1/comp_department/?page=no_page', token)).json();
    expect(departments.map((d: { comp_department_name: string }) => d.comp_department_name)).toContain(
      'Engineering',
    );
    const teams = (await get('/v1/emp_my_teams/?page=no_page', token)).json();
    // toEqual on the names fixes their order as well as the set.
    expect(teams.map((t: { emp_team_name: string }) => t.emp_team_name)).toEqual([
      'Mobile Squad',
      'Engineering Leads',
      'Design Guild',
    ]);
    expect(teams[0].emp_team[0].emp_id).toMatchObject({
      id: 10,
      emp_name: 'Nur Aisyah binti Rahman',
      emp_gender: 'Female',
    });
    expect((await get('/v1/emp_my_teams/?page=no_page')).statusCode).toBe(401);
  });

  it('reports the flags its features check, all others false', async () => {
    const { get, token } = await signedIn();
    // This object belongs to the module, not to one app, so the entry would stay for later tests;
    // the finally block removes it even when an expectation fails.
    pendingApprovalChecks.pending_claim_approvals = () => true;
    try {
      const flags = (await get('/v1/emp_pending_approvals/', token)).json();
      expect(Object.keys(flags)).toHaveLength(7);
      expect(flags.pending_claim_approvals).toBe(true);
      // No check is registered for this flag in the test, and it is still listed, as false.
      expect(flags.pending_leave_approvals).toBe(false);
    } finally {
      delete pendingApprovalChecks.pending_claim_approvals;
    }
  });

  it('registers a phone once per device name', async () => {
    const { app, post, token } = await signedIn();
    // Sent twice with the same device name. The form's text "false" has to come back as a real
    // boolean.
    const send = () =>
      post(
        '/v1/emp_device/',
        { fcm_reg_id: '', device_name: 'board - Pixel', device_is_ios: 'false' },
        { authorization: `Bearer ${token}` },
      );
    expect((await send()).json()).toMatchObject({ device_name: 'board - Pixel', device_is_ios: false });
    await send();
    // Looks at the stored devices, because both replies would look alike even if a second row had
    // been added.
    expect(employee.pushDevices(app.demo).filter((d) => d.deviceName === 'board - Pixel')).toHaveLength(1);
  });
});

describe('store listing', () => {
  it('serves the version the control sets, in either layout, and a missing listing', async () => {
    const { app } = setUp();
    // A function, so each call fetches the page again and sees what the control path has just set.
    const page = () => app.inject({ url: '/store/apps/details?id=com.selia.hr&hl=en' });
    expect((await page()).body).toContain(`key: 'ds:5'`);
    await app.inject({
      method: 'POST',
      url: '/__demo/store-listing',
      payload: { version: '9.8.7', layout: 'older' },
    });
    expect((await page()).body).toContain('<span class="htlgb">9.8.7</span>');
    await app.inject({ method: 'POST', url: '/__demo/store-listing', payload: { status: 404 } });
    expect((await page()).statusCode).toBe(404);
    // The reset must also undo the 404 that the control set.
    await app.inject({ method: 'POST', url: '/__demo/reset' });
    expect((await page()).statusCode).toBe(200);
    expect(
      (await app.inject({ method: 'POST', url: '/__demo/store-listing', payload: { layout: 'weird' } }))
        .statusCode,
    ).toBe(400);
  });
});
