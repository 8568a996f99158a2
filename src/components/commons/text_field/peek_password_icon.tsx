// The eye that hides and shows a password field's text.
import { assetSrc } from '../kit_style';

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
      className="kit-tap"
      data-testid={testId}
      aria-label={label}
      aria-pressed={!obscured}
      onClick={onToggle}
      style={{ lineHeight: 0, padding: 4 }}
    >
      <img
        src={assetSrc(obscured ? 'assets/icons/login/ic_eye_show.png' : 'assets/icons/login/ic_eye_hide.png')}
        alt=""
        width={24}
        height={24}
      />
    </button>
  );
}
