// Shown for a route name the app does not know; a deactivated account is told so and can sign out.
import { IonButton, IonContent } from '@ionic/react';
import { useCubitState, useOptionalBloc } from '../../bloc/react';
import { AuthCubit } from '../../cubits/auth/auth_cubit';
import { AuthDeactivated } from '../../cubits/auth/auth_state';
import { EasyLoadingService } from '../../services/easy_loading_service';
import { useTranslate } from '../../services/i18n_service';
import { logger } from '../../services/logger';
import { pop, pushNamedAndRemoveUntil, WidgetKeys } from '../../services/navigation_service';

const LOGIN_ROUTE = '/loginPage';

export function NotFoundPage() {
  const authCubit = useOptionalBloc(AuthCubit);
  return authCubit ? <SessionNotFoundPage authCubit={authCubit} /> : <PlainNotFoundPage />;
}

function SessionNotFoundPage({ authCubit }: { authCubit: AuthCubit }) {
  const state = useCubitState(authCubit);
  // A deactivated account is sent to a page this build may not have yet: it must still find the way out.
  return state instanceof AuthDeactivated ? (
    <DeactivatedAccountPage authCubit={authCubit} />
  ) : (
    <PlainNotFoundPage />
  );
}

function PlainNotFoundPage() {
  const t = useTranslate();
  const goHome = () => {
    if (WidgetKeys.navKey.currentState?.canPop()) pop();
    else void pushNamedAndRemoveUntil('/splashScreenPage', () => false);
  };
  return (
    <IonContent className="ion-padding" data-testid="not_found_page">
      <div className="selia-centered-message">
        <h1>{t('page_not_found')}</h1>
        <p>{t('page_not_found_desc')}</p>
        <IonButton onClick={goHome} data-testid="not_found_page.home">
          {t('go_to_home')}
        </IonButton>
      </div>
    </IonContent>
  );
}

function DeactivatedAccountPage({ authCubit }: { authCubit: AuthCubit }) {
  const t = useTranslate();
  const signOut = async () => {
    const loading = new EasyLoadingService();
    loading.showLoadingWithText(t('overlay_logging_out'));
    try {
      await authCubit.logout();
    } catch (error) {
      logger.error('logout', error);
    } finally {
      loading.dismissLoading();
    }
    // NOTE: the sign-in page opens even when the server could not be told: the account has nothing else here.
    void pushNamedAndRemoveUntil(LOGIN_ROUTE, () => false);
  };
  return (
    <IonContent className="ion-padding" data-testid="deactivated_page">
      <div className="selia-centered-message">
        <h1>{t('account_deactivated')}</h1>
        <p>{t('account_deactivated_desc')}</p>
        <IonButton onClick={() => void signOut()} data-testid="deactivated_page.sign_out">
          {t('sign_out')}
        </IonButton>
      </div>
    </IonContent>
  );
}
