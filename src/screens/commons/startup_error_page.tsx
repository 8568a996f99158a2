// A plain page for a start-up that failed, so the screen is never blank.
import { translations } from '../../services/translations';

export function StartupErrorPage() {
  const t = translations.lookup;
  return (
    <div className="selia-startup-error" role="alert" data-testid="startup_error_page">
      <h1>{t('app_start_failed')}</h1>
      <p>{t('app_start_failed_desc')}</p>
      <button type="button" onClick={() => location.reload()}>
        {t('reload')}
      </button>
    </div>
  );
}
