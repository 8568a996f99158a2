// What every feature route gets: the demo data, the token store and the files. Routes declare their
// key and bearer checks through `route` (server/route.ts).
import type { FastifyRequest } from 'fastify';
import { createAuth, type Auth } from './auth';
import { dayIn } from './company_day';
import { FileStore } from './files';
import { absoluteUrl, paginate, type OrderingAndPage } from './paging';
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
  /** The server's clock; tests may set it. */
  now(): Date;
  /** The company's day (yyyy-MM-dd) on its own time zone's clock. */
  today(): string;
  /**
   * Tests: from now on the clock reads `at` and runs on from there; null goes back to the real time.
   * The data keeps its days until the next reset.
   */
  setNow(at: Date | null): void;
  /** One page of `rows` for the request's "page" query, linking to its neighbours; `json` builds the page's rows. */
  paginate<T, R = T>(
    request: FastifyRequest,
    rows: readonly T[],
    json?: (row: T) => R,
    pageSize?: number,
  ): OrderingAndPage<R> | R[];
  /** The address of a path on this server, from the configured public address. */
  absoluteUrl(path: string): string;
  /**
   * The rows of a list as `rows` finds them, kept until the next write or day: the pages of a long
   * list, and the same list for the same caller, sort it once.
   */
  listRows<T>(request: FastifyRequest, userId: number, rows: () => readonly T[]): readonly T[];
  /** Tells the kept lists that data may have changed. */
  wrote(): void;
  /** Fresh seed data, no tokens, no uploaded files. */
  reset(): void;
}

const MAX_KEPT_LISTS = 500;

export function createContext(settings: DemoSettings, clock: () => number = Date.now): DemoContext {
  let offsetMs = 0;
  const nowMs = () => clock() + offsetMs;
  const now = () => new Date(nowMs());
  const today = () => dayIn(settings.companyTimezone, now());
  const seed = () => buildSeed(seedAt(now(), settings.companyTimezone, settings.demoPassword));
  let state = seed();
  const tokens = new TokenStore(settings.tokenLifetimeSeconds, nowMs, settings.refreshLifetimeSeconds);
  const files = new FileStore();
  let lists = new Map<string, readonly unknown[]>();
  let listsDay = '';
  return {
    settings,
    get state() {
      return state;
    },
    tokens,
    auth: createAuth(tokens, () => state),
    files,
    now,
    today,
    setNow(at) {
      offsetMs = at === null ? 0 : at.getTime() - clock();
    },
    paginate: (request, rows, json, pageSize) => paginate(settings.publicUrl, request, rows, json, pageSize),
    absoluteUrl: (path) => absoluteUrl(settings.publicUrl, path),
    listRows<T>(request: FastifyRequest, userId: number, rows: () => readonly T[]) {
      const day = today();
      if (day !== listsDay) [lists, listsDay] = [new Map(), day];
      const url = new URL(request.url, 'https://demo.invalid');
      url.searchParams.delete('page');
      const key = `${userId} ${request.method} ${url.pathname}?${url.searchParams}`;
      let kept = lists.get(key) as readonly T[] | undefined;
      if (!kept) {
        kept = rows();
        // A bounded number of lists: the oldest kept goes first.
        if (lists.size >= MAX_KEPT_LISTS) lists.delete(lists.keys().next().value!);
        lists.set(key, kept);
      }
      return kept;
    },
    wrote() {
      lists = new Map();
    },
    reset() {
      lists = new Map();
      state = seed();
      tokens.clear();
      files.clear();
    },
  };
}
