/*
 * Drives the three claim-detail cubits against a scripted repository: the employee's own claim
 * with its cancellation, the approver's decision with its read-back, and the paged approval
 * history. Each test scripts replies by method and path, calls the cubit, then checks the states
 * it passed through, the state it ended in or the requests the repository recorded. The repository
 * is registered afresh before each test, so a cubit has to be created after that. Where a call is
 * expected to fail, its rejection is caught or asserted, because the cubits' calls reject as well
 * as emitting an error state.
 */
import { HttpFailure } from '../../services/http_failure';
import { EmployeeClaimApplication } from '../../data/models/claims/employee_claim_entitlement';
import {
  approvalDetailJson,
  approvalJson,
  claimApplicationJson,
  pageJson,
  registerClaimsServices,
  ScriptedClaimsRepository,
} from '../../../test/fixtures/claims';
import { collect, gate } from '../../../test/fixtures/scripted_repository';
import {
  ClaimApprovalDetailsApproveRejectSuccess,
  ClaimApprovalDetailsApproving,
  ClaimApprovalDetailsCubit,
  ClaimApprovalDetailsError,
  ClaimApprovalDetailsRejecting,
  type ClaimApprovalDetailsState,
} from './claim_approval_details_cubit';
import {
  ClaimApprovalHistoryCubit,
  ClaimApprovalHistoryLoaded,
  ClaimApprovalHistoryPageListLazyLoadFail,
} from './claim_approval_history_cubit';
import {
  HistoryPendingDetailsCancelError,
  HistoryPendingDetailsCubit,
  HistoryPendingDetailsPageError,
  HistoryPendingDetailsRemoveCancelBtn,
  canCancel,
  type HistoryPendingDetailsState,
} from './history_pending_details_cubit';

let repo: ScriptedClaimsRepository;
/**
 * The server's answer to a cancellation; the status is the part the tests vary, since it decides
 * whether the cancellation counts as done.
 */
const cancelReply = (status = 'cancelled') => ({
  id: 501,
  emp_id: 10,
  comp_claim_group_item_id: 11,
  emp_claim_trans_status: status,
});

beforeEach(async () => {
  repo = await registerClaimsServices();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

// One history test fakes the clock, so real timers are restored here before they can affect the
// next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('own claim details', () => {
  // Both conditions matter: the status must be pending or new, and the posting date must be
  // absent, given as null or as "-". A pending claim posted on 2025-03-10 is therefore refused,
  // and so is a rejected one without a date.
  it.each<[string, string | null, boolean]>([
    ['pending', '-', true],
    ['new', null, true],
    ['pending', '2025-03-10', false],
    ['rejected', '-', false],
    ['cancelled', '-', false],
  ])('a %s claim posted on %o offers cancelling: %o', (status, posted, offered) => {
    expect(
      canCancel(
        EmployeeClaimApplication.fromJson(
          claimApplicationJson({ emp_claim_trans_status: status, claim_posting_date: posted }),
        ),
      ),
    ).toBe(offered);
  });

  it('loads the claim, cancels it once confirmed by the server, and shows it cancelled', async () => {
    // The reply says "Cancelled" with a capital while the other cases use lower case, so this also
    // covers a status that differs in case.
    repo
      .on('GET', 'v1/emp_claim_application/501', claimApplicationJson())
      .on('PUT', 'v1/emp_claim_application/501/', cancelReply('Cancelled'));
    const cubit = new HistoryPendingDetailsCubit();
    // Collecting starts before the load, so the list covers the whole path from the first loading
    // state to the cancelled one.
    const states = collect<HistoryPendingDetailsState>(cubit);
    await cubit.fetchSingleClaimApplication('501');
    await cubit.cancelSingleClaimApplication('501');
    expect(states.map((s) => s.constructor.name)).toEqual([
      'HistoryPendingDetailsPageIsLoading',
      'HistoryPendingDetailsShowCancelBtn',
      'HistoryPendingDetailsCancellingLoading',
      'HistoryPendingDetailsCancelled',
    ]);
    expect(cubit.state.claimApplication?.id).toBe(501);
    // The request carries the verb "cancel", whereas the reply reports the resulting status.
    expect(repo.calls.at(-1)!.body).toEqual({ kind: 'json', value: { emp_claim_trans_status: 'cancel' } });
  });

  // A reply that arrives without an error isn't enough: if the claim still comes back as pending,
  // the cancellation ends in the same error state as a failed request.
  it.each<[string, unknown]>([
    ['a failure', new HttpFailure('badResponse', 'x')],
    ['another status in the reply', cancelReply('pending')],
  ])('ends a cancellation in the cancel error after %s', async (_name, reply) => {
    repo
      .on('GET', 'v1/emp_claim_application/501', claimApplicationJson())
      .on('PUT', 'v1/emp_claim_application/501/', reply);
    const cubit = new HistoryPendingDetailsCubit();
    await cubit.fetchSingleClaimApplication('501');
    // The rejection is swallowed so that the test can go on to check the state left behind.
    await cubit.cancelSingleClaimApplication('501').catch(() => undefined);
    expect(cubit.state).toBeInstanceOf(HistoryPendingDetailsCancelError);
  });

  it('sends no cancellation for a posted claim, and a failed load ends in the page error', async () => {
    repo.on(
      'GET',
      'v1/emp_claim_application/501',
      claimApplicationJson({ claim_posting_date: '2025-03-10' }),
    );
    const cubit = new HistoryPendingDetailsCubit();
    await cubit.fetchSingleClaimApplication('501');
    expect(cubit.state).toBeInstanceOf(HistoryPendingDetailsRemoveCancelBtn);
    await cubit.cancelSingleClaimApplication('501');
    // The cancel call on a posted claim returns without a request, so no PUT is recorded.
    expect(repo.paths('PUT')).toEqual([]);
    // Scripts a new answer for the path already used above, so the second load of the same claim
    // fails.
    repo.on('GET', 'v1/emp_claim_application/501', new HttpFailure('badResponse', 'x'));
    await cubit.fetchSingleClaimApplication('501').catch(() => undefined);
    expect(cubit.state).toBeInstanceOf(HistoryPendingDetailsPageError);
  });
});

