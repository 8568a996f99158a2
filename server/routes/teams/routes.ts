// Teams on the demo server: the user's teams (with members' leaves for the calendar), open
// invitations and join requests, teams to discover, team details, creating and editing a team.
// Only a team's creator decides join requests, invites, removes members or renames the team.
// The hub sends its writes as JSON and the details page the same writes as forms: both are read.
import type { FastifyInstance } from 'fastify';
import { personOf } from '../../common/employee_json';
import { RECORD_ID } from '../../common/id_params';
import type { DemoContext } from '../../context';
import { httpError } from '../../http_error';
import { PAGE, route, s } from '../../route';
import { INVITATION, JOIN_REQUEST, nextPendingId, teamsOf, type PendingRow } from '../../seed/teams';
import { registerEditRoutes } from './edit_routes';
import { MOVEMENT_NAMES, displayJson, memberRowJson, pendingRowJson, teamJson } from './json';
import { hasResigned, pendingRow, teamById, visiblePending } from './rules';
import { byId } from '../../common/indexed';

export function register(app: FastifyInstance, ctx: DemoContext): void {
  // The hub's three lists.
  route(app, { method: 'GET', url: '/v1/emp_my_teams/', query: PAGE }, async ({ request, user }) =>
    ctx.paginate(
      request,
      teamsOf(ctx.state.teams, user).map((t) => teamJson(ctx, t)),
    ),
  );

  // Looks through all teams for rows about the caller, so invitations received and join requests
  // sent come back together, told apart by the movement. The outer id is the pending row's, as the
  // approve and cancel routes expect, and not the team's.
  route(app, { method: 'GET', url: '/v1/emp_pending_team/', query: PAGE }, async ({ request, user }) =>
    ctx.paginate(
      request,
      ctx.state.teams.flatMap((team) =>
        team.pending
          .filter((p) => p.employeeId === user.id)
          .map((p) => ({
            id: p.id,
            emp_team_id: teamJson(ctx, team),
            emp_team_member_movement_id: {
              id: p.movement,
              emp_team_member_movement: MOVEMENT_NAMES[p.movement],
            },
          })),
      ),
    ),
  );

  // An open row of either kind hides a team just as membership does. Withdrawing or rejecting that
  // row therefore brings the team back into this list.
  route(app, { method: 'GET', url: '/v1/emp_exclude_me_team/', query: PAGE }, async ({ request, user }) =>
    ctx.paginate(
      request,
      ctx.state.teams
        .filter((t) => !t.memberIds.includes(user.id) && !t.pending.some((p) => p.employeeId === user.id))
        .map((t) => teamJson(ctx, t)),
    ),
  );

  route(
    app,
    {
      method: 'GET',
      url: '/v1/emp_my_teams/:id/',
      params: RECORD_ID,
      query: { page: s.oneOf(['no_page']), serialize: s.oneOf(['include_holidays']) },
    },
    async ({ params, user }) => {
      // The id is an employee here and must be the caller's own; the DELETE on the same URL reads
      // it as a team id.
      if (params.id !== user.id) throw httpError(403, 'You may only read your own teams.');
      // Returns a plain array, not a page, and the true adds each member's approved leave, which
      // the hub's list leaves out.
      return teamsOf(ctx.state.teams, user).map((t) => teamJson(ctx, t, true));
    },
  );

  route(
    app,
    {
      method: 'POST',
      url: '/v1/emp_single_request_to_join_team/',
      body: { id: s.int({ min: 1 }), movement_id: s.int(), team_id: s.int({ min: 1 }) },
    },
    async ({ body, user }) => {
      // The requester is the signed-in employee; a body naming someone else is refused.
      if (body.id !== user.id) throw httpError(403, 'You may only ask to join for yourself.');
      if (body.movement_id !== JOIN_REQUEST) throw httpError(400, 'movement_id: must be 2');
      const team = teamById(ctx, body.team_id);
      if (team.memberIds.includes(user.id)) throw httpError(400, 'You are already in this team.');
      // Rows of both kinds count, so someone who already holds an invitation is refused as well.
      // With the same test in invite, this keeps an employee to one open row per team.
      if (team.pending.some((p) => p.employeeId === user.id))
        throw httpError(400, 'You already have an open request for this team.');
      // The id is drawn from all teams, not just this one, because pendingRow finds a row by its
      // id alone and returns the first match in any team.
      const row: PendingRow = {
        id: nextPendingId(ctx.state.teams),
        employeeId: user.id,
        movement: JOIN_REQUEST,
      };
      team.pending.push(row);
      return { id: row.id, detail: 'Request sent.' };
    },
  );

  route(
    app,
    {
      method: 'DELETE',
      url: '/v1/cancel_application_for_team/:id/',
      params: RECORD_ID,
      body: { bln: s.bool().optional() },
    },
    async ({ params, user }) => {
      // The path carries the id of a pending row; the team is found from it, and an id that no
      // team holds ends in 404.
      const { team, row } = pendingRow(ctx, params.id);
      // The employee withdraws their own request; the creator withdraws an invitation or a request.
      if (row.employeeId !== user.id && team.ownerId !== user.id)
        throw httpError(403, 'Only the employee or the team creator may withdraw this.');
      // Compares object references, so row has to be the very object held in team.pending; a copy
      // would match nothing and the row would stay.
      team.pending = team.pending.filter((p) => p !== row);
      return { detail: 'Withdrawn.' };
    },
  );

  route(
    app,
    {
      method: 'PUT',
      url: '/v1/approve_reject_join_team/:id/',
      params: RECORD_ID,
      body: { status: s.oneOf(['approve', 'reject']) },
    },
    async ({ params, body, user }) => {
      const { team, row } = pendingRow(ctx, params.id);
      // An invitation is answered by the invited employee, a join request by the team's creator.
      const decider = row.movement === INVITATION ? row.employeeId : team.ownerId;
      // The refusal comes before any write. A creator therefore cannot accept an invitation on the
      // employee's behalf, nor can an employee approve their own request to someone else's team.
      if (decider !== user.id) {
        throw httpError(
          403,
          row.movement === INVITATION
            ? 'Only the invited employee may answer this.'
            : 'Only the team creator may do this.',
        );
      }
      // Either answer closes the row, so a second answer to the same id finds nothing and gets
      // 404. Rejecting leaves no trace, and the employee may ask or be invited again.
      team.pending = team.pending.filter((p) => p !== row);
      // The membership test keeps an id from appearing twice in memberIds, which would show the
      // person as two rows with the same id.
      if (body.status === 'approve' && !team.memberIds.includes(row.employeeId))
        team.memberIds.push(row.employeeId);
      return { detail: body.status === 'approve' ? 'Approved.' : 'Rejected.' };
    },
  );

  // NOTE: a GET that changes data, as the app calls it; it touches only the caller's own teams.
  route(app, { method: 'GET', url: '/v1/emp_remove_resigned_users_in_team/' }, async ({ user }) => {
    const today = ctx.today();
    // Counts removals, not people: someone who resigned and was in two of the caller's teams adds
    // 2.
    let removed = 0;
    for (const team of ctx.state.teams.filter((t) => t.ownerId === user.id)) {
      // An id without an employee record is kept, since there is no leaving date to judge it by. A
      // deactivateDate equal to today already counts as resigned.
      const keep = team.memberIds.filter((id) => {
        const employee = byId(ctx.state.employees, id);
        return !employee || !hasResigned(employee, today);
      });
      removed += team.memberIds.length - keep.length;
      team.memberIds = keep;
    }
    return { detail: `Removed ${removed} resigned member(s).`, removed };
  });

  // The details page.
  route(app, { method: 'GET', url: '/v1/emp_team/:id/', params: RECORD_ID }, async ({ params, user }) =>
    displayJson(ctx, teamById(ctx, params.id), user),
  );

  route(
    app,
    {
      method: 'GET',
      url: '/v1/emp_team_members/:id/',
      params: RECORD_ID,
      query: { page: s.oneOf(['no_page']).optional(), search: s.text({ max: 100 }).optional() },
    },
    async ({ params, query }) => {
      const team = teamById(ctx, params.id);
      const search = (query.search ?? '').trim().toLowerCase();
      // The filter works on ids and looks up the person just when there is a search text, so the
      // reply keeps the order of memberIds.
      return team.memberIds
        .filter((id) => {
          if (!search) return true;
          const e = personOf(ctx, id);
          return e.name.toLowerCase().includes(search) || e.nickName.toLowerCase().includes(search);
        })
        .map((id) => memberRowJson(ctx, team, id));
    },
  );

  route(
    app,
    { method: 'GET', url: '/v1/list_pending_users_in_team/:id/', params: RECORD_ID, query: PAGE },
    async ({ params, user }) =>
      visiblePending(teamById(ctx, params.id), user).map((p) => pendingRowJson(ctx, p)),
  );

  route(
    app,
    { method: 'DELETE', url: '/v1/emp_exit_team/:id/', params: RECORD_ID },
    async ({ params, user }) => {
      const team = teamById(ctx, params.id);
      // Someone outside the team gets an error instead of a silent success. An open request is not
      // membership and is ended through the cancel route.
      if (!team.memberIds.includes(user.id)) throw httpError(400, 'You are not in this team.');
      team.memberIds = team.memberIds.filter((id) => id !== user.id);
      return { detail: 'You left the team.' };
    },
  );

  // Passes on the same app and ctx, so a team created or renamed there shows at once in the lists
  // above.
  registerEditRoutes(app, ctx);
}
