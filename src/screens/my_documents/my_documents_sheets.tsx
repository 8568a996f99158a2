// The documents pages' choosers: one row of a sheet, with the chosen row marked.
import type { ReactNode } from 'react';
import { useBlocState } from '../../bloc/react';
import { BLACK, BLACK_12 } from '../../components/commons/kit_style';
import { PRIMARY_BLUE_TEXT } from '../../cubits/commons/theme/color_theme';
import { ThemeCubit } from '../../cubits/commons/theme/theme_cubit';
import { textCss } from '../../data/enums_extensions/text_style_extensions';
import { showCustomBottomSheet } from '../../components/commons/dialog/bottom_sheet_utils';

/**
 * An explicit `color` wins over the colour of the selected state, so a red remove row stays red.
 * When `selected` is left out, React omits `aria-pressed`, and the row is announced as a plain
 * button instead of a toggle.
 */
function SheetRow({
  label,
  trailing,
  selected,
  color,
  onTap,
  testId,
}: {
  label: ReactNode;
  trailing?: ReactNode;
  selected?: boolean;
  color?: string;
  onTap: () => void;
  testId: string;
}) {
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  return (
    <button
      type="button"
      className="kit-tap ion-activatable"
      data-testid={testId}
      aria-pressed={selected}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        minHeight: 60,
        padding: '0 20px',
        background: selected ? 'rgba(65,156,215,0.08)' : 'transparent',
        border: 0,
        borderBottom: `1px solid ${BLACK_12}`,
        textAlign: 'left',
        ...textCss(textTheme.titleSmall, 1, color ?? (selected ? PRIMARY_BLUE_TEXT : BLACK)),
      }}
    >
      <span style={{ flex: 1 }}>{label}</span>
      {trailing}
    </button>
  );
}

/**
 * `testId` is also the React key of the row, so it must be unique within one sheet. `value` is
 * what the caller gets back and is not shown; the visible text comes from `label`.
 */
export interface SheetChoice<T> {
  value: T;
  label: ReactNode;
  trailing?: ReactNode;
  selected?: boolean;
  color?: string;
  testId: string;
}

/** A sheet of rows, under an optional heading; resolves with the tapped row's value, or nothing. */
export function pickFromSheet<T>(
  choices: readonly SheetChoice<T>[],
  options: { testId: string; heading?: ReactNode },
): Promise<T | undefined> {
  // The sheet's `close` callback carries the tapped value out to the caller. Because undefined
  // stands for no choice, callers test the result for truthiness, and a choice whose value is an
  // empty string would look to them like a dismissed sheet. The height limit makes a long list,
  // such as many years, scroll inside the sheet.
  return showCustomBottomSheet<T>(
    (close) => (
      <div
        role="list"
        data-testid={`${options.testId}.list`}
        style={{ maxHeight: '70vh', overflowY: 'auto' }}
      >
        {options.heading}
        {choices.map((choice) => (
          <div role="listitem" key={choice.testId}>
            <SheetRow
              label={choice.label}
              trailing={choice.trailing}
              selected={choice.selected}
              color={choice.color}
              testId={choice.testId}
              onTap={() => close(choice.value)}
            />
          </div>
        ))}
      </div>
    ),
    { testId: options.testId },
  );
}
