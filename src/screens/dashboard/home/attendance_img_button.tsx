// The attendance card of the home tab: a picture, the date and the state of today's attendance.
import { IonRippleEffect } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { prepareIconsSoon, SvgIcon } from '../../../components/commons/icon/svg_icon';
import { assetBackground } from '../../../components/commons/kit_style';

prepareIconsSoon(chevronForward);

export interface AttendanceImgButtonProps {
  backgroundImage: string;
  backgroundColor: string;
  /** Passed through the translation like a key: a text that is no key shows as it is. */
  statusLine: string;
  dateLine: string;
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
      <span className="attendance-card__image" style={assetBackground(backgroundImage)} />
      <span className="attendance-card__lines">
        <span data-testid={`${testId}.date`} className="attendance-card__date">
          {translate(dateLine)}
        </span>
        <span className="attendance-card__status">
          <span data-testid={`${testId}.status`} className="attendance-card__state">
            {translate(statusLine)}
          </span>
          <SvgIcon icon={chevronForward} className="attendance-card__chevron" />
        </span>
      </span>
      {ripple && <IonRippleEffect />}
    </button>
  );
}
