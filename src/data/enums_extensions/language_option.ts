// The app's languages and the choice of one.
import { Equatable } from '../../bloc/equatable';

export class LanguageOption extends Equatable {
  constructor(
    readonly languageCode: string,
    readonly countryCode: string,
    readonly displayName: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.countryCode, this.languageCode, this.displayName];
  }

  /** "en_GB", "ms_MY", "zh_CN" */
  get localeText(): string {
    return `${this.languageCode}_${this.countryCode}`;
  }

  /** The supported option whose locale text equals `text` exactly, else English. */
  static fromString(text: string | null | undefined): LanguageOption {
    return supportedLanguages.find((option) => option.localeText === text) ?? defaultLanguage;
  }
}

export const chineseLanguage = new LanguageOption('zh', 'CN', '简体中文');
export const defaultLanguage = new LanguageOption('en', 'GB', 'English');
export const malayLanguage = new LanguageOption('ms', 'MY', 'Bahasa Melayu');
export const supportedLanguages: readonly LanguageOption[] = [
  chineseLanguage,
  defaultLanguage,
  malayLanguage,
];
