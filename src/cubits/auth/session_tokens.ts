// The stored tokens written from a token reply, and the one token refresh that every caller shares.
import { AuthRequestRefresh, AuthResponse } from '../../data/models/auth/auth_request';
import { BuildEnvironment } from '../../environments/env';
import { SecureStorePort } from '../../platform/secure_store';
import type { AuthServiceRepository } from '../../repository/auth_service_repository';
import { sl } from '../../service_locator';
import { HttpFailure } from '../../services/http_failure';
import { logger } from '../../services/logger';
import { clock } from '../../utils/clock';
import {
  deleteSessionKeys,
  formatMaxLoggedInTime,
  isSessionExpired,
  readSession,
  SessionKeys,
  tellRefreshOutcome,
  type StoredSession,
} from './session_keys';

export {
  deleteSessionKeys,
  formatMaxLoggedInTime,
  isSessionExpired,
  parseMaxLoggedInTime,
  readSession,
  SessionKeys,
  type RefreshOutcome,
  type StoredSession,
} from './session_keys';

/** Writes the four token keys, each awaited, so a reader sees the tokens before their expiry. */
export async function storeTokens(
  reply: AuthResponse,
  store: SecureStorePort = sl.get(SecureStorePort),
): Promise<void> {
  const expiry = new Date(clock.now().getTime() + reply.expiresIn * 1000);
  await store.write(SessionKeys.accessToken, reply.accessToken);
  await store.write(SessionKeys.refreshToken, reply.refreshToken);
  await store.write(SessionKeys.expiresIn, String(reply.expiresIn));
  await store.write(SessionKeys.maxLoggedInTime, formatMaxLoggedInTime(expiry));
}

/** The token reply that the stored keys describe (scope is not stored). */
export function sessionAsReply(session: StoredSession): AuthResponse {
  return AuthResponse.create({
    accessToken: session.accessToken ?? '',
    expiresIn: Number.parseInt(session.expiresIn ?? '0', 10) || 0,
    tokenType: 'Bearer',
    scope: 'scope',
    refreshToken: session.refreshToken ?? '',
  });
}

/**
 * The one token refresh of the app: however many callers ask at once, one refresh grant is sent
 * and all of them get its outcome (`onRefreshOutcome` tells the session holder). A refusal by the server deletes the token keys and the check-in flag.
 */
export class TokenRefresher {
  private inFlight: Promise<AuthResponse> | undefined;

  get isRefreshing(): boolean {
    return this.inFlight !== undefined;
  }

  /** Resolves with the new tokens; rejects with the request's failure (or the reply's shape error). */
  refresh(client: AuthServiceRepository, refreshToken: string): Promise<AuthResponse> {
    this.inFlight ??= this.run(client, refreshToken).finally(() => {
      this.inFlight = undefined;
    });
    return this.inFlight;
  }

  private async run(client: AuthServiceRepository, refreshToken: string): Promise<AuthResponse> {
    const store = sl.get(SecureStorePort);
    const stored = await readSession(store);
    // A caller that read the keys before another refresh finished must not spend the rotated token.
    if (stored.refreshToken && stored.refreshToken !== refreshToken && !isSessionExpired(stored)) {
      return sessionAsReply(stored);
    }
    const env = BuildEnvironment.instance;
    let reply: AuthResponse;
    try {
      reply = await client.refreshLogin(
        AuthRequestRefresh.create({
          grantType: 'refresh_token',
          refreshToken,
          clientId: env.clientId,
          clientSecret: env.clientSecret,
        }),
      );
    } catch (error) {
      if (error instanceof HttpFailure && error.response) {
        // NOTE: not awaited, as the session holder does not wait for it either.
        void deleteSessionKeys(true, store).catch((e: unknown) => logger.error('deleteSessionKeys', e));
        tellRefreshOutcome({ kind: 'refused', failure: error });
      }
      throw error;
    }
    await storeTokens(reply, store);
    tellRefreshOutcome({ kind: 'refreshed', reply });
    return reply;
  }
}

export const tokenRefresher = new TokenRefresher();
