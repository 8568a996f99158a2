/*
 * Runs the timesheet cubits against a fake HTTP layer and checks the states they end in and the
 * requests they sent. Each test starts with freshly registered services and default one-row
 * replies, and overrides a route where it needs a failure, a further page or a delayed answer.
 * Most cases are about order: a second tap while a request is out, a page that arrives too late, a
 * step that fails in the middle of a chain. To provoke these, calls are started without awaiting
 * them and are then released by advancing fake time or by resolving a held reply.
 */
import {
  activityJson,
  approvalJson,
  attendanceJson,
  pageJson,
  projectActivityJson,
  projectJson,
  registerTimesheetServices,
} from '../../../test/fixtures/timesheet';
import { collect } from '../../../test/fixtures/leave';
import type { FakeHttp } from '../../../test/fake_http';
import { HTTP_FAILURE_KINDS } from '../../services/http_failure';
import { TimesheetCubit, exportFileName } from './timesheet_cubit';
import { TimesheetError, TimesheetLoaded, TimesheetLoading, type TimesheetState } from './timesheet_state';
import {
  TimesheetViewApprovalHistoryCubit,
  TimesheetViewApprovalHistoryError,
  TimesheetViewApprovalHistoryLoaded,
} from './timesheet_view_approval_history_cubit';
import {
  TimesheetDetailsApprovalApproved,
  TimesheetDetailsApprovalCubit,
  TimesheetDetailsApprovalError,
} from './timesheet_details_cubits';
import {
  TimesheetProjectCreateCubit,
  TimesheetProjectCreateError,
} from './project/timesheet_project_create_cubit';
import {
  TimesheetProjectDetailsCubit,
  TimesheetProjectDetailsUpdateTimesheetError,
} from './project/timesheet_project_details_cubit';
import {
  TimesheetActiveProjectDetailsCubit,
  TimesheetActiveProjectDetailsDeleted,
  TimesheetActiveProjectDetailsError,
} from './project/timesheet_active_project_details_cubit';
import { EmpTimesheetProjectActivity } from '../../data/models/timesheet/project/active_project/emp_timesheet_project_activity';
import { GeolocationAdapter, GeolocationPort } from '../../platform/geolocation';
import { MemoryGeolocation } from '../../platform/geolocation/memory';
import { sl } from '../../service_locator';

/**
 * The link to the second page that the default attendance reply carries; without it there would be
 * no further page to load. Its path and query must match the route registered for page 2 below.
 */
const NEXT = 'https://localhost:8001/v1/emp_timesheet_attendance/?ordering=-id&page=2';

let fake: FakeHttp;
// The fake is rebuilt for each test, so recorded requests and overridden routes do not leak into
// the next one.
beforeEach(async () => {
  fake = await registerTimesheetServices();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  fake
    .on('GET', 'v1/emp_timesheet_attendance/', { body: pageJson([attendanceJson()], NEXT) })
    .on('GET', 'v1/emp_timesheet_my_approval/', { body: pageJson([approvalJson()]) })
    .on('GET', 'v1/emp_timesheet_project_activities/', { body: [projectActivityJson()] })
    .on('GET', 'v1/emp_timesheet_project/', { body: pageJson([projectJson()]) })
    .on('GET', 'v1/emp_timesheet/', { body: { status: 'not_found' } });
});
// Restores the console spy. Fake timers are not covered, so the tests that use them switch back
// themselves.
afterEach(() => vi.restoreAllMocks());

