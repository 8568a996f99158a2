// The settings menu: a row for every setting of the app, sign-out with its confirmation, and the
// installed version. The menu keeps no data; sign-out is the session holder's.
import { IonContent, IonIcon } from '@ionic/react';
import { informationCircleOutline } from 'ionicons/icons';
import { useState, type CSSProperties } from 'react';
import { useBloc, useBlocListener, useBlocState, useCubitState, usePageCubit } from '../../bloc/react';
import { OutlinedPrimaryButton } from '../../components/commons/buttons/buttons';
import { BLACK_38, ERROR_RED, WHITE, assetSrc } from '../../components/commons/kit_style';
import { useLoadingOverlay } from '../../components/navigator/page_lifecycle';
import { AuthCubit } from '../../cubits/auth/auth_cubit';
import { AuthLogoutFailed, AuthLogoutInProgress } from '../../cubits/auth/auth_state';
import { LANGUAGE_KEY, ThemeCubit } from '../../cubits/commons/theme/theme_cubit';
import { PRIMARY_BLUE, PRIMARY_BLUE_DARK } from '../../cubits/commons/theme/color_theme';
import { SettingsMainCubit } from '../../cubits/settings/settings_main_cubit';
import { textCss } from '../../data/enums_extensions/text_style_extensions';
import { PreferenceStore } from '../../platform/preferences/types';
import { sl } from '../../service_locator';
import { HTTP_FAILURE_MESSAGE_KEYS, type HttpFailureKind } from '../../services/http_failure';
import { I18nService, useTranslate } from '../../services/i18n_service';
import { describeError, logger } from '../../services/logger';
import { pushNamed } from '../../services/navigation_service';
import { translateWithLocale } from '../../components/commons/dialog/translate_with_locale';
import { showCommonDialog } from '../../components/commons/dialog/alerts_dialogs_utils';
import { InAppWebPageArgs, settingUrl, IN_APP_WEB_ROUTE } from '../../routes/in_app_web_page_args';
import { useAppVersion } from '../../components/commons/version_checker';
import { SettingsAppBar } from './settings_app_bar';
import { SettingsOptions, SettingsTitle } from './settings_main_views';
import {
  AboutPageArgs,
  HelpAndSupportPageArgs,
  LanguagePageArgs,
  ABOUT_ROUTE,
  CHANGE_PASSWORD_ROUTE,
  HELP_AND_SUPPORT_ROUTE,
  LANGUAGE_ROUTE,
  NOTIFICATION_ROUTE,
  REPORT_BUG_ROUTE,
  SECURITY_ROUTE,
} from '../../routes/settings_routes';
import './settings.css';

/**
 * A fixed text, not a translation key: the web page gets the same title in every language.
 */
const PRIVACY_POLICY_TITLE = 'Velmora | Privacy Policy';

/**
 * The empty `alt` hides the icon from screen readers, since the heading beside it already says the
 * same in words.
 */
const settingsIcon = (path: string) => <img src={assetSrc(path)} alt="" width={20} height={20} />;

/**
 * Tells the user that sign-out failed. The session holder hands over the failure's kind; its
 * translated message reads better than the kind's name. Any other text goes under the general message.
 */
export function showLogoutFailure(message: string): Promise<void> {
  // The service comes from the locator and not from `useTranslate`, because this function runs in
  // a listener and in a promise handler, where hooks cannot be called.
  const i18n = sl.get(I18nService);
  // `Object.hasOwn` looks at the table's own keys only. With a plain `in` test, a message such as
  // "toString" would match an inherited member and be taken for a failure kind.
  if (Object.hasOwn(HTTP_FAILURE_MESSAGE_KEYS, message))
    return translateWithLocale(i18n.translate(HTTP_FAILURE_MESSAGE_KEYS[message as HttpFailureKind]));
  // The raw text is passed beside the general message as `debugText`, not as the message itself.
  return translateWithLocale(i18n.translate('dio_error.unknown_desc'), { debugText: message });
}

/**
 * Sign-out can fail in two ways, and both end in `showLogoutFailure`. A failure the session holder
 * reports arrives as an `AuthLogoutFailed` state through the listener; one that is thrown arrives
 * in the `catch` of `logout`, which must also lift the overlay itself.
 */
