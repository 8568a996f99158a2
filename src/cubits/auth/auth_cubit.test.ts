/*
 * Drives an AuthCubit against scripted HTTP replies, a recorded key store and a fixed clock, then
 * checks the states it emits, the requests it sends and the keys it leaves behind. `start` must
 * run first in a test of the cubit: it replaces the shared `fx` and `cubit`, scripts successful
 * replies and returns the list that fills with states as they come. A test then overrides single
 * replies with `fx.fake.on`, acts, and awaits `settle` so that work still running after the call
 * can finish before the checks. The cases go from typing through sign-in, stored sessions and
 * sign-out to calls refused with 401.
 */
import { userDetailsJson } from '../../../test/fixtures/user';
import {
  CLIENT_SECRET,
  recordStates,
  settle,
  setUpSession,
  type SessionFixture,
} from '../../../test/session_fixture';
import { UserDetails } from '../../data/models/user/user_details';
import { HTTP_FAILURE_KINDS } from '../../services/http_failure';
import { overlayHost } from '../../services/overlay_host';
import { NavigatorState, WidgetKeys } from '../../services/navigation_service';
import { setClock } from '../../utils/clock';
import { AuthCubit } from './auth_cubit';
import {
  AuthDataUpdating,
  AuthDeactivated,
  AuthFailure,
  AuthGetUserDetails,
  AuthInProgress,
  AuthLoginDataValidateFailure,
  AuthLogoutFailed,
  AuthLogoutInProgress,
  AuthLogoutSuccess,
  AuthRefreshFail,
  AuthRefreshInProgress,
  AuthSuccess,
  type AuthState,
} from './auth_state';
import { bearerToken } from './bearer_token';
import { apiErrorHandler } from '../../mixins/api_handler';
// The views' alerts, handed over as the running app's views load.
import '../../components/commons/dialog/translate_with_locale';
import { signedInUserDetails } from './session_user';
import { formatMaxLoggedInTime, parseMaxLoggedInTime } from './session_tokens';

/**
 * Months count from zero, so this is 4 May 2026, 09:30:00.250 local time. The odd 250 ms shows
 * whether milliseconds survive in the stored expiry.
 */
const NOW = new Date(2026, 4, 4, 9, 30, 0, 250);
const EMAIL = 'aisyah.rahman@selia.test';
const PASSWORD = 'Tr1cky pass&word';
/**
 * The lifetime is in seconds: 3600 added to NOW gives the expiry 10:30:00.250 that the sign-in
 * test expects in the store.
 */
const TOKENS = {
  access_token: 'AT-1',
  expires_in: 3600,
  token_type: 'Bearer',
  scope: 'read write',
  refresh_token: 'RT-1',
};
/**
 * Both tokens differ from the first pair, so an authorization header shows whether a request went
 * out before or after the refresh.
 */
const NEW_TOKENS = { ...TOKENS, access_token: 'AT-2', refresh_token: 'RT-2' };
const user = () => UserDetails.fromJson(userDetailsJson());

/** The stored keys of a session whose token expires `inMs` from NOW. */
const session = (inMs: number) => ({
  accessToken: 'AT-1',
  refreshToken: 'RT-1',
  expiresIn: '3600',
  maxLoggedInTime: formatMaxLoggedInTime(new Date(NOW.getTime() + inMs)),
  username: EMAIL,
  domain_name: 'hr.example.com',
});

/**
 * Shared by the tests and the helpers, and replaced by each call of `start`.
 */
let fx: SessionFixture;
let cubit: AuthCubit;

/**
 * `secure` and `prefs` are what the phone holds before the cubit exists. Recording starts after
 * the cubit is built, so its initial state is not in the returned list.
 */
async function start(secure: Record<string, string> = {}, prefs: Record<string, string> = {}) {
  fx = await setUpSession(secure, prefs);
  fx.fake.on('GET', 'v1/user_info/', { body: userDetailsJson() });
  fx.fake.on('POST', 'custom_login/', { body: TOKENS });
  fx.fake.on('POST', 'o/token/', { body: NEW_TOKENS });
  fx.fake.on('POST', 'o/revoke_token/', { body: '', contentType: 'text/plain' });
  cubit = new AuthCubit();
  cubit.setAuthServiceRepository(fx.client);
  return recordStates<AuthState>(cubit);
}

