// Shows a failure message in the app language, with the server's explanation.
import { LANGUAGE_KEY } from '../../../cubits/commons/theme/theme_cubit';
import { PreferenceStore } from '../../../platform/preferences/types';
import { RemoteTranslatorPort } from '../../../platform/remote_translator/index';
import { sl } from '../../../service_locator';
import { AlertType, LiveText, showAlertDialog, showSnackBar } from './alerts_dialogs_utils';
import { provideFailureAlerts } from '../../../services/failure_alerts';
import { I18nService } from '../../../services/i18n_service';
import { logger } from '../../../services/logger';

const TARGETS: Record<string, string> = { ms_MY: 'ms', zh_CN: 'zh-cn' };

export function translationTarget(languageKey: string | undefined): string {
  return (languageKey && TARGETS[languageKey]) || 'en';
}

export interface TranslateOptions {
  alertType?: AlertType;
  debugText?: string;
  statusCode?: number;
  /** Whether `debugText` is the server's (as a rule English) rather than the app's own, translated text. */
  isServerText?: boolean;
  /**
   * The app's own translated message for this kind of failure. A snack bar in another language than
   * English shows it first, with `text` (the server's, as a rule English) under it.
   */
  kindText?: string;
}

/**
 * Shows `text` at once: in a snack bar with AlertType.SNACKBAR, else in the alert dialog with the
 * explanation and status. A remote translator may refine the explanation once it answers; when it
 * fails or there is no network, the message stays as shown.
 */
export async function translateWithLocale(text: string, options: TranslateOptions = {}): Promise<void> {
  const target = translationTarget(sl.get(PreferenceStore).getString(LANGUAGE_KEY));
  const translator = sl.isRegistered(RemoteTranslatorPort) ? sl.get(RemoteTranslatorPort) : undefined;
  if (options.alertType === AlertType.SNACKBAR) {
    // No translation of the server's text is at hand when the snack bar shows: lead with our own.
    showSnackBar(
      target !== 'en' && options.kindText && options.kindText !== text
        ? `${options.kindText}\n${text}`
        : text,
    );
    return;
  }
  const debugText =
    options.debugText === undefined
      ? undefined
      : options.debugText === ''
        ? sl.get(I18nService).translate('something_went_wrong')
        : options.debugText;
  const live = new LiveText(debugText);
  const shown = showAlertDialog(text, { liveDebugText: live, statusCode: options.statusCode });
  const isServerText = options.isServerText ?? true;
  if (translator?.isRemote && isServerText && debugText !== undefined && target !== 'en') {
    translator.translate(debugText, target).then(
      (translated) => live.set(translated),
      (error: unknown) => logger.error('translateWithLocale', error),
    );
  }
  await shown;
}

provideFailureAlerts({
  invalidReply: (message) => void showAlertDialog(message),
  failure: (message, details) => translateWithLocale(message, details),
});
