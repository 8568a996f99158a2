// A request hub's own views: the type button in its bar and the row of tabs under its header.
import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { useBlocState } from '../../bloc/react';
import { BLACK_60, WHITE, ellipsis } from '../commons/kit_style';
import { PulseDot } from '../commons/tab/tab_bar_title_chip';
import { ThemeCubit } from '../../cubits/commons/theme/theme_cubit';
import { textCss } from '../../data/enums_extensions/text_style_extensions';
import { PRIMARY_BLUE_DARK } from '../../cubits/commons/theme/color_theme';
import { useTranslate } from '../../services/i18n_service';

/** Where a dot sits on a tab or a pill: at its top right corner. */
export const CORNER_DOT = { position: 'absolute', top: 2, right: 4 } as const;

export function HubTabs({
  testId,
  titles,
  selected,
  onSelect,
  dot,
}: {
  testId: string;
  /** Translation keys, which also name the tabs' test ids. */
  titles: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  dot?: { index: number; shown: boolean; testId: string };
}) {
  const t = useTranslate();
  return (
    <div className="request-tabs" role="tablist">
      {titles.map((title, i) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={selected === i}
          className={`request-tab kit-tap${selected === i ? ' request-tab--selected' : ''}`}
          style={{ color: selected === i ? PRIMARY_BLUE_DARK : BLACK_60 }}
          onClick={() => onSelect(i)}
          data-testid={`${testId}.tab.${title}`}
        >
          {t(title)}
          {dot?.index === i && dot.shown && <PulseDot testId={dot.testId} style={CORNER_DOT} />}
        </button>
      ))}
    </div>
  );
}

/** The app-bar button that shows a hub's chosen type and opens the sheet to choose another. */
export function HubTypeButton({
  testId,
  text,
  textTestId,
  onTap,
}: {
  testId: string;
  text: string;
  textTestId?: string;
  onTap: () => void;
}) {
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  return (
    <button
      type="button"
      className="kit-tap kit-touch"
      onClick={onTap}
      data-testid={testId}
      style={{ gap: 4, color: WHITE, maxWidth: 260, ...textCss(textTheme.titleMedium, 3, WHITE) }}
    >
      <span style={ellipsis} data-testid={textTestId}>
        {text}
      </span>
      <IonIcon aria-hidden="true" icon={chevronDown} />
    </button>
  );
}
