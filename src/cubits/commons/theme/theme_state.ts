// The look of the app and its language.
import { Equatable } from '../../../bloc/equatable';
import type { LanguageOption } from '../../../data/enums_extensions/language_option';
import type { TextStyle } from '../../../data/enums_extensions/text_style_extensions';
import { ThemeType } from '../../../data/enums_extensions/theme_enum';
import { ColorTheme, PRIMARY_BLUE, darkColorTheme, defaultColorTheme } from './color_theme';

export type TextSlot =
  | 'displaySmall'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelSmall';

/**
 * Record over TextSlot makes the slots mandatory: adding a name to the union fails type checking
 * until createTextThemeFromTemplate supplies a style for it.
 */
export type TextTheme = Readonly<Record<TextSlot, TextStyle>>;

export interface ThemeData {
  readonly fontFamily: string;
  readonly primaryColor: string;
  readonly textTheme: TextTheme;
  /** CSS custom properties applied at the root of the app. */
  readonly cssVariables: Readonly<Record<string, string>>;
}

const BLACK = '#000000';
const BLACK_60 = 'rgba(0,0,0,0.6)';

/**
 * Takes no colours, so both looks get the same sizes, weights and text colours; a change here
 * shows in the default and the dark look alike.
 */
function createTextThemeFromTemplate(): TextTheme {
  return {
    displaySmall: { fontSize: 30, fontWeight: 700, color: BLACK },
    headlineMedium: { fontSize: 24, fontWeight: 700, color: BLACK },
    headlineSmall: { fontSize: 20, fontWeight: 700, color: BLACK },
    titleLarge: { fontSize: 18, fontWeight: 400, color: BLACK },
    titleMedium: { fontSize: 16, fontWeight: 400, color: BLACK },
    titleSmall: { fontSize: 14, fontWeight: 400, color: BLACK_60 },
    bodyLarge: { fontSize: 16, fontWeight: 400, color: BLACK },
    bodyMedium: { fontSize: 14, fontWeight: 400, color: BLACK_60 },
    bodySmall: { fontSize: 12, fontWeight: 400, color: BLACK_60 },
    labelLarge: { fontSize: 14, fontWeight: 700, color: '#FFFFFF' },
    labelSmall: { fontSize: 10, fontWeight: 400, color: BLACK_60 },
  };
}

/**
 * Combines a palette with the text styles into the data the app applies. The font, the primary
 * colour and the fixed variables are the same for both looks; what varies comes from the palette.
 */
function createThemeDataFromTemplate(colors: ColorTheme, textTheme: TextTheme): ThemeData {
  // The palette's background feeds the page, the toolbar and the app tint together, so these three
  // can't drift apart. The spread of toColorScheme comes first in cssVariables, which means a
  // variable written out after it wins if the palette defines the same name.
  const tint = colors.background;
  return {
    fontFamily: 'Montserrat',
    primaryColor: PRIMARY_BLUE,
    textTheme,
    cssVariables: {
      ...colors.toColorScheme(),
      '--ion-font-family': "'Montserrat', sans-serif",
      '--ion-background-color': tint,
      '--ion-toolbar-background': tint,
      '--ion-toolbar-color': BLACK,
      '--ion-item-background': '#FFFFFF',
      '--app-tint': tint,
      '--app-divider': 'rgba(0,0,0,0.38)',
      '--app-input-error': '#E23E60',
    },
  };
}

/**
 * Immutable: a change of language builds a new state instead of altering this one. The subclass
 * stands for the look, and its static initial pairs the matching theme type, palette and theme
 * data.
 */
export abstract class ThemeState extends Equatable {
  constructor(
    readonly themeType: ThemeType,
    readonly colorTheme: ColorTheme,
    readonly themeData: ThemeData,
    readonly languageOption: LanguageOption,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    // Palette and theme data are left out because each subclass's initial derives them from the
    // look, so theme type and language already identify a state. A field that can vary on its own
    // has to be added here, or states differing only in it would compare as equal.
    return [this.themeType, this.languageOption];
  }

  /**
   * Left to the subclasses so that the result keeps its own class: a dark state gives a dark
   * state.
   */
  abstract changeLanguage(option: LanguageOption): ThemeState;

  /**
   * Only darkTheme selects the dark state. Everything else, undefined included, ends in the
   * default look, so a caller needn't check a stored theme first.
   */
  static initial(languageOption: LanguageOption, themeType: ThemeType | undefined): ThemeState {
    return themeType === ThemeType.darkTheme
      ? DarkThemeState.initial(languageOption)
      : DefaultThemeState.initial(languageOption);
  }
}

export class DefaultThemeState extends ThemeState {
  static override initial(languageOption: LanguageOption): DefaultThemeState {
    const textTheme = createTextThemeFromTemplate();
    return new DefaultThemeState(
      ThemeType.defaultTheme,
      defaultColorTheme,
      createThemeDataFromTemplate(defaultColorTheme, textTheme),
      languageOption,
    );
  }
  /**
   * Passes the existing palette and theme data on by reference, so switching language doesn't
   * rebuild the styles or the CSS variables.
   */
  override changeLanguage(option: LanguageOption): DefaultThemeState {
    return new DefaultThemeState(this.themeType, this.colorTheme, this.themeData, option);
  }
}

export class DarkThemeState extends ThemeState {
  /**
   * The dark type, palette and theme data have to change together: the type alone takes part in
   * equality, so a mismatched palette would go unnoticed there.
   */
  static override initial(languageOption: LanguageOption): DarkThemeState {
    const textTheme = createTextThemeFromTemplate();
    return new DarkThemeState(
      ThemeType.darkTheme,
      darkColorTheme,
      createThemeDataFromTemplate(darkColorTheme, textTheme),
      languageOption,
    );
  }
  /**
   * As in the default look, only the language is replaced; the theme objects stay the same
   * instances.
   */
  override changeLanguage(option: LanguageOption): DarkThemeState {
    return new DarkThemeState(this.themeType, this.colorTheme, this.themeData, option);
  }
}
