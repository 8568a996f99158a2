// The about page: the app's logo, name and installed version, a short text on its maker, and the
// maker's own about page in the in-app web page.
import { IonContent, IonHeader } from '@ionic/react';
import type { CSSProperties } from 'react';
import { useBlocState } from '../../bloc/react';
import { BackArrow } from '../../components/commons/app_bar/back_arrow';
import { OutlinedPrimaryButton } from '../../components/commons/buttons/buttons';
import { BLACK, BLACK_60, WHITE, assetSrc } from '../../components/commons/kit_style';
import { useRouteArgs } from '../../components/navigator/route_context';
import { PRIMARY_BLUE_DARK } from '../../cubits/commons/theme/color_theme';
import { ThemeCubit } from '../../cubits/commons/theme/theme_cubit';
import { textCss } from '../../data/enums_extensions/text_style_extensions';
import { useTranslate } from '../../services/i18n_service';
import { pop, pushNamed } from '../../services/navigation_service';
import { IN_APP_WEB_ROUTE, InAppWebPageArgs, settingUrl } from '../../routes/in_app_web_page_args';
import { AboutPageArgs } from '../../routes/settings_routes';
import './settings.css';

/** The app's own name, the same in every language. */
export const APP_NAME = 'SELIA';
/**
 * Handed to the in-app web page along with the address. It is a fixed text and not a translation
 * key, so it stays the same in each language.
 */
const ABOUT_US_TITLE = 'Velmora | About Us';

/**
 * The page looks nothing up about the installed app itself: the version comes in as the route
 * argument. The header and the content are siblings, as Ionic expects, and the `fullscreen`
 * content extends behind the header, which lets the background image reach the top of the screen.
 */
export default function AboutPage() {
  const t = useTranslate();
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  // The argument can be absent, hence the `?.` below. An `appVersion` of `2.4.1` is shown as
  // `v2.4.1` and a missing argument as `v0`; the `v` is added where the text is rendered, so the
  // argument must not carry one.
  const args = useRouteArgs(AboutPageArgs);
  // Opened without the menu's argument (a reload), the page shows the route table's default.
  const version = args?.appVersion ?? '0';

  // Without a configured `ABOUT_URL` the tap does nothing, and the button stays visible. The check
  // has to come before the arguments are built, because the web page needs a real address. The
  // result of the pushed page is not used, so the promise is dropped with `void`.
  const seeMore = () => {
    const url = settingUrl('ABOUT_URL');
    if (url) void pushNamed(IN_APP_WEB_ROUTE, { arguments: new InAppWebPageArgs(url, ABOUT_US_TITLE) });
  };

  // `--background` is a CSS custom property that Ionic reads for the content's colour; React's
  // `CSSProperties` type does not list such names, which is why the style object needs the cast.
  // The logo's empty `alt` keeps screen readers from announcing it beside the app name in the
  // heading.
  return (
    <>
      <IonHeader className="ion-no-border about-page__header" data-testid="about_page.app_bar">
        <div className="settings-app-bar__bar">
          <BackArrow onBack={() => pop()} testId="about_page.back" />
        </div>
      </IonHeader>
      <IonContent
        fullscreen
        data-testid="about_page"
        style={{ '--background': 'var(--app-tint)' } as CSSProperties}
      >
        <div
          className="about-page"
          style={{ backgroundImage: `url("${assetSrc('assets/images/about/img_about_bg.png')}")` }}
        >
          <img
            className="about-page__logo"
            src={assetSrc('assets/images/about/img_app_logo.png')}
            alt=""
            width={96}
            height={96}
          />
          <h1 style={textCss(textTheme.headlineSmall, 4, WHITE)} data-testid="about_page.name">
            {APP_NAME}
          </h1>
          <span style={textCss(textTheme.titleSmall, 1, WHITE)} data-testid="about_page.version">
            {`v${version}`}
          </span>
          <div className="about-page__card">
            <p style={textCss(textTheme.bodyMedium, 0, BLACK)}>{t('about_app_desc')}</p>
            <p style={textCss(textTheme.bodySmall, 0, BLACK_60)}>{t('about_maker_desc')}</p>
            <OutlinedPrimaryButton
              testId="about_page.see_more"
              radius={30}
              onPressed={seeMore}
              style={{ alignSelf: 'center', minWidth: 160, height: 44 }}
              textStyle={{ ...textTheme.labelLarge, color: PRIMARY_BLUE_DARK }}
              child={t('see_more')}
            />
          </div>
        </div>
      </IonContent>
    </>
  );
}
