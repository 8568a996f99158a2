/*
 * Puts four paged leave lists through one common set of tests, then checks what is special to past
 * leave and to the cancellation history. A table gives each list its cubit, its calls, its first
 * path, a row builder and its state classes, so the shared tests need no knowledge of the list at
 * hand. Replies come from a scripted repository, and a later script for the same path takes the
 * place of the earlier one, which is how a retry is made to succeed. Today is fixed, because past
 * leave is chosen by date. Fake timers are switched on only after the first page has been read,
 * for the wait before a further page.
 */
import { HttpFailure, HTTP_FAILURE_KINDS, ReplyShapeError } from '../../services/http_failure';
import { setClock } from '../../utils/clock';
import {
  approvalJson,
  cancellationJson,
  collect,
  gate,
  leaveApplicationJson,
  pageJson,
  registerLeaveServices,
  ScriptedLeaveRepository,
} from '../../../test/fixtures/leave';
import {
  ApprovalHistoryCubit,
  ApprovalHistoryError,
  ApprovalHistoryLoaded,
  ApprovalHistoryLoading,
} from './approval_history_cubit';
import {
  CancellationApprovalHistoryCubit,
  CancellationApprovalHistoryError,
  CancellationApprovalHistoryLazyLoadError,
  CancellationApprovalHistoryLoaded,
  CancellationApprovalHistoryLoading,
  cancellationDecision,
  readCancellationHistoryRow,
} from './cancellation_approval_history_cubit';
import {
  LeaveCancellationCubit,
  LeaveCancellationError,
  LeaveCancellationLoaded,
  LeaveCancellationLoading,
} from './leave_cancellation_cubit';
import { MyLeavesCubit } from './my_leaves_cubit';
import {
  PastLeaveCubit,
  PastLeaveEmpty,
  PastLeaveError,
  PastLeaveLoaded,
  PastLeaveLoading,
} from './past_leave_cubit';
import type { PagedLeaveState } from './paged_leave_list';

/**
 * Next links in the replies are absolute, while the repository is scripted and asked with the part
 * after this origin.
 */
const ORIGIN = 'https://localhost:8001/';
/**
 * Only the beginning of the request; the ordering and date parameters that follow are checked in a
 * test of their own.
 */
const PAST = 'v1/emp_leave_application/?status_filter=approved,cancelled,rejected';
/**
 * Shares its endpoint with CANCEL_HISTORY and parts from it only after page=1, so both need the
 * long form to get their own reply.
 */
const CANCELLATIONS = 'v1/emp_leave_cancellation_approval?ordering=-id&page=1&custom_ordering';
const HISTORY = 'v1/emp_leave_approval/?ordering=-id&page=1&history=true';
const CANCEL_HISTORY = 'v1/emp_leave_cancellation_approval?ordering=-id&page=1&history=true';

let repo: ScriptedLeaveRepository;
let logs: string[];

beforeEach(async () => {
  repo = await registerLeaveServices();
  // Months count from 0, so this is 12 March 2025, 09:00; the dates in the past leave tests are
  // chosen around that day.
  setClock(new Date(2025, 2, 12, 9, 0));
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(line));
});

