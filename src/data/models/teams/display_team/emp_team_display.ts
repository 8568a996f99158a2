// A team as its details page reads it: members as employees and, for its creator, the pending entries.
import { z } from 'zod/mini';
import { EmployeeAvatar } from '../../user/employee_info';
import { defineRecord, int, opt, str, type RecordOf } from '../../record';

/** An employee as the team details give it. */
export const EmpTeamMember = defineRecord(
  'EmpTeamMember',
  () => ({
    id: int(),
    emp_name: str(),
    emp_gender: str(),
    employee_avatar: opt(z.array(EmployeeAvatar.schema)),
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
    emp_team_members: z.array(EmpTeamMember.schema),
    emp_team_pending_members: opt(z.array(EmpTeamPendingMember.schema)),
    emp_team_name: str(),
    emp_team_color: str(),
    emp_id: int(),
  }),
  { absentAsEmpty: true },
);
export type EmpTeamDisplay = RecordOf<typeof EmpTeamDisplay>;