describe('TimesheetCubit', () => {
  it('stays Loading through the whole first load and ends Loaded with every list', async () => {
    const cubit = new TimesheetCubit();
    // Has to be set up before fetchAll, or the first Loading states would be missed.
    const states = collect<TimesheetState>(cubit);
    await cubit.fetchAll();
    // Checks every state except the last, so a step that put Loaded too early would fail here.
    expect(states.slice(0, -1).every((s) => s instanceof TimesheetLoading)).toBe(true);
    const last = states.at(-1)!;
    expect(last).toBeInstanceOf(TimesheetLoaded);
    // Each default reply holds one row, hence the ones. The summary's "not_found" is an ordinary
    // reply body, not a failed request.
    expect([
      last.compulsoryList.length,
      last.approvalList.length,
      last.activeProjectActivityList.length,
      last.empTimesheetProjectList?.length,
      last.todayTimesheetSummary?.status,
    ]).toEqual([1, 1, 1, 1, 'not_found']);
  });

  // Runs once per failure kind, as each of them has to stop the chain in the same way.
  it.each(HTTP_FAILURE_KINDS)(
    'stops the first load at a failed approvals step (%s) and keeps the rest unloaded',
    async (kind) => {
      fake.on('GET', 'v1/emp_timesheet_my_approval/', { fail: kind, status: 500 });
      const cubit = new TimesheetCubit();
      // fetchAll passes the rejection on, and its value is the failure kind itself.
      await expect(cubit.fetchAll()).rejects.toBe(kind);
      expect(cubit.state).toBeInstanceOf(TimesheetError);
      // The own records were loaded before the failing step and stay at one row. Activities and
      // today's record come later in the chain, so they are still undefined.
      expect([
        cubit.state.compulsoryList.length,
        cubit.state.activeProjectList,
        cubit.state.todayTimesheetSummary,
      ]).toEqual([1, undefined, undefined]);
      expect(fake.sent('GET', 'v1/emp_timesheet_project')).toHaveLength(0);
    },
  );

  it('sends the sort only when there is one for own records, and always for projects', async () => {
    const cubit = new TimesheetCubit();
    // With an empty sort, just the standard ordering and the filter fragment appear in the
    // expected path.
    await cubit.fetchOwnCompulsoryBySortAndFilter('', { filter: '&date_filter=all' });
    await cubit.fetchProjectsBySort('-id');
    expect(fake.requests.map((r) => r.path)).toEqual([
      'v1/emp_timesheet_attendance/?ordering=-id&date_filter=all&data_view_type=admin&view_ts_as=own',
      'v1/emp_timesheet_project/?ordering=-id&custom_ordering=-id',
    ]);
  });

  it('appends a further page once, and drops one that arrives after the list was reloaded', async () => {
    // Faked time lets the test decide when a further page may finish; the awaited first-page loads
    // complete without advancing it.
    vi.useFakeTimers();
    const cubit = new TimesheetCubit();
    await cubit.fetchOwnCompulsoryBySortAndFilter('-id');
    fake.on('GET', 'v1/emp_timesheet_attendance/?ordering=-id&page=2', {
      body: pageJson([attendanceJson({ id: 99 })]),
    });
    // Neither call is awaited here, so the second one arrives while the first is still loading and
    // must not send a request.
    const first = cubit.fetchOwnCompulsoryLazyLoad();
    const second = cubit.fetchOwnCompulsoryLazyLoad();
    await vi.advanceTimersByTimeAsync(1000);
    await Promise.all([first, second]);
    expect(fake.sent('GET', 'v1/emp_timesheet_attendance/?ordering=-id&page=2')).toHaveLength(1);
    // 101 is the row of the first page and 99 that of the second: appended at the end, and once
    // despite two calls.
    expect(cubit.state.compulsoryList.map((r) => r.id)).toEqual([101, 99]);

    // Starts over with the first page, so the list is back to one row and has a next link again.
    await cubit.fetchOwnCompulsoryBySortAndFilter('-id');
    // Asked for under the old order, then overtaken by the reload on the next line before any time
    // passes.
    const stale = cubit.fetchOwnCompulsoryLazyLoad();
    await cubit.fetchOwnCompulsoryBySortAndFilter('ts_project_name');
    await vi.advanceTimersByTimeAsync(1000);
    await stale;
    // Had the late page been let in, this would be [101, 99] under the new order.
    expect(cubit.state.compulsoryList.map((r) => r.id)).toEqual([101]);
    vi.useRealTimers();
  });

  it('names the export file by the day without blanks', () => {
    // Month 4 of a Date is May, which is why the name says 5.
    expect(exportFileName('Timesheet', new Date(2024, 4, 3), 'excel')).toBe('Timesheet-2024-5-3.xlsx');
    expect(exportFileName('Lembaran masa', new Date(2024, 4, 3), 'pdf')).toBe('Lembaranmasa-2024-5-3.pdf');
  });
});

