// The month-picker dialog: a year with its twelve months, between a first and a last month, in
// the app language.
import { IonIcon } from '@ionic/react';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { useState } from 'react';
import { useBlocState } from '../../../bloc/react';
import { PRIMARY_BLUE } from '../../../cubits/commons/theme/color_theme';
import { ThemeCubit } from '../../../cubits/commons/theme/theme_cubit';
import { useTranslate } from '../../../services/i18n_service';
import { overlayHost } from '../../../services/overlay_host';
import { BLACK, BLACK_38, WHITE } from '../kit_style';

/**
 * Only the year and month of these dates matter; day and time are ignored. Both limits can
 * themselves be chosen.
 */
export interface MonthPickerOptions {
  firstMonth: Date;
  lastMonth: Date;
  initialMonth: Date;
  testId?: string;
}

/** Months since year 0: months compare as plain numbers. */
const monthNo = (d: Date) => d.getFullYear() * 12 + d.getMonth();

/**
 * Works on month numbers rather than dates: the limits, the choice and each cell of the grid share
 * one scale, and a `Date` is built only for display and for the result.
 */
function MonthPickerContent({
  options,
  close,
}: {
  options: MonthPickerOptions;
  close: (month?: Date) => void;
}) {
  const theme = useBlocState(ThemeCubit);
  const t = useTranslate();
  const testId = options.testId ?? 'month_picker';
  const first = monthNo(options.firstMonth);
  const last = monthNo(options.lastMonth);
  // Pulls the initial month into the range. With limits of March 2024 (2024 * 12 + 2 = 24290) and
  // January 2025 (24300), June 2025 (24305) becomes 24300. If the limits were swapped, the last
  // one would win.
  const start = Math.min(Math.max(monthNo(options.initialMonth), first), last);
  const [chosen, setChosen] = useState(start);
  // The year on show is separate from the choice: paging through years leaves `chosen` and the
  // header alone until a month is tapped. It starts at the year of the clamped month, so the
  // selected cell is visible at once.
  const [year, setYear] = useState(Math.floor(start / 12));
  const { languageCode, countryCode } = theme.languageOption;
  const locale = `${languageCode}-${countryCode}`;
  // The year 2000 is arbitrary, as only the month name is printed. Day 1 exists in every month, so
  // the date can't roll over into the next one.
  const monthName = (m: number) =>
    new Intl.DateTimeFormat(locale, { month: 'short' }).format(new Date(2000, m, 1));
  // Turns the month number back into a date: 24290 / 12 rounds down to 2024, and 24290 % 12 leaves
  // 2, which is March because months count from 0.
  const chosenText = new Intl.DateTimeFormat(locale, { month: 'long', year: 'numeric' }).format(
    new Date(Math.floor(chosen / 12), chosen % 12, 1),
  );
  const yearButton = (step: -1 | 1, icon: string, label: string) => {
    // Going back stops once January of the shown year is at or before the first month; going on
    // stops once December is at or past the last. With a first month of 24290, the year 2024
    // starts at 24288, so the previous button is disabled.
    const disabled = step < 0 ? year * 12 <= first : year * 12 + 11 >= last;
    return (
      <button
        type="button"
        className="kit-tap kit-touch"
        aria-label={label}
        disabled={disabled}
        data-testid={`${testId}.${step < 0 ? 'previous' : 'next'}_year`}
        onClick={() => setYear((y) => y + step)}
        style={{ opacity: disabled ? 0.3 : 1 }}
      >
        <IonIcon icon={icon} aria-hidden="true" />
      </button>
    );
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
        {chosenText}
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '8px 12px',
        }}
      >
        {yearButton(-1, chevronBack, t('previous_year'))}
        <span style={{ fontWeight: 600, color: BLACK }} data-testid={`${testId}.year`}>
          {year}
        </span>
        {yearButton(1, chevronForward, t('next_year'))}
      </div>
      <div
        role="listbox"
        aria-label={String(year)}
        style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 8, padding: '0 16px 8px' }}
      >
        {Array.from({ length: 12 }, (_, m) => {
          // The cell's month on the same scale as the limits, so one comparison covers year and
          // month together.
          const no = year * 12 + m;
          const disabled = no < first || no > last;
          // True for at most one cell, and for none while another year than the chosen one is on
          // show.
          const selected = no === chosen;
          return (
            <button
              key={m}
              type="button"
              role="option"
              aria-selected={selected}
              disabled={disabled}
              className="kit-tap kit-button"
              data-testid={`${testId}.month.${m + 1}`}
              onClick={() => setChosen(no)}
              style={{
                borderRadius: 20,
                background: selected ? PRIMARY_BLUE : 'transparent',
                color: selected ? WHITE : disabled ? BLACK_38 : BLACK,
              }}
            >
              {monthName(m)}
            </button>
          );
        })}
      </div>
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
          onClick={() => close(new Date(Math.floor(chosen / 12), chosen % 12, 1))}
        >
          {t('ok')}
        </button>
      </div>
    </div>
  );
}

/** Resolves with the first day of the chosen month, or nothing when the dialog was dismissed. */
export function showMonthPickerDialog(options: MonthPickerOptions): Promise<Date | undefined> {
  // Every outcome comes through this one result: OK closes with a date, while Cancel closes with
  // nothing.
  return overlayHost.open<Date>({
    kind: 'dialog',
    barrierDismissible: true,
    backDismissible: true,
    testId: options.testId ?? 'month_picker',
    render: (close) => <MonthPickerContent options={options} close={close} />,
  }).result;
}
