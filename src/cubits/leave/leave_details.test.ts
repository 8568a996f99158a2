/*
 * Runs the three leave detail cubits against a repository whose replies are scripted by method and
 * path. A typical test loads a record, cancels it or decides on it, and compares the emitted
 * states, the final state or the request sent with what is expected. The record has to be loaded
 * first, because the states of a decision carry the details that were on show when it began.
 * Failed calls are checked on two sides: the promise rejects with the kind of failure, and the
 * state tells the page what happened. The repository and the captured log lines are shared
 * variables, set again before each test.
 */
import { HttpFailure, HTTP_FAILURE_KINDS } from '../../services/http_failure';
import {
  approvalDetailsJson,
  cancellationDetailsJson,
  collect,
  fakeEmployeeLeaveApplicationDetails,
  fakeEmployeeLeaveApprovalDetails,
  fakeEmployeeLeaveCancellationApprovalDetails,
  gate,
  leaveApplicationDetailsJson,
  registerLeaveServices,
  ScriptedLeaveRepository,
} from '../../../test/fixtures/leave';
import {
  ApprovalDetailsApproveSuccess,
  ApprovalDetailsApproveSuccessAfter,
  ApprovalDetailsApproving,
  ApprovalDetailsCubit,
  ApprovalDetailsError,
  ApprovalDetailsLoadError,
  ApprovalDetailsLoaded,
  ApprovalDetailsLoading,
  ApprovalDetailsRejectSuccess,
  ApprovalDetailsRejectSuccessAfter,
  ApprovalDetailsRejecting,
} from './approval_details_cubit';
import {
  LeaveCancellationDetailsApproveSuccess,
  LeaveCancellationDetailsApproving,
  LeaveCancellationDetailsCubit,
  LeaveCancellationDetailsError,
  LeaveCancellationDetailsLoadError,
  LeaveCancellationDetailsLoaded,
  LeaveCancellationDetailsLoading,
  LeaveCancellationDetailsRejectSuccess,
  LeaveCancellationDetailsRejecting,
} from './leave_cancellation_details_cubit';
import {
  CancellationError,
  CancellationInProgress,
  CancellationSuccess,
  UpcomingPendingDetailsCubit,
  UpcomingPendingDetailsError,
  UpcomingPendingDetailsLoaded,
  UpcomingPendingDetailsLoading,
} from './upcoming_pending_details_cubit';

let repo: ScriptedLeaveRepository;
let logs: string[];

beforeEach(async () => {
  // Has to finish before a test builds its cubit, since the cubits find their repository through
  // the service locator.
  repo = await registerLeaveServices();
  logs = [];
  // Collects the first argument of each console.log call, so tests can search what was logged.
  // `void` discards the length that push returns.
  vi.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(line));
});

// Puts the real console.log back, so the capture does not reach past the test that set it up.
afterEach(() => vi.restoreAllMocks());