describe('TimesheetViewApprovalHistoryCubit', () => {
  it('keeps the list on a failed load, and a failed further page lets the next try go out', async () => {
    vi.useFakeTimers();
    const cubit = new TimesheetViewApprovalHistoryCubit();
    // Replaces the default reply with one that has a next link, as the default for this route has
    // none.
    fake.on('GET', 'v1/emp_timesheet_my_approval/', {
      body: pageJson(
        [approvalJson()],
        'https://localhost:8001/v1/emp_timesheet_my_approval/?history=true&page=2',
      ),
    });
    await cubit.fetchMyTimesheetApprovalHistoryList();
    expect(cubit.state).toBeInstanceOf(TimesheetViewApprovalHistoryLoaded);
    fake.on('GET', 'v1/emp_timesheet_my_approval/?history=true&page=2', { fail: 'connectionError' });
    // The catch is attached at once and turns the rejection into a value, so it is not reported as
    // unhandled while time is advanced.
    const more = cubit.fetchHistoryLazyLoading().catch((kind: unknown) => kind);
    await vi.advanceTimersByTimeAsync(1000);
    expect(await more).toBe('connectionError');
    expect(cubit.state).toBeInstanceOf(TimesheetViewApprovalHistoryError);
    // The row of the first page survives the failed further page.
    expect(cubit.state.historyList).toHaveLength(1);
    // If the flag stayed set after the failure, the next attempt would be held back.
    expect(cubit.isLazyLoading).toBe(false);
    vi.useRealTimers();
  });
});

describe('TimesheetDetailsApprovalCubit', () => {
  it('sends one decision with its remark and ignores a second one', async () => {
    fake.on('GET', 'v1/emp_timesheet_my_approval/130/', { body: approvalJson() });
    fake.on('PUT', 'v1/emp_timesheet_my_approval/130/', { body: { detail: 'ok' } });
    const cubit = new TimesheetDetailsApprovalCubit();
    await cubit.fetchTimesheetApprovalDetails('130');
    // Both calls start in the same turn. The first puts its busy state before its first await, so
    // the second, a reject, finds it and returns.
    await Promise.all([
      cubit.approveRejectTimesheetApproval('130', 'approve', 'good'),
      cubit.approveRejectTimesheetApproval('130', 'reject', ''),
    ]);
    // Comparing the whole list of sent forms proves both that one request went out and that it was
    // the approve with its remark.
    expect(fake.sent('PUT', 'v1/emp_timesheet_my_approval/130/').map((r) => r.form)).toEqual([
      { status: 'approve', ts_project_trans_approver_remark: 'good' },
    ]);
    expect(cubit.state).toBeInstanceOf(TimesheetDetailsApprovalApproved);
    expect(cubit.state.timesheetMyApproval?.id).toBe(130);
  });

  it('keeps the record on a failed decision', async () => {
    fake.on('GET', 'v1/emp_timesheet_my_approval/130/', { body: approvalJson() });
    fake.on('PUT', 'v1/emp_timesheet_my_approval/130/', { status: 500, body: { detail: 'x' } });
    const cubit = new TimesheetDetailsApprovalCubit();
    await cubit.fetchTimesheetApprovalDetails('130');
    // The rejection is not the point here, so it is swallowed and the state is checked instead.
    await cubit.approveRejectTimesheetApproval('130', 'reject', '').catch(() => undefined);
    expect(cubit.state).toBeInstanceOf(TimesheetDetailsApprovalError);
    expect(cubit.state.timesheetMyApproval?.id).toBe(130);
  });
});