/**
 * Fills the form in two steps, one per field, as typing does. Both calls carry both values, and
 * the flag tells the cubit which field changed.
 */
async function typeCredentials(username = EMAIL, password = PASSWORD) {
  await cubit.updateLoginCredential(username, { password, isTypingUsername: true });
  await cubit.updateLoginCredential(username, { password, isTypingPassword: true });
}

/**
 * The blanks around the name are deliberate: the tests expect the request and the store to hold it
 * trimmed. A given `json` replaces the user record before anything is sent.
 */
async function signInAs(json?: Record<string, unknown>) {
  if (json) fx.fake.on('GET', 'v1/user_info/', { body: json });
  await typeCredentials(`  ${EMAIL} `);
  await cubit.signIn();
  await settle();
}

/** No secret of the test may show in a log line or a printed state. */
function expectNoSecrets(states: AuthState[]) {
  // States are turned into text too, because a secret held in a state's field would show wherever
  // that state is printed.
  const printed = [...fx.logs, ...states.map(String)].join('\n');
  for (const secret of [PASSWORD, CLIENT_SECRET, 'AT-1', 'AT-2', 'RT-1', 'RT-2'])
    expect(printed).not.toContain(secret);
}

beforeEach(() => setClock(NOW));
// Tests that do not call `start` leave `cubit` undefined, or still pointing to one closed after an
// earlier test, so this needs the `?.` and a `close` that can run twice.
afterEach(async () => {
  await cubit?.close();
  setClock();
  vi.restoreAllMocks();
});

describe('AuthCubit input checks', () => {
  // Each row holds the name, the options and the one state expected. An empty name passes on first
  // launch but gives email_invalid once sign-in is pressed, so the flags decide the outcome as
  // well as the text.
  it.each([
    [
      'a valid e-mail typed',
      EMAIL,
      { password: 'x', isTypingUsername: true },
      new AuthDataUpdating(EMAIL, 'x'),
    ],
    [
      'an invalid e-mail typed',
      'hr',
      { password: 'x', isTypingUsername: true },
      new AuthLoginDataValidateFailure('hr', 'x', 'email_invalid'),
    ],
    [
      'the stored empty name on first launch',
      '',
      { isTypingUsername: true, onFirstLaunch: true },
      new AuthDataUpdating('', ''),
    ],
    [
      'the password emptied',
      EMAIL,
      { password: '', isTypingPassword: true },
      new AuthLoginDataValidateFailure(EMAIL, '', undefined, 'password_empty'),
    ],
    [
      'sign-in pressed with nothing typed',
      '',
      { password: '', pressedSignInButton: true },
      new AuthLoginDataValidateFailure('', '', 'email_invalid', 'password_empty'),
    ],
  ])('gives %s', async (_case, username, options, expected) => {
    const states = await start();
    await cubit.updateLoginCredential(username, options);
    expect(states).toEqual([expected]);
    // `toEqual` compares the fields, while this runs the state's own `equals`, which must also
    // hold for two objects built separately.
    expect(states[0].equals(expected)).toBe(true);
  });

  // Typing the password afterwards must not clear the e-mail error, and `signIn` has to stop on it
  // before any request is made.
  it('keeps the e-mail error found while typing when sign-in is pressed, and sends nothing', async () => {
    const states = await start();
    await typeCredentials('not-an-email', PASSWORD);
    await cubit.signIn();
    expect(states.at(-1)).toBeInstanceOf(AuthLoginDataValidateFailure);
    expect((states.at(-1) as AuthLoginDataValidateFailure).emailError).toBe('email_invalid');
    expect(fx.fake.requests).toHaveLength(0);
  });

  // `bare` is never given a repository, so its `signIn` must return quietly. The request count is
  // checked before `signInAs`, which sends requests of its own, and the state count is taken
  // afterwards so that it covers just the late typing.
  it('does nothing without a sign-in client, and changes nothing while signed in', async () => {
    const states = await start();
    const bare = new AuthCubit();
    await bare.updateLoginCredential(EMAIL, { password: PASSWORD });
    await bare.signIn();
    expect(fx.fake.requests).toHaveLength(0);
    await signInAs();
    const count = states.length;
    await cubit.updateLoginCredential('other@x.test', { password: 'p', isTypingUsername: true });
    expect(states).toHaveLength(count);
    await bare.close();
  });
});

