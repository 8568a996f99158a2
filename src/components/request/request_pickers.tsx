// The choosers of the request forms: a calendar date within bounds, one row of a sheet, and a
// check-box list of people to copy. Each resolves with the choice, or nothing when closed.
import { useState } from 'react';
import { useBlocState } from '../../bloc/react';
import { BLACK, BLACK_12, BLACK_60, WHITE } from '../commons/kit_style';
import { PRIMARY_BLUE } from '../../cubits/commons/theme/color_theme';
import { ThemeCubit } from '../../cubits/commons/theme/theme_cubit';
import { textCss } from '../../data/enums_extensions/text_style_extensions';
import { useTranslate } from '../../services/i18n_service';
import { overlayHost } from '../../services/overlay_host';

function DialogButtons({
  onCancel,
  onConfirm,
  confirmText,
  testId,
}: {
  onCancel: () => void;
  onConfirm: () => void;
  confirmText: string;
  testId: string;
}) {
  const t = useTranslate();
  const base = { flex: 1, height: 44, borderRadius: 30, font: 'inherit', fontWeight: 600 } as const;
  return (
    <div style={{ display: 'flex', gap: 8, marginTop: 16 }}>
      <button
        type="button"
        className="kit-tap kit-button"
        style={{ ...base, background: WHITE, color: BLACK_60, border: `1px solid ${BLACK_12}` }}
        onClick={onCancel}
        data-testid={`${testId}.cancel`}
      >
        {t('cancel')}
      </button>
      <button
        type="button"
        className="kit-tap kit-button"
        style={{ ...base, background: PRIMARY_BLUE, color: WHITE, border: 0 }}
        onClick={onConfirm}
        data-testid={`${testId}.confirm`}
      >
        {confirmText}
      </button>
    </div>
  );
}

type PickerKind = 'date' | 'time';

interface DateOptions {
  title: string;
  min: string;
  max: string;
  initial: string;
  testId: string;
  kind?: PickerKind;
  /** What OK says for a value before `min`; the kit's own text when not given. */
  tooEarly?: string;
  /** What OK says for a value after `max`; the kit's own text when not given. */
  tooLate?: string;
}

function DateDialog({
  title,
  min,
  max,
  initial,
  close,
  testId,
  kind = 'date',
  tooEarly,
  tooLate,
}: DateOptions & { close: (value?: string) => void }) {
  const [value, setValue] = useState(initial);
  const [refusal, setRefusal] = useState('');
  const t = useTranslate();
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  // A value the bounds refuse keeps the dialog open and says why, instead of a silent OK.
  const refusalOf = (v: string): string => {
    if (v === '') return t('date_not_allowed');
    if (v < min) return tooEarly ?? t('date_not_allowed');
    if (v > max) return tooLate ?? t('date_not_allowed');
    return '';
  };
  const confirm = () => {
    const why = refusalOf(value);
    if (why === '') close(value);
    else setRefusal(why);
  };
  return (
    <div
      style={{
        background: WHITE,
        borderRadius: 12,
        padding: 20,
        width: 'min(340px, calc(100vw - 48px))',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ ...textCss(textTheme.titleSmall, 3, BLACK), marginBottom: 12 }}>{title}</div>
      <input
        type={kind}
        min={min}
        max={max}
        value={value}
        onChange={(event) => {
          setValue(event.target.value);
          setRefusal('');
        }}
        data-testid={`${testId}.input`}
        aria-label={title}
        aria-invalid={refusal !== ''}
        style={{
          width: '100%',
          height: 44,
          font: 'inherit',
          border: `1px solid ${BLACK_12}`,
          borderRadius: 8,
          padding: '0 8px',
          boxSizing: 'border-box',
        }}
      />
      {refusal !== '' && (
        <div role="alert" className="request-picker__refusal" data-testid={`${testId}.refusal`}>
          {refusal}
        </div>
      )}
      <DialogButtons testId={testId} confirmText={t('ok')} onCancel={() => close()} onConfirm={confirm} />
    </div>
  );
}

/**
 * A calendar date between `min` and `max` ("yyyy-MM-dd"), opened on `initial`; with `kind` "time"
 * a time of day ("HH:mm", 24-hour). Nothing when cancelled; a value out of bounds is refused
 * with `tooEarly` / `tooLate` shown in the dialog.
 */
export function pickDate(options: DateOptions): Promise<string | undefined> {
  return overlayHost.open<string>({
    kind: 'dialog',
    barrierDismissible: true,
    backDismissible: true,
    testId: options.testId,
    render: (close) => <DateDialog {...options} close={close} />,
  }).result;
}

/** One of `rows` from a bottom sheet; nothing when the sheet is closed. */
export function pickRow<T>(
  rows: readonly T[],
  label: (row: T) => string,
  testId: string,
  rowTestId: (row: T) => string,
): Promise<T | undefined> {
  return overlayHost.open<T>({
    kind: 'sheet',
    barrierDismissible: true,
    backDismissible: true,
    testId,
    render: (close) => (
      <div className="request-sheet">
        {rows.map((row) => (
          <button
            key={rowTestId(row)}
            type="button"
            className="request-sheet__row kit-tap"
            onClick={() => close(row)}
            data-testid={rowTestId(row)}
          >
            {/* NOTE: a long name wraps to three lines at most instead of spilling out of the row. */}
            <span className="request-sheet__label">{label(row)}</span>
          </button>
        ))}
      </div>
    ),
  }).result;
}

interface Choice {
  key: string;
  name: string;
}

function ManyDialog({
  title,
  choices,
  selected,
  close,
  testId,
}: {
  title: string;
  choices: readonly Choice[];
  selected: readonly string[];
  close: (value?: string[]) => void;
  testId: string;
}) {
  const [ticked, setTicked] = useState<readonly string[]>(selected);
  const t = useTranslate();
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  return (
    <div
      style={{
        background: WHITE,
        borderRadius: 12,
        padding: 16,
        width: 'min(360px, calc(100vw - 48px))',
        maxHeight: '80vh',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ ...textCss(textTheme.titleSmall, 3, BLACK), marginBottom: 8 }}>{title}</div>
      <div style={{ overflowY: 'auto' }}>
        {choices.map((choice) => (
          <label key={choice.key} style={{ display: 'flex', alignItems: 'center', gap: 12, minHeight: 44 }}>
            <input
              type="checkbox"
              checked={ticked.includes(choice.key)}
              onChange={(event) =>
                setTicked(
                  event.target.checked ? [...ticked, choice.key] : ticked.filter((k) => k !== choice.key),
                )
              }
              data-testid={`${testId}.${choice.key}`}
            />
            <span>{choice.name}</span>
          </label>
        ))}
      </div>
      <DialogButtons
        testId={testId}
        confirmText={t('submit')}
        onCancel={() => close()}
        onConfirm={() => close([...ticked])}
      />
    </div>
  );
}

/** The keys ticked in a check-box list; nothing when cancelled, so the old choice stays. */
export function pickMany(
  title: string,
  choices: readonly Choice[],
  selected: readonly string[],
  testId: string,
): Promise<string[] | undefined> {
  return overlayHost.open<string[]>({
    kind: 'dialog',
    barrierDismissible: false,
    backDismissible: true,
    testId,
    render: (close) => (
      <ManyDialog title={title} choices={choices} selected={selected} close={close} testId={testId} />
    ),
  }).result;
}
