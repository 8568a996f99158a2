// The settings menu's section headings and rows.
import { IonIcon, IonRippleEffect } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useBlocState } from '../../bloc/react';
import { BLACK, BLACK_38 } from '../../components/commons/kit_style';
import { ThemeCubit } from '../../cubits/commons/theme/theme_cubit';
import { textCss } from '../../data/enums_extensions/text_style_extensions';
import { useTranslate } from '../../services/i18n_service';

/** A section heading: the icon, then the translated key. */
export function SettingsTitle({ icon, title, testId }: { icon: ReactNode; title: string; testId?: string }) {
  const t = useTranslate();
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  return (
    <h2 className="settings-title" data-testid={testId} style={textCss(textTheme.titleMedium, 3, BLACK)}>
      {icon}
      <span>{t(title)}</span>
    </h2>
  );
}

/** A menu row: the translated key and a forward chevron; a tap anywhere on it runs `onTap`. */
export function SettingsOptions({
  title,
  onTap,
  testId,
}: {
  title: string;
  onTap: () => void;
  testId?: string;
}) {
  const t = useTranslate();
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  return (
    <button
      type="button"
      className="settings-option kit-tap ion-activatable"
      data-testid={testId}
      onClick={onTap}
    >
      <span style={textCss(textTheme.bodyLarge, 0, BLACK)}>{t(title)}</span>
      <IonIcon
        icon={chevronForward}
        aria-hidden="true"
        style={{ fontSize: 20, color: BLACK_38, flex: 'none' }}
      />
      <IonRippleEffect />
    </button>
  );
}
