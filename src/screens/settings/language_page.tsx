// The language page: the app's three languages; a choice switches every text at once and is kept
// for the next start and for the reminder, which reads the encrypted store.
import { IonContent, IonIcon } from '@ionic/react';
import { radioButtonOff, radioButtonOn } from 'ionicons/icons';
import { useRef, useState, type CSSProperties } from 'react';
import { useBloc, useBlocState } from '../../bloc/react';
import { BLACK, BLACK_60, WHITE } from '../../components/commons/kit_style';
import { useRouteArgs } from '../../components/navigator/route_context';
import { PRIMARY_BLUE } from '../../cubits/commons/theme/color_theme';
import { ThemeCubit } from '../../cubits/commons/theme/theme_cubit';
import {
  chineseLanguage,
  defaultLanguage,
  malayLanguage,
  type LanguageOption,
} from '../../data/enums_extensions/language_option';
import { textCss } from '../../data/enums_extensions/text_style_extensions';
import { SecureStorePort } from '../../platform/secure_store';
import { sl } from '../../service_locator';
import { useTranslate } from '../../services/i18n_service';
import { logger } from '../../services/logger';
import { translations } from '../../services/translations';
import { SettingsAppBar } from './settings_app_bar';
import { LanguagePageArgs } from '../../routes/settings_routes';
import './settings.css';

/** The encrypted-store key the reminder reads its language from. */
export const SECURE_LANGUAGE_KEY = 'language';

/**
 * `value` identifies the row: it is compared with the selected locale and written to the encrypted
 * store. `option` is what the translations and the theme cubit are given. The two must describe
 * the same language, or the marked row and the shown texts would differ.
 */
interface LanguageRow {
  readonly title: string;
  readonly subtitle: string;
  readonly value: string;
  readonly option: LanguageOption;
}

// Each language names itself, the same in every language of the app.
const LANGUAGE_ROWS: readonly LanguageRow[] = [
  { title: 'English', subtitle: 'Hello', value: 'en_GB', option: defaultLanguage },
  { title: '华话', subtitle: '你好！（简体）', value: 'zh_CN', option: chineseLanguage },
  { title: 'Bahasa Melayu', subtitle: 'Apa Khabar!', value: 'ms_MY', option: malayLanguage },
];

/**
 * A tap passes through `choose`, which drops repeats and queues the switch, and then `switchTo`,
 * which carries it out.
 */
export default function LanguagePage() {
  const t = useTranslate();
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  const themeCubit = useBloc(ThemeCubit);
  const args = useRouteArgs(LanguagePageArgs);
  // `||` also replaces an empty string, so a blank argument falls back to the default language. A
  // row is marked at the start only if this text equals its `value`, for example `ms_MY`.
  const [selectedLocale, setSelectedLocale] = useState(
    () => args?.currentLocale || defaultLanguage.localeText,
  );
  // The language tapped last, updated at once, while `selectedLocale` changes only after a switch
  // has gone through. A ref is enough because nothing on screen depends on it.
  const chosen = useRef(selectedLocale);
  // The tail of the queue of switches. It starts resolved, so the first tap does not wait.
  const switching = useRef<Promise<void>>(Promise.resolve());

  // The order matters: the new texts are in use before the theme cubit announces the language and
  // the row is marked. If `translations.use` rejects, the later steps are skipped and the old row
  // stays marked. The store write is not awaited, so a failure there is only logged and does not
  // undo the switch or hold up the next one.
  const switchTo = async ({ option, value }: LanguageRow) => {
    await translations.use(option.localeText);
    themeCubit.changeLanguage(option);
    setSelectedLocale(value);
    sl.get(SecureStorePort)
      .write(SECURE_LANGUAGE_KEY, value)
      .catch((error: unknown) => logger.error('writeLanguage', error));
  };

  // Tapping `zh_CN` and then `ms_MY` quickly queues both, and the page ends in `ms_MY`; tapping
  // `zh_CN` twice queues it once. The `catch` leaves the queue resolved, so one failed switch does
  // not block those after it.
  const choose = (row: LanguageRow) => {
    if (row.value === chosen.current) return;
    chosen.current = row.value;
    // NOTE: one switch after the other, so quick taps end in the language tapped last.
    switching.current = switching.current
      .then(() => switchTo(row))
      .catch((error: unknown) => logger.error('changeLanguage', error));
  };

  return (
    <>
      <SettingsAppBar title={t('language')} testId="language_page" />
      <IonContent data-testid="language_page" style={{ '--background': WHITE } as CSSProperties}>
        <div role="radiogroup" aria-label={t('language')}>
          {LANGUAGE_ROWS.map((row) => {
            // Follows the finished switch and not the tap, so the mark moves together with the
            // texts.
            const selected = row.value === selectedLocale;
            return (
              <button
                key={row.value}
                type="button"
                role="radio"
                aria-checked={selected}
                className="language-row kit-tap kit-press"
                data-testid={`language_page.row.${row.value}`}
                onClick={() => choose(row)}
              >
                <IonIcon
                  icon={selected ? radioButtonOn : radioButtonOff}
                  aria-hidden="true"
                  style={{ color: selected ? PRIMARY_BLUE : BLACK_60, fontSize: 24, flex: 'none' }}
                />
                <span className="language-row__texts" lang={row.option.languageCode}>
                  <span style={textCss(textTheme.bodyLarge, 0, BLACK)}>{row.title}</span>
                  <span style={textCss(textTheme.bodyMedium, 0, BLACK_60)}>{row.subtitle}</span>
                </span>
              </button>
            );
          })}
        </div>
      </IonContent>
    </>
  );
}
