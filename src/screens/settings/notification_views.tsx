// The notification pages' rows: a topic with its switch, and the switch itself.
import { IonIcon, IonRippleEffect } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useBlocState } from '../../bloc/react';
import { BLACK, BLACK_38, BLACK_60 } from '../../components/commons/kit_style';
import { ThemeCubit } from '../../cubits/commons/theme/theme_cubit';
import { textCss } from '../../data/enums_extensions/text_style_extensions';
import { useTranslate } from '../../services/i18n_service';

/** An on/off switch that shows exactly the value it is given. */
export function NotificationSwitch({
  value,
  label,
  onChanged,
  testId,
}: {
  /**
   * The one source of what is shown, both for the CSS class and for aria-checked; the switch keeps
   * no copy.
   */
  value: boolean;
  label: string;
  onChanged: (value: boolean) => void;
  testId: string;
}) {
  // A click asks for the opposite of the value last rendered and changes nothing here. With value
  // false, two quick taps before a redraw both ask for true, so the parent gets the same wish
  // twice instead of on and off.
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      data-testid={testId}
      className={`settings-switch${value ? ' settings-switch--on' : ''}`}
      onClick={() => onChanged(!value)}
    >
      <span className="settings-switch__knob" />
    </button>
  );
}

/**
 * The title, subtitle and description are translation keys, not finished text; the row translates
 * them itself.
 */
export interface NotificationOptionsProps {
  title: string;
  subtitle: string;
  switchValue: boolean;
  onSwitchChanged: (value: boolean) => void;
  /**
   * When set, it takes the place of the subtitle, so the subtitle a caller passes along with it is
   * not shown.
   */
  description?: string;
  /**
   * Used only together with a description, because the button that calls it is drawn only then.
   */
  onDescriptionTap?: () => void;
  testId: string;
}

/** A topic: its title and switch, then either the subtitle or a line that opens its options. */
export function NotificationOptions(props: NotificationOptionsProps) {
  const t = useTranslate();
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  // Compares with undefined, so even an empty string counts as a description. TypeScript does not
  // carry this stored check over to the mutable property, which is why the description is read
  // with an exclamation mark below.
  const hasDescription = props.description !== undefined;
  // The title also labels the switch for screen readers, as the switch itself contains no text.
  // The parts derive their test ids from the row's, with .subtitle, .switch and .description
  // appended.
  return (
    <div className="notification-option" data-testid={props.testId}>
      <div className="notification-option__row">
        <div className="notification-option__texts">
          <span style={textCss(textTheme.bodyLarge, 1, BLACK)}>{t(props.title)}</span>
          {!hasDescription && (
            <span style={textCss(textTheme.bodySmall, 0, BLACK_60)} data-testid={`${props.testId}.subtitle`}>
              {t(props.subtitle)}
            </span>
          )}
        </div>
        <NotificationSwitch
          value={props.switchValue}
          label={t(props.title)}
          onChanged={props.onSwitchChanged}
          testId={`${props.testId}.switch`}
        />
      </div>
      {hasDescription && (
        <>
          <button
            type="button"
            className="notification-option__description kit-tap ion-activatable"
            data-testid={`${props.testId}.description`}
            onClick={props.onDescriptionTap}
          >
            <span style={textCss(textTheme.bodySmall, 0, BLACK_60)}>{t(props.description!)}</span>
            <IonIcon icon={chevronForward} aria-hidden="true" style={{ fontSize: 18, color: BLACK_38 }} />
            <IonRippleEffect />
          </button>
          <div className="settings-divider" role="separator" />
        </>
      )}
    </div>
  );
}
