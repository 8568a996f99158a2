// An employee the creator may invite, and the body that creates a team.
import { EmployeeAvatar, firstAvatarPath } from '../../user/employee_info';
import { defineRecord, int, list, opt, str, type RecordOf } from '../../record';
import { TEAM_INVITATION } from '../emp_teams_general';

export const EmployeeList = defineRecord('EmployeeList', () => ({
  id: int(),
  emp_name: str(),
  emp_gender: str(),
  employee_avatar: opt(list(EmployeeAvatar.schema)),
}));
export type EmployeeList = RecordOf<typeof EmployeeList>;

/** The colour every team made in the app gets. */
export const NEW_TEAM_COLOR = '#ABA4E8';

export const AddTeamPost = defineRecord('AddTeamPost', () => ({
  emp_id: int(),
  emp_invited_members: list(int()),
  emp_team_color: str(),
  emp_team_members: list(int()),
  emp_team_name: str(),
  movement_id: int(),
}));
export type AddTeamPost = RecordOf<typeof AddTeamPost>;

/** A new team by `creatorId`, inviting `invited` in the order they were picked. */
export function addTeamPost(creatorId: number, invited: readonly number[], name: string): AddTeamPost {
  return AddTeamPost.create({
    empId: creatorId,
    empInvitedMembers: [...invited],
    empTeamColor: NEW_TEAM_COLOR,
    empTeamMembers: [],
    empTeamName: name,
    movementId: TEAM_INVITATION,
  });
}

/** What the form keeps of a picked employee to draw the avatar row. */
export interface SelectedEmployeeAvatar {
  readonly id: number;
  readonly avatarPath: string;
  readonly empGender: string;
}

export const selectedAvatarOf = (e: {
  id: number;
  empGender: string;
  employeeAvatar?: readonly EmployeeAvatar[];
}): SelectedEmployeeAvatar => ({
  id: e.id,
  avatarPath: firstAvatarPath(e.employeeAvatar ?? []),
  empGender: e.empGender,
});

/** The query after the employee list's base: department (0 is every department), then search. */
export function employeeQuerySuffix(departmentId: number, search: string): string {
  const department = departmentId !== 0 ? `&department_id=${departmentId}` : '';
  const text = search !== '' ? `&search=${encodeURIComponent(search)}` : '';
  return department + text;
}
