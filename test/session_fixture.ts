// Service-locator set-up for the session holders: memory stores, a fake server and a captured log.
import { BuildEnvironment, dotenv } from '../src/environments/env';
import { MemoryPreferenceBackend } from '../src/platform/preferences/memory';
import { PreferenceStore } from '../src/platform/preferences/types';
import { SecureStoreAdapter, SecureStorePort } from '../src/platform/secure_store';
import { MemorySecureStore } from '../src/platform/secure_store/memory';
import { AuthServiceRepository } from '../src/repository/auth_service_repository';
import { sl } from '../src/service_locator';
import { HttpClient } from '../src/services/http_client';
import { I18nService } from '../src/services/i18n_service';
import { overlayHost } from '../src/services/overlay_host';
import { FakeHttp } from './fake_http';

/**
 * Rebuilds the global state a session test depends on, then returns handles to it: the service
 * locator, the environment values and the console are all replaced on each `setUpSession` call.
 * The repository and the locator share one fake transport, so requests from either land in
 * `fake.requests`.
 */
export const TEST_BASE_URL = 'https://hr.example.com:8001/';
export const CLIENT_SECRET = 'test-client-secret';

export interface SessionFixture {
  fake: FakeHttp;
  secure: MemorySecureStore;
  preferences: PreferenceStore;
  client: AuthServiceRepository;
  /** Every line the app printed. */
  logs: string[];
}

export async function setUpSession(
  secure: Record<string, string> = {},
  prefs: Record<string, string> = {},
): Promise<SessionFixture> {
  // Must come before the registrations below, which it would otherwise wipe out.
  sl.reset();
  overlayHost.resetForTest();
  BuildEnvironment.init('test-client', CLIENT_SECRET, 'production', 'MOBILE', 'QR', '');
  // Replaces the whole map, so keys set by an earlier test don't linger.
  dotenv.values = new Map([
    ['CLIENT_ID', 'test-client'],
    ['CLIENT_SECRET', CLIENT_SECRET],
    ['MOBILE_APP_KEY', 'MOBILE'],
    ['QR_APP_KEY', 'QR'],
  ]);
  const fake = new FakeHttp();
  const store = new MemorySecureStore(secure);
  const preferences = await PreferenceStore.open(new MemoryPreferenceBackend(prefs));
  sl.registerSingleton(HttpClient, fake.http);
  // The locator gets the adapter, while the fixture returns the store beneath it, so a test can
  // look at the stored entries directly.
  sl.registerSingleton(SecureStorePort, new SecureStoreAdapter(store));
  sl.registerSingleton(PreferenceStore, preferences);
  sl.registerLazySingleton(I18nService, () => new I18nService());
  const client = new AuthServiceRepository(fake.http, TEST_BASE_URL);
  sl.registerSingleton(AuthServiceRepository, client);
  const logs: string[] = [];
  // Arguments are joined as strings: `('retry', 2)` is kept as "retry 2", and a plain object as
  // "[object Object]".
  const capture = (...parts: unknown[]) => {
    logs.push(parts.map(String).join(' '));
  };
  // Installed last, so lines printed during the steps above are not in `logs`.
  vi.spyOn(console, 'log').mockImplementation(capture);
  vi.spyOn(console, 'warn').mockImplementation(capture);
  vi.spyOn(console, 'error').mockImplementation(capture);
  return { fake, secure: store, preferences, client, logs };
}

/** Collects the states a holder emits from now on. */
export function recordStates<S>(cubit: { subscribe(listener: (state: S) => void): () => void }): S[] {
  // The returned array is live: it keeps growing after the return, as the subscription is not
  // ended here.
  const states: S[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

/** Lets the calls a holder started without waiting run to their end. */
export async function settle(): Promise<void> {
  // Each turn lets queued promises and due timers run, so a chain of short steps can finish;
  // longer delays are not waited for.
  for (let i = 0; i < 20; i++) await new Promise((done) => setTimeout(done, 0));
}
