// The team records several screens share: a team, its membership rows, the employee of a row and
// that employee's leaves (the team calendar reads the leaves).
import { EmployeeAvatar } from '../user/employee_info';
import { defineRecord, int, list, opt, str, type RecordOf } from '../record';

/** One leave of a team member; period 2 is the first half of the day, 3 the second, else a full day. */
export const EmpLeaveTrans = defineRecord('EmpLeaveTrans', () => ({
  id: int(),
  emp_leave_trans_from_inclusive_date: str(),
  emp_leave_trans_to_inclusive_date: str(),
  emp_leave_period: int(),
  emp_leave_trans_remark: str(),
  comp_leave_item_desc: str(),
}));
export type EmpLeaveTrans = RecordOf<typeof EmpLeaveTrans>;

/** The employee of a membership row (not the user-details `EmpId`). */
export const EmpId = defineRecord(
  'EmpId',
  () => ({
    id: int(),
    emp_name: str(),
    emp_gender: str(),
    emp_nick_name: opt(str()),
    employee_avatar: opt(list(EmployeeAvatar.schema)),
    emp_leave_trans: opt(list(EmpLeaveTrans.schema)),
  }),
  // NOTE: a missing picture list compares as "", so it differs from an empty list; leaves do not.
  { absentAs: { empNickName: '', employeeAvatar: '', empLeaveTrans: [] } },
);
export type EmpId = RecordOf<typeof EmpId>;

/** One membership row: a member, or a pending invitation (movement 1) or join request (movement 2). */
export const EmpTeam = defineRecord(
  'EmpTeam',
  () => ({
    id: int(),
    emp_team_member_color: opt(str()),
    emp_id: EmpId.schema,
    emp_team_member_movement_id: opt(int()),
  }),
  { absentAs: { empTeamMemberColor: '', empTeamMemberMovementId: 0 } },
);
export type EmpTeam = RecordOf<typeof EmpTeam>;

/** A team; `empId` is its creator's employee id. */
export const EmpTeamsGeneral = defineRecord('EmpTeamsGeneral', () => ({
  id: int(),
  emp_team_name: str(),
  emp_team_color: str(),
  emp_team: list(EmpTeam.schema),
  emp_id: int(),
}));
export type EmpTeamsGeneral = RecordOf<typeof EmpTeamsGeneral>;

/** Movement kinds of a pending membership row. */
export const TEAM_INVITATION = 1;
export const TEAM_JOIN_REQUEST = 2;