describe('approver claim details', () => {
  // The second row pairs a rejection with a null reply, to show that the read-back doesn't depend
  // on what the PUT returned.
  it.each<[boolean, unknown]>([
    [false, { detail: 'ok' }],
    [true, null],
  ])(
    'sends the decision (reject: %o) as status then remark, and reads the claim back even after an empty reply',
    async (isReject, reply) => {
      repo
        .on('GET', 'v1/emp_claim_my_approval/601', approvalDetailJson())
        .on('PUT', 'v1/emp_claim_my_approval/601/', reply)
        .on(
          'GET',
          'v1/emp_claim_my_approval/601?history=true',
          approvalDetailJson({ approval_status: isReject ? 'rejected' : 'approved' }),
        );
      const cubit = new ClaimApprovalDetailsCubit();
      await cubit.fetchClaimDetails(601);
      // Collecting starts after the load, so the first state seen is the one the decision emits.
      const states = collect<ClaimApprovalDetailsState>(cubit);
      await cubit.approveRejectClaimFinal(601, isReject, isReject ? 'No receipt' : '');
      expect(states.map((s) => s.constructor)).toEqual([
        isReject ? ClaimApprovalDetailsRejecting : ClaimApprovalDetailsApproving,
        ClaimApprovalDetailsApproveRejectSuccess,
      ]);
      const form = (repo.calls.find((c) => c.method === 'PUT')!.body as { form: FormData }).form;
      // Entries are compared as an ordered array, so the order of the two fields is checked too.
      // An approval still sends the remark field, empty.
      expect([...form.entries()]).toEqual([
        ['status', isReject ? 'reject' : 'approve'],
        ['emp_claim_trans_approver_remark', isReject ? 'No receipt' : ''],
      ]);
      // The status comes from the read-back reply, which is scripted differently from the claim
      // loaded first.
      expect(cubit.state.claimDetail?.approvalStatus).toBe(isReject ? 'rejected' : 'approved');
    },
  );

  it('decides once: a second tap while sending, or before the claim loaded, sends nothing', async () => {
    // Holds the PUT's reply back, so the first decision is still being sent when the second is
    // made.
    const held = gate();
    repo
      .on('GET', 'v1/emp_claim_my_approval/601', approvalDetailJson())
      .on('PUT', 'v1/emp_claim_my_approval/601/', { detail: 'ok' }, held.promise)
      .on('GET', 'v1/emp_claim_my_approval/601?history=true', approvalDetailJson());
    const cubit = new ClaimApprovalDetailsCubit();
    // Nothing is loaded yet, so the state isn't Loaded and the call returns at once.
    await cubit.approveRejectClaimFinal(601, false);
    await cubit.fetchClaimDetails(601);
    // Not awaited on purpose: the cubit emits Approving before its first await, so the next call
    // already finds the claim in a sending state.
    const first = cubit.approveRejectClaimFinal(601, false);
    // The opposite decision, to show that the guard looks at the state and not at which button was
    // used.
    await cubit.approveRejectClaimFinal(601, true);
    held.open();
    await first;
    // Three decisions were asked for: one before loading, one sent, one during sending. Only the
    // middle one reaches the server.
    expect(repo.paths('PUT')).toHaveLength(1);
  });

  // The PUT succeeded, so going back to Loaded would offer a decision that has already been taken;
  // the error state blocks that, because a decision needs Loaded.
  it('ends in the error state when the read-back fails', async () => {
    repo
      .on('GET', 'v1/emp_claim_my_approval/601', approvalDetailJson())
      .on('PUT', 'v1/emp_claim_my_approval/601/', { detail: 'ok' })
      .on('GET', 'v1/emp_claim_my_approval/601?history=true', new HttpFailure('receiveTimeout', 'x'));
    const cubit = new ClaimApprovalDetailsCubit();
    await cubit.fetchClaimDetails(601);
    // The promise rejects with the failure's kind as a plain string, not with the HttpFailure
    // object.
    await expect(cubit.approveRejectClaimFinal(601, false)).rejects.toBe('receiveTimeout');
    expect(cubit.state).toBeInstanceOf(ClaimApprovalDetailsError);
  });
});