describe('own leave details', () => {
  // The record that leaveApplicationDetailsJson() decodes to; comparing with it also checks how
  // the reply is read.
  const details = fakeEmployeeLeaveApplicationDetails();

  it('loads the application, then cancels it with a JSON body, keeping the details throughout', async () => {
    repo
      .on('GET', 'v1/emp_leave_application/501/', leaveApplicationDetailsJson())
      .on('PUT', 'v1/emp_leave_application/0/', { detail: 'Leave cancelled.' });
    const cubit = UpcomingPendingDetailsCubit.initial();
    const states = collect(cubit);
    await cubit.fetchUpcomingPendingDetails('501');
    await cubit.cancelLeave(501, 'Plans changed');
    // Four states from two calls: the load gives the first two, the cancellation the last two.
    // Loading is the one without details.
    expect(states).toEqual([
      new UpcomingPendingDetailsLoading(),
      new UpcomingPendingDetailsLoaded(details),
      new CancellationInProgress(details),
      new CancellationSuccess(details),
    ]);
    // toEqual ignores the class of an object, so Loaded, InProgress and Success with the same
    // details would pass for one another above. Comparing the class names settles the order.
    expect(states.map((s) => s.constructor.name)).toEqual([
      'UpcomingPendingDetailsLoading',
      'UpcomingPendingDetailsLoaded',
      'CancellationInProgress',
      'CancellationSuccess',
    ]);
    // The path names id 0; the application to cancel travels in the body, as 501 inside
    // cancel_ids.
    expect(repo.calls.at(-1)).toMatchObject({
      method: 'PUT',
      path: 'v1/emp_leave_application/0/',
      headers: { 'Content-Type': 'application/json' },
      body: {
        kind: 'json',
        value: {
          cancel_ids: [501],
          emp_leave_cancellation_remark: 'Plans changed',
          emp_leave_trans_status: 'cancelled',
        },
      },
    });
  });

  it('counts a reply without a body as done rather than leaving the page waiting', async () => {
    // The scripted path is just the beginning of the one requested, which goes on with 501/.
    repo
      .on('GET', 'v1/emp_leave_application/', leaveApplicationDetailsJson())
      .on('PUT', 'v1/emp_leave_application/0/', null);
    const cubit = new UpcomingPendingDetailsCubit();
    await cubit.fetchUpcomingPendingDetails('501');
    await cubit.cancelLeave(501, '');
    // Success must not depend on the content of the reply: null ends the wait just as a detail
    // message does.
    expect(cubit.state).toBeInstanceOf(CancellationSuccess);
  });

  it.each(HTTP_FAILURE_KINDS)(
    'after a cancellation failing with %s shows the details again, ready to retry',
    async (kind) => {
      repo
        .on('GET', 'v1/emp_leave_application/', leaveApplicationDetailsJson())
        .on('PUT', 'v1/emp_leave_application/0/', new HttpFailure(kind));
      const cubit = new UpcomingPendingDetailsCubit();
      await cubit.fetchUpcomingPendingDetails('501');
      // The promise rejects with the kind itself, a plain string, and not with the HttpFailure
      // that the repository threw; toBe would not accept the object.
      await expect(cubit.cancelLeave(501, 'x')).rejects.toBe(kind);
      expect(cubit.state).toEqual(new CancellationError(details));
      // Needed beside the comparison above, which would also accept another state class holding
      // the same details.
      expect(cubit.state).toBeInstanceOf(CancellationError);
      expect(logs).toContain(`fetchApprovalDetails error ${kind}`);
      // Joined into one text first, because toContain on the array would match whole lines only
      // and miss the token inside a longer one.
      expect(logs.join('\n')).not.toContain('leave-token');
    },
  );

  it('tells the page when the details cannot be read', async () => {
    repo.on('GET', 'v1/emp_leave_application/', new HttpFailure('connectionError'));
    const cubit = new UpcomingPendingDetailsCubit();
    await expect(cubit.fetchUpcomingPendingDetails('501')).rejects.toBe('connectionError');
    // The read failed before there was a record, so this is the load's own failure state and not
    // CancellationError.
    expect(cubit.state).toBeInstanceOf(UpcomingPendingDetailsError);
  });
});