export default function SettingsMainPage() {
  const t = useTranslate();
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  const authCubit = useBloc(AuthCubit);
  usePageCubit(() => SettingsMainCubit.initial());
  const appVersion = useAppVersion();
  // The count is never read. Raising it only makes the menu render again.
  const [, rebuild] = useState(0);
  // A sign-out that throws leaves no new state; the screen is freed all the same.
  const [stuck, setStuck] = useState(false);
  // The current state drives the overlay on each render, while the listener below reacts to a
  // change of state with a message.
  const session = useCubitState(authCubit);

  // NOTE: on a completed sign-out the home screen beneath opens the sign-in page.
  useLoadingOverlay(session instanceof AuthLogoutInProgress && !stuck ? t('overlay_logging_out') : undefined);
  useBlocListener(authCubit, (state) => {
    if (state instanceof AuthLogoutFailed) void showLogoutFailure(state.message);
  });

  const openLanguagePage = async () => {
    // Read at the tap and not while rendering, so the language page is told the code stored at
    // that moment, for example `en_GB`.
    const current = sl.get(PreferenceStore).getString(LANGUAGE_KEY);
    await pushNamed(LANGUAGE_ROUTE, { arguments: new LanguagePageArgs(current) });
    // Runs only after the promise of `pushNamed` has resolved; if it rejects, this render is
    // skipped.
    rebuild((n) => n + 1);
  };

  const logout = () => {
    // Clears the mark of an earlier thrown failure. Without this, a second attempt would run with
    // no overlay, because `stuck` would still suppress it.
    setStuck(false);
    authCubit.logout().catch((error: unknown) => {
      logger.error('logout', error);
      // If the error came while the state was `AuthLogoutInProgress`, the session still says so.
      // Setting `stuck` makes the overlay's condition false although that state has not changed.
      setStuck(true);
      // The described error goes through the same function as a reported one. Unless its text
      // happens to be a failure kind, the user gets the general message.
      void showLogoutFailure(describeError(error));
    });
  };

  // Signing out hangs on the left button alone. The right button has no handler here, so choosing
  // to stay starts nothing in this page.
  const confirmLogout = () =>
    void showCommonDialog(t('ask_are_you_sure'), {
      desc: t('sign_out_desc_confirmation'),
      leftButtonText: t('log_out'),
      leftButtonTextColor: ERROR_RED,
      rightButtonText: t('stay_logged_in'),
      onLeftButtonTapped: logout,
      testId: 'settings_main_page.log_out_dialog',
    });

  // Before the platform has answered, the pages get an empty version text.
  const version = appVersion ?? '';
  // One string serves twice: `security` is the translation key of the row's label and also the end
  // of its test id, `settings_main_page.row.security`. Renaming a key therefore changes the id
  // that tests look up.
  const row = (title: string, onTap: () => void) => (
    <SettingsOptions title={title} onTap={onTap} testId={`settings_main_page.row.${title}`} />
  );

  // The about and help pages get the bare version, while the footer adds the prefix: `1.0.0` is
  // drawn as `v1.0.0`. The footer tests for undefined so that it stays blank, and does not show a
  // lone "v", until the version is known.
  return (
    <>
      <SettingsAppBar title={t('settings')} testId="settings_main_page" />
      <IonContent data-testid="settings_main_page" style={{ '--background': WHITE } as CSSProperties}>
        <div className="settings-menu">
          <SettingsTitle
            title="account"
            icon={settingsIcon('assets/icons/settings/ic-setting-profile.png')}
          />
          {row('change_password', () => void pushNamed(CHANGE_PASSWORD_ROUTE))}
          {row('security', () => void pushNamed(SECURITY_ROUTE))}
          <div className="settings-divider" role="separator" />
          <SettingsTitle
            title="preferences"
            icon={settingsIcon('assets/icons/settings/ic-setting-preference.png')}
          />
          {row('language', () => void openLanguagePage())}
          {row('notification', () => void pushNamed(NOTIFICATION_ROUTE))}
          <div className="settings-divider" role="separator" />
          <SettingsTitle
            title="others"
            icon={
              <IonIcon
                icon={informationCircleOutline}
                aria-hidden="true"
                style={{ fontSize: 20, color: PRIMARY_BLUE }}
              />
            }
          />
          {row(
            'about',
            () => void pushNamed(ABOUT_ROUTE, { arguments: new AboutPageArgs(version, new I18nService()) }),
          )}
          {row('privacy_policy', () => {
            // Looked up on each tap, so a setting that changes after the menu was drawn still
            // counts. When there is no address, the tap opens nothing.
            const url = settingUrl('PRIVACY_POLICY_URL');
            if (url)
              void pushNamed(IN_APP_WEB_ROUTE, {
                arguments: new InAppWebPageArgs(url, PRIVACY_POLICY_TITLE),
              });
          })}
          {row('help_and_support', () => {
            void pushNamed(HELP_AND_SUPPORT_ROUTE, {
              arguments: new HelpAndSupportPageArgs(version, new I18nService()),
            });
          })}
          {row('report_a_bug', () => void pushNamed(REPORT_BUG_ROUTE))}
          <OutlinedPrimaryButton
            testId="settings_main_page.log_out"
            radius={30}
            onPressed={confirmLogout}
            style={{ alignSelf: 'center', marginTop: 28, minWidth: 160, height: 44 }}
            textStyle={{ ...textTheme.labelLarge, color: PRIMARY_BLUE_DARK }}
            child={t('log_out')}
          />
          <span
            className="settings-menu__version"
            data-testid="settings_main_page.version"
            style={textCss(textTheme.bodySmall, 0, BLACK_38)}
          >
            {appVersion === undefined ? '' : `v${appVersion}`}
          </span>
        </div>
      </IonContent>
    </>
  );
}
