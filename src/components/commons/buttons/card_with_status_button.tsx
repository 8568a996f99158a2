// The request card with a coloured status chip, used by the training request lists. A list draws
// many: its icon is a shared SVG symbol and its press highlight plain CSS, no web component per row.
import { chevronForward } from 'ionicons/icons';
import { useBlocState } from '../../../bloc/react';
import { ThemeCubit } from '../../../cubits/commons/theme/theme_cubit';
import { textCss } from '../../../data/enums_extensions/text_style_extensions';
import { useTranslate } from '../../../services/i18n_service';
import { BLACK_38, BLACK_5, assetSrc } from '../kit_style';
import { SvgIcon } from '../icon/svg_icon';
import { statusChipColors } from './status_chip_colors';
import '../kit.css';

/**
 * Only `subtitle` and `testId` may be left out. The rest reach the card as plain strings and one
 * callback, so the card keeps no state of its own and always shows what its parent last passed in.
 */
export interface CardStatusButtonProps {
  caption: string;
  /**
   * Used twice in its raw form: its words choose the chip colours, and the whole string is the
   * translation key for the chip's label.
   */
  status: string;
  title: string;
  /**
   * Resolved through `assetSrc` and drawn at no more than 40 by 40 pixels. Its alt text is empty
   * because the title beside it already names the request.
   */
  iconPath: string;
  /**
   * Only `undefined` gives the layout with the title alone; any string, even an empty one,
   * switches to the two-row layout, where the title gets a different text style.
   */
  subtitle?: string;
  onTap: () => void;
  /**
   * Also the stem of the chip's id: `leave` gives `leave.status`. Without it neither element
   * carries a test id.
   */
  testId?: string;
}

export function CardStatusButton({
  caption,
  status,
  title,
  iconPath,
  subtitle,
  onTap,
  testId,
}: CardStatusButtonProps) {
  const theme = useBlocState(ThemeCubit);
  const t = useTranslate();
  const { textTheme } = theme.themeData;
  // Takes the untranslated status, because the colours are matched on English words. A translated
  // label passed here would match none of them and fall through to the red pair, so "Approved"
  // would turn red in another language.
  const chip = statusChipColors(status, theme.colorTheme);
  return (
    <div style={{ padding: '8px 20px' }}>
      <button
        type="button"
        className="kit-tap kit-press"
        data-testid={testId}
        onClick={onTap}
        style={{
          display: 'block',
          width: '100%',
          background: '#fff',
          borderRadius: 8,
          boxShadow: `0 3px 5px 3px ${BLACK_5}`,
          padding: '6px 12px 12px',
          textAlign: 'left',
        }}
      >
        <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
          <span className="kit-ellipsis" style={{ ...textCss(textTheme.bodySmall, 0, BLACK_38), flex: 1 }}>
            {caption}
          </span>
          <span
            className="kit-ellipsis"
            data-testid={testId ? `${testId}.status` : undefined}
            style={{
              ...textCss(textTheme.labelSmall, 1, chip.text),
              background: chip.background,
              borderRadius: 8,
              padding: '4px 8px',
              margin: '4px 0',
              textAlign: 'center',
              maxWidth: '50%',
            }}
          >
            {t(status)}
          </span>
        </span>
        <span style={{ display: 'block', height: 2, background: BLACK_5, margin: '2px 0 10px' }} />
        <span style={{ display: 'flex', alignItems: 'center' }}>
          <img src={assetSrc(iconPath)} alt="" style={{ maxWidth: 40, maxHeight: 40, flex: 'none' }} />
          <span style={{ flex: 1, minWidth: 0, margin: '0 12px', display: 'flex', flexDirection: 'column' }}>
            {subtitle === undefined ? (
              <span className="kit-ellipsis" style={textCss(textTheme.bodySmall, 1)}>
                {title}
              </span>
            ) : (
              <>
                <span className="kit-ellipsis" style={textCss(textTheme.bodySmall, 2)}>
                  {title}
                </span>
                <span className="kit-ellipsis" style={textCss(textTheme.bodySmall)}>
                  {subtitle}
                </span>
              </>
            )}
          </span>
          <SvgIcon icon={chevronForward} color={BLACK_38} size={24} />
        </span>
      </button>
    </div>
  );
}
