// The top view: theme and language, the navigator with its route table, and the overlay host.
import { IonApp } from '@ionic/react';
import { useEffect, useState, type CSSProperties, type PointerEvent } from 'react';
import { AppRouter } from './app_router';
import { useBloc, useCubitState } from './bloc/react';
import { AppNavigator } from './components/navigator/app_navigator';
import { OverlayHostView } from './components/overlay/overlay_host_view';
import { ThemeCubit } from './cubits/commons/theme/theme_cubit';
import { afterFirstPage } from './services/after_first_page';
import { translations } from './services/translations';
import { SPLASH_SCREEN_ROUTE } from './routes/splash_routes';

let defaultRouter: AppRouter | undefined;

/** The app's one route table. */
export function appRouterInstance(): AppRouter {
  defaultRouter ??= new AppRouter();
  return defaultRouter;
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
  initialRoute = SPLASH_SCREEN_ROUTE,
}: { router?: AppRouter; initialRoute?: string } = {}) {
  const [appRouter] = useState(() => router ?? appRouterInstance());
  const themeCubit = useBloc(ThemeCubit);
  const theme = useCubitState(themeCubit);
  const locale = theme.languageOption.localeText;

  useEffect(() => {
    void translations.use(locale);
    // Written only when it changes: even the same value restyles the whole page.
    const language = theme.languageOption.languageCode;
    if (document.documentElement.lang !== language) document.documentElement.lang = language;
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
