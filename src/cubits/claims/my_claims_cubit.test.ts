/*
 * Runs MyClaimsCubit against a scripted repository that answers by path and records its calls.
 * Before each test the replies are scripted afresh and console output is captured, and a test then
 * scripts a path again where it needs another reply. The cases cover the order of the chained
 * load, the choice of a claim type, failing steps, overlapping loads, paging and the stored panel
 * flag. They check the states emitted as well as the requests made, because several rules are
 * about requests that must not happen.
 */
import { HttpFailure, HTTP_FAILURE_KINDS } from '../../services/http_failure';
import {
  approvalJson,
  claimApplicationJson,
  entitlementJson,
  pageJson,
  registerClaimsServices,
  ScriptedClaimsRepository,
} from '../../../test/fixtures/claims';
import { collect, gate } from '../../../test/fixtures/scripted_repository';
import { MyClaimsCubit } from './my_claims_cubit';
import { MyClaimsPageError, MyClaimsPageLoaded, type MyClaimsState } from './my_claims_state';

/**
 * Link to the second pending page as a reply carries it: absolute, with the comma of the filter
 * encoded as %2C. The paging test scripts the same address without the host, which is the form the
 * request is matched in.
 */
const NEXT =
  'https://localhost:8001/v1/emp_claim_application/?status_filter=new%2Cpending&custom_ordering=-claim_receipt_date&page=2';
/**
 * These are the beginnings of paths. The real requests go on with
 * "&custom_ordering=-claim_receipt_date" and still match.
 */
const HISTORY = 'v1/emp_claim_application/?status_filter=approved,rejected';
const PENDING = 'v1/emp_claim_application/?status_filter=new,pending';

/**
 * The entitlements come as a bare list, the other three as pages. Only the pending page gets a
 * next link, so it is the one list here that can load more.
 */
function script(repo: ScriptedClaimsRepository) {
  return repo
    .on('GET', 'v1/emp_claim_entitlement/', [
      entitlementJson(),
      entitlementJson({ id: 12, claim_type: 'Transport', balance_per_year: '10.00' }),
    ])
    .on('GET', HISTORY, pageJson([claimApplicationJson({ id: 1, emp_claim_trans_status: 'approved' })]))
    .on('GET', PENDING, pageJson([claimApplicationJson({ id: 2 })], NEXT))
    .on('GET', 'v1/emp_claim_my_approval/', pageJson([approvalJson()]));
}

let repo: ScriptedClaimsRepository;
let logs: string[];

beforeEach(async () => {
  repo = script(await registerClaimsServices());
  logs = [];
  // Log lines are collected instead of printed, so that the failure test can search them for the
  // token.
  vi.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(line));
});

