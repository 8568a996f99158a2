// Bodies the team clients send.
import { z } from 'zod/mini';
import { bool, defineRecord, int, str, type RecordOf } from '../../record';
import { TEAM_JOIN_REQUEST } from '../emp_teams_general';

/** Withdrawal of a membership transaction; `bln` is always true. */
export const CancelTeamApplication = defineRecord('CancelTeamApplication', () => ({ bln: bool() }));
export type CancelTeamApplication = RecordOf<typeof CancelTeamApplication>;
export const cancelTeamApplication = (): CancelTeamApplication => CancelTeamApplication.create({ bln: true });

export type TeamDecision = 'approve' | 'reject';

/** A decision on an invitation or a join request. */
export const ApproveRejectJoinTeam = defineRecord('ApproveRejectJoinTeam', () => ({
  status: z.enum(['approve', 'reject']),
}));
export type ApproveRejectJoinTeam = RecordOf<typeof ApproveRejectJoinTeam>;
export const decisionFor = (approve: boolean): TeamDecision => (approve ? 'approve' : 'reject');

/** A request to join: "id" is the requesting employee's id as decimal text. */
export const TeamsSingleRequestJoin = defineRecord('TeamsSingleRequestJoin', () => ({
  id: str(),
  movement_id: int(),
  team_id: int(),
}));
export type TeamsSingleRequestJoin = RecordOf<typeof TeamsSingleRequestJoin>;

export function requestToJoin(employeeId: number, teamId: number): TeamsSingleRequestJoin {
  return TeamsSingleRequestJoin.create({ id: String(employeeId), movementId: TEAM_JOIN_REQUEST, teamId });
}
