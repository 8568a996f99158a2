// What every feature route gets: the demo data, the token store and the files. Routes declare their
// key and bearer checks through `route` (server/route.ts).
import { createAuth, type Auth } from './auth';
import { FileStore } from './files';
import { absoluteUrl, paginate } from './paging';
import { buildSeed, type DemoState } from './seed';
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
  readonly paginate: typeof paginate;
  readonly absoluteUrl: typeof absoluteUrl;
  /** Fresh seed data, no tokens, no uploaded files. */
  reset(): void;
}

export function createContext(settings: DemoSettings, clock: () => number = Date.now): DemoContext {
  const now = () => new Date(clock());
  const seed = () => buildSeed({ today: now(), password: settings.demoPassword });
  let state = seed();
  const tokens = new TokenStore(settings.tokenLifetimeSeconds, clock);
  const files = new FileStore();
  return {
    settings,
    get state() {
      return state;
    },
    tokens,
    auth: createAuth(tokens, () => state),
    files,
    now,
    paginate,
    absoluteUrl,
    reset() {
      state = seed();
      tokens.clear();
      files.clear();
    },
  };
}