describe('AuthCubit sign-in', () => {
  // Typing has already emitted states, so the last three are compared. They show the order: tokens
  // first, then the user record, then success.
  it('sends the password grant, stores the session without the password and signs the user in', async () => {
    const states = await start();
    await signInAs();
    expect(states.slice(-3).map((s) => s.constructor)).toEqual([
      AuthInProgress,
      AuthGetUserDetails,
      AuthSuccess,
    ]);
    expect((states.at(-1) as AuthSuccess).userDetails.equals(user())).toBe(true);
    expect(fx.fake.sent('POST', 'custom_login/')[0].form).toEqual({
      grant_type: 'password',
      username: EMAIL,
      password: PASSWORD,
      client_id: 'test-client',
      client_secret: CLIENT_SECRET,
      scope: 'read write',
    });
    expect(fx.fake.sent('GET', 'v1/user_info/')[0].headers.authorization).toBe('Bearer AT-1');
    // The whole store is compared, so one extra key, such as a stored password, fails the test.
    // The expiry is NOW plus 3600 s: 09:30:00.250 becomes 10:30:00.250.
    expect(Object.fromEntries(fx.secure.values)).toEqual({
      accessToken: 'AT-1',
      refreshToken: 'RT-1',
      expiresIn: '3600',
      maxLoggedInTime: '2026-05-04 10:30:00.250',
      username: EMAIL,
    });
    // The list of writes also catches a key that was written and deleted again, which the final
    // contents above would not show.
    expect(fx.secure.writes.map(([key]) => key)).toEqual([
      'accessToken',
      'refreshToken',
      'expiresIn',
      'maxLoggedInTime',
      'username',
    ]);
    // The session's user must also be readable outside the cubit, through `signedInUserDetails`.
    expect(signedInUserDetails()?.employeeInfo.id).toBe(10);
    expectNoSecrets(states);
  });

  // A refusal that carries `error` and `error_description` is an expected answer: `signIn`
  // resolves, the texts travel in the state, and nothing is written to the store.
  it('shows the server texts of a refused password, with no message box, and keeps what was typed', async () => {
    const states = await start();
    const refusal = { error: 'invalid_grant', error_description: 'Invalid credentials given.' };
    fx.fake.on('POST', 'custom_login/', { fail: 'badResponse', status: 400, body: refusal });
    await typeCredentials();
    await expect(cubit.signIn()).resolves.toBeUndefined();
    expect(states.at(-1)).toEqual(
      new AuthFailure(EMAIL, PASSWORD, 'invalid_grant', 'Invalid credentials given.'),
    );
    expect(fx.secure.values.size).toBe(0);
  });

  it.each(HTTP_FAILURE_KINDS)(
    'ends a sign-in that fails with %s in AuthFailure, overlay gone, no secret logged',
    async (kind) => {
      const states = await start();
      // A status is given for badResponse alone, the kind in which the server did answer. The HTML
      // body has no error fields to read, so AuthFailure carries just the typed values.
      fx.fake.on('POST', 'custom_login/', {
        fail: kind,
        status: kind === 'badResponse' ? 502 : undefined,
        body: '<html>Bad gateway</html>',
      });
      await typeCredentials();
      // The test puts the overlay up itself, and the cubit has to take it down on failure, or the
      // user would be left facing a blocked form.
      overlayHost.showLoading('overlay_logging_in');
      // The rejection value is the kind itself, a plain string and not an Error, hence `toBe`.
      await expect(cubit.signIn()).rejects.toBe(kind);
      expect(states.at(-1)).toEqual(new AuthFailure(EMAIL, PASSWORD));
      expect(overlayHost.loading.showing).toBe(false);
      expect(fx.logs.join('\n')).toContain(`login error ${kind}`);
      expectNoSecrets(states);
    },
  );

  // The request itself succeeds here, so the failure arises when the tokens are read from a text.
  // The TypeError reaches the caller, yet the state must still leave AuthInProgress.
  it('ends a sign-in answered with a page instead of tokens in AuthFailure', async () => {
    const states = await start();
    fx.fake.on('POST', 'custom_login/', { body: '<html>Wi-Fi login</html>' });
    await typeCredentials();
    await expect(cubit.signIn()).rejects.toThrow(TypeError);
    expect(states.at(-1)).toEqual(new AuthFailure(EMAIL, PASSWORD));
  });

  it('opens a deactivated employee in the grace period as such', async () => {
    const states = await start();
    await signInAs(
      userDetailsJson({ deactivated_grace_period: true }, { emp_employee_deactivate_date: '2026-05-01' }),
    );
    expect(states.at(-1)).toBeInstanceOf(AuthDeactivated);
  });

  // The token request succeeds and the user request fails. `signIn` does not reject in this case,
  // so the failure shows in the state alone. The typed password has to come from memory, since it
  // is not in the store.
  it('gives the form back what was typed when the user record cannot be fetched', async () => {
    const states = await start();
    fx.fake.on('GET', 'v1/user_info/', { fail: 'connectionError' });
    await signInAs();
    expect(states.at(-1)).toEqual(new AuthFailure(EMAIL, PASSWORD));
    expect(fx.secure.values.has('password')).toBe(false);
  });
});

