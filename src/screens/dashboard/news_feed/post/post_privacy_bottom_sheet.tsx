// The audience sheet of the composer: public, or chosen departments and teams.
import { useEffect, useState } from 'react';
import { useBlocState, useCubitState } from '../../../../bloc/react';
import { PrimaryCheckBox } from '../../../../components/commons/buttons/primary_check_box';
import { BLACK, BLACK_38, BLACK_5 } from '../../../../components/commons/kit_style';
import { ThemeCubit } from '../../../../cubits/commons/theme/theme_cubit';
import type { CreateEditPostPageCubit } from '../../../../cubits/dashboard/news_feed/create_edit_post_page/create_edit_post_cubit';
import { textCss } from '../../../../data/enums_extensions/text_style_extensions';
import { CompanyServiceRepository } from '../../../../repository/company_service_repository';
import { EmployeeServiceRepository } from '../../../../repository/employee_service_repository';
import { sl } from '../../../../service_locator';
import { useTranslate } from '../../../../services/i18n_service';

/** Adds `id` to the list, or removes it when it is there. */
export function toggled(list: readonly number[], id: number): number[] {
  // The result is a new array in both cases, so React sees a changed state value and the caller's
  // list stays untouched. Removing filters out each copy of the id, and adding puts it at the end:
  // `toggled([3, 5], 3)` gives `[5]`, and `toggled([5], 3)` gives `[5, 3]`.
  return list.includes(id) ? list.filter((x) => x !== id) : [...list, id];
}

/**
 * The ticks live in this component's own state until OK is pressed, and cancel calls `close`
 * without writing them anywhere. The names to choose from come from the cubit's state, so rows
 * appear as soon as that state holds them.
 */
export function PostPrivacyBottomSheet({
  cubit,
  close,
}: {
  cubit: CreateEditPostPageCubit;
  close: () => void;
}) {
  const t = useTranslate();
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  const state = useCubitState(cubit);
  // The sheet always starts public with nothing ticked, whatever the form holds.
  const [isPublic, setIsPublic] = useState(true);
  // Ids, not whole departments, are kept, so a tick stays attached to its row when the cubit
  // delivers a new list. Ticking public hides the rows without emptying this state, and unticking
  // it brings the same ticks back.
  const [departments, setDepartments] = useState<number[]>([]);
  const [teams, setTeams] = useState<number[]>([]);

  // Both repositories are assigned before either load starts. The two loads run side by side and
  // each swallows its own rejection, so one failing neither stops the other nor raises an
  // unhandled rejection; the sheet then shows whatever list the state already holds.
  useEffect(() => {
    cubit.companyServiceRepository = sl.get(CompanyServiceRepository);
    cubit.employeeServiceRepository = sl.get(EmployeeServiceRepository);
    void cubit.getDepartments().catch(() => undefined);
    void cubit.getMyTeams().catch(() => undefined);
  }, [cubit]);

  const title = (key: string) => (
    <>
      <div style={{ ...textCss(textTheme.bodyLarge, 2, BLACK), margin: '12px 0' }}>{t(key)}</div>
      <div style={{ height: 2, background: BLACK_5 }} />
    </>
  );
  const buttonStyle = { ...textCss(textTheme.bodyMedium, 2, BLACK_38), flex: 1, padding: 14 };
  // While public is ticked the sheet is only as tall as its content. With the lists shown it takes
  // 80% of the viewport and the middle part scrolls, which keeps the two buttons in view below a
  // long list.
  return (
    <div
      data-testid="post_privacy_sheet"
      style={{ height: isPublic ? 'auto' : '80vh', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ flex: 1, overflowY: 'auto', padding: '0 20px' }}>
        <div style={{ padding: '8px 0' }}>
          <PrimaryCheckBox
            child={t('public')}
            value={isPublic}
            onChanged={(value) => setIsPublic(value)}
            testId="post_privacy_sheet.public"
          />
        </div>
        {!isPublic && (
          <>
            {title('departments')}
            {state.departmentList.map((d) => (
              <div key={d.id} style={{ padding: '12px 0' }}>
                <PrimaryCheckBox
                  child={d.compDepartmentName}
                  value={departments.includes(d.id)}
                  onChanged={() => setDepartments((list) => toggled(list, d.id))}
                  testId={`post_privacy_sheet.department.${d.id}`}
                />
              </div>
            ))}
            {title('teams')}
            {state.teamList.map((team) => (
              <div key={team.id} style={{ padding: '12px 0' }}>
                <PrimaryCheckBox
                  child={team.empTeamName}
                  value={teams.includes(team.id)}
                  onChanged={() => setTeams((list) => toggled(list, team.id))}
                  testId={`post_privacy_sheet.team.${team.id}`}
                />
              </div>
            ))}
          </>
        )}
      </div>
      <div style={{ height: 2, background: BLACK_5 }} />
      <div style={{ display: 'flex' }}>
        <button
          type="button"
          className="kit-tap"
          style={buttonStyle}
          onClick={close}
          data-testid="post_privacy_sheet.cancel"
        >
          {t('cancel_caps')}
        </button>
        <button
          type="button"
          className="kit-tap"
          style={buttonStyle}
          data-testid="post_privacy_sheet.ok"
          onClick={() => {
            // The choice goes over in one call, before the sheet closes.
            cubit.updatePostDetails({ isPublic, selectedDepartments: departments, selectedTeams: teams });
            close();
          }}
        >
          {t('ok_caps')}
        </button>
      </div>
    </div>
  );
}
