/*
 * Runs the people holder against a scripted repository to pin down which states a chart load or a
 * search emits, and in what order. Each test scripts its replies by path, starts a load or search
 * and then reads the emitted states, the requested paths or both. Gates hold back chosen replies,
 * so overlapping requests finish in a known order and a late reply can be seen to change nothing.
 */
import {
  orgChartJson,
  registerPeopleServices,
  type ScriptedPeopleRepository,
} from '../../../../test/fixtures/people';
import { collect, gate } from '../../../../test/fixtures/scripted_repository';
import { HttpFailure } from '../../../services/http_failure';
import { PeopleCubit } from './people_cubit';
import { PeopleError, PeopleLoaded, PeopleLoading, type PeopleState } from './people_state';

const ME = orgChartJson();
const REPORT = orgChartJson({
  id: 10,
  emp_user_id: 1010,
  emp_name: 'Nur Aisyah binti Rahman',
  emp_direct_reporting_id: 1003,
});
const BOSS = orgChartJson({
  id: 2,
  emp_user_id: 1002,
  emp_name: 'Priya a/p Subramaniam',
  emp_direct_reporting_id: 1001,
});

let repo: ScriptedPeopleRepository;

beforeEach(async () => {
  // The outer parentheses are required: a statement that starts with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ repo } = await registerPeopleServices());
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

function holder(): PeopleCubit {
  const cubit = PeopleCubit.initial();
  // The holder throws on its first request if no repository is set, so this has to come before any
  // fetch.
  cubit.peopleServiceRepository = repo;
  return cubit;
}

/** The chart of `at` ("" for the user's own): reports first, since the later rule wins for the card's longer path. */
function chart(at: string, person: unknown, reports: unknown, held?: Promise<void>) {
  // The card and the reports share a path and differ only in the query: for "1003" they are
  // v1/comp_org_chart/1003/?self=true and v1/comp_org_chart/1003/.
  const base = at === '' ? 'v1/comp_org_chart/' : `v1/comp_org_chart/${at}/`;
  repo.on('GET', base, reports, held).on('GET', `${base}?self=true`, person);
}

const kinds = (states: PeopleState[]) => states.map((s) => s.constructor.name);
const names = (state: PeopleState) => [state.person?.empName, state.directReports.map((p) => p.empName)];
const serverDown = () =>
  new HttpFailure('badResponse', undefined, { statusCode: 500, data: { detail: 'down' } });

describe('PeopleCubit', () => {
  it("loads the user's card, then their reports, ending Loaded", async () => {
    chart('', ME, [REPORT]);
    const cubit = holder();
    const states = collect<PeopleState>(cubit);
    await cubit.fetchDataForPeople();
    // The three Loading states are the start of the load, the arrival of the card and the arrival
    // of the reports; Loaded then changes no field.
    expect(kinds(states)).toEqual(['PeopleLoading', 'PeopleLoading', 'PeopleLoading', 'PeopleLoaded']);
    expect(names(states[1])).toEqual(['Daniel Tan Kok Leong', []]);
    expect(names(cubit.state)).toEqual(['Daniel Tan Kok Leong', ['Nur Aisyah binti Rahman']]);
    expect(repo.paths()).toEqual(['v1/comp_org_chart/?self=true', 'v1/comp_org_chart/']);
    expect(repo.calls.every((c) => c.authorization === 'Bearer people-token')).toBe(true);
  });

  it("keeps the previous person's reports under the new card until the new reports arrive", async () => {
    const held = gate();
    chart('1003', ME, [REPORT]);
    const cubit = holder();
    await cubit.fetchDataForPeopleDetails('1003');
    chart('1002', BOSS, [ME], held.promise);
    const states = collect<PeopleState>(cubit);
    const move = cubit.fetchDataForPeopleDetails('1002');
    // Two states are the most that can appear here: the opening Loading and the one with the new
    // card. The third needs the held reports.
    await vi.waitFor(() => expect(states).toHaveLength(2));
    // Each change copies the current fields first, so the card is replaced while the old reports
    // remain.
    expect(names(states[1])).toEqual(['Priya a/p Subramaniam', ['Nur Aisyah binti Rahman']]);
    held.open();
    await move;
    expect(names(cubit.state)).toEqual(['Priya a/p Subramaniam', ['Daniel Tan Kok Leong']]);
  });

  it('ends a load whose card fails in Error, without asking for the reports', async () => {
    // This one rule also answers the card's path with ?self=true. The rejection leaves the load
    // before its second request.
    repo.on('GET', 'v1/comp_org_chart/', serverDown());
    const cubit = holder();
    await expect(cubit.fetchDataForPeople()).rejects.toBe('badResponse');
    expect(cubit.state).toBeInstanceOf(PeopleError);
    expect(repo.paths()).toEqual(['v1/comp_org_chart/?self=true']);
  });

  it('drops the replies of a load that a newer move replaced', async () => {
    const slow = gate();
    // The replaced load still asks for its reports once its card arrives, since being outdated
    // only stops it from emitting, so 1003 needs a reply for both paths.
    repo
      .on('GET', 'v1/comp_org_chart/1003/', [REPORT])
      .on('GET', 'v1/comp_org_chart/1003/?self=true', ME, slow.promise);
    repo.on('GET', 'v1/comp_org_chart/1002/', [ME]).on('GET', 'v1/comp_org_chart/1002/?self=true', BOSS);
    const cubit = holder();
    const first = cubit.fetchDataForPeopleDetails('1003');
    await cubit.fetchDataForPeopleDetails('1002');
    slow.open();
    await first;
    expect(cubit.state).toBeInstanceOf(PeopleLoaded);
    expect(names(cubit.state)).toEqual(['Priya a/p Subramaniam', ['Daniel Tan Kok Leong']]);
  });

  it('shows only the latest search, and a failed search keeps the chart', async () => {
    chart('', ME, [REPORT]);
    const cubit = holder();
    await cubit.fetchDataForPeople();
    const slow = gate();
    repo.on('GET', 'v1/comp_org_chart_search/?search=d', [ME], slow.promise);
    // Scripted after "d" on purpose: the rule for ?search=d also fits the start of ?search=da, and
    // the later rule wins.
    repo.on('GET', 'v1/comp_org_chart_search/?search=da', [BOSS]);
    const older = cubit.searchPeople('d');
    await cubit.searchPeople('da');
    slow.open();
    await older;
    expect(cubit.state).toBeInstanceOf(PeopleLoaded);
    expect(cubit.state.searchResults.map((p) => p.empName)).toEqual(['Priya a/p Subramaniam']);

    repo.on('GET', 'v1/comp_org_chart_search/', serverDown());
    // The promise rejects with the failure's kind as a plain string, not with the HttpFailure
    // object.
    await expect(cubit.searchPeople('x')).rejects.toBe('badResponse');
    expect(cubit.state.searchResults).toEqual([]);
    expect(names(cubit.state)).toEqual(['Daniel Tan Kok Leong', ['Nur Aisyah binti Rahman']]);
    // A failed search emits Loaded with empty results, whereas a failed chart load emits
    // PeopleError, which starts again from blank fields.
    expect(cubit.state).not.toBeInstanceOf(PeopleLoading);
  });
});
