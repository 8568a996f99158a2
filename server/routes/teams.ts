// Teams on the demo server: the user's teams (with members' leaves for the calendar), open
// invitations and join requests, teams to discover, team details, creating and editing a team.
// Only a team's creator decides join requests, invites, removes members or renames the team.
// The hub sends its writes as JSON and the details page the same writes as forms: both are read.
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../context';
import { httpError } from '../http_error';
import { PAGE, route, s, z } from '../route';
import type { Employee } from '../seed/org';
import {
  INVITATION,
  JOIN_REQUEST,
  memberColour,
  memberRowId,
  nextPendingId,
  teamsOf,
  type PendingRow,
  type Team,
} from '../seed/teams';
import { avatarList } from '../seed/user_info';
import { people } from './people';

type Json = Record<string, unknown>;

/**
 * One to nine digits, then turned into a number, so handlers can compare with === against the ids
 * in the state. "12a" and "-1" are refused here; "0" passes and then simply finds no record.
 */
const ID = {
  id: z
    .string()
    .regex(/^\d{1,9}$/, 'must be a record number')
    .transform(Number),
};
/**
 * Trimming comes before the test for emptiness, so a name of blanks is refused. The limit of 100
 * applies to the text as sent, blanks included.
 */
const TEAM_NAME = s
  .text({ max: 100 })
  .transform((name) => name.trim())
  .refine((name) => name.length > 0, 'must not be empty');
const EMPLOYEE_IDS = s.list(s.int({ min: 1 }), { max: 200 });
const MOVEMENT_NAMES: Record<number, string> = {
  [INVITATION]: 'Invitation',
  [JOIN_REQUEST]: 'Request to join',
};

/** Whether the employee has left the company by the company's `today`. */
export function hasResigned(employee: Employee, today: string): boolean {
  // The date itself already counts: someone whose date equals today has resigned, someone whose
  // date is tomorrow has not, and null means no date is set. The order is that of texts, so both
  // dates must be written in the same sortable form, as in 2026-12-26.
  return employee.deactivateDate !== null && employee.deactivateDate <= today;
}

