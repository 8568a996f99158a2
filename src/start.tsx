// Start-up: configuration, the service locator, platform services, then the view tree.
import { StrictMode, startTransition } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { SeliaApp, appRouterInstance, preloadReturningUserPage } from './app';
import { afterFirstPage } from './services/after_first_page';
import { MultiBlocProvider } from './bloc/react';
import { globalBlocProviders } from './cubits/cubits';
import { DOMAIN_NAME_TEXT_FIELD_KEY } from './cubits/commons/autocomplete_list/autocomplete_list_cubit';
import { DOMAIN_NAME_KEY } from './cubits/domain/domain_keys';
import { LANGUAGE_KEY } from './cubits/commons/theme/theme_cubit';
import { LanguageOption } from './data/enums_extensions/language_option';
import { BuildEnvironment, BuildFlavor, CONFIG_ASSET, dotenv } from './environments/env';
import { parseDotenv } from './environments/dotenv';
import { openPreferenceStore, PreferenceStore } from './platform/preferences';
import { createTranslator, RemoteTranslatorPort } from './platform/remote_translator';
import { registerAttendancePorts } from './cubits/attendance/attendance_ports';
import { registerKitPorts } from './platform/kit_ports';
import { startPlatformServices } from './platform/platform_services';
import { PlatformSecureStore, SecureStorePort } from './platform/secure_store';
import { setAppKeyHeaders } from './repository/rest_client_factory';
import { StartupErrorPage } from './screens/commons/startup_error_page';
import { beginStartCheck } from './screens/splash/session_check';
import { DASHBOARD_ROUTE, LOGIN_ROUTE } from './screens/splash/start_routes';
import { SPLASH_ROUTE } from './components/navigator/app_navigator';
import { sl } from './service_locator';
import { EasyLoadingService } from './services/easy_loading_service';
import { DEFAULT_TIMEOUT_MS, HttpClient } from './services/http_client';
import { I18nService } from './services/i18n_service';
import { logger } from './services/logger';
import { translations } from './services/translations';

function printMainError(error: unknown): void {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  logger.info(`main error ${text}`);
  logger.info(`main stack ${stack}`);
}

// Every error the app leaves uncaught ends here, and is only printed.
function openGuardedScope(): void {
  window.addEventListener('error', (event) => printMainError(event.error ?? event.message));
  window.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    printMainError(event.reason);
  });
}

// The page's own script asks for the configuration while the start-up scripts load (index.html).
declare global {
  interface Window {
    seliaConfigAsset?: Promise<Response>;
  }
}

function readConfigAsset(): Promise<Response> {
  const early = window.seliaConfigAsset;
  window.seliaConfigAsset = undefined; // read once: a second start asks again
  return early ?? fetch(new URL(CONFIG_ASSET, document.baseURI), { cache: 'no-store' });
}

async function _initEnv(configAsset: Promise<Response>): Promise<void> {
  const reply = await configAsset;
  if (!reply.ok) throw new Error(`configuration asset unreadable (${reply.status})`);
  const values = parseDotenv(await reply.text());
  if (values.size === 0) throw new Error('configuration asset is empty');
  dotenv.values = values;
  const flavor = Object.values(BuildFlavor).find((f) => f.toLowerCase() === 'production');
  const clientId = values.get('CLIENT_ID');
  if (clientId === undefined) throw new Error('configuration key CLIENT_ID is missing');
  BuildEnvironment.init(
    clientId,
    values.get('CLIENT_SECRET'),
    flavor,
    values.get('MOBILE_APP_KEY'),
    values.get('QR_APP_KEY'),
    values.get('SENTRY_URL'),
  );
}

async function _registerDependencies(): Promise<void> {
  const preferences = await openPreferenceStore();
  sl.registerLazySingleton(PreferenceStore, () => preferences);
  setAppKeyHeaders(sl.get(HttpClient));
  sl.registerLazySingleton(I18nService, () => new I18nService());
  sl.registerLazySingleton(SecureStorePort, () => new PlatformSecureStore());
  sl.registerLazySingleton(RemoteTranslatorPort, () => createTranslator(dotenv.get('REMOTE_TRANSLATION')));
  registerKitPorts();
  registerAttendancePorts();
}