describe('approval history', () => {
  // The next link is an absolute address, while the requests scripted below start at `v1/`, so
  // these tests also cover turning the link into a repository path.
  const NEXT =
    'https://localhost:8001/v1/emp_claim_my_approval/?history=true&custom_ordering=-claim_receipt_date&page=2';

  it('keeps the rows after a failed further page and loads it on the next try', async () => {
    // The clock is faked so that the test can step through the further-page loads by advancing it
    // 1000 ms instead of really waiting.
    vi.useFakeTimers();
    repo.on('GET', 'v1/emp_claim_my_approval/?history=true', pageJson([approvalJson({ id: 1 })], NEXT));
    const cubit = new ClaimApprovalHistoryCubit();
    await cubit.fetchApprovalHistory();
    repo.on(
      'GET',
      'v1/emp_claim_my_approval/?history=true&custom_ordering=-claim_receipt_date&page=2',
      new HttpFailure('connectionError', 'x'),
    );
    // The catch is attached before the clock moves, because the promise rejects while the timers
    // advance and would otherwise count as unhandled. It turns the error into a value to compare.
    const failing = cubit.getApprovalHistoryLazyLoad().catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(1000);
    expect(await failing).toBe('connectionError');
    expect(cubit.state).toBeInstanceOf(ClaimApprovalHistoryPageListLazyLoadFail);
    expect(cubit.state.historyList?.map((r) => r.id)).toEqual([1]);
    // Replaces the failing answer for the same path; the retry succeeds only if the cubit kept the
    // first page's next link.
    repo.on(
      'GET',
      'v1/emp_claim_my_approval/?history=true&custom_ordering=-claim_receipt_date&page=2',
      pageJson([approvalJson({ id: 2 })]),
    );
    const again = cubit.getApprovalHistoryLazyLoad();
    await vi.advanceTimersByTimeAsync(1000);
    await again;
    expect(cubit.state).toBeInstanceOf(ClaimApprovalHistoryLoaded);
    // Row 1 appears once, followed by row 2: the failed attempt neither lost nor repeated the rows
    // already loaded.
    expect(cubit.state.historyList?.map((r) => r.id)).toEqual([1, 2]);
  });

  it('keeps the list while one claim loads, shows it, and drops it again', async () => {
    repo
      .on('GET', 'v1/emp_claim_my_approval/?history=true', pageJson([approvalJson({ id: 1 })]))
      .on('GET', 'v1/emp_claim_my_approval/601/?history=true', approvalDetailJson());
    const cubit = new ClaimApprovalHistoryCubit();
    await cubit.fetchApprovalHistory();
    await cubit.fetchSingleHistoryApprovalDetails('601');
    // Id 601 isn't among the list's rows, which hold id 1, so the detail comes from its own
    // request and the list length shows that the rows were left alone.
    expect([cubit.state.selectedDetail?.id, cubit.state.historyList?.length]).toEqual([601, 1]);
    cubit.clearClaimApprovalHistoryCubitDetails();
    expect([cubit.state.selectedDetail, cubit.state.historyList?.length]).toEqual([undefined, 1]);
  });
});
