// Start-up: configuration, the service locator, platform services, then the view tree.
import { StrictMode, startTransition } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { SeliaApp, appRouterInstance, preloadReturningUserPage } from './app';
import { afterFirstPage } from './services/after_first_page';
import { MultiBlocProvider } from './bloc/react';
import { globalBlocProviders } from './cubits/cubits';
import { DOMAIN_NAME_TEXT_FIELD_KEY } from './cubits/commons/autocomplete_list/autocomplete_list_cubit';
import { LANGUAGE_KEY } from './cubits/commons/theme/theme_cubit';
import { LanguageOption } from './data/enums_extensions/language_option';
import { dotenv } from './environments/env';
import { PreferenceStore } from './platform/preferences';
import { createTranslator, RemoteTranslatorPort } from './platform/remote_translator';
import { registerAttendancePorts } from './cubits/attendance/attendance_ports';
import { registerKitPorts } from './platform/kit_ports';
import { startPlatformServices } from './platform/platform_services';
import { StartupErrorPage } from './screens/commons/startup_error_page';
import { dropEarlyForm } from './screens/login/early_form';
import { beginEarlyStart, type EarlyStart } from './screens/splash/early_start';
import { DASHBOARD_ROUTE, LOGIN_ROUTE } from './components/navigator/start_routes';
import { SPLASH_SCREEN_ROUTE } from './routes/splash_routes';
import { sl } from './service_locator';
import { EasyLoadingService } from './services/easy_loading_service';
import { logger } from './services/logger';
import { translations } from './services/translations';
// Hands the failure alerts to the holders, which load before any view.
import './components/commons/dialog/translate_with_locale';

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

// The configuration, preferences, secure store and HTTP client are registered by the early start.
function _registerDependencies(): void {
  sl.registerLazySingleton(RemoteTranslatorPort, () => createTranslator(dotenv.get('REMOTE_TRANSLATION')));
  registerKitPorts();
  registerAttendancePorts();
}

/** The font faces no first page needs; without them a text falls back to the nearest weight. */
function loadMoreFonts(): void {
  void loadSignInFonts();
  import('./theme/more_fonts').catch((error: unknown) => printMainError(error));
}

/**
 * The sign-in page's weights beside the home tab's: the page asks for them with its scripts only on
 * a start without a remembered domain (vite.config.ts, `SIGN_IN_FONTS`). Loaded already, a no-op.
 */
function loadSignInFonts(): Promise<unknown> {
  return Promise.all(['500', '600'].map((weight) => document.fonts.load(`${weight} 1em Montserrat`))).catch(
    (error: unknown) => printMainError(error),
  );
}

let root: Root | undefined;
const rootElement = () => document.getElementById('root') as HTMLElement;

export async function main(early: EarlyStart = beginEarlyStart()): Promise<void> {
  openGuardedScope();
  const router = appRouterInstance();
  // The sign-in page's chunk comes with the start-up files (module preloads in the page) and runs as
  // soon as it is here; the splash page's only on a start with a stored domain. A new user's dashboard is only fetched and
  // compiled, in an idle moment after the sign-in page shows: running it then would stand between
  // the user's first keys and the page; it runs once the sign-in is sent.
  const firstPages = router.preload([LOGIN_ROUTE]);
  afterFirstPage(preloadReturningUserPage);
  try {
    await early.ready;
    _registerDependencies();
    // The stored session is checked while the rest of the start runs and the first page renders.
    // Without a stored company domain the splash would only send the user on to the sign-in page:
    // that page comes first, and what no first page needs starts once it shows.
    const sessionCheck = await early.check;
    const signedOut = sessionCheck === undefined;
    // The page to retry the check on, when it gets no answer.
    const splashPage = signedOut ? undefined : router.preload([SPLASH_SCREEN_ROUTE]);
    if (signedOut) afterFirstPage(() => void startPlatformServices());
    else await startPlatformServices();
    // The home tab's first frame sets its texts in the first pages' faces as well: the others,
    // asked for beside its files, only added their style sheet to the page's work before it.
    afterFirstPage(loadMoreFonts);
    // A phone that has signed in before remembers a company domain, and most likely opens on the
    // dashboard: its chunks load while the session is checked instead of after it.
    if (sl.get(PreferenceStore).getStringList(DOMAIN_NAME_TEXT_FIELD_KEY)?.length) {
      void router.preload([DASHBOARD_ROUTE]);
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
    // Any other first page than the home tab may set its texts in the sign-in page's weights; the
    // page to retry the check on does not wait for them, which may not come either.
    if (!signedOut && checkedRoute !== DASHBOARD_ROUTE) {
      const fonts = loadSignInFonts();
      if (checkedRoute) await fonts;
    }
    root = createRoot(rootElement());
    const view = (
      <StrictMode>
        <MultiBlocProvider providers={[...globalBlocProviders(), ...(check?.providers ?? [])]} appWide>
          <SeliaApp initialRoute={signedOut ? LOGIN_ROUTE : (checkedRoute ?? SPLASH_SCREEN_ROUTE)} />
        </MultiBlocProvider>
      </StrictMode>
    );
    const firstRoot = root;
    // Before the first page nothing is on screen to touch, so it renders in one go: in slices, the
    // frames and tasks between them made the sign-in page show about a third later (the checked
    // page under the page's splash, too). The splash page to retry the check on renders in a
    // transition, under the page's splash.
    if (checkedRoute || signedOut) firstRoot.render(view);
    else startTransition(() => firstRoot.render(view));
  } catch (error) {
    printMainError(error);
    // Over the error page, the sign-in form the page drew would be a form that never signs in.
    dropEarlyForm();
    (root ??= createRoot(rootElement())).render(<StartupErrorPage />);
  }
}
