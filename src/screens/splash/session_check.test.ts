/*
 * Runs the start's session check against a fake server and a filled secure store, and compares the
 * route it returns with the page a user should land on. `start` rebuilds the shared `fx` and
 * `authCubit` for each case, so it must come before a reply is registered on `fx.fake` or a check
 * is begun. Most cases enter at `checkSession` with the repository already set; the last ones
 * enter at `checkStoredSession`, which looks at the domain first.
 */
import { userDetailsJson } from '../../../test/fixtures/user';
import { settle, setUpSession, type SessionFixture } from '../../../test/session_fixture';
import { AuthCubit } from '../../cubits/auth/auth_cubit';
import { formatMaxLoggedInTime } from '../../cubits/auth/session_tokens';
import { DomainCubit } from '../../cubits/domain/domain_cubit';
import { AuthServiceRepository } from '../../repository/auth_service_repository';
import { sl } from '../../service_locator';
import { overlayHost } from '../../services/overlay_host';
import { NavigatorState, WidgetKeys } from '../../services/navigation_service';
import { setClock } from '../../utils/clock';
import { checkSession, checkStoredSession } from './session_check';
import { DASHBOARD_ROUTE, LOGIN_ROUTE, MY_DOCUMENTS_ROUTE } from '../../components/navigator/start_routes';

/**
 * Months count from zero, so this is 4 May 2026, 09:30 local time.
 */
const NOW = new Date(2026, 4, 4, 9, 30, 0);
/**
 * `inMs` is the distance of the session's end from `NOW`: 60_000 ends it at 09:31, still valid,
 * while -1 ends it just before `NOW`, which sends the check to the token refresh.
 */
const session = (inMs: number) => ({
  accessToken: 'AT-1',
  refreshToken: 'RT-1',
  expiresIn: '3600',
  maxLoggedInTime: formatMaxLoggedInTime(new Date(NOW.getTime() + inMs)),
  username: 'aisyah.rahman@selia.test',
});
/**
 * The deactivation date lies three days before `NOW`, and the grace period is on.
 */
const deactivated = () => {
  const json = userDetailsJson();
  const employee = json.employee_info as Record<string, unknown>;
  // Spreads keep the fixture's other employee fields; setting `employee_info` to the date alone
  // would drop them.
  return {
    ...json,
    deactivated_grace_period: true,
    employee_info: { ...employee, emp_employee_deactivate_date: '2026-05-01' },
  };
};

let fx: SessionFixture;
let authCubit: AuthCubit;

/**
 * The clock is fixed before the session is set up, so that expiry is measured from `NOW`, the same
 * moment `session` counts from.
 */
async function start(secure: Record<string, string>) {
  setClock(NOW);
  fx = await setUpSession(secure);
  overlayHost.resetForTest();
  WidgetKeys.navKey.currentState = new NavigatorState('/splashScreenPage');
  authCubit = new AuthCubit();
  authCubit.setAuthServiceRepository(fx.client);
}

afterEach(() => {
  WidgetKeys.navKey.currentState = null;
  overlayHost.resetForTest();
});

describe('the stored session at start', () => {
  it.each([
    ['no tokens', {}, undefined, LOGIN_ROUTE],
    ['a valid token', session(60_000), { body: userDetailsJson() }, DASHBOARD_ROUTE],
    ['a deactivated employee', session(60_000), { body: deactivated() }, MY_DOCUMENTS_ROUTE],
    ['no answer for the user', session(60_000), { fail: 'connectionError' as const }, LOGIN_ROUTE],
  ])('%s leads to its page', async (_case, stored, userReply, route) => {
    await start(stored);
    // Without tokens there is no user request, so that case registers no reply.
    if (userReply) fx.fake.on('GET', 'v1/user_info/', userReply);
    expect(await checkSession(authCubit)).toBe(route);
  });

  it('waits for the user record instead of settling while it travels', async () => {
    await start(session(60_000));
    // The no-op only satisfies the compiler, which can't tell that the promise's executor assigns
    // `release` at once.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((done) => (release = done));
    fx.fake.on('GET', 'v1/user_info/', async () => {
      await gate;
      return { body: userDetailsJson() };
    });
    // A text rather than undefined, because undefined is itself an outcome of the check: the user
    // is left to retry.
    let outcome: string | undefined = 'none yet';
    void checkSession(authCubit).then((route) => (outcome = route));
    await settle();
    expect(outcome).toBe('none yet');
    release();
    await settle();
    expect(outcome).toBe(DASHBOARD_ROUTE);
  });

  it('leaves the user to retry when the refresh gets no answer', async () => {
    await start(session(-1));
    fx.fake.on('POST', 'o/token/', { fail: 'connectionError' });
    expect(await checkSession(authCubit)).toBeUndefined();
    // The old token must still be stored, or a retry would have no session to check.
    expect(fx.secure.values.get('accessToken')).toBe('AT-1');
  });

  it.each([
    ['no stored domain', {}],
    ['an invalid stored domain', { domain_name: 'not a domain' }],
  ])('opens the sign-in page with %s', async (_case, stored) => {
    await start(stored);
    // The repository is looked up only once the domain is validated and stored, so these starts
    // must reach the sign-in page without it.
    sl.unregister(AuthServiceRepository);
    expect(await checkStoredSession(new DomainCubit(), authCubit)).toBe(LOGIN_ROUTE);
  });
});
