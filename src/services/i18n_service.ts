// Translates text keys into the current language.
import { useSyncExternalStore } from 'react';
import { CustomException, CustomExceptionType } from '../errors/custom_exception';
import { translations } from './translations';

export class I18nService {
  translate(key: string | null | undefined): string;
  translate(key: string | null | undefined, allowNullKey: true): string | null;
  translate(key: string | null | undefined, allowNullKey = false): string | null {
    if (allowNullKey && (key === null || key === undefined)) return null;
    if (key !== null && key !== undefined) return translations.lookup(key);
    throw new CustomException(CustomExceptionType.validationError, 'translation key cannot be null');
  }
}

/** A translate function for views; the view re-renders when the language changes. */
export function useTranslate(): (key: string) => string {
  useSyncExternalStore(
    translations.subscribe,
    () => translations.version,
    () => translations.version,
  );
  return translations.lookup;
}
