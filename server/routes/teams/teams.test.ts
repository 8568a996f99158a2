/*
 * Sends requests to the team routes as a chosen employee, reads the replies with the models under
 * src/data, and then looks into the app's in-memory state to see what really changed. Tests start
 * from setUp, use ok for requests that must succeed and call for those that must be refused.
 * Expectations name seeded teams and employees directly, so a change to the seed data can break
 * them without any change to the routes.
 */
import { describe, expect, it } from 'vitest';
import { testApp, type Method } from '../../test_app';
import { EmpTeamsGeneral, EmpTeam } from '../../../src/data/models/teams/emp_teams_general';
import { EmpTeamsPending } from '../../../src/data/models/teams/emp_teams_pending';
import { OrderingAndPage } from '../../../src/data/models/ordering_and_page';
import * as teams from '.';

/**
 * A fixed moment handed to the test app, so that the outcome of date rules such as resignation
 * does not hang on the day the tests run.
 */
const NOW = Date.parse('2025-03-12T02:00:00Z');
/**
 * Employee 10 created teams 1 and 4 and is a plain member of team 2, which lets one caller cover
 * both what a creator may do and what a member may not.
 */
const ME = 10;

/**
 * Tests change teams and leave in place, so each one needs its own app. For example, one test
 * pushes employee 15 into team 2, while a later one expects that team to hold exactly [3, 8, 10].
 */
function setUp() {
  const t = testApp({ features: [teams], now: NOW });
  // The hub sends its writes as JSON, the details page as forms: a text body is a form here.
  const as = (id: number) => {
    const user = t.as(id);
    // The type of the body picks the encoding: none sends a bare request, a string such as
    // 'status=approve' goes as a form, and an object goes as JSON.
    const call = (method: Method, url: string, body?: Record<string, unknown> | string) =>
      body === undefined
        ? user.call(method, url)
        : typeof body === 'string'
          ? user.form(method, url, body)
          : user.sendJson(method, url, body);
    // The message carries the reply's body, so an unexpected 400 or 403 shows its reason in the
    // test output.
    const ok = async (method: Method, url: string, body?: Record<string, unknown> | string) => {
      const reply = await call(method, url, body);
      expect(reply.statusCode, `${method} ${url}: ${reply.body}`).toBe(200);
      return reply.json() as unknown;
    };
    return { call, ok };
  };
  return { app: t.app, as };
}

const names = (list: unknown[]) => EmpTeamsGeneral.listFromJson(list).map((t) => t.empTeamName);
const results = (page: unknown) => OrderingAndPage.fromJson(page).results ?? [];

