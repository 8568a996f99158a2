// The session keys in the encrypted store, their expiry, and the one token refresh that every caller shares.
import { AuthRequestRefresh, AuthResponse } from '../../data/models/auth/auth_request';
import { BuildEnvironment } from '../../environments/env';
import { SecureStorePort } from '../../platform/secure_store';
import type { AuthServiceRepository } from '../../repository/auth_service_repository';
import { sl } from '../../service_locator';
import { HttpFailure } from '../../services/http_failure';
import { logger } from '../../services/logger';
import { clock } from '../../utils/clock';
import { forgetReminderUser } from '../../utils/location_utils/reminder_sign_out';

export const SessionKeys = {
  accessToken: 'accessToken',
  refreshToken: 'refreshToken',
  expiresIn: 'expiresIn',
  maxLoggedInTime: 'maxLoggedInTime',
  username: 'username',
  /** Never written: kept only to delete what an older install may have left. */
  password: 'password',
  /** Owned by the attendance holder; cleared with the session. */
  isCheckedIn: 'isCheckedIn',
} as const;

const TOKEN_KEYS = [
  SessionKeys.accessToken,
  SessionKeys.refreshToken,
  SessionKeys.expiresIn,
  SessionKeys.maxLoggedInTime,
];

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local date-time text "yyyy-MM-dd HH:mm:ss.SSS", no zone. */
export function formatMaxLoggedInTime(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** The stored expiry as a local instant; undefined when it is not such a text. */
export function parseMaxLoggedInTime(text: string | null | undefined): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/.exec(text ?? '');
  if (!match) return undefined;
  const [, y, mo, d, h, mi, s, fraction = '0'] = match;
  const ms = Math.floor(Number(fraction.padEnd(6, '0')) / 1000);
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms);
  return Number.isNaN(date.getTime()) || date.getMonth() !== Number(mo) - 1 ? undefined : date;
}

export interface StoredSession {
  accessToken: string | null;
  refreshToken: string | null;
  maxLoggedInTime: string | null;
  expiresIn: string | null;
}

/** Reads the four token keys side by side (asked in this order): each read waits on its own decryption. */
export async function readSession(store: SecureStorePort = sl.get(SecureStorePort)): Promise<StoredSession> {
  const [accessToken, refreshToken, maxLoggedInTime, expiresIn] = await Promise.all([
    store.read(SessionKeys.accessToken),
    store.read(SessionKeys.refreshToken),
    store.read(SessionKeys.maxLoggedInTime),
    store.read(SessionKeys.expiresIn),
  ]);
  return { accessToken, refreshToken, maxLoggedInTime, expiresIn };
}

/**
 * Whether the stored access token may no longer be used: at or after its expiry instant, and also
 * when the expiry or the lifetime is missing or unreadable (then refreshing is the safe way on).
 */
export function isSessionExpired(session: StoredSession, now: Date = clock.now()): boolean {
  const expiry = parseMaxLoggedInTime(session.maxLoggedInTime);
  if (!expiry || !/^\d+$/.test(session.expiresIn ?? '')) return true;
  return now.getTime() >= expiry.getTime();
}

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

/** Deletes the token keys (and the check-in flag when asked), one after the other; "username" stays. */
export async function deleteSessionKeys(
  deleteCheckInStatus = false,
  store: SecureStorePort = sl.get(SecureStorePort),
): Promise<void> {
  for (const key of TOKEN_KEYS) await store.delete(key);
  if (deleteCheckInStatus) {
    await store.delete(SessionKeys.isCheckedIn);
    // The session is over: the reminder stops and forgets this user, so the next one is never reminded from it.
    await forgetReminderUser(store);
  }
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

export type RefreshOutcome =
  { kind: 'refreshed'; reply: AuthResponse } | { kind: 'refused'; failure: HttpFailure };

/**
 * The one token refresh of the app: however many callers ask at once, one refresh grant is sent
 * and all of them get its outcome. A refusal by the server deletes the token keys and the check-in flag.
 */
export class TokenRefresher {
  private inFlight: Promise<AuthResponse> | undefined;
  private readonly listeners = new Set<(outcome: RefreshOutcome) => void>();

  get isRefreshing(): boolean {
    return this.inFlight !== undefined;
  }

  /** Told of every refresh that ended with new tokens or with the server's refusal. */
  subscribe(listener: (outcome: RefreshOutcome) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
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
        this.tell({ kind: 'refused', failure: error });
      }
      throw error;
    }
    await storeTokens(reply, store);
    this.tell({ kind: 'refreshed', reply });
    return reply;
  }

  private tell(outcome: RefreshOutcome): void {
    for (const listener of [...this.listeners]) listener(outcome);
  }
}

export const tokenRefresher = new TokenRefresher();