describe('leave approval decision', () => {
  const waiting = fakeEmployeeLeaveApprovalDetails();
  // Differs from `waiting` in leave_trans_status, which shows that the After state took its
  // details from the second read and did not keep the old ones.
  const decided = fakeEmployeeLeaveApprovalDetails({ leave_trans_status: 'pending' });

  // Runs after the outer beforeEach, so `repo` is already set. The first read asks with
  // history=false and the one after a decision with history=true; the two replies differ, so a
  // mixed-up query would show in the states.
  beforeEach(() => {
    repo
      .on('GET', 'v1/emp_leave_approval/9001/?history=false', approvalDetailsJson())
      .on(
        'GET',
        'v1/emp_leave_approval/9001/?history=true',
        approvalDetailsJson({ leave_trans_status: 'pending' }),
      )
      .on('PUT', 'v1/emp_leave_approve/9001/', { detail: 'ok' })
      .on('PUT', 'v1/emp_leave_reject/9001/', { detail: 'ok' });
  });

  // Each row holds a title, the decision to call, the three state classes it leads through and the
  // path of its PUT. The second row also covers a decision with an empty remark.
  it.each([
    [
      'approves',
      (c: ApprovalDetailsCubit) => c.approveLeave('9001', 'Enjoy'),
      ApprovalDetailsApproving,
      ApprovalDetailsApproveSuccess,
      ApprovalDetailsApproveSuccessAfter,
      'v1/emp_leave_approve/9001/',
    ],
    [
      'rejects',
      (c: ApprovalDetailsCubit) => c.rejectLeave('9001', ''),
      ApprovalDetailsRejecting,
      ApprovalDetailsRejectSuccess,
      ApprovalDetailsRejectSuccessAfter,
      'v1/emp_leave_reject/9001/',
    ],
  ] as const)(
    '%s, then follows the status the server reports afterwards',
    async (_name, decide, Busy, Success, After, path) => {
      const cubit = ApprovalDetailsCubit.initial();
      const states = collect(cubit);
      await cubit.fetchApprovalDetails('9001');
      await decide(cubit);
      await cubit.fetchApprovalDetailsAfterRejectOrApprove('9001');
      // Busy and Success still carry the details from before the decision; `decided` arrives with
      // the second read.
      expect(states).toEqual([
        new ApprovalDetailsLoading(),
        new ApprovalDetailsLoaded(waiting),
        new Busy(waiting),
        new Success(waiting),
        new After(decided),
      ]);
      // Checks the classes that toEqual cannot tell apart, from the third state on, where Busy,
      // Success and After differ by row.
      expect(states.slice(2).map((s) => s.constructor)).toEqual([Busy, Success, After]);
      // Searches for the PUT because it is not the last call: the read with history=true follows
      // it.
      expect(repo.calls.find((c) => c.method === 'PUT')).toMatchObject({ path, body: { kind: 'form' } });
    },
  );

  // No decision is sent in this test, so the state is still Loaded when the reload ends. It must
  // stay Loaded, although the reply scripted for history=true says 'approved'.
  it('reloads after a decision only into the decided state that is still current', async () => {
    const held = gate();
    repo.on(
      'GET',
      'v1/emp_leave_approval/9001/?history=true',
      approvalDetailsJson({ leave_trans_status: 'approved' }),
      held.promise,
    );
    const cubit = new ApprovalDetailsCubit();
    await cubit.fetchApprovalDetails('9001');
    const reload = cubit.fetchApprovalDetailsAfterRejectOrApprove('9001');
    // Opened after the reload has started, so the scripted reply cannot arrive before the call is
    // under way.
    held.open();
    await reload;
    expect(cubit.state).toBeInstanceOf(ApprovalDetailsLoaded);
  });

  it.each(HTTP_FAILURE_KINDS)(
    'brings the buttons back with the same details after a decision failing with %s',
    async (kind) => {
      // Replaces the successful reply that beforeEach scripted for the same request.
      repo.on('PUT', 'v1/emp_leave_approve/9001/', new HttpFailure(kind));
      const cubit = new ApprovalDetailsCubit();
      await cubit.fetchApprovalDetails('9001');
      await expect(cubit.approveLeave('9001', 'typed remark')).rejects.toBe(kind);
      expect(cubit.state).toBeInstanceOf(ApprovalDetailsError);
      // The details have to survive the failure, or the page would have nothing to show beside the
      // buttons.
      expect(cubit.state.details).toEqual(waiting);
    },
  );

  it('tells the page when the details cannot be read', async () => {
    repo.on('GET', 'v1/emp_leave_approval/9001/?history=false', new HttpFailure('receiveTimeout'));
    const cubit = new ApprovalDetailsCubit();
    await expect(cubit.fetchApprovalDetails('9001')).rejects.toBe('receiveTimeout');
    expect(cubit.state).toBeInstanceOf(ApprovalDetailsLoadError);
  });
});

