// Editing one profile field: the text dialog, the sheet of choices with its confirmation, and the
// date-of-birth picker. Each ends in one change request, or in nothing.
import { format, isValid, parseISO } from 'date-fns';
import { showDatePickerDialog } from '../../components/commons/date_picker/date_picker_dialog';
import { SecondaryButton } from '../../components/commons/buttons/buttons';
import type { TextEditingController } from '../../components/commons/controllers';
import { BLACK, EdgeInsets, ERROR_RED, TRANSPARENT } from '../../components/commons/kit_style';
import type { MyProfilePageCubit } from '../../cubits/my_profile/my_profile_page_cubit';
import { MyProfilePageSelectionsLoaded } from '../../cubits/my_profile/my_profile_page_state';
import type { EmployeeInfo } from '../../data/models/user/employee_info';
import { sl } from '../../service_locator';
import { I18nService } from '../../services/i18n_service';
import {
  showCommonDialog,
  showCommonDialogWithTextbox,
} from '../../components/commons/dialog/alerts_dialogs_utils';
import { showCustomBottomSheet } from '../../components/commons/dialog/bottom_sheet_utils';
import { clock } from '../../utils/clock';
import { currentId, refusalOf, type EditableField } from './profile_format';
import { quietly } from '../../utils/quietly';

const t = (key: string) => sl.get(I18nService).translate(key);
const FIRST_DAY = new Date(1900, 0, 1);

/** The text dialog of a row; "update" sends the field's whole text as typed, unless it is refused. */
export function editText(
  f: EditableField,
  controller: TextEditingController,
  cubit: MyProfilePageCubit,
  empId: number,
): Promise<void> {
  const label = t(f.label);
  return showCommonDialogWithTextbox(
    label,
    () => void quietly(cubit.updateProfile(empId, { [f.argument]: controller.text })),
    true,
    label,
    controller,
    {
      keyboardType: f.keyboard ?? 'text',
      maxLength: f.maxLength,
      rightButtonText: t('update'),
      leftButtonText: t('cancel'),
      validate: (typed) => {
        const refusal = refusalOf(f, typed);
        return refusal ? t(refusal) : undefined;
      },
      testId: `profile_dialog.${f.fieldKey}`,
    },
  );
}

interface Choice {
  id: number | boolean;
  text: string;
}

function choicesOf(f: EditableField, cubit: MyProfilePageCubit): Choice[] | undefined {
  const state = cubit.state;
  if (!(state instanceof MyProfilePageSelectionsLoaded)) return undefined;
  if (f.kind === 'flag')
    return [
      { id: true, text: t('yes') },
      { id: false, text: t('no') },
    ];
  return (state[f.list!] as unknown as readonly Record<string, unknown>[]).map((record) => ({
    id: record.id as number,
    text: String(record[f.desc!] ?? ''),
  }));
}

/**
 * The sheet of a selection row; nothing opens before the choices are loaded. The current choice
 * says so and sends nothing; another asks first and then sends its id (or the flag).
 */
export function editSelection(f: EditableField, employee: EmployeeInfo, cubit: MyProfilePageCubit): void {
  const choices = choicesOf(f, cubit);
  if (!choices) return;
  const current = f.kind === 'flag' ? employee.empEmployeeSpouseIsWorking === true : currentId(employee, f);
  const choose = async (choice: Choice, close: () => void) => {
    if (choice.id === current) {
      await showCommonDialog(t('same_as_current_no_update_needed'), {
        confirmOnly: true,
        testId: 'profile_dialog.same_as_current',
      });
    } else {
      await showCommonDialog(t('confirm_update_profile_field_question'), {
        rightButtonText: t('update'),
        leftButtonTextColor: ERROR_RED,
        onRightButtonTapped: () =>
          void quietly(
            cubit.updateProfile(employee.id, {
              [f.argument]: typeof choice.id === 'boolean' ? choice.id : String(choice.id),
            }),
          ),
        testId: 'profile_dialog.confirm',
      });
    }
    close();
  };
  void showCustomBottomSheet<void>(
    (close) => (
      <div style={{ maxHeight: '80vh', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        {choices.map((choice) => (
          <SecondaryButton
            key={String(choice.id)}
            testId={`profile_sheet.${f.fieldKey}.${String(choice.id)}`}
            insets={EdgeInsets.symmetric({ horizontal: 20, vertical: 14 })}
            radius={0}
            backgroundColor={TRANSPARENT}
            foregroundColor={BLACK}
            style={{ width: '100%', textAlign: 'left', justifyContent: 'flex-start' }}
            onPressed={() => void choose(choice, () => close())}
            child={choice.text}
          />
        ))}
      </div>
    ),
    { testId: `profile_sheet.${f.fieldKey}` },
  );
}

/** The picker of the date of birth; a chosen day is sent at once as "yyyy-MM-dd". */
export async function editDateOfBirth(dob: string | undefined, cubit: MyProfilePageCubit, empId: number) {
  // A date the app cannot read starts the picker at the first day, as a missing one does.
  const parsed = dob ? parseISO(dob) : undefined;
  const chosen = await showDatePickerDialog({
    initialDate: parsed && isValid(parsed) ? parsed : FIRST_DAY,
    firstDate: FIRST_DAY,
    lastDate: clock.now(),
    testId: 'profile_dialog.date_of_birth',
  });
  if (chosen) void quietly(cubit.updateProfile(empId, { empDob: format(chosen, 'yyyy-MM-dd') }));
}
