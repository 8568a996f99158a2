// The colour pair of a request's status chip, chosen by its status word.
import { PRIMARY_BLUE, type ColorTheme } from '../../../cubits/commons/theme/color_theme';
import { colorToCss, hexToColor } from '../../../utils/color_helper';
import { BLACK_12, BLACK_60, ERROR_RED, withOpacity } from '../kit_style';

export interface StatusChipColors {
  readonly text: string;
  readonly background: string;
}

/**
 * The status is read word by word, so "new" inside "renewed" or "approved" inside
 * "disapproved" does not count; "new" wins over "approved", which wins over "pending".
 */
export function statusChipColors(status: string, colorTheme: ColorTheme): StatusChipColors {
  const words = status.toLowerCase().split(/[^\p{L}\p{N}]+/u);
  if (words.includes('new'))
    return { text: PRIMARY_BLUE, background: withOpacity(colorTheme.background, 0.6) };
  if (words.includes('approved'))
    return { text: colorToCss(hexToColor('#4BB543')), background: colorToCss(hexToColor('#D6FFD3')) };
  if (words.includes('pending')) return { text: BLACK_60, background: BLACK_12 };
  return { text: ERROR_RED, background: withOpacity(ERROR_RED, 0.12) };
}
