// The sheet that chooses a list's sort key: a "sort by" title, then one row per key with the
// chosen one shaded and showing the direction arrow.
import { sl } from '../../../service_locator';
import { I18nService } from '../../../services/i18n_service';
import { overlayHost } from '../../../services/overlay_host';
import { SecondaryButton, SortArrow } from '../buttons/buttons';
import { BLACK, BLACK_12, BLACK_38, EdgeInsets, TRANSPARENT } from '../kit_style';

export interface SortSheetOptions<K extends string> {
  keys: readonly K[];
  /** Text key of a key's label; the key itself by default. */
  labelOf?: (key: K) => string;
  selected: K;
  upward: boolean;
  /** Prefix of the sheet's test ids; a row is `<testId>.<key>`. */
  testId: string;
}

/** Resolves with the key tapped, or nothing when the sheet was dismissed. */
export function openSortSheet<K extends string>({
  keys,
  labelOf = (key) => key,
  selected,
  upward,
  testId,
}: SortSheetOptions<K>): Promise<K | undefined> {
  const t = (key: string) => sl.get(I18nService).translate(key);
  return overlayHost.open<K>({
    kind: 'sheet',
    barrierDismissible: true,
    backDismissible: true,
    testId,
    render: (close) => (
      <div className="request-sheet">
        <div style={{ color: BLACK_38, padding: '8px 20px' }}>{t('sort_by')}</div>
        <div style={{ height: 1, background: BLACK_12 }} />
        {keys.map((key) => (
          <SecondaryButton
            key={key}
            testId={`${testId}.${key}`}
            insets={EdgeInsets.symmetric({ horizontal: 20 })}
            radius={0}
            backgroundColor={key === selected ? BLACK_12 : TRANSPARENT}
            foregroundColor={BLACK}
            onPressed={() => close(key)}
            style={{
              width: '100%',
              height: 60,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              border: 0,
            }}
            child={
              <>
                <span>{t(labelOf(key))}</span>
                {key === selected && <SortArrow isAscending={upward} />}
              </>
            }
          />
        ))}
      </div>
    ),
  }).result;
}
