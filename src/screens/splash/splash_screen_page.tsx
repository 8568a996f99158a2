// The first page: checks the stored company domain and session, then opens the sign-in page or the dashboard.
import { IonButton, IonContent, IonSpinner } from '@ionic/react';
import { useRef, useState, type CSSProperties } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../bloc/react';
import { AuthCubit } from '../../cubits/auth/auth_cubit';
import { ThemeCubit } from '../../cubits/commons/theme/theme_cubit';
import { DomainCubit } from '../../cubits/domain/domain_cubit';
import { useTranslate } from '../../services/i18n_service';
import { pushNamedAndRemoveUntil, routeReady } from '../../services/navigation_service';
import { assetSrc } from '../../components/commons/kit_style';
import { translations } from '../../services/translations';
import { checkSession, checkStoredSession, routeForSession, takeStartCheck } from './session_check';
import type { StartRoute } from '../../components/navigator/start_routes';
import { useLoadOnce } from '../../components/navigator/page_lifecycle';

const replaceAllWith = (route: StartRoute) => void pushNamedAndRemoveUntil(route, () => false);

export default function SplashScreenPage() {
  const theme = useBlocState(ThemeCubit);
  const domainCubit = useBloc(DomainCubit);
  const authCubit = useBloc(AuthCubit);
  const t = useTranslate();
  const left = useRef(false);
  // The stored session could not be checked (no answer from the server): the tokens stay, the user retries.
  const [isUnchecked, setUnchecked] = useState(false);
  const leave = (route: StartRoute) => {
    if (left.current) return;
    left.current = true;
    // The next page draws at once: shown after a spinner frame, React would hold it back up to 300 ms.
    void routeReady(route).then(() => replaceAllWith(route));
  };
  const settle = (check: Promise<StartRoute | undefined>) => {
    setUnchecked(false);
    void check.then((route) => (route ? leave(route) : setUnchecked(true)));
  };

  // NOTE: the page leaves once, when the domain or the session has settled; the states on the way
  // (the domain being stored, the token being refreshed) keep the splash on screen.
  useBlocListener(authCubit, (state) => {
    const route = routeForSession(state);
    if (route) leave(route);
  });

  // The start began the check before this page was drawn; opened again, the page checks anew.
  useLoadOnce(() => settle(takeStartCheck() ?? checkStoredSession(domainCubit, authCubit)));

  return (
    <IonContent
      scrollY={false}
      data-testid="splash_screen_page"
      style={{ '--background': theme.colorTheme.background } as CSSProperties}
    >
      <div
        className="auth-splash"
        style={{ backgroundImage: `url(${assetSrc('assets/images/app_bg.png')})` }}
      >
        <div className="auth-splash__column">
          <img
            className="auth-splash__image"
            src={assetSrc('assets/images/landing/splash_img.png')}
            alt="SELIA"
          />
          {isUnchecked ? (
            <div className="auth-splash__unchecked" role="alert" data-testid="splash_screen_page.unchecked">
              <p>{t('session_check_no_answer')}</p>
              <IonButton
                color="light"
                onClick={() => settle(checkSession(authCubit))}
                data-testid="splash_screen_page.retry"
              >
                {t('retry')}
              </IonButton>
            </div>
          ) : (
            <IonSpinner
              name="circular"
              className="auth-splash__progress"
              aria-label={translations.lookup('loading')}
            />
          )}
        </div>
      </div>
    </IonContent>
  );
}
