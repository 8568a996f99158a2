// The settings pages' header: the back arrow and the title in white on the app's blue picture.
import { IonHeader } from '@ionic/react';
import type { ReactNode } from 'react';
import { useBlocState } from '../../bloc/react';
import { BackArrow } from '../../components/commons/app_bar/back_arrow';
import { WHITE, assetSrc } from '../../components/commons/kit_style';
import { PRIMARY_BLUE } from '../../cubits/commons/theme/color_theme';
import { ThemeCubit } from '../../cubits/commons/theme/theme_cubit';
import { textCss } from '../../data/enums_extensions/text_style_extensions';
import { pop } from '../../services/navigation_service';
import './settings.css';

/** `trailing` is the page's own action at the right end (a send or an information button). */
export function SettingsAppBar({
  title,
  testId,
  trailing,
}: {
  title: string;
  testId: string;
  trailing?: ReactNode;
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
      <div className="settings-app-bar__bar">
        <BackArrow onBack={() => pop()} testId={`${testId}.back`} />
        <h1
          className="settings-app-bar__title kit-ellipsis"
          style={textCss(textTheme.titleLarge, 2, WHITE)}
          data-testid={`${testId}.title`}
        >
          {title}
        </h1>
        {trailing}
      </div>
    </IonHeader>
  );
}