afterEach(() => {
  // Tests turn fake timers on partway and never turn them off themselves; left on, they would hold
  // up timers in the tests that follow.
  setClock();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The small part that the four cubits have in common and the shared tests use. Rows are unknown,
 * as each list has its own row type.
 */
type AnyList = { state: PagedLeaveState<unknown>; subscribe(l: (s: unknown) => void): () => void };
/**
 * `first` and `more` cast the cubit back to its own class, so they may only be given one built by
 * `make` of the same case. The state classes are typed loosely because they serve instanceof
 * checks and are not constructed here.
 */
interface ListCase {
  name: string;
  make: () => AnyList;
  first: (c: AnyList) => Promise<void>;
  more: (c: AnyList) => Promise<void>;
  path: string;
  row: (id: number) => Record<string, unknown>;
  loading: abstract new (...a: never[]) => unknown;
  loaded: abstract new (...a: never[]) => unknown;
  error: abstract new (...a: never[]) => unknown;
}

const LISTS: ListCase[] = [
  {
    name: 'past leave',
    make: () => new PastLeaveCubit() as unknown as AnyList,
    // Past leave is the one list whose calls take another cubit as argument; wrapping the calls
    // hides that from the shared tests.
    first: (c) =>
      (c as unknown as PastLeaveCubit).fetchEmployeeLeaveApplicationPastLeave(new MyLeavesCubit()),
    more: (c) => (c as unknown as PastLeaveCubit).getPastLeaveApprovedLazyLoad(new MyLeavesCubit()),
    path: PAST,
    // Rejected and in the past, so the filter of past leave drops none of these rows and the
    // counts stay exact.
    row: (id) =>
      leaveApplicationJson({ id, status: 'rejected', leave_from: '2025-02-03', leave_to: '2025-02-03' }),
    loading: PastLeaveLoading,
    loaded: PastLeaveLoaded,
    error: PastLeaveError,
  },
  {
    name: 'cancellation requests',
    make: () => new LeaveCancellationCubit() as unknown as AnyList,
    first: (c) => (c as unknown as LeaveCancellationCubit).fetchLeaveCancellationList(),
    more: (c) => (c as unknown as LeaveCancellationCubit).getLeaveCancellationLazyLoad(),
    path: CANCELLATIONS,
    row: (id) => cancellationJson({ id }),
    loading: LeaveCancellationLoading,
    loaded: LeaveCancellationLoaded,
    error: LeaveCancellationError,
  },
  {
    name: 'leave approval history',
    make: () => new ApprovalHistoryCubit() as unknown as AnyList,
    first: (c) => (c as unknown as ApprovalHistoryCubit).fetchApprovalHistory(),
    more: (c) => (c as unknown as ApprovalHistoryCubit).getApprovalHistoryLazyLoad(),
    path: HISTORY,
    row: (id) => approvalJson({ id, approval_status: 'approved' }),
    loading: ApprovalHistoryLoading,
    loaded: ApprovalHistoryLoaded,
    error: ApprovalHistoryError,
  },
  {
    name: 'cancellation history',
    make: () => new CancellationApprovalHistoryCubit() as unknown as AnyList,
    first: (c) => (c as unknown as CancellationApprovalHistoryCubit).fetchCancellationApprovalHistory(),
    more: (c) => (c as unknown as CancellationApprovalHistoryCubit).getApprovalHistoryLazyLoad(),
    path: CANCEL_HISTORY,
    // The flag must be a real boolean, since the history reader refuses a row without one.
    row: (id) => cancellationJson({ id, emp_leave_cancellation_approval_status: true }),
    loading: CancellationApprovalHistoryLoading,
    loaded: CancellationApprovalHistoryLoaded,
    error: CancellationApprovalHistoryError,
  },
];

describe.each(LISTS)('the $name list', (list) => {
  // Cuts the query off and asks for page 2: 'v1/emp_leave_approval/?ordering=…' becomes the origin
  // followed by 'v1/emp_leave_approval/?page=2'.
  const nextLink = `${ORIGIN}${list.path.split('?')[0]}?page=2`;
  // A full first page, so that past leave has no reason to read on by itself.
  const firstTen = () => Array.from({ length: 10 }, (_, i) => list.row(i + 1));
  // The ids expected on show, counted from 1: ids(3) is [1, 2, 3].
  const ids = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

  it('shows loading, then the first page; a further page is appended after a second', async () => {
    repo.on('GET', list.path, pageJson(firstTen(), nextLink));
    repo.on('GET', `${list.path.split('?')[0]}?page=2`, pageJson([list.row(11)]));
    const cubit = list.make();
    const states = collect<PagedLeaveState<{ id: number }>>(cubit as never);
    await list.first(cubit);
    expect(states[0]).toBeInstanceOf(list.loading);
    expect(states.at(-1)).toBeInstanceOf(list.loaded);
    expect(states.at(-1)?.rows?.map((r) => r.id)).toEqual(ids(10));
    expect(states.at(-1)?.hasMore).toBe(true);

    // Switched on only now, because the further page waits on a timer while the first page was
    // awaited in real time.
    vi.useFakeTimers();
    const more = list.more(cubit);
    // Asks again while the first request is still waiting. Both promises settle, but page 2 may be
    // requested just once, or row 11 would appear twice.
    const again = list.more(cubit);
    await vi.advanceTimersByTimeAsync(1000);
    await Promise.all([more, again]);
    expect(repo.paths().filter((p) => p.endsWith('?page=2'))).toHaveLength(1);
    expect((cubit.state.rows as { id: number }[]).map((r) => r.id)).toEqual(ids(11));
    // The second page came without a next link, which ends the list; the call below must then
    // resolve without a request.
    expect(cubit.state.hasMore).toBe(false);
    const calls = repo.calls.length;
    await list.more(cubit);
    expect(repo.calls).toHaveLength(calls);
  });

  it.each(HTTP_FAILURE_KINDS)(
    'ends a first page that fails with %s in the error state, which a reload leaves',
    async (kind) => {
      repo.on('GET', list.path, new HttpFailure(kind, 'client text'));
      const cubit = list.make();
      await expect(list.first(cubit)).rejects.toBe(kind);
      expect(cubit.state).toBeInstanceOf(list.error);
      expect(logs.join('\n')).not.toContain('leave-token');
      // The same path now answers with a row, so the error state is shown to be one that a reload
      // can leave.
      repo.on('GET', list.path, pageJson([list.row(1)]));
      await list.first(cubit);
      expect(cubit.state).toBeInstanceOf(list.loaded);
    },
  );

  it('keeps its rows when a further page fails, and can ask again', async () => {
    repo.on('GET', list.path, pageJson(firstTen(), nextLink));
    repo.on('GET', `${list.path.split('?')[0]}?page=2`, new HttpFailure('receiveTimeout'));
    const cubit = list.make();
    await list.first(cubit);
    vi.useFakeTimers();
    // The expectation is attached before the clock moves. The rejection happens while the timers
    // advance, and without a handler by then it would be reported as unhandled.
    const failed = expect(list.more(cubit)).rejects.toBe('receiveTimeout');
    await vi.advanceTimersByTimeAsync(1000);
    await failed;
    // All ten rows are still there, whichever state class the list uses for the failure.
    expect((cubit.state.rows as { id: number }[]).map((r) => r.id)).toEqual(ids(10));
    repo.on('GET', `${list.path.split('?')[0]}?page=2`, pageJson([list.row(11)]));
    // The failed attempt must not use up the next link: the retry asks for page 2 again and
    // appends row 11 to the ten.
    const retry = list.more(cubit);
    await vi.advanceTimersByTimeAsync(1000);
    await retry;
    expect((cubit.state.rows as { id: number }[]).map((r) => r.id)).toEqual(ids(11));
  });
});

describe('past leave', () => {
  it('keeps approved leave only once it started before today, and every cancelled or rejected one', async () => {
    repo.on(
      'GET',
      PAST,
      pageJson([
        leaveApplicationJson({ id: 1, status: 'approved', leave_from: '2025-03-12' }),
        leaveApplicationJson({ id: 2, status: 'cancelled', leave_from: '2025-04-01' }),
        leaveApplicationJson({ id: 3, status: 'Approved', leave_from: '2025-03-11' }),
        leaveApplicationJson({ id: 4, status: 'rejected', leave_from: '2025-03-20' }),
      ]),
    );
    const cubit = new PastLeaveCubit();
    await cubit.fetchEmployeeLeaveApplicationPastLeave(new MyLeavesCubit());
    // Today is 12 March. Row 1 is approved and starts today, so it drops out; row 3 started on the
    // 11th and stays, its capital letter making no difference. Rows 2 and 4 lie in the future but
    // are cancelled and rejected, so they stay.
    expect(cubit.state.rows?.map((r) => r.id)).toEqual([2, 3, 4]);
    expect(repo.paths()[0]).toBe(
      `${PAST}&custom_ordering=-leave_from&date_filter=leave_from&date_from_filter=&date_to_filter=`,
    );
  });

  // Page 1 yields nothing to show, as rows 1 and 2 are approved for May, so the single call reads
  // on. Page 2 gives row 4, page 3 gives row 5 and has no next link, and the rows end as [4, 5].
  it('reads on when the first page holds only future approved leave, so older leave shows', async () => {
    const future = (id: number) => leaveApplicationJson({ id, status: 'approved', leave_from: '2025-05-01' });
    repo.on('GET', PAST, pageJson([future(1), future(2)], `${ORIGIN}v1/emp_leave_application/?page=2`));
    repo.on(
      'GET',
      'v1/emp_leave_application/?page=2',
      pageJson(
        [future(3), leaveApplicationJson({ id: 4, status: 'approved', leave_from: '2025-01-06' })],
        `${ORIGIN}v1/emp_leave_application/?page=3`,
      ),
    );
    repo.on(
      'GET',
      'v1/emp_leave_application/?page=3',
      pageJson([leaveApplicationJson({ id: 5, status: 'rejected' })]),
    );
    const cubit = new PastLeaveCubit();
    await cubit.fetchEmployeeLeaveApplicationPastLeave(new MyLeavesCubit());
    expect(cubit.state).toBeInstanceOf(PastLeaveLoaded);
    expect(cubit.state.rows?.map((r) => r.id)).toEqual([4, 5]);
  });

  it('when emptied while a page is on its way, never shows that page', async () => {
    const held = gate();
    // The reply is held back by the gate, which lets the list be emptied while the request is
    // still open.
    repo.on('GET', PAST, pageJson([leaveApplicationJson({ status: 'rejected' })]), held.promise);
    const cubit = new PastLeaveCubit();
    const loading = cubit.fetchEmployeeLeaveApplicationPastLeave(new MyLeavesCubit());
    cubit.clearCubit();
    held.open();
    // The first load still resolves after its reply arrives, but it must neither emit Loaded nor
    // bring rows back.
    await loading;
    expect(cubit.state).toBeInstanceOf(PastLeaveEmpty);
  });
});

describe('cancellation history rows', () => {
  it('reads a request into an approval row with its decision', () => {
    // Two cases in one row: a false flag, which has to become the text 'false' as well as stay a
    // boolean, and a null remark, which has to become undefined.
    const row = readCancellationHistoryRow(
      cancellationJson({ emp_leave_cancellation_approval_status: false, remark: null }),
    );
    expect(row).toMatchObject({
      approvalStatus: 'false',
      empLeaveTransApprovalStatus: false,
      dateOfSubmission: '2025-03-02',
      empPosition: '',
      leaveTransDocs: [],
    });
    expect(row.empAvatar).toMatchObject({
      empName: 'Ong Boon Keat',
      empEmployeeAvatarPath: `${ORIGIN}media/avatars/11.svg`,
      empId: 11,
    });
    expect(row.empLeaveTransRemark).toBeUndefined();
    expect(cancellationDecision(row)).toBe('rejected');
    expect(
      cancellationDecision(
        readCancellationHistoryRow(cancellationJson({ emp_leave_cancellation_approval_status: true })),
      ),
    ).toBe('approved');
  });

  it('fails the whole page for a decision given as a text', async () => {
    // The reader demands a boolean, so the word 'approved' does not pass, although it names a
    // decision.
    repo.on(
      'GET',
      CANCEL_HISTORY,
      pageJson([cancellationJson({ emp_leave_cancellation_approval_status: 'approved' })]),
    );
    const cubit = new CancellationApprovalHistoryCubit();
    // Here the promise rejects with the error object itself, whereas a failed request rejects with
    // its kind as a string.
    await expect(cubit.fetchCancellationApprovalHistory()).rejects.toBeInstanceOf(ReplyShapeError);
    expect(cubit.state).toBeInstanceOf(CancellationApprovalHistoryError);
  });

  it('shows a failed further page as its own state, with the rows read so far', async () => {
    // One row and a next link are enough: this list does not read on by itself, so page 2 is asked
    // for by the explicit call below.
    repo.on(
      'GET',
      CANCEL_HISTORY,
      pageJson([cancellationJson({ id: 1 })], `${ORIGIN}v1/emp_leave_cancellation_approval?page=2`),
    );
    repo.on(
      'GET',
      'v1/emp_leave_cancellation_approval?page=2',
      new HttpFailure('badResponse', 'x', { statusCode: 500, data: '' }),
    );
    const cubit = new CancellationApprovalHistoryCubit();
    await cubit.fetchCancellationApprovalHistory();
    vi.useFakeTimers();
    const failed = expect(cubit.getApprovalHistoryLazyLoad()).rejects.toBe('badResponse');
    await vi.advanceTimersByTimeAsync(1000);
    await failed;
    // The shared test checks only that the rows stay; this one also pins the class, which this
    // list sets through its moreFailed entry.
    expect(cubit.state).toBeInstanceOf(CancellationApprovalHistoryLazyLoadError);
    expect(cubit.state.rows?.map((r) => r.id)).toEqual([1]);
  });
});
