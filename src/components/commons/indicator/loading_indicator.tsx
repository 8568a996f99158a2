// The small iOS-style spinner that paged lists show at their end while the next page loads.
import { IonSpinner } from '@ionic/react';
import { useTranslate } from '../../../services/i18n_service';

export function CupertinoLoading() {
  const t = useTranslate();
  return (
    <div
      data-testid="cupertino_loading"
      role="progressbar"
      aria-label={t('loading_more')}
      style={{ display: 'flex', justifyContent: 'center', padding: '12px 0' }}
    >
      <IonSpinner name="lines-small" aria-hidden="true" />
    </div>
  );
}
