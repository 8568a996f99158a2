// Renders the navigator's stack: every page stays mounted while covered; only the top one shows.
import { IonSpinner } from '@ionic/react';
import { Suspense, useEffect, useState, useSyncExternalStore } from 'react';
import type { AppRouter } from '../../app_router';
import { listenBackButton } from '../../platform/back_button';
import { NavigatorState, WidgetKeys, handleBack, type RouteEntry } from '../../services/navigation_service';
import { SPLASH_SCREEN_ROUTE } from '../../routes/splash_routes';
import { lazyPage } from './lazy_page';
import { PageErrorBoundary } from './page_error_boundary';
import { RouteContext } from './route_context';
import { translations } from '../../services/translations';

let firstPageMarked = false;

// A route name the app does not know is rare: its page loads when it is asked for.
const NotFoundPage = lazyPage(() =>
  import('../../screens/commons/not_found_page').then((module) => ({ default: module.NotFoundPage })),
);

function RoutePage({ router, entry, isTop }: { router: AppRouter; entry: RouteEntry; isTop: boolean }) {
  const Page = router.pageFor(entry.name) ?? NotFoundPage;
  return (
    <RouteContext.Provider value={{ entry, isTop }}>
      <div
        className={`ion-page selia-route${isTop ? ' selia-route--top' : ' ion-page-hidden'}`}
        data-route={entry.name}
        aria-hidden={!isTop}
      >
        <PageErrorBoundary routeName={entry.name}>
          <Suspense fallback={<RouteLoading />}>
            <Page />
            {isTop && entry.name !== SPLASH_SCREEN_ROUTE && <FirstPageMark />}
          </Suspense>
        </PageErrorBoundary>
      </div>
    </RouteContext.Provider>
  );
}

/** Marks the first page other than the splash screen, for the start-up benchmark. */
function FirstPageMark() {
  useEffect(() => {
    if (firstPageMarked) return;
    firstPageMarked = true;
    requestAnimationFrame(() => performance.mark('app:first-page'));
  }, []);
  return null;
}

function RouteLoading() {
  return (
    <div className="selia-route-loading">
      <IonSpinner name="circular" aria-label={translations.lookup('loading')} />
    </div>
  );
}

/** The address bar's text for a page: its name; arguments never go into the URL. */
const addressOf = (entry: RouteEntry) => (entry.name === SPLASH_SCREEN_ROUTE ? './' : `.${entry.name}`);

export function AppNavigator({ router, initialRoute }: { router: AppRouter; initialRoute: string }) {
  const [navigator] = useState(() => new NavigatorState(initialRoute));
  if (WidgetKeys.navKey.currentState !== navigator) WidgetKeys.navKey.currentState = navigator;
  WidgetKeys.routeTable = router;
  const entries = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.entries,
  );

  useEffect(() => {
    WidgetKeys.navKey.currentState = navigator;
    // The spare entry shows the first page's address at once: one history update, not two, as
    // the first page shows (each some 10 ms of the page's thread on a slow phone).
    const stop = listenBackButton(handleBack, addressOf(navigator.entries[navigator.entries.length - 1]));
    return () => {
      stop();
      if (WidgetKeys.navKey.currentState === navigator) WidgetKeys.navKey.currentState = null;
    };
  }, [navigator]);

  const top = entries[entries.length - 1];
  useEffect(() => {
    // The address bar shows the top page's name; arguments never go into the URL.
    const address = addressOf(top);
    if (new URL(address, location.href).href !== location.href)
      history.replaceState(history.state, '', address);
  }, [top]);

  return (
    <div className="selia-navigator">
      {entries.map((entry) => (
        <RoutePage key={entry.id} router={router} entry={entry} isTop={entry === top} />
      ))}
    </div>
  );
}
