// Team replies as the app reads them: teams with their member rows (and the members' leave for the
// calendar), open requests, and a team's details page.
import { MEMBER, employeeJson, personOf } from '../../common/employee_json';
import type { Json } from '../../common/json';
import type { DemoContext } from '../../context';
import type { Employee } from '../../seed/org';
import {
  INVITATION,
  JOIN_REQUEST,
  memberColour,
  memberRowId,
  type PendingRow,
  type Team,
} from '../../seed/teams';
import { visiblePending } from './rules';

/**
 * Keyed by the movement number stored on a pending row. The index type is any number, so a
 * movement added without a name here would compile and read as undefined.
 */
export const MOVEMENT_NAMES: Record<number, string> = {
  [INVITATION]: 'Invitation',
  [JOIN_REQUEST]: 'Request to join',
};

// Approved leave only: the calendar shows time off that is settled.
const leavesOf = (ctx: DemoContext, e: Employee): Json[] =>
  ctx.state.leave.applications
    .filter((a) => a.employeeId === e.id && a.status === 'approved')
    .map((a) => ({
      id: a.id,
      emp_leave_trans_from_inclusive_date: a.from,
      emp_leave_trans_to_inclusive_date: a.to,
      emp_leave_period: a.periodId,
      emp_leave_trans_remark: a.remark,
      comp_leave_item_desc: ctx.state.leave.types.find((t) => t.groupItemId === a.groupItemId)?.desc ?? '',
    }));

/**
 * Without the flag the emp_leave_trans key is absent altogether; with it, an employee who has no
 * approved leave still gets an empty list.
 */
const teamEmployeeJson = (ctx: DemoContext, e: Employee, leaves = false): Json => ({
  ...employeeJson(ctx, e, ['id', 'emp_name', 'emp_nick_name', 'emp_email', 'emp_gender', 'employee_avatar']),
  ...(leaves ? { emp_leave_trans: leavesOf(ctx, e) } : {}),
});

export const memberJson = (ctx: DemoContext, e: Employee): Json => employeeJson(ctx, e, MEMBER);

/**
 * A member has no stored row: the id is worked out from team and employee, so it is not one that
 * the approve or cancel routes can look up. A null movement marks the person as settled in the
 * team.
 */
export const memberRowJson = (ctx: DemoContext, team: Team, employeeId: number, leaves = false): Json => ({
  id: memberRowId(team.id, employeeId),
  emp_team_member_color: memberColour(employeeId),
  emp_id: teamEmployeeJson(ctx, personOf(ctx, employeeId), leaves),
  emp_team_member_movement_id: null,
});

/**
 * Same shape as a member row, but with the stored row id, which the client sends back to approve,
 * reject or withdraw.
 */
export const pendingRowJson = (ctx: DemoContext, row: PendingRow): Json => ({
  id: row.id,
  emp_team_member_color: null,
  emp_id: teamEmployeeJson(ctx, personOf(ctx, row.employeeId)),
  emp_team_member_movement_id: row.movement,
});

/**
 * Pending people are left out. The outer emp_id is the owner's number, while emp_id inside each
 * member row is an employee object.
 */
export const teamJson = (ctx: DemoContext, team: Team, leaves = false): Json => ({
  id: team.id,
  emp_team_name: team.name,
  emp_team_color: team.colour,
  emp_team: team.memberIds.map((id) => memberRowJson(ctx, team, id, leaves)),
  emp_id: team.ownerId,
});

/**
 * The viewer matters for the pending part alone: the creator gets all the rows, anyone else just
 * their own.
 */
export const displayJson = (ctx: DemoContext, team: Team, viewer: Employee): Json => ({
  id: team.id,
  emp_team_members: team.memberIds.map((id) => memberJson(ctx, personOf(ctx, id))),
  emp_team_pending_members: visiblePending(team, viewer).map((p) => ({
    id: p.id,
    emp_id: memberJson(ctx, personOf(ctx, p.employeeId)),
  })),
  emp_team_name: team.name,
  emp_team_color: team.colour,
  emp_id: team.ownerId,
});
