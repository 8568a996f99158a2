// The start's first steps, run before React and Ionic are evaluated: the configuration, the
// services the session check needs, and the check itself, so that its first request travels while
// the views' libraries are evaluated. Nothing here may load a view.
import { DOMAIN_NAME_KEY } from '../../cubits/domain/domain_keys';
import { initEnv } from '../../environments/env';
import { readPageConfig } from '../../environments/page_config';
import { openPreferenceStore, PreferenceStore } from '../../platform/preferences';
import { PlatformSecureStore, SecureStorePort } from '../../platform/secure_store';
import { setAppKeyHeaders } from '../../repository/rest_client_factory';
import { sl } from '../../service_locator';
import { DEFAULT_TIMEOUT_MS, HttpClient } from '../../services/http_client';
import { I18nService } from '../../services/i18n_keys';
import { untilInputPauses } from './quiet_form';
import { beginStartCheck, type StartCheck } from './session_check';

export interface EarlyStart {
  /** The configuration read and those services registered; rejects when the configuration is unreadable. */
  readonly ready: Promise<void>;
  /** The session check, begun when the store holds a company domain; undefined without one. */
  readonly check: Promise<StartCheck | undefined>;
  /**
   * Settles once the check's first request is on its way, or once the check needs none (a new
   * user's, once they pause on the form the page drew); never rejects.
   */
  readonly underway: Promise<void>;
}

async function registerCheckServices(): Promise<void> {
  sl.registerLazySingleton(
    HttpClient,
    () => new HttpClient({ connectTimeoutMs: DEFAULT_TIMEOUT_MS, receiveTimeoutMs: DEFAULT_TIMEOUT_MS }),
  );
  initEnv(readPageConfig());
  const preferences = await openPreferenceStore();
  sl.registerLazySingleton(PreferenceStore, () => preferences);
  setAppKeyHeaders(sl.get(HttpClient));
  sl.registerLazySingleton(I18nService, () => new I18nService());
  sl.registerLazySingleton(SecureStorePort, () => new PlatformSecureStore());
}

/** Reads the configuration, registers the check's services and begins the check of a returning user. */
export function beginEarlyStart(): EarlyStart {
  const ready = registerCheckServices();
  const check = ready.then(() =>
    // Without a stored company domain there is nothing to check: the sign-in page comes first.
    sl.get(SecureStorePort).knownEmpty(DOMAIN_NAME_KEY) ? undefined : beginStartCheck(),
  );
  check.catch(() => undefined); // the start reports the failure through `ready`
  // The page's script marks a start with a stored company domain (index.html): any other start
  // has no request to wait for, and evaluates the views' libraries at once.
  if (!document.documentElement.classList.contains('selia-checking')) {
    // A new user typing into the form the page drew comes first (`untilInputPauses`).
    const drewForm = document.documentElement.classList.contains('selia-early-form');
    return { ready, check, underway: drewForm ? untilInputPauses() : Promise.resolve() };
  }
  const underway = check.then(
    (begun) =>
      begun &&
      Promise.race([sl.get(HttpClient).nextSent(), begun.outcome]).then(
        () => undefined,
        () => undefined,
      ),
    () => undefined,
  );
  return { ready, check, underway: underway.then(() => undefined) };
}
