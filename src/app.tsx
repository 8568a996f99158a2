// The top view: theme and language, the navigator with its route table, and the overlay host.
import { IonApp } from '@ionic/react';
import { useEffect, useState, type CSSProperties, type PointerEvent } from 'react';
import { AppRouter } from './app_router';
import { useBloc, useCubitState } from './bloc/react';
import { AppNavigator, SPLASH_ROUTE } from './components/navigator/app_navigator';
import { OverlayHostView } from './components/overlay/overlay_host_view';
import { ThemeCubit } from './cubits/commons/theme/theme_cubit';
import { translations } from './services/translations';

let defaultRouter: AppRouter | undefined;

/** The app's one route table. */
export function appRouterInstance(): AppRouter {
  defaultRouter ??= new AppRouter();
  return defaultRouter;
}

// Set by the navigator once the first page other than the splash screen is on screen.
const FIRST_PAGE_MARK = 'app:first-page';
const afterFirstPageWork: (() => void)[] = [];
let firstPageShown = false;
let watching = false;

/**
 * Runs `work` in an idle moment once the first page other than the splash screen has been drawn
 * (the navigator's "app:first-page" mark) and the user has paused touching and typing for
 * `QUIET_MS`, so that loading what that page does not need never delays it nor the user's first
 * taps and keys on it.
 */
export function afterFirstPage(work: () => void): void {
  if (firstPageShown) {
    whenQuiet(work);
    return;
  }
  afterFirstPageWork.push(work);
  watchForFirstPage();
}

export const QUIET_MS = 800;
let lastInputAt = 0;
const noteInput = () => {
  lastInputAt = performance.now();
};

// Each piece in an idle moment of its own, so none of it stands between the user's tap and the
// page's answer; a piece whose moment comes just after a touch or key waits for the next pause.
const whenIdle = (work: () => void) =>
  typeof requestIdleCallback === 'function'
    ? requestIdleCallback(() => work(), { timeout: 5000 })
    : setTimeout(work, 0);

function whenQuiet(work: () => void): void {
  const wait = lastInputAt + QUIET_MS - performance.now();
  if (wait > 0) {
    setTimeout(() => whenQuiet(work), wait);
    return;
  }
  whenIdle(() => (performance.now() - lastInputAt < QUIET_MS ? whenQuiet(work) : work()));
}

function runAfterFirstPage(): void {
  if (firstPageShown) return;
  firstPageShown = true;
  noteInput(); // the user's first taps come right after the page shows
  for (const work of afterFirstPageWork.splice(0)) whenQuiet(work);
}

function watchForFirstPage(): void {
  if (watching) return;
  watching = true;
  for (const type of ['pointerdown', 'keydown'] as const) {
    addEventListener(type, noteInput, { capture: true, passive: true });
  }
  if (performance.getEntriesByName(FIRST_PAGE_MARK).length > 0) {
    runAfterFirstPage();
    return;
  }
  const observer = new PerformanceObserver((entries) => {
    if (!entries.getEntriesByName(FIRST_PAGE_MARK).length) return;
    observer.disconnect();
    runAfterFirstPage();
  });
  observer.observe({ type: 'mark' });
}

/**
 * Asks for the dashboard's chunks without running them; the page's start script, which knows the
 * files, listens for the event. Nothing happens where there is no such script (development).
 */
export function preloadReturningUserPage(): void {
  dispatchEvent(new Event('selia:preload-returning-user-page'));
}

const EDITABLE = 'input, textarea, select, [contenteditable="true"], ion-input, ion-textarea';

// A tap on empty space closes the keyboard.
function unfocusOnTap(event: PointerEvent<HTMLDivElement>): void {
  const active = document.activeElement as HTMLElement | null;
  if (!active || active === document.body || !active.matches?.(EDITABLE)) return;
  if ((event.target as HTMLElement).closest(`${EDITABLE}, label, button, ion-button, a`)) return;
  active.blur();
}

export function SeliaApp({
  router,
  initialRoute = SPLASH_ROUTE,
}: { router?: AppRouter; initialRoute?: string } = {}) {
  const [appRouter] = useState(() => router ?? appRouterInstance());
  const themeCubit = useBloc(ThemeCubit);
  const theme = useCubitState(themeCubit);
  const locale = theme.languageOption.localeText;

  useEffect(() => {
    void translations.use(locale);
    document.documentElement.lang = theme.languageOption.languageCode;
  }, [locale, theme.languageOption.languageCode]);

  useEffect(() => {
    afterFirstPage(() => translations.preload());
  }, []);

  const style = { ...theme.themeData.cssVariables, fontFamily: "'Montserrat', sans-serif" } as CSSProperties;
  return (
    <div className="selia-app" style={style} onPointerDown={unfocusOnTap}>
      <IonApp>
        <AppNavigator router={appRouter} initialRoute={initialRoute} />
        <OverlayHostView />
      </IonApp>
    </div>
  );
}
