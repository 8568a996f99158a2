// The rows of the profile's tabs: a read-only row, an editable row with its pending text, and the
// sections and cards they stand in.
import { IonIcon } from '@ionic/react';
import { pencil } from 'ionicons/icons';
import { useId, type ReactNode } from 'react';
import { useBlocState } from '../../bloc/react';
import { BLACK, BLACK_12, BLACK_60, WHITE } from '../../components/commons/kit_style';
import { STATUS_RED } from '../../cubits/commons/theme/color_theme';
import { ThemeCubit } from '../../cubits/commons/theme/theme_cubit';
import { textCss } from '../../data/enums_extensions/text_style_extensions';

/** The label at the start and the value right-aligned at the end, each half the row. */
export function InfoRow({ value, label, testId }: { value: string; label: string; testId: string }) {
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  return (
    <div className="profile-row" data-testid={testId}>
      <span className="profile-row__label" style={textCss(textTheme.bodyMedium, 0, BLACK_60)}>
        {label}
      </span>
      <span
        className="profile-row__value profile-row__value--half"
        data-testid={`${testId}.value`}
        style={textCss(textTheme.bodyMedium, 2, BLACK)}
      >
        {value}
      </span>
    </div>
  );
}

/** A row that starts an edit on a tap of its value or pencil; a pending text shows in red under the value. */
export function EditableRow({
  value,
  label,
  pending,
  onEdit,
  testId,
}: {
  value: string;
  label: string;
  pending: string;
  onEdit: () => void;
  testId: string;
}) {
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  const labelId = useId();
  return (
    <div className="profile-row" data-testid={testId}>
      <span
        id={labelId}
        className="profile-row__label profile-row__label--third"
        style={textCss(textTheme.bodyMedium, 0, BLACK_60)}
      >
        {label}
      </span>
      <button
        type="button"
        className="kit-tap profile-row__edit"
        onClick={onEdit}
        // Named by what it shows (value and any pending change), as speech control expects; the
        // field's label beside it describes it.
        aria-describedby={labelId}
        data-testid={`${testId}.edit`}
      >
        <span className="profile-row__value">
          <span data-testid={`${testId}.value`} style={textCss(textTheme.bodyMedium, 2, BLACK)}>
            {value}
          </span>
          {pending !== '' && (
            <span data-testid={`${testId}.pending`} style={textCss(textTheme.bodySmall, 1, STATUS_RED)}>
              {pending}
            </span>
          )}
        </span>
        <IonIcon icon={pencil} aria-hidden="true" style={{ fontSize: 16, color: BLACK_60, flex: 'none' }} />
      </button>
    </div>
  );
}

export function PaddingDivider() {
  return <div role="separator" style={{ height: 1, background: BLACK_12, margin: '0 16px' }} />;
}

/** A section title over a white card of rows with dividers between them. */
export function ProfileSection({
  title,
  rows,
  testId,
}: {
  title: string;
  rows: ReactNode[];
  testId: string;
}) {
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  return (
    <section className="profile-section" data-testid={testId}>
      <h3 style={{ ...textCss(textTheme.titleSmall, 3, BLACK), margin: '16px 16px 8px' }}>{title}</h3>
      <div className="profile-card" style={{ background: WHITE }}>
        {rows.map((row, i) => (
          <div key={i}>
            {i > 0 && <PaddingDivider />}
            {row}
          </div>
        ))}
      </div>
    </section>
  );
}
