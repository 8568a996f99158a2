// Shown for a route name the app does not know.
import { IonButton, IonContent } from '@ionic/react';
import { useTranslate } from '../../services/i18n_service';
import { pop, pushNamedAndRemoveUntil, WidgetKeys } from '../../services/navigation_service';
import { SPLASH_SCREEN_ROUTE } from '../../routes/splash_routes';

/**
 * Draws a translated message with one button that leads away; the dashboard also renders it in
 * place of a tab that has no view.
 */
export function NotFoundPage() {
  const t = useTranslate();
  const goHome = () => {
    // With no earlier page to go back to, or no navigator state yet, the splash route is opened
    // and no older route is kept.
    if (WidgetKeys.navKey.currentState?.canPop()) pop();
    else void pushNamedAndRemoveUntil(SPLASH_SCREEN_ROUTE, () => false);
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
