// A call the server answered 401: the token is tried once more after a refresh, and a session the
// server no longer accepts ends on the same road as a refused refresh.
import { SecureStorePort } from '../../platform/secure_store';
import { sl } from '../../service_locator';
import { HttpFailure } from '../../services/http_failure';
import { logger } from '../../services/logger';
import { loadSessionCalls } from './load_session_calls';
import { deleteSessionKeys, readSession, tellRefreshOutcome } from './session_keys';

/** The server refused the call's token. */
export function isRefusedToken(error: unknown): error is HttpFailure {
  return error instanceof HttpFailure && error.response?.statusCode === 401;
}

// Failures that ended the session: their callers show no alert, the sign-in page says why.
const ended = new WeakSet<HttpFailure>();
// The last session ended here; a call that failed beside it finds no session left to refresh.
let sessionOver = false;

/** A new sign-in begins: a 401 without a session is that attempt's own failure again. */
export function forgetEndedSession(): void {
  sessionOver = false;
}

/** The failure ended the session (the user is on their way to the sign-in page). */
export function endedSession(error: unknown): boolean {
  return error instanceof HttpFailure && ended.has(error);
}

function endSession(failure: HttpFailure): void {
  ended.add(failure);
  sessionOver = true;
  // NOTE: not awaited, as with a refused refresh: the session holder moves on at once.
  void deleteSessionKeys(true, sl.get(SecureStorePort)).catch((e: unknown) =>
    logger.error('deleteSessionKeys', e),
  );
  tellRefreshOutcome({ kind: 'refused', failure });
}

/**
 * Runs `call`; a 401 refreshes the token and runs it once more. A refused refresh, a second 401 or
 * no session left to refresh (another call ended it) ends the session and rejects with the 401.
 */
export async function withAcceptedToken(call: () => Promise<void>): Promise<void> {
  try {
    await call();
    return;
  } catch (error) {
    if (!isRefusedToken(error)) throw error;
    const session = await readSession(sl.get(SecureStorePort));
    if (!session.refreshToken) {
      if (sessionOver) ended.add(error);
      throw error;
    }
    try {
      const { AuthServiceRepository, tokenRefresher } = await loadSessionCalls();
      await tokenRefresher.refresh(sl.get(AuthServiceRepository), session.refreshToken);
    } catch (refused) {
      // The refresher told the session holder of a refusal; no answer at all leaves the session as is.
      if (refused instanceof HttpFailure && refused.response) {
        ended.add(error);
        sessionOver = true;
      }
      throw error;
    }
  }
  try {
    await call();
  } catch (again) {
    if (isRefusedToken(again)) endSession(again);
    throw again;
  }
}
