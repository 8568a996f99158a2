// A page that shows one web address (the about and privacy pages), with a progress bar and pull to refresh.
import { IonContent, IonHeader, IonIcon, IonProgressBar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useState } from 'react';
import { useBlocState } from '../../bloc/react';
import { WHITE, assetSrc } from '../../components/commons/kit_style';
import { PullToRefresh, useRefreshSettledByView } from '../../components/commons/refresh/pull_to_refresh';
import { useRouteArgs } from '../../components/navigator/route_context';
import { PRIMARY_BLUE } from '../../cubits/commons/theme/color_theme';
import { ThemeCubit } from '../../cubits/commons/theme/theme_cubit';
import { textCss } from '../../data/enums_extensions/text_style_extensions';
import { useTranslate } from '../../services/i18n_service';
import { pop } from '../../services/navigation_service';
import { InAppWebPageArgs } from '../../routes/in_app_web_page_args';

const PROGRESS_COLOUR = '#B0CB86';

/**
 * Shows the address in an iframe under a header with a back button. The progress bar is visible
 * from the start until the frame reports its load event, and again after a pull to refresh.
 * Without arguments the frame is left out, while the header and its back button remain.
 */
export default function InAppWebPage() {
  const args = useRouteArgs(InAppWebPageArgs);
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  const t = useTranslate();
  // An embedded page reports no partial progress: 0 while it loads, 1 once it has loaded.
  const [progress, setProgress] = useState(0);
  // Serves as the key of the iframe. The src stays the same on a refresh, so a re-render alone
  // would leave the frame untouched; a changed key makes React drop it and mount a new one, which
  // loads the address again.
  const [load, setLoad] = useState(0);
  // Progress goes back to 0 together with the new key, so the bar is visible while the new frame
  // loads.
  const refresh = useRefreshSettledByView(() => {
    setProgress(0);
    setLoad((n) => n + 1);
  });

  // Runs on the first load as well as after a pull, and again if a link inside the frame loads
  // another page; progress is then already 1 and the bar stays hidden.
  const onLoaded = () => {
    refresh.settle();
    setProgress(1);
  };

  // The content does not scroll because the frame fills it and scrolls its own page. With no title
  // given, the header shows none and the frame is named after the host, such as hr.example.com. No
  // referrer is sent with the frame's request.
  return (
    <>
      <IonHeader
        className="ion-no-border"
        data-testid="in_app_web_page.app_bar"
        style={{
          background: `${PRIMARY_BLUE} url("${assetSrc('assets/images/app_bg_top.png')}") center / 100% 100% no-repeat`,
        }}
      >
        <div
          style={{
            height: 56,
            display: 'flex',
            alignItems: 'center',
            paddingTop: 'env(safe-area-inset-top, 0px)',
          }}
        >
          <button
            type="button"
            className="kit-tap"
            data-testid="in_app_web_page.back"
            aria-label={t('go_back')}
            onClick={() => pop()}
            style={{ width: 48, height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <IonIcon icon={arrowBack} style={{ fontSize: 20, color: WHITE }} aria-hidden="true" />
          </button>
          {args?.title !== undefined && (
            <span
              className="kit-ellipsis"
              data-testid="in_app_web_page.title"
              style={textCss(textTheme.bodyMedium, 0, WHITE)}
            >
              {args.title}
            </span>
          )}
        </div>
      </IonHeader>
      <IonContent scrollY={false} data-testid="in_app_web_page">
        <PullToRefresh onRefresh={refresh.onRefresh} />
        <div style={{ position: 'relative', height: '100%' }}>
          {args && (
            <iframe
              key={load}
              data-testid="in_app_web_page.web_view"
              title={args.title ?? args.url.host}
              src={args.url.href}
              onLoad={onLoaded}
              referrerPolicy="no-referrer"
              style={{ border: 'none', width: '100%', height: '100%', display: 'block' }}
            />
          )}
          {progress < 1 && (
            <IonProgressBar
              data-testid="in_app_web_page.progress"
              type="indeterminate"
              style={
                {
                  position: 'absolute',
                  top: 0,
                  left: 0,
                  right: 0,
                  '--progress-background': PROGRESS_COLOUR,
                } as React.CSSProperties
              }
            />
          )}
        </div>
      </IonContent>
    </>
  );
}
