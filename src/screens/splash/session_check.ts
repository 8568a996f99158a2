// The stored company domain and session, checked at start: the start code begins the check beside
// the first render, and the splash page (or the first route itself) takes its outcome.
import { blocProvider, type BlocProviderEntry } from '../../bloc/providers';
import { AuthCubit } from '../../cubits/auth/auth_cubit';
import {
  AuthDeactivated,
  AuthFailure,
  AuthGetUserDetails,
  AuthLogoutSuccess,
  AuthRefreshFail,
  AuthRefreshInProgress,
  isSignedIn,
  type AuthState,
} from '../../cubits/auth/auth_state';
import { loadSessionCalls } from '../../cubits/auth/load_session_calls';
import { readSession, SessionKeys } from '../../cubits/auth/session_keys';
import { DomainCubit } from '../../cubits/domain/domain_cubit';
import { DomainValidatedAndStored } from '../../cubits/domain/domain_state';
import { SecureStorePort } from '../../platform/secure_store';
import { sl } from '../../service_locator';
import { logger } from '../../services/logger';
import { overlayHost } from '../../services/overlay_host';
import {
  DASHBOARD_ROUTE,
  LOGIN_ROUTE,
  MY_DOCUMENTS_ROUTE,
  type StartRoute,
} from '../../components/navigator/start_routes';

/** Where a settled session leads: the dashboard, a deactivated employee's documents, or nowhere yet. */
export function routeForSession(state: AuthState): StartRoute | undefined {
  if (state instanceof AuthDeactivated) return MY_DOCUMENTS_ROUTE;
  if (isSignedIn(state)) return DASHBOARD_ROUTE;
  if (state instanceof AuthLogoutSuccess || state instanceof AuthFailure || state instanceof AuthRefreshFail)
    return LOGIN_ROUTE;
  return undefined;
}

/** The user's record or new tokens are on their way: the session will settle by itself. */
const isPending = (state: AuthState) =>
  state instanceof AuthGetUserDetails || state instanceof AuthRefreshInProgress;

/**
 * The stored session: the route it leads to, or undefined when the server gave no answer (the
 * tokens stay and the user may try again).
 */
export async function checkSession(authCubit: AuthCubit): Promise<StartRoute | undefined> {
  try {
    await authCubit.checkTokenAvailability();
  } catch (error) {
    logger.error('checkTokenAvailability', error);
    return routeForSession(authCubit.state) ?? LOGIN_ROUTE;
  }
  // A valid token leaves the user's record on its way: the session settles with its answer.
  return new Promise((resolve) => {
    const settle = (state: AuthState) => {
      if (isPending(state)) return;
      stop();
      resolve(routeForSession(state));
    };
    const stop = authCubit.subscribe(settle);
    settle(authCubit.state);
  });
}

/** The stored domain, then the session: the route they lead to, or undefined as for `checkSession`. */
export async function checkStoredSession(
  domainCubit: DomainCubit,
  authCubit: AuthCubit,
): Promise<StartRoute | undefined> {
  // The session's keys are opened beside the domain: the token check and the user's record then
  // find them open, instead of each waiting on decryptions of its own.
  const store = sl.get(SecureStorePort);
  void readSession(store).catch(() => undefined);
  void store.read(SessionKeys.username).catch(() => undefined);
  // The session's calls load beside the domain check too.
  const calls = loadSessionCalls();
  calls.catch(() => undefined); // reported below
  try {
    await domainCubit.validateDomain();
  } catch (error) {
    // An unreadable store must not keep the user on the splash screen.
    logger.error('validateDomain', error);
    return LOGIN_ROUTE;
  }
  // A refused domain, or one the holder refuses still (the page opened again): validation did nothing.
  if (!(domainCubit.state instanceof DomainValidatedAndStored)) return LOGIN_ROUTE;
  try {
    authCubit.setAuthServiceRepository(sl.get((await calls).AuthServiceRepository));
  } catch (error) {
    // Their file could not be loaded: the sign-in page, as for an unreadable store.
    logger.error('loadSessionCalls', error);
    return LOGIN_ROUTE;
  }
  return checkSession(authCubit);
}

export interface StartCheck {
  readonly outcome: Promise<StartRoute | undefined>;
  /** The holders the check ran on, for the root provider: the pages see the same session. */
  readonly providers: readonly BlocProviderEntry[];
  /**
   * The page the start opens on once the check has settled, with that page's code loaded through
   * `ready`; undefined when the check left the user to retry, which the splash page offers.
   */
  firstRoute(ready: (route: StartRoute) => Promise<void>): Promise<StartRoute | undefined>;
}

let started: StartCheck | undefined;

/** Begins the check of this start, before any view is drawn. */
export function beginStartCheck(): StartCheck {
  const domainCubit = DomainCubit.initial();
  const authCubit = AuthCubit.initial();
  const outcome = checkStoredSession(domainCubit, authCubit).catch((error: unknown) => {
    logger.error('checkStoredSession', error);
    return LOGIN_ROUTE;
  });
  const check: StartCheck = {
    outcome,
    providers: [blocProvider(DomainCubit, () => domainCubit), blocProvider(AuthCubit, () => authCubit)],
    firstRoute: (ready) => firstRouteOf(check, ready),
  };
  started = check;
  return check;
}

/** The start's check, once: a splash page opened later checks again. */
export function takeStartCheck(): Promise<StartRoute | undefined> | undefined {
  const check = started?.outcome;
  started = undefined;
  return check;
}

async function firstRouteOf(
  check: StartCheck,
  ready: (route: StartRoute) => Promise<void>,
): Promise<StartRoute | undefined> {
  const route = await check.outcome;
  if (route === undefined) return undefined;
  if (started === check) started = undefined;
  await ready(route);
  // As leaving the splash page would: nothing the check showed stays over the first page.
  overlayHost.closeAll();
  overlayHost.pageChanged();
  return route;
}
