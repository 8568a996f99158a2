/*
 * Runs the team calendar holder against scripted server answers and checks both the states it
 * emits and the events it ends with. Each test gets its holder from holder(), scripts the teams
 * reply on repo, then calls setCalendar, which goes on into mergeHolidays by itself. The events
 * are compared as short texts, so their order and their all-day flag count too.
 */
import { empIdJson, leaveJson, memberRowJson, teamJson } from '../../../test/fixtures/teams';
import { collect } from '../../../test/fixtures/scripted_repository';
import { SecureStoreAdapter, SecureStorePort } from '../../platform/secure_store';
import { MemorySecureStore } from '../../platform/secure_store/memory';
import { TeamsServiceRepository } from '../../repository/teams_service_repository';
import { scripted } from '../../../test/fixtures/scripted_repository';
import { sl } from '../../service_locator';
import { HttpFailure } from '../../services/http_failure';
import { I18nService } from '../../services/i18n_service';
import { CompHolidayCategoryId } from '../../data/models/user/employee_info';
import { CalendarCubit } from './calendar_cubit';
import { CalendarLoadingCompanyEvents, CalendarUpdated, type CalendarState } from './calendar_state';

class ScriptedTeams extends scripted(TeamsServiceRepository) {}

/**
 * The May holiday stands before the April one, so the expected lists show that events keep the
 * category's order and are not sorted by date. One holiday lasts a single day and the other two,
 * which gives isAllDay true and false.
 */
const CATEGORY = CompHolidayCategoryId.fromJson({
  id: 1,
  comp_holiday_item_id: [
    {
      comp_holiday_item_desc: 'Labour Day',
      comp_holiday_item_start_date: '2024-05-01',
      comp_holiday_item_end_date: '2024-05-01',
    },
    {
      comp_holiday_item_desc: 'Hari Raya',
      comp_holiday_item_start_date: '2024-04-10',
      comp_holiday_item_end_date: '2024-04-11',
    },
  ],
});

/**
 * The first team covers a leave of three days, a leave within one day with period 2, and a member
 * with null leaves. The second team has one leave of another member, so a switch of team is
 * visible in the names.
 */
const TEAMS = [
  teamJson({
    emp_team: [
      memberRowJson({
        emp_id: empIdJson({
          emp_leave_trans: [
            leaveJson({
              id: 1,
              emp_leave_trans_from_inclusive_date: '2024-05-01',
              emp_leave_trans_to_inclusive_date: '2024-05-03',
            }),
            leaveJson({
              id: 2,
              emp_leave_trans_from_inclusive_date: '2024-05-06',
              emp_leave_trans_to_inclusive_date: '2024-05-06',
              emp_leave_period: 2,
            }),
          ],
        }),
      }),
      // A member whose leaves did not come along has none.
      memberRowJson({ id: 1012, emp_id: empIdJson({ id: 12, emp_name: 'Irfan', emp_leave_trans: null }) }),
    ],
  }),
  teamJson({
    id: 2,
    emp_team_name: 'Engineering Leads',
    emp_team: [
      memberRowJson({
        emp_id: empIdJson({ id: 3, emp_name: 'Daniel', emp_leave_trans: [leaveJson({ id: 3 })] }),
      }),
    ],
  }),
];

let repo: ScriptedTeams;

