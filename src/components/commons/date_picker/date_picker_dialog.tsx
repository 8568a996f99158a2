// The calendar date-picker dialog: calendar entry only, between a first and a last date, in the app language.
import { IonDatetime } from '@ionic/react';
import { format, parseISO } from 'date-fns';
import { useRef, useState } from 'react';
import { useBlocState } from '../../../bloc/react';
import { PRIMARY_BLUE } from '../../../cubits/commons/theme/color_theme';
import { ThemeCubit } from '../../../cubits/commons/theme/theme_cubit';
import { useTranslate } from '../../../services/i18n_service';
import { overlayHost } from '../../../services/overlay_host';
import { WHITE } from '../kit_style';

/**
 * A day without a time, the one form shared by the state, the calendar's limits and its value.
 */
const ISO_DAY = 'yyyy-MM-dd';

export interface DatePickerOptions {
  /**
   * May lie outside the two limits; the dialog then opens on the nearer one.
   */
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  testId?: string;
}

/**
 * Returns one of the three given dates unchanged. With limits of 1 and 31 March, 5 April gives 31
 * March. The comparison includes the time of day, which does no harm here because the result is
 * cut down to its day.
 */
function clamp(date: Date, first: Date, last: Date): Date {
  return date < first ? first : date > last ? last : date;
}

/**
 * Keeps the choice to itself until a button is pressed: OK passes a date to `close`, Cancel passes
 * none.
 */
function DatePickerContent({ options, close }: { options: DatePickerOptions; close: (date?: Date) => void }) {
  const theme = useBlocState(ThemeCubit);
  const t = useTranslate();
  const testId = options.testId ?? 'date_picker';
  const picker = useRef<HTMLIonDatetimeElement>(null);
  // Only the first render's value counts; later changes come from the calendar.
  const [chosen, setChosen] = useState(
    format(clamp(options.initialDate, options.firstDate, options.lastDate), ISO_DAY),
  );
  const { languageCode, countryCode } = theme.languageOption;
  const confirm = () => {
    // Reads the calendar element itself, so OK takes the value it holds at that moment; `chosen`
    // stands in when the element or its value is missing.
    const raw = picker.current?.value ?? chosen;
    // The calendar's value may be typed as a list, in which case the first day counts.
    const text = Array.isArray(raw) ? raw[0] : raw;
    // The cut to ten characters drops any time: `2025-03-09T14:30:00` becomes `2025-03-09`, which
    // `parseISO` reads as local midnight. `new Date` on the same text would read it as UTC and
    // could land on the day before. An empty value closes like Cancel.
    close(text ? parseISO(String(text).slice(0, 10)) : undefined);
  };
  return (
    <div
      data-testid={`${testId}.card`}
      style={{ background: WHITE, borderRadius: 28, overflow: 'hidden', maxWidth: 360, margin: '0 auto' }}
    >
      <div
        style={{ background: PRIMARY_BLUE, color: WHITE, padding: '16px 24px', fontSize: 22 }}
        data-testid={`${testId}.header`}
      >
        {new Intl.DateTimeFormat(`${languageCode}-${countryCode}`, { dateStyle: 'medium' }).format(
          parseISO(chosen),
        )}
      </div>
      <IonDatetime
        ref={picker}
        data-testid={`${testId}.calendar`}
        presentation="date"
        locale={`${languageCode}-${countryCode}`}
        min={format(options.firstDate, ISO_DAY)}
        max={format(options.lastDate, ISO_DAY)}
        value={chosen}
        onIonChange={(e) => {
          const value = e.detail.value;
          // A list or a cleared value is ignored, so the header always has a day it can parse.
          if (typeof value === 'string') setChosen(value.slice(0, 10));
        }}
        style={{ '--background': WHITE, width: '100%' } as React.CSSProperties}
      />
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, padding: '8px 12px 12px' }}>
        <button
          type="button"
          className="selia-text-button"
          data-testid={`${testId}.cancel`}
          style={{ color: PRIMARY_BLUE, fontWeight: 600 }}
          onClick={() => close()}
        >
          {t('cancel')}
        </button>
        <button
          type="button"
          className="selia-text-button"
          data-testid={`${testId}.ok`}
          style={{ color: PRIMARY_BLUE, fontWeight: 600 }}
          onClick={confirm}
        >
          {t('ok')}
        </button>
      </div>
    </div>
  );
}

/** Resolves with the chosen day, or nothing when the dialog was dismissed. */
export function showDatePickerDialog(options: DatePickerOptions): Promise<Date | undefined> {
  // The promise settles through the overlay, so the Cancel button, a tap on the barrier and back
  // need no handling here.
  return overlayHost.open<Date>({
    kind: 'dialog',
    barrierDismissible: true,
    backDismissible: true,
    testId: options.testId ?? 'date_picker',
    render: (close) => <DatePickerContent options={options} close={close} />,
  }).result;
}
