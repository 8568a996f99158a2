// The row of tabs under a request hub's header; one tab may carry a dot for work waiting.
import { BLACK_60 } from '../../components/commons/kit_style';
import { PRIMARY_BLUE_DARK } from '../../cubits/commons/theme/color_theme';
import { useTranslate } from '../../services/i18n_service';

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
    <div className="leave-tabs" role="tablist">
      {titles.map((title, i) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={selected === i}
          className={`leave-tab kit-tap${selected === i ? ' leave-tab--selected' : ''}`}
          style={{ color: selected === i ? PRIMARY_BLUE_DARK : BLACK_60 }}
          onClick={() => onSelect(i)}
          data-testid={`${testId}.tab.${title}`}
        >
          {t(title)}
          {dot?.index === i && dot.shown && <span className="leave-dot" data-testid={dot.testId} />}
        </button>
      ))}
    </div>
  );
}