describe('AuthCubit stored session', () => {
  // The stored name alone does not make a session. It stays in the store, while the state carries
  // empty texts because nothing was typed into this cubit.
  it('signs out a phone with no tokens, keeping only the language and the domain history', async () => {
    const states = await start(
      { username: EMAIL, isCheckedIn: 'true' },
      { language_key: 'ms_MY', domain_name_text_field_key: '["a.b"]', myLeavesExpanded: 'true' },
    );
    await cubit.checkTokenAvailability();
    expect(states).toEqual([new AuthLogoutSuccess('', '')]);
    expect(fx.preferences.keys().sort()).toEqual(['domain_name_text_field_key', 'language_key']);
    expect(fx.secure.values.get('username')).toBe(EMAIL);
    expect(fx.fake.requests).toHaveLength(0);
  });

  // Same phone as above, but the form is already filled. A logout state here would replace the
  // name just shown, so the check must add none.
  it('emits nothing when the sign-in page already put the stored name in the form', async () => {
    const states = await start({ username: EMAIL });
    await cubit.updateLoginCredential(EMAIL, { isTypingUsername: true });
    await cubit.checkTokenAvailability();
    expect(states).toEqual([new AuthDataUpdating(EMAIL, '')]);
  });

  // One millisecond of life left still counts as valid. Together with the `session(0)` row below,
  // this pins the boundary: expiry at NOW + 1 ms is used as it is, expiry at NOW is refreshed.
  it('fetches the user with a token still valid', async () => {
    const states = await start(session(1));
    await cubit.checkTokenAvailability();
    await settle();
    expect(states.map((s) => s.constructor)).toEqual([AuthGetUserDetails, AuthSuccess]);
    expect(fx.fake.sent('POST', 'o/token/')).toHaveLength(0);
  });

  // The last two rows start from a token with a minute left, so the one spoilt value is what
  // forces the refresh. An expiry or lifetime that cannot be read counts as expired.
  it.each([
    ['expiring exactly now', session(0)],
    ['without its expiry', { ...session(60_000), maxLoggedInTime: '' }],
    ['with an unreadable lifetime', { ...session(60_000), expiresIn: 'soon' }],
  ])('refreshes a token %s before fetching the user', async (_case, stored) => {
    const states = await start(stored);
    await cubit.checkTokenAvailability();
    await settle();
    expect(states.map((s) => s.constructor)).toEqual([
      AuthRefreshInProgress,
      AuthGetUserDetails,
      AuthSuccess,
    ]);
    expect(fx.fake.sent('POST', 'o/token/')[0].form).toEqual({
      grant_type: 'refresh_token',
      refresh_token: 'RT-1',
      client_id: 'test-client',
      client_secret: CLIENT_SECRET,
    });
    expect(fx.secure.values.get('accessToken')).toBe('AT-2');
    // The user request must wait for the refresh; sent earlier, it would still carry AT-1.
    expect(fx.fake.sent('GET', 'v1/user_info/')[0].headers.authorization).toBe('Bearer AT-2');
    expectNoSecrets(states);
  });

  // The token ran out 1 ms ago. The name is typed first so that AuthRefreshFail has one to hand
  // back to the form, and the check-in flag must go along with the tokens.
  it('ends the session on a refused refresh, keeping the user name and the domain', async () => {
    const states = await start({ ...session(-1), isCheckedIn: 'true' });
    fx.fake.on('POST', 'o/token/', {
      fail: 'badResponse',
      status: 400,
      body: { error: 'invalid_grant', error_description: 'Expired.' },
    });
    await cubit.updateLoginCredential(EMAIL, { isTypingUsername: true });
    await cubit.checkTokenAvailability();
    await settle();
    expect(states.at(-1)).toEqual(new AuthRefreshFail(EMAIL, 'invalid_grant', 'Expired.'));
    expect([...fx.secure.values.keys()].sort()).toEqual(['domain_name', 'username']);
  });

  // A 503 says nothing about the refresh token, so it ends as a general failure that also rejects,
  // unlike the refused refresh above. Without a closing state the app would stay in
  // AuthRefreshInProgress.
  it('leaves the refresh with a server error in a failure state, never stuck refreshing', async () => {
    const states = await start(session(-1));
    fx.fake.on('POST', 'o/token/', { fail: 'badResponse', status: 503, body: { detail: 'down' } });
    await expect(cubit.checkTokenAvailability()).rejects.toBe('badResponse');
    await settle();
    expect(states.at(-1)).toEqual(new AuthFailure('', ''));
  });

  describe('offline', () => {
    // Overlays left by earlier tests are cleared, or the checks for an empty list would count
    // them. The navigator is placed on the splash page, as at start-up.
    beforeEach(() => {
      overlayHost.resetForTest();
      WidgetKeys.navKey.currentState = new NavigatorState('/splashScreenPage');
    });
    afterEach(() => {
      WidgetKeys.navKey.currentState = null;
      overlayHost.resetForTest();
    });

    it.each(['connectionError', 'connectionTimeout', 'receiveTimeout'] as const)(
      'a refresh at start-up with %s keeps the tokens and the state, and says nothing',
      async (fail) => {
        const states = await start(session(-1));
        fx.fake.on('POST', 'o/token/', { fail });
        await cubit.checkTokenAvailability();
        await settle();
        // The cubit returns to the state it had before the refresh, and the tokens stay for a
        // later attempt. Names are compared because AuthInitial is not imported here.
        expect(states.map((s) => s.constructor.name)).toEqual(['AuthRefreshInProgress', 'AuthInitial']);
        expect(fx.secure.values.get('accessToken')).toBe('AT-1');
        expect(overlayHost.overlays).toHaveLength(0);
      },
    );

    it('a signed-in user coming back offline stays signed in, without a message', async () => {
      const states = await start(session(60_000));
      await cubit.checkTokenAvailability();
      await settle();
      // 61 s after NOW is one second past the 60 s session, so the next check finds the token
      // expired.
      setClock(new Date(NOW.getTime() + 61_000));
      fx.fake.on('POST', 'o/token/', { fail: 'connectionError' });
      const before = states.length;
      await cubit.checkTokenAvailability();
      await settle();
      expect(states.slice(before)).toEqual([]);
      expect(cubit.state).toBeInstanceOf(AuthSuccess);
      expect(overlayHost.overlays).toHaveLength(0);
    });
  });

  // With a user signed in, the refresh runs without AuthRefreshInProgress, since that state would
  // take the user away from the signed-in views. The user record is still fetched again, with the
  // new token.
  it('refreshes an expired token on resume without leaving the signed-in state', async () => {
    const states = await start(session(60_000));
    await cubit.checkTokenAvailability();
    await settle();
    setClock(new Date(NOW.getTime() + 61_000));
    const before = states.length;
    await cubit.checkTokenAvailability();
    await settle();
    expect(fx.fake.sent('POST', 'o/token/')).toHaveLength(1);
    expect(states.slice(before)).toEqual([]);
    expect(cubit.state).toBeInstanceOf(AuthSuccess);
    expect(fx.fake.sent('GET', 'v1/user_info/').at(-1)?.headers.authorization).toBe('Bearer AT-2');
  });

  // The same refusal at start-up ends in AuthRefreshFail. From the signed-in state it ends in
  // AuthLogoutSuccess, and the user held outside the cubit must be cleared as well.
  it('returns a signed-in user whose refresh is refused to the sign-in flow', async () => {
    const states = await start(session(60_000));
    await cubit.checkTokenAvailability();
    await settle();
    setClock(new Date(NOW.getTime() + 61_000));
    fx.fake.on('POST', 'o/token/', { fail: 'badResponse', status: 400, body: { error: 'invalid_grant' } });
    await cubit.checkTokenAvailability();
    await settle();
    expect(states.at(-1)).toEqual(new AuthLogoutSuccess('', ''));
    expect(signedInUserDetails()).toBeUndefined();
    expect(fx.secure.values.has('accessToken')).toBe(false);
  });

  it('sends one refresh however many calls wait for an expired token', async () => {
    await start(session(-1));
    // The refresh reply is held back until `release` is called, which keeps all five callers
    // waiting at the same time. With an instant reply, later calls could find the new token
    // already stored and prove nothing about sharing.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((done) => (release = done));
    fx.fake.on('POST', 'o/token/', async () => {
      await gate;
      return { body: NEW_TOKENS };
    });
    const calls = Promise.all([
      bearerToken(),
      bearerToken(),
      bearerToken(),
      cubit.checkTokenAvailability(),
      bearerToken(),
    ]);
    await settle();
    release();
    // The skipped fourth result belongs to `checkTokenAvailability`, which shares the refresh but
    // returns no header.
    const [a, b, c, , d] = await calls;
    await settle();
    expect(fx.fake.sent('POST', 'o/token/')).toHaveLength(1);
    expect([a, b, c, d]).toEqual(['Bearer AT-2', 'Bearer AT-2', 'Bearer AT-2', 'Bearer AT-2']);
    // A call made after the shared refresh has ended must use the stored new token; the count
    // below stays at one.
    expect(await bearerToken()).toBe('Bearer AT-2');
    expect(fx.fake.sent('POST', 'o/token/')).toHaveLength(1);
  });

  // The header is still built without a token, with the word null in its place; the call does not
  // throw.
  it('sends "Bearer null" with no token stored', async () => {
    await start();
    expect(await bearerToken()).toBe('Bearer null');
  });
});

