// The first page: checks the stored company domain and session, then opens the sign-in page or the dashboard.
import { IonButton, IonContent, IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../bloc/react';
import { AuthCubit } from '../../cubits/auth/auth_cubit';
import {
  AuthDeactivated,
  AuthFailure,
  AuthLogoutSuccess,
  AuthRefreshFail,
  isSignedIn,
  type AuthState,
} from '../../cubits/auth/auth_state';
import { ThemeCubit } from '../../cubits/commons/theme/theme_cubit';
import { DomainCubit } from '../../cubits/domain/domain_cubit';
import { DomainValidatedAndStored, DomainValidateFailure } from '../../cubits/domain/domain_state';
import { AuthServiceRepository } from '../../repository/auth_service_repository';
import { sl } from '../../service_locator';
import { useTranslate } from '../../services/i18n_service';
import { logger } from '../../services/logger';
import { pushNamedAndRemoveUntil, routeReady } from '../../services/navigation_service';
import { assetSrc } from '../../components/commons/kit_style';
import { translations } from '../../services/translations';

import { DASHBOARD_ROUTE, LOGIN_ROUTE, MY_DOCUMENTS_ROUTE } from './start_routes';

export { DASHBOARD_ROUTE, LOGIN_ROUTE, MY_DOCUMENTS_ROUTE };

const replaceAllWith = (route: string) => void pushNamedAndRemoveUntil(route, () => false);

/** Where a settled session leads: the dashboard, a deactivated employee's documents, or nowhere yet. */
export function routeForSession(state: AuthState): string | undefined {
  if (state instanceof AuthDeactivated) return MY_DOCUMENTS_ROUTE;
  if (isSignedIn(state)) return DASHBOARD_ROUTE;
  if (state instanceof AuthLogoutSuccess || state instanceof AuthFailure || state instanceof AuthRefreshFail)
    return LOGIN_ROUTE;
  return undefined;
}

export default function SplashScreenPage() {
  const theme = useBlocState(ThemeCubit);
  const domainCubit = useBloc(DomainCubit);
  const authCubit = useBloc(AuthCubit);
  const t = useTranslate();
  const started = useRef(false);
  const left = useRef(false);
  // The stored session could not be checked (no answer from the server): the tokens stay, the user retries.
  const [isUnchecked, setUnchecked] = useState(false);
  const leave = (route: string) => {
    if (left.current) return;
    left.current = true;
    // The next page draws at once: shown after a spinner frame, React would hold it back up to 300 ms.
    void routeReady(route).then(() => replaceAllWith(route));
  };

  // NOTE: the page leaves once, when the domain or the session has settled; the states on the way
  // (the domain being stored, the token being refreshed) keep the splash on screen.
  useBlocListener(domainCubit, (state) => {
    if (state instanceof DomainValidateFailure) leave(LOGIN_ROUTE);
    else if (state instanceof DomainValidatedAndStored) {
      authCubit.setAuthServiceRepository(sl.get(AuthServiceRepository));
      checkSession();
    }
  });

  const checkSession = () => {
    setUnchecked(false);
    authCubit.checkTokenAvailability().then(
      // A session that was settled already (this page opened again) emits nothing new.
      () => {
        const route = routeForSession(authCubit.state);
        if (route) leave(route);
        else setUnchecked(true);
      },
      (error: unknown) => {
        logger.error('checkTokenAvailability', error);
        leave(routeForSession(authCubit.state) ?? LOGIN_ROUTE);
      },
    );
  };

  useBlocListener(authCubit, (state) => {
    const route = routeForSession(state);
    if (route) leave(route);
  });

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    domainCubit.validateDomain().then(
      // Opened again while the domain holder refuses a typed domain: validation does nothing.
      () => {
        if (domainCubit.state instanceof DomainValidateFailure) leave(LOGIN_ROUTE);
      },
      (error: unknown) => {
        // An unreadable store must not keep the user on the splash screen.
        logger.error('validateDomain', error);
        leave(LOGIN_ROUTE);
      },
    );
  }, [domainCubit]);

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
              <IonButton color="light" onClick={checkSession} data-testid="splash_screen_page.retry">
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
