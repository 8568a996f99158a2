/*
 * Checks the requests that the three team clients put on the wire, rather than what they make of
 * the replies. Each case names a client call and the method, path and body it should produce;
 * `sent` builds the client on a capturing HTTP client, makes the call and returns the first
 * request seen. The canned reply matters too, because a read has to parse it before the call
 * resolves. The query suffix that the page adds to the employee list path is tested on its own.
 */
import { addTeamPost, employeeQuerySuffix } from '../../data/models/teams/add_team/add_team_records';
import { requestToJoin } from '../../data/models/teams/teams_post/teams_post_bodies';
import { captureClient, header } from '../../../test/fixtures/http_capture';
import { displayJson, rowJson } from '../../../test/fixtures/teams';
import { AddTeamServiceRepository, EMPLOYEE_LIST_PATH } from './add_team_service_repository';
import { DisplayTeamServiceRepository } from './display_team_service_repository';
import { EditTeamServiceRepository } from './edit_team_service_repository';

/**
 * Ends in "/", so cutting its length off the sent URL leaves paths written as the clients write
 * them, with no leading slash.
 */
const BASE = 'https://hr.test:8001/';
/**
 * Holds the "Bearer " prefix because the clients pass the authorization text on as given.
 */
const AUTH = 'Bearer t0k3n';

type Client = DisplayTeamServiceRepository | AddTeamServiceRepository | EditTeamServiceRepository;
/**
 * One table row: case name, call, method, path, expected body and, where the call reads its reply,
 * the reply to give. A row without a reply falls back to `{}` in the test's parameters.
 */
type Call<C extends Client> = [string, (r: C) => Promise<unknown>, string, string, unknown, unknown?];

/** Sends `call` and returns what went out: method, path after the base, content type and body. */
async function sent<C extends Client>(
  Client: new (...args: never[]) => C,
  call: (r: C) => Promise<unknown>,
  reply: unknown,
) {
  // The casts let one helper serve all three client classes; the type parameter still ties `call`
  // to the class given.
  const { repo, seen } = captureClient(Client as never, BASE, reply);
  // Awaited before the request is examined, so a reply the reader refuses fails the case here.
  await call(repo as C);
  // Only the first request is examined; a second one sent by the same call would go unnoticed.
  const [s] = seen;
  return {
    method: s.method,
    path: s.url?.slice(BASE.length),
    type: String(header(s, 'Content-Type') ?? ''),
    data: s.data,
    auth: header(s, 'Authorization'),
  };
}

// Bodies in this table are the exact text sent, so for JSON the key order counts as well: the join
// request must start with `id`, written as the string "10".
describe('team details client', () => {
  it.each<Call<DisplayTeamServiceRepository>>([
    ['details', (r) => r.getEmpTeamDetails(AUTH, 4), 'GET', 'v1/emp_team/4/', undefined, displayJson()],
    [
      'members',
      (r) => r.getCurrentTeamMembers(AUTH, 4),
      'GET',
      'v1/emp_team_members/4/?page=no_page',
      undefined,
      [],
    ],
    [
      'an empty search',
      (r) => r.searchTeamMember(AUTH, 4, ''),
      'GET',
      'v1/emp_team_members/4/?page=no_page&search=',
      undefined,
      [],
    ],
    [
      'a search of two words',
      (r) => r.searchTeamMember(AUTH, 4, 'li & co'),
      'GET',
      'v1/emp_team_members/4/?page=no_page&search=li%20%26%20co',
      undefined,
      [],
    ],
    [
      'pending rows',
      (r) => r.getListPendingUsers(AUTH, 4),
      'GET',
      'v1/list_pending_users_in_team/4/',
      undefined,
      [rowJson(9, 16, 2)],
    ],
    [
      'a join request',
      (r) => r.singleRequestToJoinTeam(AUTH, requestToJoin(10, 4)),
      'POST',
      'v1/emp_single_request_to_join_team/',
      '{"id":"10","movement_id":2,"team_id":4}',
    ],
    ['leaving', (r) => r.empExitTeam(AUTH, 4), 'DELETE', 'v1/emp_exit_team/4/', undefined],
    [
      'a decision',
      (r) => r.approveRejectJoinTeam(AUTH, 9, 'approve'),
      'PUT',
      'v1/approve_reject_join_team/9/',
      'status=approve',
    ],
    [
      'a withdrawal',
      (r) => r.cancelApplicationForTeam(AUTH, 9),
      'DELETE',
      'v1/cancel_application_for_team/9/',
      'bln=true',
    ],
  ])('sends %s', async (_what, call, method, path, body, reply = {}) => {
    const out = await sent(DisplayTeamServiceRepository, call, reply);
    // The token is compared here for every row, reads and writes alike.
    expect([out.method, out.path, out.auth]).toEqual([method, path, AUTH]);
    // A body captured as null counts as none, so it matches the `undefined` in rows without one.
    expect(out.data ?? undefined).toEqual(body);
    // An "=" marks the form bodies, "status=approve" and "bln=true"; the JSON join request has
    // none and skips the type check.
    if (typeof body === 'string' && body.includes('='))
      expect(out.type).toContain('application/x-www-form-urlencoded');
  });
});