describe('project holders', () => {
  // Filled with values that must not be sent as they are: tag 0, a cost centre and a charge with
  // accounting off, and employee ids with private off.
  const form = {
    tsProjectName: 'Audit',
    tsTagId: 0,
    costCentreId: 2,
    tsProjectAccountingFlag: false,
    tsProjectChargesPerHour: 9,
    tsProjectPrivateFlag: false,
    employeeIdsString: '12,7',
    teamIdsString: undefined,
    departmentIdsString: undefined,
    tsLevelApprovalCount: 1,
    tsAdditionalEmployeeApproval: '',
  };

  it('creates nothing before a form change or with an empty name, and sends a normalised body once', async () => {
    fake.on('POST', 'v1/emp_timesheet_project/', { body: { id: 9 } });
    const cubit = new TimesheetProjectCreateCubit();
    // The cubit is still in its initial state, so there is no prepared form and the call returns
    // without a request.
    await cubit.createProject();
    cubit.updateState({ ...form, tsProjectName: '' });
    await cubit.createProject();
    expect(cubit.state).toBeInstanceOf(TimesheetProjectCreateError);
    // Needed after the error above, since createProject acts only in the Preparing state that
    // updateState puts.
    cubit.updateState(form);
    await Promise.all([cubit.createProject(), cubit.createProject()]);
    const sent = fake.sent('POST', 'v1/emp_timesheet_project/');
    expect(sent).toHaveLength(1);
    // The dropped values arrive as null in the JSON body and the charge of 9 as 0.
    expect(JSON.parse(sent[0].data as string)).toMatchObject({
      ts_tag_id: null,
      cost_centre_id: null,
      ts_project_charges_per_hour: 0,
      employee_ids_string: null,
    });
  });

  it('ignores a second save while one runs and ends a failed one in its error state', async () => {
    // Holds the function that answers the PUT. It does nothing until the request reaches the fake,
    // which then replaces it.
    let release: () => void = () => undefined;
    fake.on(
      'PUT',
      'v1/emp_timesheet_project/3/',
      () => new Promise((done) => (release = () => done({ status: 500, body: { detail: 'no' } }))),
    );
    const cubit = new TimesheetProjectDetailsCubit();
    const update = {
      tsProjectName: 'P',
      tsProjectAccountingFlag: false,
      tsProjectChargesPerHour: 5,
      tsProjectPrivateFlag: false,
      employeeIdsString: '1',
      teamIdsString: '',
      departmentIdsString: '',
      tsLevelApprovalCount: 1,
      tsProjectResignApproverSkipFlag: false,
      tsProjectResignApproverSkipFlagDay: 0,
      costCentreId: 2,
    };
    // Left running on purpose, so the next call meets the busy state and returns at once.
    const first = cubit.updateProjectDetails('3', update).catch(() => undefined);
    await cubit.updateProjectDetails('3', update);
    // The token is awaited before the PUT goes out, so the request is not there immediately.
    // Calling release earlier would run the empty placeholder and the first save would never end.
    await vi.waitFor(() => expect(fake.requests).toHaveLength(1));
    release();
    await first;
    expect(cubit.state).toBeInstanceOf(TimesheetProjectDetailsUpdateTimesheetError);
    // This request is a form, so its values are strings: the charge of 5 becomes '0.0' and the
    // employee ids an empty string.
    expect(fake.requests[0].form).toMatchObject({
      ts_project_charges_per_hour: '0.0',
      employee_ids_string: '',
    });
    // The undefined cost centre is left out of the form altogether, unlike the null in the body of
    // a new project.
    expect(fake.requests[0].form.cost_centre_id).toBeUndefined();
  });
});

describe('TimesheetActiveProjectDetailsCubit', () => {
  // A project with a single ended activity, 502, so deleting it leaves the project without any.
  // Built anew on each call, so the tests do not share a record.
  const record = () =>
    EmpTimesheetProjectActivity.fromJson(
      projectActivityJson({
        activities: [
          activityJson({ id: 502, ts_project_trans_status: 'pending', end_datetime: '2025-03-12T02:00:00Z' }),
        ],
      }),
    );

  it('leaves its busy state when the project is gone after its last activity is deleted', async () => {
    fake.on('GET', 'v1/emp_timesheet_project/', { body: [projectJson()] });
    fake.on('DELETE', 'v1/emp_timesheet/502/', { body: { detail: 'ok' } });
    // The activity list is empty after the delete, which is how the cubit finds the project gone.
    fake.on('GET', 'v1/emp_timesheet_project_activities/', { body: [] });
    const cubit = new TimesheetActiveProjectDetailsCubit();
    await cubit.setTimesheetProjectActivity(record());
    await cubit.deleteProjectActivity('2', '502');
    expect(cubit.state).toBeInstanceOf(TimesheetActiveProjectDetailsDeleted);
    // The deleted state carries no project, so nothing of the removed record remains to be shown.
    expect(cubit.state.empTimesheetProjectActivity).toBeUndefined();
  });

  it('sends no stop when a granted position cannot be read, and ends in its error state', async () => {
    const geolocation = new MemoryGeolocation();
    geolocation.serviceEnabled = false;
    // Registered before the cubit is used, so the stop reads its position through this adapter
    // with the location service off.
    sl.registerSingleton(GeolocationPort, new GeolocationAdapter(geolocation));
    fake.on('GET', 'v1/emp_timesheet_project/', { body: [projectJson()] });
    const cubit = new TimesheetActiveProjectDetailsCubit();
    await cubit.setTimesheetProjectActivity(record());
    // Awaited without a catch: this failure shows as a state and does not reject.
    await cubit.stopProjectActivity('2');
    expect(cubit.state).toBeInstanceOf(TimesheetActiveProjectDetailsError);
    // The position is needed before the stop is sent, so the missing PUT shows that the failure
    // came first.
    expect(fake.sent('PUT', 'v1/emp_timesheet/0/')).toHaveLength(0);
  });
});
