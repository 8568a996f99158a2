// Creating and editing a team: the people to pick from, a new team with its invitations, a new
// name, more invitations, and removing members.
import type { FastifyInstance } from 'fastify';
import { RECORD_ID } from '../../common/id_params';
import type { DemoContext } from '../../context';
import { httpError } from '../../http_error';
import { route, s } from '../../route';
import { INVITATION, type Team } from '../../seed/teams';
import { memberJson } from './json';
import { hasResigned, invite, ownTeam } from './rules';

/**
 * The blank check comes after the trim, so '   ' is refused while '  Lunch Crew ' is stored as
 * 'Lunch Crew'. The cap of 100 is set on the text as sent, so padding counts towards it.
 */
const TEAM_NAME = s
  .text({ max: 100 })
  .transform((name) => name.trim())
  .refine((name) => name.length > 0, 'must not be empty');
/**
 * Repeated ids pass here and the handlers cope with them: invite skips an id that its earlier copy
 * already made pending, and removal puts the ids in a Set.
 */
const EMPLOYEE_IDS = s.list(s.int({ min: 1 }), { max: 200 });

export function registerEditRoutes(app: FastifyInstance, ctx: DemoContext): void {
  route(
    app,
    {
      method: 'GET',
      url: '/v1/emp_list/:id/',
      params: RECORD_ID,
      query: {
        pk_table: s.oneOf(['team']).optional(),
        page: s.oneOf(['no_page']).optional(),
        serialize: s.oneOf(['avatar']).optional(),
        qs: s.oneOf(['active_only']).optional(),
        department_id: s.int().optional(),
        search: s.text({ max: 100 }).optional(),
      },
    },
    async ({ query }) => {
      const today = ctx.today();
      // A missing or blank search becomes '', which is falsy and turns the name filter below off.
      // Both sides are lowercased, so 'ke' finds 'Keat'.
      const search = (query.search ?? '').trim().toLowerCase();
      return ctx.state.employees
        .filter((e) => query.qs !== 'active_only' || !hasResigned(e, today))
        .filter((e) => query.department_id === undefined || e.departmentId === query.department_id)
        .filter(
          (e) =>
            !search || e.name.toLowerCase().includes(search) || e.nickName.toLowerCase().includes(search),
        )
        .map((e) => memberJson(ctx, e));
    },
  );

  route(
    app,
    {
      method: 'POST',
      url: '/v1/emp_invite_request_to_join_team/',
      body: {
        emp_id: s.int({ min: 1 }),
        emp_invited_members: EMPLOYEE_IDS.default([]),
        emp_team_color: s.text({ max: 7 }).regex(/^#[0-9A-Fa-f]{6}$/, 'must be a colour #RRGGBB'),
        emp_team_members: EMPLOYEE_IDS.default([]),
        emp_team_name: TEAM_NAME,
        movement_id: s.int(),
      },
    },
    async ({ body, user }) => {
      // The creator is the signed-in employee, whatever the body names.
      if (body.emp_id !== user.id) throw httpError(403, 'You may only create teams of your own.');
      if (body.movement_id !== INVITATION) throw httpError(400, 'movement_id: must be 1');
      // The new id is one above the highest in use; the 0 covers an empty list, where Math.max
      // would otherwise give -Infinity. The creator goes into memberIds too, because the member
      // rows are built from that list and not from ownerId.
      const team: Team = {
        id: Math.max(0, ...ctx.state.teams.map((t) => t.id)) + 1,
        name: body.emp_team_name,
        colour: body.emp_team_color.toUpperCase(),
        ownerId: user.id,
        memberIds: [user.id],
        pending: [],
      };
      // Runs before the team is stored: invite throws on an unknown or resigned employee, and then
      // no half-made team is left in the state. An id in both lists is invited once. For employee
      // 10, [] and [13, 10, 11] give pending rows for 13, then 11.
      invite(
        ctx,
        team,
        [...body.emp_team_members, ...body.emp_invited_members].filter((id) => id !== user.id),
      );
      ctx.state.teams.push(team);
      return { id: team.id, detail: 'Team created.' };
    },
  );

  // Editing a team.
  route(
    app,
    {
      method: 'PUT',
      url: '/v1/emp_team/:id/',
      params: RECORD_ID,
      body: { add_ids: EMPLOYEE_IDS.optional(), emp_team_name: TEAM_NAME },
    },
    async ({ params, body, user }) => {
      const team = ownTeam(ctx, params.id, user);
      team.name = body.emp_team_name;
      return { id: team.id, emp_team_name: team.name };
    },
  );

  route(
    app,
    {
      method: 'PUT',
      url: '/v1/emp_invite_request_to_join_team/:id/',
      params: RECORD_ID,
      body: {
        add_ids: EMPLOYEE_IDS,
        emp_team_name: TEAM_NAME.optional(),
        id: s.int().optional(),
        movement_id: s.int(),
      },
    },
    async ({ params, body, user }) => {
      const team = ownTeam(ctx, params.id, user);
      if (body.id !== undefined && body.id !== team.id) throw httpError(400, 'id: does not match the path');
      if (body.movement_id !== INVITATION) throw httpError(400, 'movement_id: must be 1');
      if (body.emp_team_name !== undefined) team.name = body.emp_team_name;
      // Active employees who are already members or already pending are passed over without an
      // error, so the reply does not tell how many rows were added.
      invite(
        ctx,
        team,
        body.add_ids.filter((id) => id !== user.id),
      );
      return { detail: 'Invitations sent.' };
    },
  );

  route(
    app,
    {
      method: 'DELETE',
      url: '/v1/emp_my_teams/:id/',
      params: RECORD_ID,
      body: { delete_ids: EMPLOYEE_IDS, delete_type: s.oneOf(['emp']) },
    },
    async ({ params, body, user }) => {
      // The id is a team here, whereas the GET on the same URL takes an employee id.
      const team = ownTeam(ctx, params.id, user);
      // Checked before both filters, so a list that names the creator changes nothing, not even
      // for the other ids in it.
      if (body.delete_ids.includes(team.ownerId)) throw httpError(400, 'The creator cannot be removed.');
      // Ids that match nobody are ignored. A join request from a listed employee stays open,
      // because the pending filter drops invitations alone.
      const gone = new Set(body.delete_ids);
      team.memberIds = team.memberIds.filter((id) => !gone.has(id));
      // A removed pick that was only invited loses the invitation too.
      team.pending = team.pending.filter((p) => !(p.movement === INVITATION && gone.has(p.employeeId)));
      return { detail: 'Members removed.' };
    },
  );
}
