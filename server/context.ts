// What every feature route gets: the demo data, the token store and the checks it must run.
import type { preHandlerAsyncHookHandler } from 'fastify';
import { appKeyCheck, createAuth, type Auth } from './auth';
import { dayIn } from './company_day';
import { FileStore } from './files';
import { absoluteUrl, paginate } from './paging';
import { buildSeed, seedAt, type DemoState } from './seed';
import type { DemoSettings } from './settings';
import { TokenStore } from './tokens';

export interface DemoContext {
  readonly settings: DemoSettings;
  /** The current demo data. Read it on every request: a reset replaces it. */
  readonly state: DemoState;
  readonly tokens: TokenStore;
  readonly auth: Auth;
  /** Uploaded files, served back under /media/uploads/. */
  readonly files: FileStore;
  /** preHandler for routes the app calls through its shared client: 403 unless "app-key-value" is MOBILE_APP_KEY. */
  readonly requireAppKey: preHandlerAsyncHookHandler;
  /** The same check against another key (the QR check-in road sends QR_APP_KEY). */
  appKey(expected: string): preHandlerAsyncHookHandler;
  /** The server's clock; tests may set it. */
  now(): Date;
  /** The company's day (yyyy-MM-dd) on its own time zone's clock. */
  today(): string;
  /**
   * Tests: from now on the clock reads `at` and runs on from there; null goes back to the real time.
   * The data keeps its days until the next reset.
   */
  setNow(at: Date | null): void;
  readonly paginate: typeof paginate;
  readonly absoluteUrl: typeof absoluteUrl;
  /** Fresh seed data, no tokens, no uploaded files. */
  reset(): void;
}

export function createContext(settings: DemoSettings, clock: () => number = Date.now): DemoContext {
  let offsetMs = 0;
  const nowMs = () => clock() + offsetMs;
  const now = () => new Date(nowMs());
  const today = () => dayIn(settings.companyTimezone, now());
  const seed = () => buildSeed(seedAt(now(), settings.companyTimezone, settings.demoPassword));
  let state = seed();
  const tokens = new TokenStore(settings.tokenLifetimeSeconds, nowMs);
  const files = new FileStore();
  return {
    settings,
    get state() {
      return state;
    },
    tokens,
    auth: createAuth(tokens, () => state),
    files,
    requireAppKey: appKeyCheck(settings.mobileAppKey),
    appKey: appKeyCheck,
    now,
    today,
    setNow(at) {
      offsetMs = at === null ? 0 : at.getTime() - clock();
    },
    paginate,
    absoluteUrl,
    reset() {
      state = seed();
      tokens.clear();
      files.clear();
    },
  };
}
