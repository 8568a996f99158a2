// Small text boxes: the coloured status box of the timesheet rows and the tappable filter chip.
import { useBlocState } from '../../../bloc/react';
import { ThemeCubit } from '../../../cubits/commons/theme/theme_cubit';
import { textCss, type TextStyle } from '../../../data/enums_extensions/text_style_extensions';
import { BLACK_12, BLACK_60 } from '../kit_style';
import '../kit.css';

/**
 * Both the fill and the text style come from the caller, so the same box serves any status. The
 * fixed margin and padding are written after the text style, so they win over entries of the same
 * name in it.
 */
export function TextContainerWrapper({
  text,
  color,
  textStyle,
  borderRadius = 8,
  testId,
}: {
  text: string;
  color: string;
  textStyle: TextStyle;
  /**
   * React writes a bare number as pixels, so 8 becomes 8px.
   */
  borderRadius?: number;
  testId?: string;
}) {
  useBlocState(ThemeCubit);
  return (
    <div
      className="kit-ellipsis"
      data-testid={testId}
      style={{
        ...textCss(textStyle),
        margin: '4px 0',
        padding: '4px 8px',
        background: color,
        borderRadius,
        textAlign: 'center',
      }}
    >
      {text}
    </div>
  );
}

/** A filter chip; its fill is `color` whatever `isSelected` says (callers pass the selection colour). */
export function TextChipWrapper({
  text,
  isSelected,
  color,
  onTap,
  testId,
}: {
  text: string;
  /**
   * Reaches the markup only as `aria-pressed`, so a screen reader hears the selection even where
   * the fill does not change.
   */
  isSelected: boolean;
  color: string;
  onTap: () => void;
  testId?: string;
}) {
  // The theme may lack `bodySmall`; an empty object is spread then, and the button keeps whatever
  // font its stylesheet gives it.
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  return (
    <button
      type="button"
      className="kit-tap"
      aria-pressed={isSelected}
      data-testid={testId}
      onClick={onTap}
      style={{
        margin: '8px 0',
        borderRadius: 20,
        border: `1px solid ${BLACK_12}`,
        background: color,
        padding: '8px 16px',
        ...(textTheme.bodySmall ? textCss(textTheme.bodySmall, 1, BLACK_60) : {}),
      }}
    >
      {text}
    </button>
  );
}
