// A team as its details page reads it: members as employees and, for its creator, the pending entries.
import { EmployeeAvatar } from '../../user/employee_info';
import { defineRecord, int, list, opt, str, type RecordOf } from '../../record';

/** An employee as the team details give it. */
export const EmpTeamMember = defineRecord(
  'EmpTeamMember',
  () => ({
    id: int(),
    emp_name: str(),
    emp_gender: str(),
    employee_avatar: opt(list(EmployeeAvatar.schema)),
  }),
  { absentAsEmpty: true },
);
export type EmpTeamMember = RecordOf<typeof EmpTeamMember>;

export const EmpTeamPendingMember = defineRecord('EmpTeamPendingMember', () => ({
  id: int(),
  emp_id: EmpTeamMember.schema,
}));
export type EmpTeamPendingMember = RecordOf<typeof EmpTeamPendingMember>;

export const EmpTeamDisplay = defineRecord(
  'EmpTeamDisplay',
  () => ({
    id: int(),
    emp_team_members: list(EmpTeamMember.schema),
    emp_team_pending_members: opt(list(EmpTeamPendingMember.schema)),
    emp_team_name: str(),
    emp_team_color: str(),
    emp_id: int(),
  }),
  { absentAsEmpty: true },
);
export type EmpTeamDisplay = RecordOf<typeof EmpTeamDisplay>;
