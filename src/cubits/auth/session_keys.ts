// The session keys in the encrypted store and their expiry: what reading the stored session needs,
// without the token records or the server's client, which load with the first session call.
import type { AuthResponse } from '../../data/models/auth/auth_request';
import { SecureStorePort } from '../../platform/secure_store';
import { sl } from '../../service_locator';
import type { HttpFailure } from '../../services/http_failure';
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

export type RefreshOutcome =
  { kind: 'refreshed'; reply: AuthResponse } | { kind: 'refused'; failure: HttpFailure };

const refreshListeners = new Set<(outcome: RefreshOutcome) => void>();

/** Told of every refresh that ended with new tokens or with the server's refusal. */
export function onRefreshOutcome(listener: (outcome: RefreshOutcome) => void): () => void {
  refreshListeners.add(listener);
  return () => refreshListeners.delete(listener);
}

export function tellRefreshOutcome(outcome: RefreshOutcome): void {
  for (const listener of [...refreshListeners]) listener(outcome);
}