describe('cancellation decision', () => {
  const details = fakeEmployeeLeaveCancellationApprovalDetails();

  // `status` serves both as the test's title and as the value expected in the form; the remark
  // differs by row, 'ok' for approve and empty for reject.
  it.each([
    [
      'approve',
      (c: LeaveCancellationDetailsCubit) => c.approveLeaveCancellation('8001', 'ok'),
      LeaveCancellationDetailsApproving,
      LeaveCancellationDetailsApproveSuccess,
    ],
    [
      'reject',
      (c: LeaveCancellationDetailsCubit) => c.rejectLeaveCancellation('8001', ''),
      LeaveCancellationDetailsRejecting,
      LeaveCancellationDetailsRejectSuccess,
    ],
  ] as const)('sends "%s" in the one form both decisions share', async (status, decide, Busy, Success) => {
    repo
      .on('GET', 'v1/emp_leave_cancellation_approval/8001/', cancellationDetailsJson())
      .on('PUT', 'v1/emp_leave_cancellation_approval/8001/', { detail: 'ok' });
    const cubit = LeaveCancellationDetailsCubit.initial();
    const states = collect(cubit);
    await cubit.fetchCancellationApprovalDetails('8001');
    await decide(cubit);
    expect(states).toEqual([
      new LeaveCancellationDetailsLoading(),
      new LeaveCancellationDetailsLoaded(details),
      new Busy(details),
      new Success(details),
    ]);
    // Busy and Success hold equal details, so their order is proved by the classes alone.
    expect(states.map((s) => s.constructor)).toEqual([
      LeaveCancellationDetailsLoading,
      LeaveCancellationDetailsLoaded,
      Busy,
      Success,
    ]);
    const put = repo.calls.at(-1);
    // An empty remark must still be sent as a field: for reject the form holds '' and does not
    // leave the key out.
    expect(put?.body).toEqual({
      kind: 'form',
      fields: { status, emp_leave_cancellation_approver_remark: status === 'approve' ? 'ok' : '' },
    });
  });

  it.each(HTTP_FAILURE_KINDS)('keeps the details after a decision failing with %s', async (kind) => {
    repo
      .on('GET', 'v1/emp_leave_cancellation_approval/8001/', cancellationDetailsJson())
      .on('PUT', 'v1/emp_leave_cancellation_approval/8001/', new HttpFailure(kind));
    const cubit = new LeaveCancellationDetailsCubit();
    await cubit.fetchCancellationApprovalDetails('8001');
    await expect(cubit.rejectLeaveCancellation('8001', 'no')).rejects.toBe(kind);
    // Error has to hold the record loaded before the PUT; the next line then checks the class,
    // which toEqual leaves open.
    expect(cubit.state).toEqual(new LeaveCancellationDetailsError(details));
    expect(cubit.state).toBeInstanceOf(LeaveCancellationDetailsError);
  });

  it('tells the page when the request cannot be read', async () => {
    // The failure carries a status code and a body, yet the promise rejects with the kind alone,
    // 'badResponse'.
    repo.on(
      'GET',
      'v1/emp_leave_cancellation_approval/8001/',
      new HttpFailure('badResponse', 'x', { statusCode: 404, data: { detail: 'Not found.' } }),
    );
    const cubit = new LeaveCancellationDetailsCubit();
    await expect(cubit.fetchCancellationApprovalDetails('8001')).rejects.toBe('badResponse');
    expect(cubit.state).toBeInstanceOf(LeaveCancellationDetailsLoadError);
  });
});
