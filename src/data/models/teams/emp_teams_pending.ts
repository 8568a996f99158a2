// One open membership transaction of the signed-in user: an invitation into a team, or the user's
// own request to join one.
import { defineRecord, int, opt, str, type RecordOf } from '../record';
import { EmpTeamsGeneral } from './emp_teams_general';

/** The kind of a membership transaction: 1 an invitation, 2 a request to join. */
export const EmpTeamMemberMovementId = defineRecord('EmpTeamMemberMovementId', () => ({
  id: int(),
  emp_team_member_movement: str(),
}));
export type EmpTeamMemberMovementId = RecordOf<typeof EmpTeamMemberMovementId>;

export const EmpTeamsPending = defineRecord(
  'EmpTeamsPending',
  () => ({
    id: int(),
    emp_team_id: opt(EmpTeamsGeneral.schema),
    emp_team_member_movement_id: opt(EmpTeamMemberMovementId.schema),
  }),
  { absentAs: { empTeamId: {}, empTeamMemberMovementId: {} } },
);
export type EmpTeamsPending = RecordOf<typeof EmpTeamsPending>;