describe('AuthCubit sign-out', () => {
  // Signs in through a stored session with a minute left, so no password is typed and the logout
  // states carry no form texts.
  async function signedIn(prefs: Record<string, string> = {}) {
    const states = await start({ ...session(60_000), isCheckedIn: 'true' }, prefs);
    await cubit.checkTokenAvailability();
    await settle();
    return states;
  }

  // The access token is the one revoked. Of the preferences the language stays and the check-in
  // notification setting goes; in the store the name and the domain survive for the next sign-in.
  it('revokes the token, deletes the session keys and keeps the user name and the domain', async () => {
    const states = await signedIn({ language_key: 'zh_CN', check_in_notification_key: 'true' });
    await cubit.logout();
    expect(states.slice(-2).map((s) => s.constructor)).toEqual([AuthLogoutInProgress, AuthLogoutSuccess]);
    expect(fx.fake.sent('POST', 'o/revoke_token/')[0].form).toEqual({
      token: 'AT-1',
      client_id: 'test-client',
      client_secret: CLIENT_SECRET,
    });
    expect([...fx.secure.values.keys()].sort()).toEqual(['domain_name', 'username']);
    expect(fx.preferences.keys()).toEqual(['language_key']);
    expect(signedInUserDetails()).toBeUndefined();
    expectNoSecrets(states);
  });

  // The keys may be deleted after the server has confirmed, so a failed revocation leaves AT-1
  // usable. The state carries the user along with the failure kind.
  it('keeps the user signed in when the revocation fails', async () => {
    const states = await signedIn();
    fx.fake.on('POST', 'o/revoke_token/', { fail: 'connectionError' });
    await cubit.logout();
    expect(states.at(-1)).toEqual(new AuthLogoutFailed(user(), 'connectionError'));
    expect(fx.secure.values.get('accessToken')).toBe('AT-1');
  });

  it('ends in a failed state, not behind the overlay, when the store cannot be read', async () => {
    const states = await signedIn();
    // Just the next read fails. `logout` reads the token before it sends anything, so the error
    // must be caught there, and no revocation goes out.
    vi.spyOn(fx.secure, 'read').mockRejectedValueOnce(new Error('keystore locked'));
    await cubit.logout();
    expect(states.at(-1)).toBeInstanceOf(AuthLogoutFailed);
    expect(fx.fake.sent('POST', 'o/revoke_token/')).toHaveLength(0);
  });

  it('does nothing when no one is signed in', async () => {
    const states = await start();
    await cubit.logout();
    expect(states).toEqual([]);
    expect(fx.fake.requests).toHaveLength(0);
  });
});

