// The bar pinned under a request form with its one send button; inactive until the form is complete.
import { BLACK_12, BLACK_38, WHITE } from '../commons/kit_style';
import { PRIMARY_BLUE_DARK } from '../../cubits/commons/theme/color_theme';
import { useTranslate } from '../../services/i18n_service';

export function ApplyBar({
  testId,
  label = 'apply',
  enabled,
  onApply,
}: {
  /** The button's test id. */
  testId: string;
  /** Translation key of the button's label. */
  label?: string;
  enabled: boolean;
  onApply: () => void;
}) {
  const t = useTranslate();
  return (
    <div className="request-apply-bar">
      <button
        type="button"
        className="kit-tap kit-button"
        data-testid={testId}
        aria-disabled={!enabled}
        onClick={() => {
          if (enabled) onApply();
        }}
        // The dark brand blue: white on the brand blue itself reads at only 3:1.
        style={{ background: enabled ? PRIMARY_BLUE_DARK : BLACK_12, color: enabled ? WHITE : BLACK_38 }}
      >
        {t(label)}
      </button>
    </div>
  );
}
