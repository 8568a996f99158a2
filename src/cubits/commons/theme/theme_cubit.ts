// Holds the app's theme and language; restores both from the preferences on start.
import { Cubit } from '../../../bloc/cubit';
import { LanguageOption, defaultLanguage } from '../../../data/enums_extensions/language_option';
import { themeTypeFromName, type ThemeType } from '../../../data/enums_extensions/theme_enum';
import { PreferenceStore } from '../../../platform/preferences/types';
import { sl } from '../../../service_locator';
import { setDateTimeLang } from '../../../utils/date_time_lang';
import { ThemeState } from './theme_state';

export const THEME_KEY = 'theme_key';
export const LANGUAGE_KEY = 'language_key';

export class ThemeCubit extends Cubit<ThemeState> {
  constructor(
    themeType: ThemeType | undefined,
    languageOption: LanguageOption,
    private readonly preferences: PreferenceStore,
  ) {
    super(ThemeState.initial(languageOption, themeType));
  }

  /**
   * An instance already registered in the locator is returned as it is, so the preferences are
   * read only when a new holder has to be built.
   */
  static initial(): ThemeCubit {
    if (sl.isRegistered(ThemeCubit)) return sl.get(ThemeCubit);
    const preferences = sl.get(PreferenceStore);
    const themeText = preferences.getString(THEME_KEY);
    const languageText = preferences.getString(LANGUAGE_KEY);
    // A missing entry falls back to the default look. A stored name that gives no theme type is
    // passed on as undefined, which ThemeState.initial also turns into the default look.
    const themeType = themeText === undefined ? 'defaultTheme' : themeTypeFromName(themeText);
    const language = languageText === undefined ? defaultLanguage : LanguageOption.fromString(languageText);
    // Writes the language back at once, so after a first run without an entry the default is
    // stored. The write is not awaited, since this method is synchronous.
    void preferences.setString(LANGUAGE_KEY, language.localeText);
    setDateTimeLang(language);
    return new ThemeCubit(themeType, language, preferences);
  }

  /** Stores the language and emits the current theme in it; the same language again emits nothing. */
  changeLanguage(option: LanguageOption): void {
    void this.preferences.setString(LANGUAGE_KEY, option.localeText);
    setDateTimeLang(option);
    // The emitted state differs from the current one only in its language, as the theme type is
    // carried over.
    this.emit(this.state.changeLanguage(option));
  }
}