export function register(app: FastifyInstance, ctx: DemoContext): void {
  const { person, gender } = people(ctx);
  const origin = () => ctx.settings.publicUrl;

  // Gives the team object held in the state, not a copy, so what a handler changes on it is kept.
  const teamById = (id: number): Team => {
    const team = ctx.state.teams.find((t) => t.id === id);
    if (!team) throw httpError(404, 'Team not found.');
    return team;
  };
  // The lookup comes first, so a missing team answers 404 to everyone and only an existing team of
  // someone else answers 403. The routes that edit a team call this before they change anything.
  const ownTeam = (id: number, user: Employee): Team => {
    const team = teamById(id);
    if (team.ownerId !== user.id) throw httpError(403, 'Only the team creator may do this.');
    return team;
  };
  // A pending row is addressed by its own id without its team, so all teams are searched and the
  // first match wins. This relies on row ids being unique across teams, which is why new ids are
  // drawn from the whole list of teams.
  const pendingRow = (rowId: number): { team: Team; row: PendingRow } => {
    for (const team of ctx.state.teams) {
      const row = team.pending.find((p) => p.id === rowId);
      if (row) return { team, row };
    }
    throw httpError(404, 'Request not found.');
  };

  // Without leaves the emp_leave_trans key is left out altogether, not sent as an empty list.
  // leavesOf is defined further down, which works because this runs only when a request is
  // answered.
  const employeeJson = (e: Employee, leaves = false): Json => ({
    id: e.id,
    emp_name: e.name,
    emp_nick_name: e.nickName,
    emp_email: e.email,
    emp_gender: gender(e),
    employee_avatar: avatarList(e, origin()),
    ...(leaves ? { emp_leave_trans: leavesOf(e) } : {}),
  });
  // The short form for the details page and the employee list: it carries neither email nor
  // nickname nor leave.
  const memberJson = (e: Employee): Json => ({
    id: e.id,
    emp_name: e.name,
    emp_gender: gender(e),
    employee_avatar: avatarList(e, origin()),
  });

  // Approved leave only: the calendar shows time off that is settled.
  const leavesOf = (e: Employee): Json[] =>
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

  // Members have no stored row, only an id in memberIds, so the row id is computed from team and
  // employee. A null movement marks a settled member; pending rows carry a number there.
  const memberRowJson = (team: Team, employeeId: number, leaves = false): Json => ({
    id: memberRowId(team.id, employeeId),
    emp_team_member_color: memberColour(employeeId),
    emp_id: employeeJson(person(employeeId), leaves),
    emp_team_member_movement_id: null,
  });
  // Shaped like a member row so that a reader can treat both alike, with the stored row id, no
  // colour yet and the movement telling an invitation from a join request.
  const pendingRowJson = (row: PendingRow): Json => ({
    id: row.id,
    emp_team_member_color: null,
    emp_id: employeeJson(person(row.employeeId)),
    emp_team_member_movement_id: row.movement,
  });
  // Here emp_id is the creator's plain id, while in the rows inside it is a whole employee.
  // Callers wrap this in an arrow function for map: passed directly, the index would land in
  // leaves and switch the leave data on for every team after the first.
  const teamJson = (team: Team, leaves = false): Json => ({
    id: team.id,
    emp_team_name: team.name,
    emp_team_color: team.colour,
    emp_team: team.memberIds.map((id) => memberRowJson(team, id, leaves)),
    emp_id: team.ownerId,
  });
  /** Pending rows a viewer may see: all of them for the creator, else only the viewer's own. */
  const visiblePending = (team: Team, viewer: Employee) =>
    team.ownerId === viewer.id ? team.pending : team.pending.filter((p) => p.employeeId === viewer.id);
  // The answer depends on who asks: the pending part goes through visiblePending, so two viewers
  // of the same team may get different lists.
  const displayJson = (team: Team, viewer: Employee): Json => ({
    id: team.id,
    emp_team_members: team.memberIds.map((id) => memberJson(person(id))),
    emp_team_pending_members: visiblePending(team, viewer).map((p) => ({
      id: p.id,
      emp_id: memberJson(person(p.employeeId)),
    })),
    emp_team_name: team.name,
    emp_team_color: team.colour,
    emp_id: team.ownerId,
  });

  // Adds invitations to the team it is given, which need not be in the state yet. The next id is
  // therefore read once and counted up here: asking again for each row would not see the rows just
  // added to a new team.
  const invite = (team: Team, employeeIds: readonly number[]) => {
    let next = nextPendingId(ctx.state.teams);
    for (const id of employeeIds) {
      const employee = ctx.state.employees.find((e) => e.id === id);
      // An id that matches nobody and the id of someone who has left get the same answer, so the
      // caller cannot tell them apart.
      if (!employee || hasResigned(employee, ctx.today())) throw httpError(400, `Unknown employee ${id}.`);
      // Members and anyone with an open row are passed over without an error. That also covers
      // repeats in the list, since the first one has just added a row: for ids 7, 7, 9 with the
      // next row id at 12, employee 7 gets row 12 and employee 9 gets row 13. An open join request
      // is kept as it is and not turned into an invitation.
      if (team.memberIds.includes(id) || team.pending.some((p) => p.employeeId === id)) continue;
      team.pending.push({ id: next++, employeeId: id, movement: INVITATION });
    }
  };

  // The hub's three lists.
  route(app, { method: 'GET', url: '/v1/emp_my_teams/', query: PAGE }, async ({ request, user }) =>
    ctx.paginate(
      request,
      teamsOf(ctx.state.teams, user).map((t) => teamJson(t)),
    ),
  );

  // Looks through every team for rows about the caller, so the list mixes invitations received
  // with join requests sent. The movement, given here as an id with its name, tells them apart.
  route(app, { method: 'GET', url: '/v1/emp_pending_team/', query: PAGE }, async ({ request, user }) =>
    ctx.paginate(
      request,
      ctx.state.teams.flatMap((team) =>
        team.pending
          .filter((p) => p.employeeId === user.id)
          .map((p) => ({
            id: p.id,
            emp_team_id: teamJson(team),
            emp_team_member_movement_id: {
              id: p.movement,
              emp_team_member_movement: MOVEMENT_NAMES[p.movement],
            },
          })),
      ),
    ),
  );

  // A team is offered only when the caller is neither a member nor has an open row there, so a
  // team leaves this list as soon as a request is sent and returns if it is withdrawn or rejected.
  route(app, { method: 'GET', url: '/v1/emp_exclude_me_team/', query: PAGE }, async ({ request, user }) =>
    ctx.paginate(
      request,
      ctx.state.teams
        .filter((t) => !t.memberIds.includes(user.id) && !t.pending.some((p) => p.employeeId === user.id))
        .map((t) => teamJson(t)),
    ),
  );

  route(
    app,
    {
      method: 'GET',
      url: '/v1/emp_my_teams/:id/',
      params: ID,
      query: { page: s.oneOf(['no_page']), serialize: s.oneOf(['include_holidays']) },
    },
    async ({ params, user }) => {
      // The id in this path is an employee, not a team, and must be the caller's own, because the
      // answer includes the members' leave.
      if (params.id !== user.id) throw httpError(403, 'You may only read your own teams.');
      // The true asks for each member's approved leave, which the paginated list at the same
      // address without an id leaves out. The result is a plain array, as the required no_page
      // says.
      return teamsOf(ctx.state.teams, user).map((t) => teamJson(t, true));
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
      // This and the next two checks keep a person in a team at most once: either as a member or
      // with one open row. An open invitation therefore blocks a join request as well.
      const team = teamById(body.team_id);
      if (team.memberIds.includes(user.id)) throw httpError(400, 'You are already in this team.');
      if (team.pending.some((p) => p.employeeId === user.id))
        throw httpError(400, 'You already have an open request for this team.');
      // The id is drawn from the pending rows of all teams, because the cancel and approve routes
      // look a row up by that id alone.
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
      params: ID,
      body: { bln: s.bool().optional() },
    },
    async ({ params, user }) => {
      // The id in the path is that of the pending row, and the team is found through it. The
      // permission test below needs both: the row for the employee concerned, the team for its
      // creator.
      const { team, row } = pendingRow(params.id);
      // The employee withdraws their own request; the creator withdraws an invitation or a request.
      if (row.employeeId !== user.id && team.ownerId !== user.id)
        throw httpError(403, 'Only the employee or the team creator may withdraw this.');
      // The row is picked out by identity, so other rows of the same employee or team stay.
      team.pending = team.pending.filter((p) => p !== row);
      return { detail: 'Withdrawn.' };
    },
  );

  route(
    app,
    {
      method: 'PUT',
      url: '/v1/approve_reject_join_team/:id/',
      params: ID,
      body: { status: s.oneOf(['approve', 'reject']) },
    },
    async ({ params, body, user }) => {
      const { team, row } = pendingRow(params.id);
      // An invitation is answered by the invited employee, a join request by the team's creator.
      const decider = row.movement === INVITATION ? row.employeeId : team.ownerId;
      if (decider !== user.id) {
        throw httpError(
          403,
          row.movement === INVITATION
            ? 'Only the invited employee may answer this.'
            : 'Only the team creator may do this.',
        );
      }
      // The row goes whether the answer is yes or no, so it cannot be answered twice: a second
      // call finds nothing and gets 404.
      team.pending = team.pending.filter((p) => p !== row);
      // Only an approval adds a member, and the test for an existing entry keeps an id from
      // standing in memberIds twice.
      if (body.status === 'approve' && !team.memberIds.includes(row.employeeId))
        team.memberIds.push(row.employeeId);
      return { detail: body.status === 'approve' ? 'Approved.' : 'Rejected.' };
    },
  );

  // NOTE: a GET that changes data, as the app calls it; it touches only the caller's own teams.
  route(app, { method: 'GET', url: '/v1/emp_remove_resigned_users_in_team/' }, async ({ user }) => {
    // Read once, so all teams are judged by the same day even if midnight passes meanwhile.
    const today = ctx.today();
    let removed = 0;
    for (const team of ctx.state.teams.filter((t) => t.ownerId === user.id)) {
      const keep = team.memberIds.filter((id) => {
        // An id without an employee record is kept: only someone known to have resigned is
        // removed.
        const employee = ctx.state.employees.find((e) => e.id === id);
        return !employee || !hasResigned(employee, today);
      });
      // The difference must be taken before memberIds is replaced in the next step. With 5 members
      // of whom 3 stay, 2 are added, and the sum runs over all the caller's teams.
      removed += team.memberIds.length - keep.length;
      team.memberIds = keep;
    }
    return { detail: `Removed ${removed} resigned member(s).`, removed };
  });

  // The details page.
  route(app, { method: 'GET', url: '/v1/emp_team/:id/', params: ID }, async ({ params, user }) =>
    displayJson(teamById(params.id), user),
  );

  route(
    app,
    {
      method: 'GET',
      url: '/v1/emp_team_members/:id/',
      params: ID,
      query: { page: s.oneOf(['no_page']).optional(), search: s.text({ max: 100 }).optional() },
    },
    async ({ params, query }) => {
      const team = teamById(params.id);
      // A missing search and one of blanks both become the empty text, which the filter below
      // takes as "everyone". Name and nickname are compared in lower case, and a match anywhere in
      // either is enough.
      const search = (query.search ?? '').trim().toLowerCase();
      return team.memberIds
        .filter((id) => {
          if (!search) return true;
          const e = person(id);
          return e.name.toLowerCase().includes(search) || e.nickName.toLowerCase().includes(search);
        })
        .map((id) => memberRowJson(team, id));
    },
  );

  // The team's creator gets all open rows, any other caller at most their own, and an empty list
  // when they have none. An unknown team still answers 404.
  route(
    app,
    { method: 'GET', url: '/v1/list_pending_users_in_team/:id/', params: ID, query: PAGE },
    async ({ params, user }) => visiblePending(teamById(params.id), user).map(pendingRowJson),
  );

  route(app, { method: 'DELETE', url: '/v1/emp_exit_team/:id/', params: ID }, async ({ params, user }) => {
    const team = teamById(params.id);
    // Without this test someone outside the team would be told that they had left it.
    if (!team.memberIds.includes(user.id)) throw httpError(400, 'You are not in this team.');
    team.memberIds = team.memberIds.filter((id) => id !== user.id);
    return { detail: 'You left the team.' };
  });

  // Creating a team.
  route(
    app,
    {
      method: 'GET',
      url: '/v1/emp_list/:id/',
      params: ID,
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
      // Resigned employees are left out only when the query asks for active_only; otherwise they
      // are in the list too. The filters add up: an employee must pass the status, the department
      // and the search.
      const today = ctx.today();
      const search = (query.search ?? '').trim().toLowerCase();
      return ctx.state.employees
        .filter((e) => query.qs !== 'active_only' || !hasResigned(e, today))
        .filter((e) => query.department_id === undefined || e.departmentId === query.department_id)
        .filter(
          (e) =>
            !search || e.name.toLowerCase().includes(search) || e.nickName.toLowerCase().includes(search),
        )
        .map(memberJson);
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
      // The movement must name an invitation, since the people picked here do not become members
      // at once: each has to accept first.
      if (body.movement_id !== INVITATION) throw httpError(400, 'movement_id: must be 1');
      // The id is one above the highest in use: teams 1 and 4 give 5. The 0 covers an empty list,
      // where the highest of nothing would be -Infinity, so the first team gets 1. The creator
      // starts as the sole member.
      const team: Team = {
        id: Math.max(0, ...ctx.state.teams.map((t) => t.id)) + 1,
        name: body.emp_team_name,
        colour: body.emp_team_color.toUpperCase(),
        ownerId: user.id,
        memberIds: [user.id],
        pending: [],
      };
      // Members and invited people from the body are treated alike: both get an invitation, and
      // someone named in both lists gets one row. The creator is taken out of the list, being a
      // member already.
      invite(
        team,
        [...body.emp_team_members, ...body.emp_invited_members].filter((id) => id !== user.id),
      );
      // The team joins the state only after invite has accepted every id. An unknown employee
      // throws before this point, so no half-made team is left behind.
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
      params: ID,
      body: { add_ids: EMPLOYEE_IDS.optional(), emp_team_name: TEAM_NAME },
    },
    async ({ params, body, user }) => {
      // The team must exist and belong to the caller before the name is touched, so a refused
      // request changes nothing.
      const team = ownTeam(params.id, user);
      team.name = body.emp_team_name;
      return { id: team.id, emp_team_name: team.name };
    },
  );

  route(
    app,
    {
      method: 'PUT',
      url: '/v1/emp_invite_request_to_join_team/:id/',
      params: ID,
      body: {
        add_ids: EMPLOYEE_IDS,
        emp_team_name: TEAM_NAME.optional(),
        id: s.int().optional(),
        movement_id: s.int(),
      },
    },
    async ({ params, body, user }) => {
      const team = ownTeam(params.id, user);
      // The id in the body is optional, but when sent it must agree with the path, so that a form
      // filled for one team cannot change another.
      if (body.id !== undefined && body.id !== team.id) throw httpError(400, 'id: does not match the path');
      if (body.movement_id !== INVITATION) throw httpError(400, 'movement_id: must be 1');
      // The name is optional here, and leaving it out keeps the current one. An empty text does
      // not reach this step, as the schema refuses it.
      if (body.emp_team_name !== undefined) team.name = body.emp_team_name;
      // People who are already members or have an open row are skipped by invite, so sending the
      // full list of picks again adds only the new ones.
      invite(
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
      params: ID,
      body: { delete_ids: EMPLOYEE_IDS, delete_type: s.oneOf(['emp']) },
    },
    async ({ params, body, user }) => {
      const team = ownTeam(params.id, user);
      // Tested before anything is removed: a list that includes the creator is refused as a whole,
      // and the others named in it stay too.
      if (body.delete_ids.includes(team.ownerId)) throw httpError(400, 'The creator cannot be removed.');
      const gone = new Set(body.delete_ids);
      // Ids that are not in the team are ignored without an error. An open join request from
      // someone named here is kept, because only invitations are dropped in the next step.
      team.memberIds = team.memberIds.filter((id) => !gone.has(id));
      // A removed pick that was only invited loses the invitation too.
      team.pending = team.pending.filter((p) => !(p.movement === INVITATION && gone.has(p.employeeId)));
      return { detail: 'Members removed.' };
    },
  );
}
