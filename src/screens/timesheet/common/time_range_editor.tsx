// The editor of an activity's start and end: a day and a 24-hour time for each, the end never
// before the start.
import { IonIcon } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { useState } from 'react';
import { showDatePickerDialog } from '../../../components/commons/date_picker/date_picker_dialog';
import { useTranslate } from '../../../services/i18n_service';
import { pop } from '../../../services/navigation_service';
import { clock } from '../../../utils/clock';
import { DateTimeExtension, yyyyMMdd } from '../../../utils/date_time_extensions';

/**
 * Edits a start and an end as four strings kept in one draft, and hands the draft to the caller
 * only when it is saved. The day buttons and time inputs write single fields into the draft
 * without checking them; isTimeRangeValid judges the whole draft on save. A draft that fails stays
 * open with an error line, and one that passes closes the editor and goes to onSave. Cancel closes
 * without calling onSave.
 */
export interface TimeRange {
  startDate: string;
  startTime: string;
  endDate: string;
  endTime: string;
}

/** Whether both ends are whole and the end is not before the start. */
export function isTimeRangeValid(r: TimeRange): boolean {
  const day = /^\d{4}-\d{2}-\d{2}$/;
  const time = /^\d{2}:\d{2}$/;
  // An end that came in as an empty string fails here, so such a range cannot be saved until both
  // its day and its time are filled in.
  if (!day.test(r.startDate) || !time.test(r.startTime) || !day.test(r.endDate) || !time.test(r.endTime))
    return false;
  // Both sides have the same fixed width with the largest unit first, so text order is time order:
  // "2024-03-09 17:30" sorts before "2024-03-10 08:00" because "09" is less than "10". Equal ends
  // pass, so a range of zero length is allowed.
  return `${r.startDate} ${r.startTime}` <= `${r.endDate} ${r.endTime}`;
}

export function TimeRangeEditor({
  initial,
  onSave,
  testId,
}: {
  initial: TimeRange;
  onSave: (range: TimeRange) => void;
  testId: string;
}) {
  const t = useTranslate();
  // The prop only seeds the draft on the first render; a new `initial` given to a mounted editor
  // does not replace what the user has entered.
  const [range, setRange] = useState(initial);
  const [error, setError] = useState(false);
  const pickDay = async (field: 'startDate' | 'endDate') => {
    const year = clock.now().getFullYear();
    // The added "T00:00:00" makes the text parse as local midnight; a bare date would be read as
    // UTC and could open on the previous day west of Greenwich. An empty day opens on today. The
    // limits are whole years: in 2024 they run from 1 January 2014 to 31 December 2034, month 11
    // being December.
    const chosen = await showDatePickerDialog({
      initialDate: range[field] ? new Date(`${range[field]}T00:00:00`) : clock.now(),
      firstDate: new Date(year - 10, 0, 1),
      lastDate: new Date(year + 10, 11, 31),
      testId: `${testId}.date_picker`,
    });
    // The day is merged into the draft as it stands when the dialog resolves, not as it was when
    // the dialog opened. Without a chosen date the old day stays.
    if (chosen)
      setRange((r) => ({ ...r, [field]: DateTimeExtension.formatDateTimeReturnString(chosen, yyyyMMdd) }));
  };
  // Called as a plain function, not rendered as a component: a component type created anew on each
  // render would remount the time input and drop its focus.
  const field = (label: string, day: 'startDate' | 'endDate', time: 'startTime' | 'endTime') => (
    <div className="ts-row" style={{ alignItems: 'flex-end' }}>
      <label className="ts-field" style={{ flex: 1, margin: 0 }}>
        <span>{t(label === 'start' ? 'start_date' : 'end_date')}</span>
        <button
          type="button"
          className="ts-input kit-tap"
          onClick={() => void pickDay(day)}
          data-testid={`${testId}.${day}`}
        >
          <IonIcon icon={calendarOutline} aria-hidden="true" /> {range[day]}
        </button>
      </label>
      <label className="ts-field" style={{ flex: 1, margin: 0 }}>
        <span>{t(label === 'start' ? 'start_time' : 'end_time')}</span>
        <input
          type="time"
          value={range[time]}
          onChange={(e) => setRange((r) => ({ ...r, [time]: e.target.value }))}
          data-testid={`${testId}.${time}`}
        />
      </label>
    </div>
  );
  return (
    <div data-testid={testId} style={{ padding: '0 4px' }}>
      {field('start', 'startDate', 'startTime')}
      {field('end', 'endDate', 'endTime')}
      {error && (
        <p className="ts-error" role="alert" data-testid={`${testId}.error`}>
          {t('end_date_before_start_date')}
        </p>
      )}
      <div className="ts-bottom-bar" style={{ padding: '12px 0 0' }}>
        <button
          type="button"
          className="ts-outlined-danger kit-tap"
          style={{ color: '#2271A6', borderColor: '#2271A6' }}
          onClick={() => pop()}
          data-testid={`${testId}.cancel`}
        >
          {t('cancel')}
        </button>
        <button
          type="button"
          className="ts-primary kit-tap"
          data-testid={`${testId}.save`}
          onClick={() => {
            if (!isTimeRangeValid(range)) {
              setError(true);
              return;
            }
            // The editor closes before the range is handed on, so this pop cannot hit a dialog
            // that onSave brings up.
            pop();
            onSave(range);
          }}
        >
          {t('save')}
        </button>
      </div>
    </div>
  );
}
