// What a page that failed to render shows: its own code loads only when a page fails.
import { IonButton, IonContent } from '@ionic/react';
import { useTranslate } from '../../services/i18n_service';

/**
 * The contract shared with the plain fallback in the error boundary, so either view can stand in
 * for the other while this one downloads.
 */
export interface PageErrorViewProps {
  onBack: () => void;
  onRetry: () => void;
}

/**
 * Must stay the default export, since the boundary's loader reads `module.default`. `onBack`
 * arrives already resolved to a pop or a fresh start, and the test ids match the plain fallback's.
 */
export default function PageErrorView({ onBack, onRetry }: PageErrorViewProps) {
  const t = useTranslate();
  return (
    <IonContent className="ion-padding" data-testid="page_error">
      <div className="selia-centered-message" role="alert">
        <h1>{t('page_error')}</h1>
        <p>{t('page_error_desc')}</p>
        <div className="selia-button-row">
          <IonButton fill="outline" onClick={onBack} data-testid="page_error.back">
            {t('page_error_back')}
          </IonButton>
          <IonButton onClick={onRetry} data-testid="page_error.retry">
            {t('page_error_retry')}
          </IonButton>
        </div>
      </div>
    </IonContent>
  );
}
