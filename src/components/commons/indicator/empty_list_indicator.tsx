// What an empty list shows: a centred line of text, or a picture above a grey text.
import type { ColorTheme } from '../../../cubits/commons/theme/color_theme';
import type { TextTheme } from '../../../cubits/commons/theme/theme_state';
import { textCss } from '../../../data/enums_extensions/text_style_extensions';
import { BLACK, BLACK_38, assetSrc } from '../kit_style';

export interface EmptyListIndicatorWidgetProps {
  textTheme: TextTheme;
  /** Kept for the callers; the view does not draw with it. */
  colorTheme: ColorTheme;
  /** Already translated. */
  message: string;
  /**
   * Height of the whole box in CSS pixels, not of the text; the message is centred in it.
   */
  height?: number;
  testId?: string;
}

/**
 * The box keeps its height whatever the message: nothing clips or shortens the text, so one that
 * wraps can reach beyond the default 20 pixels.
 */
export function EmptyListIndicatorWidget({
  textTheme,
  message,
  height = 20,
  testId = 'empty_list_indicator',
}: EmptyListIndicatorWidgetProps) {
  return (
    <div
      data-testid={testId}
      style={{ height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <span style={{ ...textCss(textTheme.labelSmall, 2, BLACK), textAlign: 'center' }}>{message}</span>
    </div>
  );
}

export interface EmptyListIndicatorWithImageWidgetProps {
  textTheme: TextTheme;
  colorTheme: ColorTheme;
  message: string;
  /**
   * Goes through `assetSrc`: a path starting with "assets/" is resolved against the app's base
   * address, anything else is used as given.
   */
  imagePath: string;
  /**
   * Space above the picture in pixels. The default of 250 applies only when this is left out; 0 is
   * kept and puts the picture at the top.
   */
  topMargin?: number;
  testId?: string;
}

/**
 * Shares its default test id with the text-only indicator, so a view showing both has to pass ids
 * of its own to tell them apart.
 */
export function EmptyListIndicatorWithImageWidget({
  textTheme,
  message,
  imagePath,
  topMargin = 250,
  testId = 'empty_list_indicator',
}: EmptyListIndicatorWithImageWidgetProps) {
  return (
    <div
      data-testid={testId}
      style={{
        paddingTop: topMargin,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 1,
      }}
    >
      <img src={assetSrc(imagePath)} alt="" style={{ width: 100, height: 100, objectFit: 'contain' }} />
      <span style={{ ...textCss(textTheme.labelSmall, 2, BLACK_38), textAlign: 'center', marginTop: 12 }}>
        {message}
      </span>
    </div>
  );
}
