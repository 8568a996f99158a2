// Translates text keys into the current language; no view binding, so holders that run before any
// view (the start's session check) can use it.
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
