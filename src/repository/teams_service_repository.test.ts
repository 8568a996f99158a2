/*
 * Runs the teams client against a captured HTTP exchange and compares what it sends with literal
 * expectations. A table drives the calls that send one request: a row names the call, the expected
 * verb, path and body, and the reply to serve, and one shared test body checks them all. A second
 * test turns to the reading side, where the bare list of teams must keep its order, may be empty,
 * and must fail on a malformed element.
 */
import { requestToJoin } from '../data/models/teams/teams_post/teams_post_bodies';
import { captureClient, header } from '../../test/fixtures/http_capture';
import { pageJson, teamJson } from '../../test/fixtures/teams';
import { TeamsServiceRepository } from './teams_service_repository';

const BASE = 'https://hr.test:8001/';
const AUTH = 'Bearer t0k3n';

describe('TeamsServiceRepository', () => {
  // Slots in order: row name, call, verb, path after BASE, expected body, reply to serve. An
  // undefined body means the request must carry none.
  type Call = [string, (r: TeamsServiceRepository) => Promise<unknown>, string, string, unknown, unknown];
  it.each<Call>([
    ['getMyTeams', (r) => r.getMyTeams(AUTH), 'GET', 'v1/emp_my_teams/', undefined, pageJson([])],
    [
      'getPendingTeams',
      (r) => r.getPendingTeams(AUTH),
      'GET',
      'v1/emp_pending_team/',
      undefined,
      pageJson([]),
    ],
    [
      'getExcludeMeTeams',
      (r) => r.getExcludeMeTeams(AUTH),
      'GET',
      'v1/emp_exclude_me_team/',
      undefined,
      pageJson([]),
    ],
    [
      'getLazyLoadOrderingAndPage',
      (r) => r.getLazyLoadOrderingAndPage(AUTH, 'v1/emp_my_teams/?page=2'),
      'GET',
      'v1/emp_my_teams/?page=2',
      undefined,
      pageJson([]),
    ],
    [
      'singleRequestToJoinTeam',
      (r) => r.singleRequestToJoinTeam(AUTH, requestToJoin(10, 3)),
      'POST',
      'v1/emp_single_request_to_join_team/',
      { id: '10', movement_id: 2, team_id: 3 },
      {},
    ],
    [
      'cancelApplicationForTeam',
      (r) => r.cancelApplicationForTeam(AUTH, '57'),
      'DELETE',
      'v1/cancel_application_for_team/57/',
      { bln: true },
      {},
    ],
    [
      'acceptRejectJoinTeam',
      (r) => r.acceptRejectJoinTeam(AUTH, '57', 'reject'),
      'PUT',
      'v1/approve_reject_join_team/57/',
      { status: 'reject' },
      {},
    ],
    [
      'removeResginedEmployeeFromTeam',
      (r) => r.removeResginedEmployeeFromTeam(AUTH),
      'GET',
      'v1/emp_remove_resigned_users_in_team/',
      undefined,
      {},
    ],
    [
      'getMyTeamsWithHolidays',
      (r) => r.getMyTeamsWithHolidays(AUTH, 10),
      'GET',
      'v1/emp_my_teams/10/?page=no_page&serialize=include_holidays',
      undefined,
      [teamJson()],
    ],
  ])(
    '%s sends %s to its exact path, JSON body and bearer',
    async (_name, call, method, path, body, reply) => {
      const { repo, seen } = captureClient(TeamsServiceRepository, BASE, reply);
      await call(repo);
      expect(seen[0].method).toBe(method);
      // The whole URL is compared, so a lost closing slash or a changed query such as
      // "?page=no_page&serialize=include_holidays" fails the row.
      expect(seen[0].url).toBe(BASE + path);
      expect(header(seen[0], 'Authorization')).toBe(AUTH);
      // `?? undefined` folds null into undefined, so a missing body passes whether it is held as
      // null or not set.
      if (body === undefined) expect(seen[0].data ?? undefined).toBeUndefined();
      else {
        expect(String(header(seen[0], 'Content-Type'))).toContain('application/json');
        // The body is captured as text and parsed before comparing, so key order is free but value
        // types are not: id must be the string "10" while team_id is the number 3.
        expect(JSON.parse(String(seen[0].data))).toEqual(body);
      }
    },
  );

  it('reads the teams with holidays in the server order and fails on a bad element', async () => {
    // The ids are served as 2, 1 so that a client sorting them upwards would return 1, 2 and fail.
    const ok = captureClient(TeamsServiceRepository, BASE, [teamJson({ id: 2 }), teamJson({ id: 1 })]);
    expect((await ok.repo.getMyTeamsWithHolidays(AUTH, 10)).map((t) => t.id)).toEqual([2, 1]);
    expect(
      await captureClient(TeamsServiceRepository, BASE, []).repo.getMyTeamsWithHolidays(AUTH, 10),
    ).toEqual([]);
    // One null name must reject the whole call instead of yielding a shorter list.
    const bad = captureClient(TeamsServiceRepository, BASE, [teamJson({ emp_team_name: null })]);
    await expect(bad.repo.getMyTeamsWithHolidays(AUTH, 10)).rejects.toThrow();
  });
});
