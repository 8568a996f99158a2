// The sort and date-filter sheets of the timesheet lists, and the choices they keep per list.
import { IonIcon } from '@ionic/react';
import { arrowDown, arrowUp, calendarOutline, funnelOutline } from 'ionicons/icons';
import { useState } from 'react';
import { SortButton } from '../../components/commons/buttons/buttons';
import { showDatePickerDialog } from '../../components/commons/date_picker/date_picker_dialog';
import {
  dateFilterFragment,
  isDateRangeValid,
  orderingWord,
  type DateFilter,
  type DateFilterType,
} from '../../data/models/timesheet/timesheet_query';
import { useTranslate } from '../../services/i18n_service';
import { clock } from '../../utils/clock';
import { DateTimeExtension, yyyyMMdd } from '../../utils/date_time_extensions';
import { showCustomBottomSheet } from '../../components/commons/dialog/bottom_sheet_utils';
import './timesheet.css';

/** The server field of each sort key the lists offer. */
export const SORT_FIELD: Record<string, string> = {
  id: 'id',
  project: 'ts_project_name',
  project_name: 'ts_project_name',
  status: 'ts_project_trans_status',
  emp_name: 'emp_name',
};

/**
 * One sort as the lists hold it. The key is a key of SORT_FIELD, not the server's field name, and
 * it doubles as the translation key of the button's label.
 */
export interface SortChoice {
  key: string;
  isAscending: boolean;
}

/**
 * Sent as "-id". Since its key is already id, picking id first flips it to ascending, while
 * another key starts descending.
 */
export const DEFAULT_SORT: SortChoice = { key: 'id', isAscending: false };

/** The ordering word of a choice: "-ts_project_name" for a descending project sort. */
export function sortQuery(choice: SortChoice): string {
  // A key that SORT_FIELD lacks falls back to id and keeps its direction, so the server is not
  // sent an undefined field.
  return orderingWord(SORT_FIELD[choice.key] ?? 'id', choice.isAscending);
}

/** Picking the current key flips its direction; a new key starts descending. */
export function pickSort(current: SortChoice, key: string): SortChoice {
  // Both branches build a new object and leave the current choice untouched, so React sees a
  // changed value when the result is put into state.
  return key === current.key ? { key, isAscending: !current.isAscending } : { key, isAscending: false };
}

/** The filter query of a choice, in the server's order. */
export function filterQuery(filter: DateFilter): string {
  return dateFilterFragment(filter);
}

/**
 * Holds no state of its own: the owner passes the current choice and receives the next one.
 * Tapping the button opens a sheet that closes with the tapped key, and pickSort turns that key
 * and the choice from the render that opened the sheet into the new choice.
 */
export function TimesheetSortButton({
  choice,
  keys,
  onPicked,
  testId,
}: {
  choice: SortChoice;
  /**
   * Rows appear in this order. Each key is also used for its translation and its test id, and
   * should have an entry in SORT_FIELD.
   */
  keys: readonly string[];
  onPicked: (choice: SortChoice) => void;
  testId: string;
}) {
  const t = useTranslate();
  const open = () =>
    void showCustomBottomSheet<string>(
      (close) => (
        <div data-testid={`${testId}.sheet`}>
          <p style={{ color: 'rgba(0,0,0,0.38)', margin: '0 16px 20px' }}>{t('sort_by')}</p>
          <hr style={{ borderTop: '0.5px solid rgba(0,0,0,0.38)', margin: '0 0 20px' }} />
          {keys.map((key) => (
            <button
              key={key}
              type="button"
              className="ts-sheet-row kit-tap"
              aria-current={key === choice.key}
              onClick={() => close(key)}
              data-testid={`${testId}.sheet.${key}`}
            >
              <IonIcon
                icon={choice.isAscending ? arrowUp : arrowDown}
                style={{ color: key === choice.key ? 'rgba(0,0,0,0.38)' : 'transparent' }}
                aria-hidden="true"
              />
              {t(key)}
            </button>
          ))}
        </div>
      ),
      { testId: `${testId}.sort_sheet` },
    ).then((key) => {
      // Rows close the sheet with their key, so undefined means that it went away without a pick
      // and nothing is reported. Tapping the current row does report, with the direction flipped.
      if (key !== undefined) onPicked(pickSort(choice, key));
    });
  return <SortButton label={t(choice.key)} isAscending={choice.isAscending} onTap={open} testId={testId} />;
}

/**
 * The type none has no chip of its own; it is reached by tapping the chip that is already pressed.
 */
const TYPES: readonly Exclude<DateFilterType, 'none'>[] = ['all', 'start_date', 'end_date'];

/**
 * Edits a private draft of the filter. Chips, date pickers and the clear button change the draft
 * alone, and apply checks it before handing it to onApply, so closing the sheet in another way
 * leaves the list's filter as it was.
 */
