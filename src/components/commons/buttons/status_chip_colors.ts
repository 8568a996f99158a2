// The colour pair of a request's status chip, chosen by its status word.
import { PRIMARY_BLUE, type ColorTheme } from '../../../cubits/commons/theme/color_theme';
import { colorToCss, hexToColor } from '../../../utils/color_helper';
import { BLACK_12, BLACK_60, ERROR_RED, withOpacity } from '../kit_style';

export interface StatusChipColors {
  readonly text: string;
  readonly background: string;
}

// The green and red of the palette are too light for small text on their own tints; these darker
// ones keep the look and can be read (a contrast of at least 4.5).
const APPROVED_TEXT = '#1E6B19';
const REJECTED_TEXT = '#B00B08';

/**
 * The status is read word by word, so "new" inside "renewed" or "approved" inside
 * "disapproved" does not count; "new" wins over "approved", which wins over "pending".
 */
export function statusChipColors(status: string, colorTheme: ColorTheme): StatusChipColors {
  const words = status.toLowerCase().split(/[^\p{L}\p{N}]+/u);
  if (words.includes('new'))
    return { text: PRIMARY_BLUE, background: withOpacity(colorTheme.background, 0.6) };
  if (words.includes('approved'))
    return { text: APPROVED_TEXT, background: colorToCss(hexToColor('#D6FFD3')) };
  if (words.includes('pending')) return { text: BLACK_60, background: BLACK_12 };
  return { text: REJECTED_TEXT, background: withOpacity(ERROR_RED, 0.12) };
}