// The holder reads its bearer token from the secure store, so the store must hold one before
// setCalendar runs. No CalendarCubit is registered here, so CalendarCubit.initial() builds a new
// one for each test.
beforeEach(() => {
  sl.reset();
  sl.registerSingleton(
    SecureStorePort,
    new SecureStoreAdapter(new MemorySecureStore({ accessToken: 'cal-token' })),
  );
  sl.registerSingleton(I18nService, new I18nService());
  repo = new ScriptedTeams();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

/**
 * The repository must be set before setCalendar: without it getAllTeamsHoliday throws instead of
 * sending a request.
 */
function holder(): CalendarCubit {
  const cubit = CalendarCubit.initial();
  cubit.teamsServiceRepository = repo;
  return cubit;
}

const kinds = (states: CalendarState[]) => states.map((s) => s.constructor.name);
/**
 * A holiday has no employee name and shows as "-", so "-:Labour Day:true:1" is a one-day holiday
 * with period 1.
 */
const titles = (state: CalendarState) =>
  (state.events ?? []).map((e) => `${e.employeeName ?? '-'}:${e.title}:${e.isAllDay}:${e.leavePeriod}`);

describe('CalendarCubit', () => {
  it("loads the teams, picks the first, and lists holidays then its members' leaves", async () => {
    repo.on('GET', 'v1/emp_my_teams/10/', TEAMS);
    const cubit = holder();
    const states = collect<CalendarState>(cubit);
    await cubit.setCalendar(10, CATEGORY);
    expect(kinds(states)).toEqual([
      'CalendarLoadingCompanyEvents',
      'CalendarLoadingTeamEvents',
      'CalendarUpdating',
      'CalendarUpdated',
    ]);
    expect(repo.paths()).toEqual(['v1/emp_my_teams/10/?page=no_page&serialize=include_holidays']);
    expect(repo.calls[0].authorization).toBe('Bearer cal-token');
    // The first team's id is chosen with the teams, is absent from the Updating state, and returns
    // with Updated because mergeHolidays reads it before emitting.
    expect(states[1].newSelectedTeamsId).toBe(1);
    expect(states[2].newSelectedTeamsId).toBeUndefined();
    expect(cubit.state.newSelectedTeamsId).toBe(1);
    expect(titles(cubit.state)).toEqual([
      '-:Labour Day:true:1',
      '-:Hari Raya:false:1',
      'Ong Boon Keat:Annual Leave:false:1',
      'Ong Boon Keat:Annual Leave:true:2',
    ]);
  });

  it('switches the team, and ignores a pick while a merge runs or for a team it does not know', async () => {
    repo.on('GET', 'v1/emp_my_teams/', TEAMS);
    const cubit = holder();
    await cubit.setCalendar(10, CATEGORY);
    // Collecting starts after the load, so the list holds the states of the switch alone.
    const states = collect<CalendarState>(cubit);
    await cubit.mergeHolidays(2);
    expect(kinds(states)).toEqual(['CalendarUpdating', 'CalendarUpdated']);
    expect(states[0].events).toEqual([]);
    // The first two events are the holidays, which stay whichever team is shown.
    expect(titles(cubit.state).slice(2)).toEqual(['Daniel:Annual Leave:false:1']);
    // No team has id 99, so no leave is added and the two holidays are left.
    await cubit.mergeHolidays(99);
    expect(titles(cubit.state)).toHaveLength(2);
  });

  it('shows the holidays alone for an employee with no teams, or without a holiday category nothing', async () => {
    repo.on('GET', 'v1/emp_my_teams/', []);
    const cubit = holder();
    await cubit.setCalendar(10, CATEGORY);
    expect([cubit.state.teams, cubit.state.newSelectedTeamsId, titles(cubit.state).length]).toEqual([
      [],
      undefined,
      2,
    ]);
    // Without a category there are no holidays, and without teams no leaves, yet the load still
    // ends in Updated.
    await cubit.setCalendar(10, undefined);
    expect(cubit.state).toBeInstanceOf(CalendarUpdated);
    expect(cubit.state.events).toEqual([]);
  });

  it('ends a failed teams call usable, with the holidays and no teams, and passes the failure on', async () => {
    repo.on('GET', 'v1/emp_my_teams/', new HttpFailure('connectionError'));
    const cubit = holder();
    const states = collect<CalendarState>(cubit);
    // The caller receives the failure's kind as a plain string, not the HttpFailure object.
    await expect(cubit.setCalendar(10, CATEGORY)).rejects.toBe('connectionError');
    expect(states[0]).toBeInstanceOf(CalendarLoadingCompanyEvents);
    expect(cubit.state).toBeInstanceOf(CalendarUpdated);
    expect([cubit.state.teams, titles(cubit.state).length]).toEqual([[], 2]);
  });
});
