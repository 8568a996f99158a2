// The rules of teams: the team behind an id, what only a team's creator may do, who has left the
// company, and who sees a team's open requests.
import type { DemoContext } from '../../context';
import { httpError } from '../../http_error';
import type { Employee } from '../../seed/org';
import { INVITATION, nextPendingId, type PendingRow, type Team } from '../../seed/teams';
import { byId } from '../../common/indexed';

/** Whether the employee has left the company by the company's `today`. */
export function hasResigned(employee: Employee, today: string): boolean {
  return employee.deactivateDate !== null && employee.deactivateDate <= today;
}

export function teamById(ctx: DemoContext, id: number): Team {
  const team = byId(ctx.state.teams, id);
  if (!team) throw httpError(404, 'Team not found.');
  return team;
}

/** A team that the user created: only its creator may change it. */
export function ownTeam(ctx: DemoContext, id: number, user: Employee): Team {
  const team = teamById(ctx, id);
  if (team.ownerId !== user.id) throw httpError(403, 'Only the team creator may do this.');
  return team;
}

export function pendingRow(ctx: DemoContext, rowId: number): { team: Team; row: PendingRow } {
  for (const team of ctx.state.teams) {
    const row = byId(team.pending, rowId);
    if (row) return { team, row };
  }
  throw httpError(404, 'Request not found.');
}

/** Pending rows a viewer may see: all of them for the creator, else only the viewer's own. */
export const visiblePending = (team: Team, viewer: Employee) =>
  team.ownerId === viewer.id ? team.pending : team.pending.filter((p) => p.employeeId === viewer.id);

/** Invites the employees not yet in the team nor asked; someone who has left is refused. */
export function invite(ctx: DemoContext, team: Team, employeeIds: readonly number[]): void {
  let next = nextPendingId(ctx.state.teams);
  for (const id of employeeIds) {
    const employee = byId(ctx.state.employees, id);
    if (!employee || hasResigned(employee, ctx.today())) throw httpError(400, `Unknown employee ${id}.`);
    if (team.memberIds.includes(id) || team.pending.some((p) => p.employeeId === id)) continue;
    team.pending.push({ id: next++, employeeId: id, movement: INVITATION });
  }
}
