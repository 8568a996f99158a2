// The trailing icon and the error line shared by the kit's text fields: the eye that hides and
// shows a password, unless the caller gives its own icon.
import { useState, type ReactNode } from 'react';
import type { TextTheme } from '../../../cubits/commons/theme/theme_state';
import { textCss } from '../../../data/enums_extensions/text_style_extensions';
import { useTranslate } from '../../../services/i18n_service';
// Small enough to come inside the script: as files, each was a request of the first page's own.
import eyeHideIcon from '../../../assets/icons/login/ic_eye_hide.png';
import eyeShowIcon from '../../../assets/icons/login/ic_eye_show.png';

const ERROR_COLOR = '#E23E60';

export function PeekPasswordIcon({
  obscured,
  onToggle,
  testId,
  label,
}: {
  obscured: boolean;
  onToggle: () => void;
  testId: string;
  label: string;
}) {
  return (
    <button
      type="button"
      className="kit-tap kit-touch"
      data-testid={testId}
      aria-label={label}
      aria-pressed={!obscured}
      onClick={onToggle}
      style={{ lineHeight: 0, padding: 4 }}
    >
      <img src={obscured ? eyeShowIcon : eyeHideIcon} alt="" width={24} height={24} />
    </button>
  );
}

/** Whether the text is hidden now (it starts as `obscureText`; only the eye changes it), and the icon to show. */
export function useTrailingIcon(options: {
  suffixIcon?: ReactNode;
  peekPasswordIcon?: boolean;
  obscureText?: boolean;
  testId: string;
}): { obscured: boolean; trailing: ReactNode } {
  const t = useTranslate();
  const [obscured, setObscured] = useState(options.obscureText ?? false);
  const trailing =
    options.suffixIcon ??
    (options.peekPasswordIcon ? (
      <PeekPasswordIcon
        obscured={obscured}
        onToggle={() => setObscured(!obscured)}
        testId={`${options.testId}.peek_password_icon`}
        label={t('show_password')}
      />
    ) : null);
  return { obscured, trailing };
}

/** The error line under a field, up to six lines; nothing for no text. */
export function FieldError({ text, textTheme }: { text?: string; textTheme: TextTheme }) {
  if (text === undefined || text === '') return null;
  return (
    <div className="kit-field__error" role="alert" style={textCss(textTheme.bodySmall, 2, ERROR_COLOR)}>
      {text}
    </div>
  );
}
