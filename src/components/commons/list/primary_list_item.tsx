// One action row of an action sheet: an icon and a title.
import { IonRippleEffect } from '@ionic/react';
import { useBlocState } from '../../../bloc/react';
import { ThemeCubit } from '../../../cubits/commons/theme/theme_cubit';
import { textCss } from '../../../data/enums_extensions/text_style_extensions';
import { assetSrc } from '../kit_style';
import '../kit.css';

export interface PrimaryListItemProps {
  /** Without one the row ignores taps. */
  onTap?: () => void;
  /**
   * Passed through `assetSrc` before it becomes the image's source.
   */
  iconPath: string;
  title: string;
  /**
   * Colours the title only, and still applies when the theme has no `titleSmall` style; the icon
   * is drawn as it is.
   */
  color: string;
  /**
   * Width and height in pixels; the icon keeps this size beside a long title, since it may not
   * shrink.
   */
  iconSize: number;
  testId?: string;
}

/**
 * `onTap` decides more than the click: without it the button is disabled, shows the default cursor
 * and has neither the ripple nor the class `ion-activatable`.
 */
export function PrimaryListItem({ onTap, iconPath, title, color, iconSize, testId }: PrimaryListItemProps) {
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  return (
    <button
      type="button"
      className={`kit-tap${onTap ? ' ion-activatable' : ''}`}
      data-testid={testId}
      disabled={!onTap}
      onClick={onTap}
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        padding: '12px 0',
        cursor: onTap ? 'pointer' : 'default',
      }}
    >
      <img src={assetSrc(iconPath)} alt="" style={{ width: iconSize, height: iconSize, flex: 'none' }} />
      <span className="kit-gap-8" />
      <span
        style={{
          flex: 1,
          textAlign: 'left',
          ...(textTheme.titleSmall ? textCss(textTheme.titleSmall, 2, color) : { color }),
        }}
      >
        {title}
      </span>
      {onTap && <IonRippleEffect />}
    </button>
  );
}
