import { collect, gate, pageJson } from '../../../../test/fixtures/leave';
import {
  manualApprovalJson,
  manualRequestJson,
  registerReplacementServices,
} from '../../../../test/fixtures/replacement_leave';
import { scripted } from '../../../../test/fixtures/scripted_repository';
import { MyTimesheetManualRequest } from '../../../data/models/my_timesheet_manual_request/my_timesheet_manual_request';
import { MyTimesheetManualRequestServiceRepository } from '../../../repository/timesheet_manual_request/my_timesheet_manual_request_service_repository';
import { sl } from '../../../service_locator';
import { HttpFailure } from '../../../services/http_failure';
import {
  CreateTimesheetManualPageCubit,
  CreateTimesheetManualPagePostedFail,
  CreateTimesheetManualPagePostedSuccess,
  CreateTimesheetManualPageReady,
  CreateTimesheetManualPageUpdating,
} from './create_timesheet_manual_page_cubit';
import { MyTimesheetManualRequestPageCubit, sortChoice } from './my_timesheet_manual_request_page_cubit';
import {
  MyTimesheetManualRequestPageError,
  MyTimesheetManualRequestPageLoaded,
} from './my_timesheet_manual_request_page_state';
import {
  TimesheetManualDetailsPageCubit,
  TimesheetManualDetailsPageLoadedApproval,
  TimesheetManualDetailsPageLoadedApprovalApprovingRejectingError,
  TimesheetManualDetailsPageLoadedApprovalSuccessApprove,
  TimesheetManualDetailsPageRequestError,
} from './timesheet_manual_details_page_cubit';

class Scripted extends scripted(MyTimesheetManualRequestServiceRepository) {}
let repo: Scripted;
const REQUESTS = 'v1/emp_timesheet_manual_request/';
const APPROVALS = 'v1/emp_timesheet_manual_request_approval/';
const NEXT = `https://localhost:8001/${REQUESTS}?ordering=-id&page=2`;