describe('create and edit clients', () => {
  // Department 0 and an empty search each add nothing. Every part starts with "&" because
  // EMPLOYEE_LIST_PATH already has its "?", and the search text must arrive encoded, since
  // `getEmployeeList` joins the suffix on as it stands.
  it.each([
    [0, '', ''],
    [7, '', '&department_id=7'],
    [7, 'tan & co', '&department_id=7&search=tan%20%26%20co'],
    [0, 'li', '&search=li'],
  ])('department %s with search %j adds %j', (department, search, suffix) => {
    expect(employeeQuerySuffix(department, search)).toBe(suffix);
  });

  it('creates a team as a JSON body in pick order', async () => {
    // The picks 13 and 11 are out of numeric order on purpose: a sorted list would fail the
    // comparison below.
    const out = await sent(
      AddTeamServiceRepository,
      (r) => r.addTeam(AUTH, addTeamPost(10, [13, 11], 'Crew')),
      {},
    );
    expect([out.method, out.path]).toEqual(['POST', 'v1/emp_invite_request_to_join_team/']);
    expect(out.type).toContain('application/json');
    // Parsing first makes key order irrelevant, while the order inside `emp_invited_members` still
    // counts.
    expect(JSON.parse(String(out.data))).toEqual({
      emp_id: 10,
      emp_invited_members: [13, 11],
      emp_team_color: '#ABA4E8',
      emp_team_members: [],
      emp_team_name: 'Crew',
      movement_id: 1,
    });
  });

  // Expected bodies are objects here, not text, because every write of this client sends JSON.
  it.each<Call<EditTeamServiceRepository>>([
    [
      'details without a trailing slash',
      (r) => r.getEmpTeamDetails(AUTH, 1),
      'GET',
      'v1/emp_team/1',
      undefined,
      displayJson(),
    ],
    [
      'employees',
      (r) => r.getEmployeeList(AUTH, '&department_id=2'),
      'GET',
      `${EMPLOYEE_LIST_PATH}&department_id=2`,
      undefined,
      [],
    ],
    [
      'a rename',
      (r) => r.editTeamName(AUTH, 1, [], 'Crew'),
      'PUT',
      'v1/emp_team/1/',
      { add_ids: [], emp_team_name: 'Crew' },
    ],
    [
      'an invitation',
      (r) => r.editTeamNameAndInviteNewMembers(AUTH, 1, [14], 'Crew'),
      'PUT',
      'v1/emp_invite_request_to_join_team/1/',
      { add_ids: [14], emp_team_name: 'Crew', id: 1, movement_id: 1 },
    ],
    [
      'a removal with a JSON body',
      (r) => r.deleteMemberFromTeam(AUTH, 1, [12]),
      'DELETE',
      'v1/emp_my_teams/1/',
      { delete_ids: [12], delete_type: 'emp' },
    ],
  ])('sends %s', async (_what, call, method, path, body, reply = {}) => {
    // The token is returned by `sent` but not compared in this table.
    const out = await sent(EditTeamServiceRepository, call, reply);
    expect([out.method, out.path]).toEqual([method, path]);
    // A read has no body, and `JSON.parse` would throw on the text "undefined", so that case is
    // passed through unparsed.
    expect(out.data === undefined ? undefined : JSON.parse(String(out.data))).toEqual(body);
  });
});
