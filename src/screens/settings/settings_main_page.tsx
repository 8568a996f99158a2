// The settings menu: a row for every setting of the app, sign-out with its confirmation, and the
// installed version. The menu keeps no data; sign-out is the session holder's.
import { IonContent, IonIcon } from '@ionic/react';
import { informationCircleOutline } from 'ionicons/icons';
import { useState, type CSSProperties } from 'react';
import { useBloc, useBlocListener, useBlocState, usePageCubit } from '../../bloc/react';
import { OutlinedPrimaryButton } from '../../components/commons/buttons/buttons';
import { BLACK_38, ERROR_RED, WHITE, assetSrc } from '../../components/commons/kit_style';
import { AuthCubit } from '../../cubits/auth/auth_cubit';
import { AuthLogoutFailed, AuthLogoutInProgress, type AuthState } from '../../cubits/auth/auth_state';
import { LANGUAGE_KEY, ThemeCubit } from '../../cubits/commons/theme/theme_cubit';
import { PRIMARY_BLUE, PRIMARY_BLUE_DARK } from '../../cubits/commons/theme/color_theme';
import { SettingsMainCubit } from '../../cubits/settings/settings_main_cubit';
import { textCss } from '../../data/enums_extensions/text_style_extensions';
import { PreferenceStore } from '../../platform/preferences/types';
import { sl } from '../../service_locator';
import { EasyLoadingService } from '../../services/easy_loading_service';
import { HTTP_FAILURE_MESSAGE_KEYS, type HttpFailureKind } from '../../services/http_failure';
import { I18nService, useTranslate } from '../../services/i18n_service';
import { describeError, logger } from '../../services/logger';
import { pushNamed } from '../../services/navigation_service';
import { translateWithLocale } from '../../services/translate_with_locale';
import { showCommonDialog } from '../../utils/alerts_dialogs_utils';
import { IN_APP_WEB_ROUTE, InAppWebPageArgs, settingUrl } from '../commons/in_app_web_page_args';
import { useAppVersion } from '../../utils/version_checker';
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
} from './settings_routes';
import './settings.css';

const PRIVACY_POLICY_TITLE = 'Velmora | Privacy Policy';

const settingsIcon = (path: string) => <img src={assetSrc(path)} alt="" width={20} height={20} />;

/**
 * Tells the user that sign-out failed. The session holder hands over the failure's kind; its
 * translated message reads better than the kind's name. Any other text goes under the general message.
 */
export function showLogoutFailure(message: string): Promise<void> {
  const i18n = sl.get(I18nService);
  if (Object.hasOwn(HTTP_FAILURE_MESSAGE_KEYS, message))
    return translateWithLocale(i18n.translate(HTTP_FAILURE_MESSAGE_KEYS[message as HttpFailureKind]));
  return translateWithLocale(i18n.translate('dio_error.unknown_desc'), { debugText: message });
}

/** The menu's session listener: the overlay while signing out, and the message of a failed sign-out. */
export function reactToLogout(state: AuthState, translate: (key: string) => string): void {
  const loading = new EasyLoadingService();
  if (state instanceof AuthLogoutInProgress) {
    if (!loading.isShow) loading.showLoadingWithText(translate('overlay_logging_out'));
    return;
  }
  // NOTE: on a completed sign-out the home screen beneath opens the sign-in page.
  loading.dismissLoading();
  if (state instanceof AuthLogoutFailed) void showLogoutFailure(state.message);
}

export default function SettingsMainPage() {
  const t = useTranslate();
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  const authCubit = useBloc(AuthCubit);
  usePageCubit(() => SettingsMainCubit.initial());
  const appVersion = useAppVersion();
  const [, rebuild] = useState(0);

  useBlocListener(authCubit, (state) => reactToLogout(state, t));

  const openLanguagePage = async () => {
    const current = sl.get(PreferenceStore).getString(LANGUAGE_KEY);
    await pushNamed(LANGUAGE_ROUTE, { arguments: new LanguagePageArgs(current) });
    rebuild((n) => n + 1);
  };

  const logout = () => {
    authCubit.logout().catch((error: unknown) => {
      // A failure before the revoke (the store unreadable) ends in no new state: free the screen.
      logger.error('logout', error);
      new EasyLoadingService().dismissLoading();
      void showLogoutFailure(describeError(error));
    });
  };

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
  const row = (title: string, onTap: () => void) => (
    <SettingsOptions title={title} onTap={onTap} testId={`settings_main_page.row.${title}`} />
  );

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
