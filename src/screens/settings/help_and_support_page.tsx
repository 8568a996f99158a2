// The help and support page: the support address, which opens the phone's mail app with a
// prepared message that names the installed version.
import { IonContent } from '@ionic/react';
import type { CSSProperties } from 'react';
import { useBlocState } from '../../bloc/react';
import { BLACK, WHITE, assetSrc } from '../../components/commons/kit_style';
import { useRouteArgs } from '../../components/navigator/route_context';
import { PRIMARY_BLUE_DARK } from '../../cubits/commons/theme/color_theme';
import { ThemeCubit } from '../../cubits/commons/theme/theme_cubit';
import { textCss } from '../../data/enums_extensions/text_style_extensions';
import { UrlLauncherPort } from '../../platform/url_launcher';
import { sl } from '../../service_locator';
import { useTranslate } from '../../services/i18n_service';
import { logger } from '../../services/logger';
import { SettingsAppBar } from './settings_app_bar';
import { HelpAndSupportPageArgs } from '../../routes/settings_routes';
import './settings.css';

/**
 * The support mail: every part is encoded, so a subject with "&", spaces or Chinese text, or a
 * version with odd characters, cannot break the link or add fields to it.
 */
export function helpMailLink(
  address: string,
  subject: string,
  versionLabel: string,
  version: string,
): string {
  const to = encodeURIComponent(address).replace(/%40/g, '@');
  return `mailto:${to}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(versionLabel)}:%20${encodeURIComponent(version)}`;
}

export default function HelpAndSupportPage() {
  const t = useTranslate();
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  const args = useRouteArgs(HelpAndSupportPageArgs);
  const version = args?.appVersion ?? '0';
  const address = t('admin_velmora_email');
  const link = helpMailLink(address, t('email_subject_help_and_support'), t('version'), version);

  return (
    <>
      <SettingsAppBar title={t('help_and_support')} testId="help_and_support_page" />
      <IonContent data-testid="help_and_support_page" style={{ '--background': WHITE } as CSSProperties}>
        <div className="help-page">
          <img
            src={assetSrc('assets/images/help_and_support/img_help_and_support.png')}
            alt=""
            width={240}
            height={180}
          />
          <p style={textCss(textTheme.bodyLarge, 0, BLACK)}>{t('if_have_enquiries_please_email')}</p>
          <a
            href={link}
            data-testid="help_and_support_page.email"
            style={{ ...textCss(textTheme.titleMedium, 2, PRIMARY_BLUE_DARK), textDecoration: 'underline' }}
            onClick={(event) => {
              event.preventDefault();
              // The mail app's outcome is its own; a phone without one simply shows nothing.
              sl.get(UrlLauncherPort)
                .launchUrl(link)
                .catch((error: unknown) => logger.error('launchHelpMail', error));
            }}
          >
            {address}
          </a>
          <p style={textCss(textTheme.bodyLarge, 0, BLACK)}>{`${t('thank_you')}!`}</p>
        </div>
      </IonContent>
    </>
  );
}
