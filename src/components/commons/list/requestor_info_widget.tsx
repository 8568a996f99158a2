// The card on an approval page that shows who made the request.
import type { ReactNode } from 'react';
import { useBlocState } from '../../../bloc/react';
import { ThemeCubit } from '../../../cubits/commons/theme/theme_cubit';
import { textCss } from '../../../data/enums_extensions/text_style_extensions';
import type { I18nService } from '../../../services/i18n_service';
import { useTranslate } from '../../../services/i18n_service';
import { BLACK, BLACK_38 } from '../kit_style';
import { PRIMARY_BLUE_DARK } from '../../../cubits/commons/theme/color_theme';
import '../kit.css';

/**
 * Exported so that other cards can share the same shadow.
 */
export const CARD_SHADOW = '0 3px 5px 3px rgba(0,0,0,0.12)';

export interface RequestorInfoWidgetProps {
  /**
   * Drawn as given, level with the top of the text when the name or remark makes the card taller.
   */
  avatar: ReactNode;
  name: string;
  position: string;
  /**
   * An empty string leaves the remark's element out, its top margin included. The check is exact,
   * so a remark of spaces alone still takes up a line. Line breaks in the text are kept when it is
   * drawn.
   */
  remark: string;
  /**
   * Supplies the heading's text; the name, position and remark are shown untranslated.
   */
  i18nService: I18nService;
  testId?: string;
}

/**
 * The heading is read from the `i18nService` given, while the `useTranslate` call is there only
 * for its subscription, its result being unused. Removing that call as dead code would leave the
 * old heading standing after a change of language until something else draws the card again.
 */
export function RequestorInfoWidget({
  avatar,
  name,
  position,
  remark,
  i18nService,
  testId = 'requestor_info',
}: RequestorInfoWidgetProps) {
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  useTranslate(); // the heading follows a change of language
  return (
    <div
      data-testid={testId}
      style={{ background: '#fff', borderRadius: 12, boxShadow: CARD_SHADOW, padding: 12 }}
    >
      <div style={{ ...textCss(textTheme.bodySmall, 1, BLACK_38), marginBottom: 8 }}>
        {i18nService.translate('requestor')}
      </div>
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        {avatar}
        <div className="kit-gap-8" />
        <div className="kit-grow">
          <div style={textCss(textTheme.titleSmall, 2, BLACK)}>{name}</div>
          <div style={textCss(textTheme.bodySmall, 1, BLACK_38)}>{position}</div>
          {remark !== '' && (
            <div
              style={{
                // The brand blue at 60 % reads at under 2:1; its dark shade keeps the look at 4.5:1.
                ...textCss(textTheme.bodySmall, 1, PRIMARY_BLUE_DARK),
                fontStyle: 'italic',
                marginTop: 4,
                whiteSpace: 'pre-wrap',
              }}
            >
              {remark}
            </div>
          )}
        </div>
        <div className="kit-gap-8" />
      </div>
    </div>
  );
}