describe('stored expiry', () => {
  // Digits beyond milliseconds are dropped: .250123 reads as 250 ms. 30 February must give
  // undefined, whereas a JavaScript Date would roll it over to 2 March.
  it.each([
    ['2026-05-04 10:30:00.250', new Date(2026, 4, 4, 10, 30, 0, 250)],
    ['2026-05-04 10:30:00.250123', new Date(2026, 4, 4, 10, 30, 0, 250)],
    ['2026-05-04 10:30:00', new Date(2026, 4, 4, 10, 30, 0, 0)],
    ['2026-02-30 10:30:00.000', undefined],
    ['tomorrow', undefined],
  ])('reads %s', (text, expected) => {
    expect(parseMaxLoggedInTime(text)).toEqual(expected);
  });
});

describe('a call whose token the server no longer accepts', () => {
  const refused = { fail: 'badResponse', status: 401, body: { detail: 'Invalid token.' } } as const;
  // The header is built inside the callback, so when the handler runs it again after a refresh,
  // `bearerToken` supplies the new token.
  const call = () =>
    apiErrorHandler('fetchTeams', async () => {
      await fx.client.getUserDetails(await bearerToken());
    });

  // The last value tells whether the server accepts AT-2. The first two rows must end the session;
  // the third must recover without the user noticing.
  it.each([
    [
      'the refresh is refused',
      { fail: 'badResponse', status: 400, body: { error: 'invalid_grant' } } as const,
      false,
    ],
    ['the refreshed token is refused too', { body: NEW_TOKENS }, false],
    ['the refreshed token is accepted', { body: NEW_TOKENS }, true],
  ])('when %s', async (_case, refresh, accepted) => {
    // By the clock this token has a minute left, so the 401 is the one sign that it no longer
    // works.
    const states = await start(session(60_000));
    await cubit.checkTokenAvailability();
    await settle();
    WidgetKeys.navKey.currentState = new NavigatorState('/home');
    // AT-1 is refused in every row. The reply depends on the header, so a repeated call succeeds
    // just when it carries the refreshed token.
    fx.fake.on('GET', 'v1/user_info/', (request) =>
      accepted && request.headers.authorization === 'Bearer AT-2' ? { body: userDetailsJson() } : refused,
    );
    fx.fake.on('POST', 'o/token/', refresh);
    const before = states.length;
    // Two calls fail side by side to show that they cause one sign-out, not two. `allSettled` is
    // needed because both reject in the first two rows.
    const outcomes = await Promise.allSettled([call(), call()]);
    await settle();
    // Cleared before the checks, so a failing expectation does not leave this navigator to later
    // tests.
    WidgetKeys.navKey.currentState = null;
    // No dialog may appear in any row; when the session ends, the snack text checked below is the
    // message.
    expect(overlayHost.overlays).toHaveLength(0);
    if (accepted) {
      expect(outcomes.map((o) => o.status)).toEqual(['fulfilled', 'fulfilled']);
      expect(cubit.state).toBeInstanceOf(AuthSuccess);
      expect(overlayHost.snack).toBeNull();
      return;
    }
    expect(outcomes.map((o) => o.status)).toEqual(['rejected', 'rejected']);
    // Signed out once, with the translated reason and the user name kept for the sign-in form.
    expect(states.slice(before)).toEqual([new AuthLogoutSuccess('', '')]);
    expect(overlayHost.snack?.text).toBe('Your session has ended. Please log in again.');
    expect(fx.secure.values.has('accessToken')).toBe(false);
    expect(fx.secure.values.get('username')).toBe(EMAIL);
  });

  // This 401 answers typed credentials, not a stored token, so the quiet handling of an ended
  // session must not swallow it: `signIn` rejects and the alert dialog opens.
  it('still shows the failure of a sign-in the server refuses with 401, after a session ended', async () => {
    await start();
    WidgetKeys.navKey.currentState = new NavigatorState('/login');
    fx.fake.on('POST', 'custom_login/', {
      fail: 'badResponse',
      status: 401,
      body: { error: 'invalid_client' },
    });
    await typeCredentials();
    await expect(cubit.signIn()).rejects.toBe('badResponse');
    await settle();
    WidgetKeys.navKey.currentState = null;
    expect(overlayHost.overlays.at(-1)?.spec.testId).toBe('alert_dialog');
  });
});