function FilterSheet({
  applied,
  onApply,
  testId,
}: {
  applied: DateFilter;
  onApply: (filter: DateFilter) => void;
  testId: string;
}) {
  const t = useTranslate();
  // The applied filter is only the starting value; a later change of that prop does not overwrite
  // a draft in progress.
  const [draft, setDraft] = useState<DateFilter>(applied);
  const [error, setError] = useState(false);
  // Opens the date picker for one end of the range and writes the chosen day into the draft. The
  // two ends are not compared here but in apply, so they can be picked in either order.
  const pick = async (field: 'from' | 'to') => {
    // The picker spans ten years each way, in whole years: in 2027 it runs from 1 January 2017 to
    // 31 December 2037, since months count from 0 in the Date constructor.
    const year = clock.now().getFullYear();
    // The draft keeps days as text. The T00:00:00 appended below makes the Date constructor read
    // local midnight; the bare date would be read as UTC and could open on the day before in zones
    // west of it.
    const current = draft[field];
    const chosen = await showDatePickerDialog({
      initialDate: current ? new Date(`${current}T00:00:00`) : clock.now(),
      firstDate: new Date(year - 10, 0, 1),
      lastDate: new Date(year + 10, 11, 31),
      testId: `${testId}.date_picker`,
    });
    // Without a chosen date both the draft and a shown error stay. A new date clears the error,
    // because the range it spoke of has changed.
    if (chosen) {
      setError(false);
      // The update starts from the latest draft, not the one captured before the await, so changes
      // made in the meantime are kept.
      setDraft((d) => ({ ...d, [field]: DateTimeExtension.formatDateTimeReturnString(chosen, yyyyMMdd) }));
    }
  };
  const apply = () => {
    // An invalid range keeps the sheet open with the error shown, and nothing reaches the list.
    if (!isDateRangeValid(draft)) {
      setError(true);
      return;
    }
    onApply(draft);
  };
  // Pressing the chip that is already on sets the type to none; pressing another replaces it, so
  // at most one is pressed. The clear button empties both dates and sets the type to all, but the
  // sheet stays open and the list keeps its filter until apply is pressed.
  return (
    <div style={{ padding: '0 16px 16px' }} data-testid={`${testId}.sheet`}>
      <p style={{ color: 'rgba(0,0,0,0.38)' }}>{t('filter_by')}</p>
      <hr style={{ borderTop: '0.5px solid rgba(0,0,0,0.38)' }} />
      <strong>{t('type')}</strong>
      <div className="ts-chips">
        {TYPES.map((type) => (
          <button
            key={type}
            type="button"
            className="ts-chip-toggle kit-tap"
            aria-pressed={draft.type === type}
            data-testid={`${testId}.type.${type}`}
            onClick={() => setDraft((d) => ({ ...d, type: d.type === type ? 'none' : type }))}
          >
            {t(type)}
          </button>
        ))}
      </div>
      <strong>{t('date_range')}</strong>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        {(['from', 'to'] as const).map((field, i) => (
          <label key={field} className="ts-field" style={{ flex: 1 }}>
            <span>{t(field === 'from' ? 'start_date' : 'end_date')}</span>
            <button
              type="button"
              className="ts-input kit-tap"
              onClick={() => void pick(field)}
              data-testid={`${testId}.${field}`}
            >
              <IonIcon icon={calendarOutline} aria-hidden="true" /> {draft[field]}
            </button>
            {i === 0 && <span aria-hidden="true" />}
          </label>
        ))}
      </div>
      {error && (
        <p className="ts-error" role="alert" data-testid={`${testId}.error`}>
          {t('end_date_before_start_date')}
        </p>
      )}
      <div className="ts-row">
        <button
          type="button"
          className="kit-tap"
          style={{ color: '#1D6A9C', background: 'none', border: 0, font: 'inherit' }}
          data-testid={`${testId}.clear_all`}
          onClick={() => setDraft({ from: '', to: '', type: 'all' })}
        >
          {t('clear_all')}
        </button>
        <button
          type="button"
          className="ts-primary kit-tap"
          style={{ borderRadius: 20, padding: '10px 24px', font: 'inherit' }}
          data-testid={`${testId}.apply`}
          onClick={apply}
        >
          {t('apply')}
        </button>
      </div>
    </div>
  );
}

/** The filter button: its sheet works on a copy that only "apply" hands back. */
export function TimesheetFilterButton({
  applied,
  onApply,
  testId,
}: {
  applied: DateFilter;
  onApply: (filter: DateFilter) => void;
  testId: string;
}) {
  const t = useTranslate();
  const open = () =>
    void showCustomBottomSheet<DateFilter>(
      (close) => <FilterSheet applied={applied} onApply={(f) => close(f)} testId={testId} />,
      { testId: `${testId}.filter_sheet` },
    ).then((filter) => {
      // FilterSheet closes with a filter object, which is truthy even when both dates are blank,
      // so a cleared filter is still handed on. A sheet that closes without a result changes
      // nothing.
      if (filter) onApply(filter);
    });
  return (
    <button
      type="button"
      className="kit-tap"
      aria-label={t('filter_by')}
      data-testid={testId}
      onClick={open}
      style={{ background: 'none', border: 0, padding: 8 }}
    >
      <IonIcon icon={funnelOutline} style={{ fontSize: 22, color: '#2271A6' }} aria-hidden="true" />
    </button>
  );
}