beforeEach(async () => {
  await registerReplacementServices();
  repo = new Scripted()
    .on('GET', REQUESTS, pageJson([manualRequestJson()], NEXT))
    .on('GET', APPROVALS, pageJson([manualApprovalJson()]));
  sl.registerSingleton(MyTimesheetManualRequestServiceRepository, repo);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('manual timesheet records', () => {
  it('reads a request without approvers as one with none, and fails on a missing project', () => {
    const without = MyTimesheetManualRequest.fromJson(manualRequestJson({ ts_approvers: undefined }));
    expect(without.equals(MyTimesheetManualRequest.fromJson(manualRequestJson({ ts_approvers: [] })))).toBe(
      true,
    );
    expect(() => MyTimesheetManualRequest.fromJson(manualRequestJson({ ts_project_name: null }))).toThrow(
      /ts_project_name/,
    );
  });
});

describe('MyTimesheetManualRequestPageCubit', () => {
  it('loads both tabs newest first, and a failure of the approvals keeps the requests and can be retried', async () => {
    repo.on('GET', APPROVALS, new HttpFailure('badResponse'));
    const cubit = new MyTimesheetManualRequestPageCubit();
    await expect(cubit.fetchAll()).rejects.toBe('badResponse');
    expect(repo.paths()).toEqual([`${REQUESTS}?ordering=-id`, `${APPROVALS}?ordering=-id`]);
    expect(cubit.state).toBeInstanceOf(MyTimesheetManualRequestPageError);
    expect(cubit.state.timesheetManualRequestList.map((r) => r.id)).toEqual([4000]);
    repo.on('GET', APPROVALS, pageJson([manualApprovalJson()]));
    await cubit.fetchAll();
    expect(cubit.state).toBeInstanceOf(MyTimesheetManualRequestPageLoaded);
    expect(cubit.state.timesheetManualApprovalList.map((a) => a.id)).toEqual([4500]);
  });

  it.each([
    ['id', false, 'id', true, '?ordering=-id&custom_ordering=id'],
    ['id', true, 'ts_project_name', true, '?ordering=-id&custom_ordering=ts_project_name'],
    ['ts_project_name', true, 'ts_project_name', false, '?ordering=-id&custom_ordering=-ts_project_name'],
  ])('sorting by %s (up: %s) then tapping %s goes up: %s with %s', (selected, upward, key, nextUp, query) => {
    expect(sortChoice(selected, upward, key)).toEqual({ upward: nextUp, query });
  });

  it('reloads one tab with its sort and pages the requests without touching the approvals', async () => {
    const cubit = new MyTimesheetManualRequestPageCubit();
    await cubit.fetchAll();
    await cubit.reloadRefreshTimesheetManualApproval(true, '?ordering=-id&custom_ordering=applicant');
    expect(repo.paths().at(-1)).toBe(`${APPROVALS}?ordering=-id&custom_ordering=applicant`);
    expect(cubit.state).toMatchObject({ isApprovalTabUpward: true, isRequestTabUpward: false });
    repo.on('GET', `${REQUESTS}?ordering=-id&page=2`, pageJson([manualRequestJson({ id: 3999 })]));
    await cubit.fetchTimesheetManualRequestLazyLoading();
    expect(cubit.state.timesheetManualRequestList.map((r) => r.id)).toEqual([4000, 3999]);
    expect(cubit.state.timesheetManualApprovalList.map((a) => a.id)).toEqual([4500]);
    const calls = repo.calls.length;
    await cubit.fetchTimesheetManualRequestLazyLoading();
    expect(repo.calls).toHaveLength(calls);
  });
});

describe('CreateTimesheetManualPageCubit', () => {
  it('is ready only with a start and an end not before it, sends empty remarks as null, and sends the same form again after a failure', async () => {
    const cubit = new CreateTimesheetManualPageCubit();
    cubit.update('2025-03-10 08:00', '', '', '');
    expect(cubit.state).toBeInstanceOf(CreateTimesheetManualPageUpdating);
    cubit.update('2025-03-10 08:00', '2025-03-10 07:59', '', '');
    expect(cubit.state).toBeInstanceOf(CreateTimesheetManualPageUpdating);
    cubit.update('2025-03-10 08:00', '2025-03-10 08:00', '', '');
    expect(cubit.state).toBeInstanceOf(CreateTimesheetManualPageReady);
    cubit.update('2025-03-10 08:00', '2025-03-10 17:30', 'x', '');
    cubit.update('2025-03-10 08:00', '2025-03-10 17:30', '', '');
    expect(cubit.state).toBeInstanceOf(CreateTimesheetManualPageReady);
    repo.on('POST', REQUESTS, new HttpFailure('connectionError'));
    await expect(cubit.postTimesheetManualToServer()).rejects.toBe('connectionError');
    expect(cubit.state).toBeInstanceOf(CreateTimesheetManualPagePostedFail);
    // The form that failed to go is sent again as it stands.
    repo.on('POST', REQUESTS, '');
    await cubit.postTimesheetManualToServer();
    expect(repo.calls.filter((c) => c.method === 'POST')).toHaveLength(2);
    expect(cubit.state).toBeInstanceOf(CreateTimesheetManualPagePostedSuccess);
    expect(repo.calls.at(-1)?.body).toEqual({
      kind: 'json',
      value: {
        ts_project_trans_start: '2025-03-10 08:00',
        ts_project_trans_end: '2025-03-10 17:30',
        ts_project_trans_start_remark: null,
        ts_project_trans_end_remark: null,
      },
    });
  });
});

describe('TimesheetManualDetailsPageCubit', () => {
  it('decides once at a time with the status alone, and after a lost decision can send it again', async () => {
    repo.on('GET', `${APPROVALS}4500`, manualApprovalJson());
    const cubit = new TimesheetManualDetailsPageCubit();
    await cubit.fetchApprovalDetails(4500, false);
    expect(cubit.state).toBeInstanceOf(TimesheetManualDetailsPageLoadedApproval);
    const held = gate();
    repo.on('PUT', `${APPROVALS}4500/`, new HttpFailure('connectionError'), held.promise);
    const first = cubit.approveRejectTimesheetManualApproval(4500, true);
    await cubit.approveRejectTimesheetManualApproval(4500, true);
    held.open();
    await expect(first).rejects.toBe('connectionError');
    expect(repo.paths('PUT')).toHaveLength(1);
    expect(cubit.state).toBeInstanceOf(TimesheetManualDetailsPageLoadedApprovalApprovingRejectingError);
    repo.on('PUT', `${APPROVALS}4500/`, {});
    const states = collect(cubit);
    await cubit.approveRejectTimesheetManualApproval(4500, true);
    expect(states.at(-1)).toBeInstanceOf(TimesheetManualDetailsPageLoadedApprovalSuccessApprove);
    expect(repo.calls.at(-1)?.body).toEqual({ kind: 'json', value: { status: 'approve' } });
  });

  it('fetches an own request by the path without a trailing "/" and lets a failed one be pulled again', async () => {
    repo.on('GET', `${REQUESTS}4000`, new HttpFailure('badResponse'));
    const cubit = new TimesheetManualDetailsPageCubit();
    await expect(cubit.fetchRequestDetails(4000, false)).rejects.toBe('badResponse');
    expect(cubit.state).toBeInstanceOf(TimesheetManualDetailsPageRequestError);
    repo.on('GET', `${REQUESTS}4000`, manualRequestJson());
    await cubit.fetchRequestDetails(4000, true);
    expect(cubit.state.request?.id).toBe(4000);
    expect(repo.paths().at(-1)).toBe(`${REQUESTS}4000`);
  });
});
