// The standard page header: the back arrow and the title in white on the app's blue picture, with
// the page's own buttons at the right.
import { IonHeader } from '@ionic/react';
import type { ReactNode } from 'react';
import { useBlocState } from '../../../bloc/react';
import { PRIMARY_BLUE } from '../../../cubits/commons/theme/color_theme';
import { ThemeCubit } from '../../../cubits/commons/theme/theme_cubit';
import { textCss } from '../../../data/enums_extensions/text_style_extensions';
import { pop } from '../../../services/navigation_service';
import { WHITE, assetSrc } from '../kit_style';
import { BackArrow } from './back_arrow';

/** `testId` names the page: `<testId>.back`, `<testId>.title`; `onBack` defaults to `pop()`. */
export function PageAppBar({
  title,
  testId,
  onBack,
  end,
}: {
  title: string;
  testId: string;
  onBack?: () => void;
  end?: ReactNode;
}) {
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  return (
    <IonHeader
      className="ion-no-border"
      data-testid={`${testId}.app_bar`}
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
        <BackArrow onBack={onBack ?? (() => pop())} testId={`${testId}.back`} />
        <h1
          className="kit-ellipsis"
          style={{ ...textCss(textTheme.titleLarge, 2, WHITE), flex: 1, margin: '0 16px 0 8px' }}
          data-testid={`${testId}.title`}
        >
          {title}
        </h1>
        {end && <div style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>{end}</div>}
      </div>
    </IonHeader>
  );
}