afterEach(() => {
  // Restored here rather than in the paging test, so fake timers don't leak into later tests when
  // that one fails midway.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const kinds = (states: MyClaimsState[]) => states.map((s) => s.constructor.name);

describe('MyClaimsCubit', () => {
  it('loads entitlements, history, pending and approvals in turn, choosing the first claim type', async () => {
    const cubit = new MyClaimsCubit();
    const states = collect<MyClaimsState>(cubit);
    await cubit.fetchAllAPIinMyClaimsPage();
    // Five Loading states: one at the start and one after each of the four requests.
    expect(kinds(states)).toEqual([...Array(5).fill('MyClaimsPageIsLoading'), 'MyClaimsPageLoaded']);
    expect(repo.paths()).toEqual([
      'v1/emp_claim_entitlement/?page=no_page',
      `${HISTORY}&custom_ordering=-claim_receipt_date`,
      `${PENDING}&custom_ordering=-claim_receipt_date`,
      'v1/emp_claim_my_approval/?custom_ordering=-claim_receipt_date',
    ]);
    const last = cubit.state;
    expect([last.claimTitle, last.claimId, last.chosen?.balancePerYear]).toEqual(['Meals', 11, '820.00']);
    expect([
      last.historyList.map((c) => c.id),
      last.pendingList.map((c) => c.id),
      last.approvalList.length,
    ]).toEqual([[1], [2], 1]);
    expect(repo.calls.every((c) => c.authorization === 'Bearer claims-token')).toBe(true);
  });

  it('chooses another claim type without a request, and a reload chooses the first again', async () => {
    const cubit = new MyClaimsCubit();
    await cubit.fetchAllAPIinMyClaimsPage();
    // Counted after the load, so that any request made by the choice below would raise the number.
    const calls = repo.calls.length;
    cubit.updateClaimTitleAndId(12, 'Transport');
    expect(cubit.state).toBeInstanceOf(MyClaimsPageLoaded);
    expect(cubit.state.chosen?.balancePerYear).toBe('10.00');
    expect(repo.calls.length).toBe(calls);
    // The new load sets the choice from the first entitlement, so 12 gives way to 11.
    await cubit.fetchAllAPIinMyClaimsPage();
    expect(cubit.state.claimId).toBe(11);
  });

  it('selects nothing for an employee without claim types and still loads the lists', async () => {
    // Scripting a path again replaces its earlier reply. With an empty list there is no first
    // entitlement, and the title and id fall back to '' and 0.
    repo.on('GET', 'v1/emp_claim_entitlement/', []);
    const cubit = new MyClaimsCubit();
    await cubit.fetchAllAPIinMyClaimsPage();
    expect([
      cubit.state.claimTitle,
      cubit.state.claimId,
      cubit.state.entitlementList,
      cubit.state.pendingList.length,
    ]).toEqual(['', 0, [], 1]);
  });

  it.each(HTTP_FAILURE_KINDS)(
    'stops at a step that fails with %s, in the error state, without the token in the log',
    async (kind) => {
      // The third of four steps fails, so one list is already loaded and one request is still to
      // come.
      repo.on('GET', PENDING, new HttpFailure(kind, 'client text'));
      const cubit = new MyClaimsCubit();
      const states = collect<MyClaimsState>(cubit);
      // The promise rejects with the kind itself, such as 'badResponse', not with the HttpFailure.
      await expect(cubit.fetchAllAPIinMyClaimsPage()).rejects.toBe(kind);
      expect(states.at(-1)).toBeInstanceOf(MyClaimsPageError);
      // The choice is cleared on failure, but the one history row loaded before it stays.
      expect([cubit.state.claimTitle, cubit.state.claimId, cubit.state.historyList.length]).toEqual([
        '',
        0,
        1,
      ]);
      expect(repo.paths().some((p) => p.startsWith('v1/emp_claim_my_approval/'))).toBe(false);
      expect(logs.join('\n')).toContain('fetchClaimApplicationNewPending');
      expect(logs.join('\n')).not.toContain('claims-token');
    },
  );

  it("never shows a previous load's claims while a new load runs or after it fails", async () => {
    const cubit = new MyClaimsCubit();
    await cubit.fetchAllAPIinMyClaimsPage();
    // The second load fails at its first step, so any row seen from here on could only come from
    // the first load.
    repo.on('GET', 'v1/emp_claim_entitlement/', new HttpFailure('badResponse', 'x'));
    const states = collect<MyClaimsState>(cubit);
    await expect(cubit.fetchAllAPIinMyClaimsPage()).rejects.toBe('badResponse');
    for (const s of states)
      expect([s.historyList, s.pendingList, s.approvalList, s.entitlementList]).toEqual([[], [], [], []]);
  });

  it('drops the replies of an older load once a newer one started', async () => {
    // Holds back the history reply of the first load until the test opens it.
    const slow = gate();
    repo.on(
      'GET',
      HISTORY,
      pageJson([claimApplicationJson({ id: 99, emp_claim_trans_status: 'approved' })]),
      slow.promise,
    );
    const cubit = new MyClaimsCubit();
    const first = cubit.fetchAllAPIinMyClaimsPage();
    // The first load must have sent its history request before the path is scripted again;
    // otherwise it would take the quick reply meant for the second load.
    await vi.waitFor(() => expect(repo.paths().some((p) => p.startsWith(HISTORY))).toBe(true));
    repo.on('GET', HISTORY, pageJson([claimApplicationJson({ id: 1, emp_claim_trans_status: 'approved' })]));
    await cubit.fetchAllAPIinMyClaimsPage();
    // The old reply with id 99 arrives only after the newer load has finished. Its check for being
    // current then fails, and id 1 stays.
    slow.open();
    await first;
    expect(cubit.state.historyList.map((c) => c.id)).toEqual([1]);
  });

  it('appends the next pending page once, keeps the rows on a failed page and can try again', async () => {
    // The page loads below are awaited only after the fake clock has moved on by 1000 ms.
    vi.useFakeTimers();
    const cubit = new MyClaimsCubit();
    await cubit.fetchAllAPIinMyClaimsPage();
    repo.on(
      'GET',
      'v1/emp_claim_application/?status_filter=new%2Cpending&custom_ordering=-claim_receipt_date&page=2',
      new HttpFailure('connectionError', 'x'),
    );
    const done = vi.fn();
    const failed = cubit.getPendingLazyLoad(done);
    void cubit.getPendingLazyLoad(); // a second pull while the first waits does nothing
    // The handler is attached before the clock moves, so the rejection is not reported as
    // unhandled in the meantime.
    const caught = failed.catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(1000);
    expect(await caught).toBe('connectionError');
    // The callback runs on failure too, once; the single row and the chosen type 11 are untouched.
    expect([done.mock.calls.length, cubit.state.pendingList.length, cubit.state.claimId]).toEqual([1, 1, 11]);
    repo.on(
      'GET',
      'v1/emp_claim_application/?status_filter=new%2Cpending&custom_ordering=-claim_receipt_date&page=2',
      pageJson([claimApplicationJson({ id: 3 })]),
    );
    // The failed try left the stored page and its next link in place, so this asks for page 2
    // again.
    const again = cubit.getPendingLazyLoad(done);
    await vi.advanceTimersByTimeAsync(1000);
    await again;
    expect(cubit.state.pendingList.map((c) => c.id)).toEqual([2, 3]);
    // The second page has no next link, which marks the end of the list.
    expect(cubit.state.pendingPage?.next).toBeUndefined();
    // Two requests: the failed one and the repeat. The pull made while the first was waiting sent
    // none.
    expect(repo.paths().filter((p) => p.includes('page=2'))).toHaveLength(2);
  });

  it('makes no call and finishes at once on the last page', async () => {
    const cubit = new MyClaimsCubit();
    await cubit.fetchAllAPIinMyClaimsPage();
    const done = vi.fn();
    const calls = repo.calls.length;
    // The scripted history page has no next link, so only the callback runs.
    await cubit.getHistoryLazyLoad(done);
    expect([done.mock.calls.length, repo.calls.length]).toEqual([1, calls]);
  });

  it('remembers whether the balances panel is open, open until first closed', async () => {
    const cubit = new MyClaimsCubit();
    expect(await cubit.getExpanded()).toBe(true);
    await cubit.saveExpanded(false);
    expect(await cubit.getExpanded()).toBe(false);
  });
});
