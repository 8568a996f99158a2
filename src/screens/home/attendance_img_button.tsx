// The attendance card of the home tab: a picture, the date and the state of today's attendance.
import { IonRippleEffect } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import type { TextTheme } from '../../cubits/commons/theme/theme_state';
import { prepareIconsSoon, SvgIcon } from '../../components/commons/icon/svg_icon';
import { assetSrc, WHITE } from '../../components/commons/kit_style';
import { textCss } from '../../data/enums_extensions/text_style_extensions';

prepareIconsSoon(chevronForward);

export interface AttendanceImgButtonProps {
  backgroundImage: string;
  backgroundColor: string;
  /** Passed through the translation like a key: a text that is no key shows as it is. */
  statusLine: string;
  dateLine: string;
  textTheme: TextTheme;
  translate: (key: string) => string;
  onTap: () => void;
  testId: string;
  /** Draws the tap ripple; a first frame goes without its custom element. */
  ripple?: boolean;
}

export function AttendanceImgButton({
  backgroundImage,
  backgroundColor,
  statusLine,
  dateLine,
  textTheme,
  translate,
  onTap,
  testId,
  ripple = true,
}: AttendanceImgButtonProps) {
  return (
    <button
      type="button"
      className="kit-tap ion-activatable attendance-card"
      data-testid={testId}
      onClick={onTap}
      style={{ background: backgroundColor }}
    >
      <img src={assetSrc(backgroundImage)} alt="" className="attendance-card__image" />
      <span className="attendance-card__lines">
        <span data-testid={`${testId}.date`} style={textCss(textTheme.bodySmall, 0, WHITE)}>
          {translate(dateLine)}
        </span>
        <span className="attendance-card__status">
          <span data-testid={`${testId}.status`} style={textCss(textTheme.titleMedium, 3, WHITE)}>
            {translate(statusLine)}
          </span>
          <SvgIcon icon={chevronForward} size={18} color={WHITE} />
        </span>
      </span>
      {ripple && <IonRippleEffect />}
    </button>
  );
}
