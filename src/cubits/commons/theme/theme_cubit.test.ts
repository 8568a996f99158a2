/*
 * Checks that the theme cubit restores palette and language from the stored preferences and that a
 * language change is stored and emitted once, then how font weights are scaled. `cubitWith` fills
 * a memory store first and builds the cubit on it; the backend it returns lets a test read what
 * was written back.
 */
import {
  chineseLanguage,
  defaultLanguage,
  malayLanguage,
} from '../../../data/enums_extensions/language_option';
import { TextStyleExtension, type TextStyle } from '../../../data/enums_extensions/text_style_extensions';
import { MemoryPreferenceBackend } from '../../../platform/preferences/memory';
import { PreferenceStore } from '../../../platform/preferences/types';
import { sl } from '../../../service_locator';
import { dateTimeLang, setDateTimeLang } from '../../../utils/date_time_extensions';
import { ThemeCubit } from './theme_cubit';
import { DarkThemeState, DefaultThemeState, type ThemeState } from './theme_state';

async function cubitWith(prefs: Record<string, string>) {
  sl.reset();
  const backend = new MemoryPreferenceBackend(prefs);
  sl.registerSingleton(PreferenceStore, await PreferenceStore.open(backend));
  return { cubit: ThemeCubit.initial(), backend };
}

// The date language is a module-wide value outside the service locator, so `sl.reset()` does not
// put it back.
afterEach(() => setDateTimeLang(defaultLanguage));

describe('ThemeCubit', () => {
  // An unknown language such as fr_FR falls back to the default and is overwritten in the store;
  // the theme name is matched whatever its case, and an unknown one gives the default theme.
  it.each([
    [{}, DefaultThemeState, defaultLanguage, 'en_GB'],
    [{ language_key: 'fr_FR' }, DefaultThemeState, defaultLanguage, 'en_GB'],
    [{ language_key: 'zh_CN', theme_key: 'DARKTHEME' }, DarkThemeState, chineseLanguage, 'zh_CN'],
    [{ theme_key: 'sepia' }, DefaultThemeState, defaultLanguage, 'en_GB'],
  ])('restores %j', async (prefs, kind, language, stored) => {
    const { cubit, backend } = await cubitWith(prefs);
    expect(cubit.state).toBeInstanceOf(kind);
    expect(cubit.state.languageOption.equals(language)).toBe(true);
    expect(backend.values.get('language_key')).toBe(stored);
    expect(dateTimeLang.equals(language)).toBe(true);
  });

  it('uses the dark tint as page background', async () => {
    const { cubit } = await cubitWith({ theme_key: 'darkTheme' });
    expect(cubit.state.themeData.cssVariables['--ion-background-color']).toBe('#BCE0FD');
  });

  it('changes language with the same palette and theme data, and ignores the same language again', async () => {
    const { cubit, backend } = await cubitWith({});
    const emitted: ThemeState[] = [];
    cubit.subscribe((s) => emitted.push(s));
    const before = cubit.state;
    cubit.changeLanguage(malayLanguage);
    cubit.changeLanguage(malayLanguage);
    expect(emitted).toHaveLength(1);
    expect(emitted[0]).toBeInstanceOf(DefaultThemeState);
    // `toBe` asks for the very same object: a language change must carry the theme over and not
    // build an equal one.
    expect(emitted[0].themeData).toBe(before.themeData);
    expect(emitted[0].colorTheme).toBe(before.colorTheme);
    expect(backend.values.get('language_key')).toBe('ms_MY');
    expect(dateTimeLang.equals(malayLanguage)).toBe(true);
  });
});

describe('TextStyleExtension.scaleFontWeight', () => {
  const style = (fontWeight?: TextStyle['fontWeight']): TextStyle => ({ fontSize: 14, fontWeight });
  // One step is 100 and the result stays within 100 to 900: 800 plus 3 steps would be 1100 and
  // gives 900. A missing weight counts as 400.
  it.each([
    [style(400), 3, 700],
    [style(800), 3, 900],
    [style(200), -5, 100],
    [style(undefined), 1, 500],
  ])('%j by %d gives w%d', (s, steps, weight) => {
    expect(TextStyleExtension.scaleFontWeight(s, steps)?.fontWeight).toBe(weight);
  });

  it('returns the same object for 0 steps and nothing for no style', () => {
    const s = style(400);
    expect(TextStyleExtension.scaleFontWeight(s, 0)).toBe(s);
    expect(TextStyleExtension.scaleFontWeight(null, 2)).toBeNull();
  });
});