describe('teams with members leave', () => {
  it('lists the own teams with every member carrying leaves and a colour, approved leave only', async () => {
    const { app, as } = setUp();
    // The statuses are set by hand on seeded applications, so the test does not depend on how the
    // seed left them. Employee 11 must have at least one application, or the next line fails.
    const leave = app.demo.state.leave.applications.find((a) => a.employeeId === 11)!;
    leave.status = 'approved';
    const pending = app.demo.state.leave.applications.find((a) => a.employeeId === 12);
    // Employee 12 may have no application in the seed; the check on hidden leave is then skipped
    // here and below.
    if (pending) pending.status = 'pending';
    const reply = await as(ME).ok('GET', `/v1/emp_my_teams/${ME}/?page=no_page&serialize=include_holidays`);
    const list = EmpTeamsGeneral.listFromJson(reply);
    expect(list.map((t) => t.empTeamName)).toEqual(['Mobile Squad', 'Engineering Leads', 'Design Guild']);
    // People in several teams appear several times in this flat list; find below takes the first,
    // which is enough because leave is looked up per employee and not per team.
    const members = list.flatMap((t) => t.empTeam);
    for (const m of members) {
      // An empty list passes and a missing key fails: members without approved leave must still
      // carry the field.
      expect(m.empId.empLeaveTrans).toBeDefined();
      expect(m.empTeamMemberColor).toMatch(/^#[0-9A-F]{6}$/);
    }
    const ong = members.find((m) => m.empId.id === 11)!;
    expect(ong.empId.empLeaveTrans!.map((l) => l.id)).toContain(leave.id);
    if (pending) {
      const irfan = members.find((m) => m.empId.id === 12)!;
      expect(irfan.empId.empLeaveTrans!.map((l) => l.id)).not.toContain(pending.id);
    }
  });

  it("refuses another employee's teams", async () => {
    const { as } = setUp();
    // The 3 is an employee id on this route, not a team.
    const reply = await as(ME).call('GET', '/v1/emp_my_teams/3/?page=no_page&serialize=include_holidays');
    expect(reply.statusCode).toBe(403);
  });
});

describe('the hub lists and actions', () => {
  it('moves a discovered team to pending on a JSON request, and back on a JSON withdrawal', async () => {
    const { as } = setUp();
    const me = as(ME);
    // Fetches the list anew on each call, so the three checks see the state before the request,
    // after it and after the withdrawal.
    const discover = async () => names(results(await me.ok('GET', '/v1/emp_exclude_me_team/')));
    expect(await discover()).toContain('Sales North');
    // The id goes as text on purpose of the check: the route compares it strictly with the numeric
    // user id, so a 200 shows that it was turned into a number first.
    await me.ok('POST', '/v1/emp_single_request_to_join_team/', {
      id: String(ME),
      movement_id: 2,
      team_id: 3,
    });
    expect(await discover()).not.toContain('Sales North');
    const pending = results(await me.ok('GET', '/v1/emp_pending_team/')).map((p) =>
      EmpTeamsPending.fromJson(p),
    );
    const row = pending.find((p) => p.empTeamId?.id === 3)!;
    expect(row.empTeamMemberMovementId?.id).toBe(2);
    // Uses the id of the pending row, taken from the list just read; team id 3 would address some
    // other row or none.
    await me.ok('DELETE', `/v1/cancel_application_for_team/${row.id}/`, { bln: true });
    expect(await discover()).toContain('Sales North');
  });

  it('refuses a join request made in the name of someone else', async () => {
    const { as } = setUp();
    const reply = await as(ME).call('POST', '/v1/emp_single_request_to_join_team/', {
      id: '11',
      movement_id: 2,
      team_id: 3,
    });
    // A 403 and not a 400 shows that '11' was read as a valid number and then refused for naming
    // another employee.
    expect(reply.statusCode).toBe(403);
  });

  it('accepts an invitation (JSON) and the team joins my teams', async () => {
    const { as } = setUp();
    const me = as(ME);
    const pending = results(await me.ok('GET', '/v1/emp_pending_team/')).map((p) =>
      EmpTeamsPending.fromJson(p),
    );
    const invitation = pending.find((p) => p.empTeamId?.empTeamName === 'Badminton Club')!;
    // Movement 1 is an invitation, so the invited employee is the one to answer; with movement 2
    // the same call would be up to the team's creator.
    expect(invitation.empTeamMemberMovementId?.id).toBe(1);
    await me.ok('PUT', `/v1/approve_reject_join_team/${invitation.id}/`, { status: 'approve' });
    expect(names(results(await me.ok('GET', '/v1/emp_my_teams/')))).toContain('Badminton Club');
  });

  it('removes resigned members only from the caller’s own teams', async () => {
    const { app, as } = setUp();
    // Puts a resigned employee into a team that the caller belongs to but did not create, so the
    // last check proves that the clean-up goes by ownership and not by membership.
    app.demo.state.teams.find((t) => t.id === 2)!.memberIds.push(15);
    await as(ME).ok('GET', '/v1/emp_remove_resigned_users_in_team/');
    expect(app.demo.state.teams.find((t) => t.id === 4)!.memberIds).toEqual([10, 14]);
    expect(app.demo.state.teams.find((t) => t.id === 2)!.memberIds).toContain(15);
  });
});

describe('the creator alone decides', () => {
  it('lets the creator approve a request (form) and withdraw an invitation (form)', async () => {
    const { app, as } = setUp();
    const me = as(ME);
    const rows = (await me.ok('GET', '/v1/list_pending_users_in_team/4/')) as unknown[];
    const read = EmpTeam.listFromJson(rows);
    const request = read.find((r) => r.empTeamMemberMovementId === 2)!;
    const invitation = read.find((r) => r.empTeamMemberMovementId === 1)!;
    // The two string bodies go out as forms, the way the details page sends them; the JSON
    // versions are covered by the hub tests above.
    await me.ok('PUT', `/v1/approve_reject_join_team/${request.id}/`, 'status=approve');
    await me.ok('DELETE', `/v1/cancel_application_for_team/${invitation.id}/`, 'bln=true');
    const team = app.demo.state.teams.find((t) => t.id === 4)!;
    expect(team.memberIds).toContain(request.empId.id);
    // Empty means that both rows are gone, the approved one as well as the withdrawn one, and that
    // team 4 held no others.
    expect(team.pending).toEqual([]);
  });

  it('shows a plain member only their own pending rows and refuses their decisions and edits', async () => {
    const { app, as } = setUp();
    const me = as(ME);
    // Team 2 does have a pending row, read from the state below, so the empty list comes from the
    // visibility rule and not from a lack of rows.
    expect(await me.ok('GET', '/v1/list_pending_users_in_team/2/')).toEqual([]);
    // The path has no trailing slash although the route is registered with one, so this also
    // checks that both spellings are served.
    const details = (await me.ok('GET', '/v1/emp_team/2')) as { emp_team_pending_members: unknown[] };
    expect(details.emp_team_pending_members).toEqual([]);
    const row = app.demo.state.teams.find((t) => t.id === 2)!.pending[0];
    // The bodies are well formed, so each 403 comes from the permission check and not from
    // validation.
    const refused: [Method, string, Record<string, unknown>][] = [
      ['PUT', `/v1/approve_reject_join_team/${row.id}/`, { status: 'approve' }],
      ['DELETE', `/v1/cancel_application_for_team/${row.id}/`, { bln: true }],
      ['PUT', '/v1/emp_team/2/', { add_ids: [], emp_team_name: 'Mine now' }],
      ['PUT', '/v1/emp_invite_request_to_join_team/2/', { add_ids: [20], id: 2, movement_id: 1 }],
      ['DELETE', '/v1/emp_my_teams/2/', { delete_ids: [8], delete_type: 'emp' }],
    ];
    for (const [method, url, body] of refused)
      expect((await me.call(method, url, body)).statusCode, url).toBe(403);
    // A refusal must also leave no trace, so the name, the members and the one pending row are
    // compared after all five attempts.
    const team = app.demo.state.teams.find((t) => t.id === 2)!;
    expect(team).toMatchObject({ name: 'Engineering Leads', memberIds: [3, 8, 10] });
    expect(team.pending).toHaveLength(1);
  });
});

describe('creating and editing a team', () => {
  it('creates a team with the caller as creator and invitations in pick order, never the caller', async () => {
    const { app, as } = setUp();
    // The caller sits between two other picks, which shows both that their own id is dropped and
    // that the order of the rest, 13 then 11, is kept.
    const { id } = (await as(ME).ok('POST', '/v1/emp_invite_request_to_join_team/', {
      emp_id: ME,
      emp_invited_members: [13, ME, 11],
      emp_team_color: '#ABA4E8',
      emp_team_members: [],
      emp_team_name: '  Lunch Crew ',
      movement_id: 1,
    })) as { id: number };
    const team = app.demo.state.teams.find((t) => t.id === id)!;
    expect(team).toMatchObject({ name: 'Lunch Crew', colour: '#ABA4E8', ownerId: ME, memberIds: [ME] });
    expect(team.pending.map((p) => [p.employeeId, p.movement])).toEqual([
      [13, 1],
      [11, 1],
    ]);
  });

  it.each([
    ['a blank name', { emp_team_name: '   ' }, 400],
    ['another creator', { emp_id: 11 }, 403],
  ])('refuses %s', async (_what, change, status) => {
    const { as } = setUp();
    // The changed field is spread last, so it replaces its valid counterpart and is the single
    // reason for the refusal.
    const reply = await as(ME).call('POST', '/v1/emp_invite_request_to_join_team/', {
      emp_id: ME,
      emp_invited_members: [11],
      emp_team_color: '#ABA4E8',
      emp_team_members: [],
      emp_team_name: 'Lunch Crew',
      movement_id: 1,
      ...change,
    });
    expect(reply.statusCode).toBe(status);
  });

  it('renames, invites and removes members with JSON bodies (also on DELETE)', async () => {
    const { app, as } = setUp();
    const me = as(ME);
    await me.ok('PUT', '/v1/emp_team/1/', { add_ids: [], emp_team_name: 'Mobile Crew' });
    await me.ok('PUT', '/v1/emp_invite_request_to_join_team/1/', {
      add_ids: [20],
      emp_team_name: 'Mobile Crew',
      id: 1,
      movement_id: 1,
    });
    await me.ok('DELETE', '/v1/emp_my_teams/1/', { delete_ids: [12], delete_type: 'emp' });
    const team = app.demo.state.teams.find((t) => t.id === 1)!;
    // Removing 12 leaves the order of the others alone, and the invited employee 20 stays out of
    // memberIds until they accept.
    expect(team).toMatchObject({ name: 'Mobile Crew', memberIds: [10, 11, 13] });
    expect(team.pending.map((p) => p.employeeId)).toEqual([20]);
  });

  it('offers active employees, by department and search', async () => {
    const { as } = setUp();
    // The name matches through 'Keat', in spite of the capital. Passing 0 as the path id is
    // enough, since the filters all come from the query.
    const list = (await as(ME).ok(
      'GET',
      '/v1/emp_list/0/?pk_table=team&page=no_page&serialize=avatar&qs=active_only&department_id=2&search=ke',
    )) as { id: number; emp_name: string }[];
    expect(list.map((e) => e.emp_name)).toEqual(['Ong Boon Keat']);
    // Dropping department and search leaves active_only as the one filter, so it alone must keep
    // the resigned employee 15 out.
    const all = (await as(ME).ok(
      'GET',
      '/v1/emp_list/0/?pk_table=team&page=no_page&serialize=avatar&qs=active_only',
    )) as { id: number }[];
    expect(all.map((e) => e.id)).not.toContain(15);
  });
});
