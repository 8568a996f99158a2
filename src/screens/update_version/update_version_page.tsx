// The forced-update page: the only page left once the store has a newer version.
import { IonContent, IonIcon } from '@ionic/react';
import { cloudDownloadOutline } from 'ionicons/icons';
import { type CSSProperties } from 'react';
import { useBlocState } from '../../bloc/react';
import { PrimaryButton } from '../../components/commons/buttons/buttons';
import { BLACK, EdgeInsets, WHITE } from '../../components/commons/kit_style';
import { useLoadingOverlay } from '../../components/navigator/page_lifecycle';
import { useRouteArgs } from '../../components/navigator/route_context';
import { PRIMARY_BLUE } from '../../cubits/commons/theme/color_theme';
import { ThemeCubit } from '../../cubits/commons/theme/theme_cubit';
import { textCss } from '../../data/enums_extensions/text_style_extensions';
import { useTranslate } from '../../services/i18n_service';
import { logger } from '../../services/logger';
import { launchAppStore } from '../../components/commons/version_checker';
import '../../components/auth/auth.css';
import { UpdateVersionPageArgs } from '../../routes/update_version_routes';

/**
 * Tells the user that an update is needed, shows the installed version beside the store's, and
 * offers one button that opens the store. The page itself offers no way back or past it. Both
 * versions come with the route arguments; nothing is looked up here.
 */
export default function UpdateVersionPage() {
  const t = useTranslate();
  // Subscribes to the theme, so a change of theme renders the page again. The background follows
  // it, while the text colours are the fixed BLACK and WHITE.
  const theme = useBlocState(ThemeCubit);
  const { textTheme } = theme.themeData;
  const args = useRouteArgs(UpdateVersionPageArgs);
  // Missing arguments give empty strings, so the page still opens and its button still works; the
  // version line then shows just the two letters V and the arrow. With 1.2.0 installed and 1.3.0
  // in the store it reads "V1.2.0 → V1.3.0".
  const storeVersion = args?.storeVersion ?? '';
  const appVersion = args?.appVersion ?? '';

  // Never busy itself: the overlay of the check that led here goes when it opens.
  useLoadingOverlay(undefined);

  // The button starts launchAppStore without waiting for it. A failure is caught and logged, with
  // no message on the page, which stays open so that the button can be pressed again.
  return (
    <IonContent
      data-testid="update_version_page"
      style={{ '--background': theme.colorTheme.background } as CSSProperties}
    >
      <div className="auth-update">
        <div className="auth-update__art" aria-hidden="true">
          <IonIcon
            aria-hidden="true"
            icon={cloudDownloadOutline}
            style={{ width: '100%', height: '100%', color: PRIMARY_BLUE }}
          />
        </div>
        <h2 style={textCss(textTheme.headlineSmall, 0, BLACK)}>{t('hey_folks')}</h2>
        <p style={textCss(textTheme.titleMedium, 0, BLACK)}>{t('update_app_desc')}</p>
        <p style={textCss(textTheme.titleMedium, 0, BLACK)} data-testid="update_version_page.versions">
          {` V${appVersion} → V${storeVersion}`}
        </p>
        <div className="auth-update__button">
          <PrimaryButton
            text={<span style={textCss(textTheme.titleMedium, 2, WHITE)}>{t('update_now')}</span>}
            insets={EdgeInsets.only({ left: 80, right: 80, top: 20, bottom: 20 })}
            onPressed={() =>
              void launchAppStore().catch((error: unknown) => logger.error('launchAppStore', error))
            }
            testId="update_version_page.update_now"
          />
        </div>
      </div>
    </IonContent>
  );
}
