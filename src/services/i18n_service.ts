// Translates text keys into the current language, and the views' binding that follows it.
import { useSyncExternalStore } from 'react';
import { translations } from './translations';

export { I18nService } from './i18n_keys';

/** A translate function for views; the view re-renders when the language changes. */
export function useTranslate(): (key: string) => string {
  useSyncExternalStore(
    translations.subscribe,
    () => translations.version,
    () => translations.version,
  );
  return translations.lookup;
}