let root: Root | undefined;
const rootElement = () => document.getElementById('root') as HTMLElement;

export async function main(): Promise<void> {
  openGuardedScope();
  const router = appRouterInstance();
  // The sign-in page's chunk comes with the start-up files (module preloads in the page) and runs as
  // soon as it is here; the splash page's only on a start with a stored domain. A new user's dashboard is only fetched and
  // compiled, in an idle moment after the sign-in page shows: running it then would stand between
  // the user's first keys and the page; it runs once the sign-in is sent.
  const firstPages = router.preload([LOGIN_ROUTE]);
  afterFirstPage(preloadReturningUserPage);
  afterFirstPage(() => void HttpClient.preload());
  // Asked for by the page, read in its turn: the services below start while it travels.
  const configAsset = readConfigAsset();
  configAsset.catch(() => undefined); // read, and reported, by _initEnv
  try {
    sl.registerLazySingleton(
      HttpClient,
      () => new HttpClient({ connectTimeoutMs: DEFAULT_TIMEOUT_MS, receiveTimeoutMs: DEFAULT_TIMEOUT_MS }),
    );
    await _initEnv(configAsset);
    await _registerDependencies();
    // Without a stored company domain the splash would only send the user on to the sign-in page:
    // that page comes first, and what no first page needs starts once it shows.
    const signedOut = sl.get(SecureStorePort).knownEmpty(DOMAIN_NAME_KEY);
    // The stored session is checked while the rest of the start runs and the first page renders.
    const sessionCheck = signedOut ? undefined : beginStartCheck();
    // The page to retry the check on, when it gets no answer.
    const splashPage = signedOut ? undefined : router.preload([SPLASH_ROUTE]);
    if (signedOut) afterFirstPage(() => void startPlatformServices());
    else await startPlatformServices();
    // A phone that has signed in before remembers a company domain, and most likely opens on the
    // dashboard: its chunks load while the session is checked instead of after it.
    if (sl.get(PreferenceStore).getStringList(DOMAIN_NAME_TEXT_FIELD_KEY)?.length) {
      void router.preload([DASHBOARD_ROUTE]);
      void HttpClient.preload(); // the session check's first request comes next
    }
    await new EasyLoadingService().initEasyLoadingService();
    // The first paint is already in the stored language, and the first page renders at once.
    await Promise.all([
      translations.use(LanguageOption.fromString(sl.get(PreferenceStore).getString(LANGUAGE_KEY)).localeText),
      firstPages,
    ]);
    // The page shows a splash of its own while the session is checked (index.html): the first
    // render is then the page the check leads to, or the splash page to retry.
    const check = sessionCheck;
    const checkedRoute = check && (await check.firstRoute((route) => router.preload([route])));
    if (!signedOut && !checkedRoute) await splashPage;
    root = createRoot(rootElement());
    const view = (
      <StrictMode>
        <MultiBlocProvider providers={[...globalBlocProviders(), ...(check?.providers ?? [])]} appWide>
          <SeliaApp initialRoute={signedOut ? LOGIN_ROUTE : (checkedRoute ?? SPLASH_ROUTE)} />
        </MultiBlocProvider>
      </StrictMode>
    );
    const firstRoot = root;
    // Under the page's splash nothing waits for a touch: the checked page renders in one go, where
    // slices between the splash's frames took twice as long. A page the user may touch at once
    // renders in a transition, in slices with pauses between, so no part of it is one long task
    // that a touch would wait behind.
    if (checkedRoute) firstRoot.render(view);
    else startTransition(() => firstRoot.render(view));
  } catch (error) {
    printMainError(error);
    (root ??= createRoot(rootElement())).render(<StartupErrorPage />);
  }
}
