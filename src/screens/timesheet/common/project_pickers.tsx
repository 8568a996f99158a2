// The pickers of the project forms: a one-choice sheet and a multi-select sheet that stays open.
import { useState, type ReactNode } from 'react';
import { PrimaryCheckBox } from '../../../components/commons/buttons/primary_check_box';
import { showCustomBottomSheet } from '../../../components/commons/dialog/bottom_sheet_utils';
import { toggleId } from '../../../cubits/timesheet/project/project_lookups';

export interface Choice {
  id: string;
  name: string;
}

/** A sheet of rows; resolves with the chosen one, or nothing when dismissed. An empty list opens nothing. */
export function pickOne(
  choices: readonly Choice[],
  testId: string,
  first?: ReactNode,
): Promise<Choice | undefined> {
  if (choices.length === 0) return Promise.resolve(undefined);
  return showCustomBottomSheet<Choice>(
    (close) => (
      <div data-testid={`${testId}.sheet`}>
        {first}
        {choices.map((c) => (
          <button
            key={c.id}
            type="button"
            className="ts-sheet-row kit-tap"
            style={{ fontWeight: 700 }}
            onClick={() => close(c)}
            data-testid={`${testId}.sheet.${c.id}`}
          >
            {c.name}
          </button>
        ))}
      </div>
    ),
    { testId: `${testId}.picker` },
  );
}

function MultiSelect({
  choices,
  initial,
  onChanged,
  testId,
}: {
  choices: readonly Choice[];
  initial: readonly string[];
  onChanged: (ids: readonly string[]) => void;
  testId: string;
}) {
  const [ids, setIds] = useState(initial);
  return (
    <div data-testid={`${testId}.sheet`} style={{ padding: '0 16px' }}>
      {choices.map((c) => (
        <div key={c.id} style={{ margin: '12px 0' }}>
          <PrimaryCheckBox
            value={ids.includes(c.id)}
            testId={`${testId}.sheet.${c.id}`}
            onChanged={(ticked) => {
              const next = toggleId(ids, c.id, ticked);
              setIds(next);
              onChanged(next);
            }}
            child={
              <strong style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
                {c.name}
              </strong>
            }
          />
        </div>
      ))}
    </div>
  );
}

/** A sheet of check rows; every tick or untick is handed on at once, in ticking order. */
export function pickMany(
  choices: readonly Choice[],
  selected: readonly string[],
  onChanged: (ids: readonly string[]) => void,
  testId: string,
): Promise<void> {
  if (choices.length === 0) return Promise.resolve();
  return showCustomBottomSheet<void>(
    () => <MultiSelect choices={choices} initial={selected} onChanged={onChanged} testId={testId} />,
    { testId: `${testId}.picker` },
  ).then(() => undefined);
}
