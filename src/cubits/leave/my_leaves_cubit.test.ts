/*
 * Runs the leave cubit against a scripted repository and a fixed clock, so that replies, dates and
 * the order of requests are all known in advance. The shared setup scripts one reply per list
 * before each test; a test that needs another reply registers it over the same path before the
 * call that should meet it. Most checks read two records: the states gathered by a collector
 * attached after the cubit exists, and the request paths kept by the repository. The paging tests
 * load on real timers first and only then switch to fake ones, and the last group checks day
 * counting, the saved header flag and the matching of a leave type by name.
 */
import { HttpFailure, HTTP_FAILURE_KINDS } from '../../services/http_failure';
import { setClock } from '../../utils/clock';
import {
  approvalJson,
  collect,
  empListJson,
  empMyTeamJson,
  entitlementJson,
  fakeEmployeeLeaveEntitlement,
  gate,
  leaveApplicationJson,
  pageJson,
  registerLeaveServices,
  whosAwayJson,
  ScriptedLeaveRepository,
} from '../../../test/fixtures/leave';
import {
  EmployeeLeaveApplication,
  EmpList,
  EmpMyTeam,
} from '../../data/models/leave/employee_leave_application';
import { EmployeeLeaveApproval } from '../../data/models/leave/employee_leave_approval';
import { EmployeeLeaveEntitlement } from '../../data/models/leave/employee_leave_entitlement';
import { WhosAway } from '../../data/models/leave/whos_away';
import { OrderingAndPage } from '../../data/models/ordering_and_page';
import { MyLeavesCubit } from './my_leaves_cubit';
import {
  MyLeavesError,
  MyLeavesInitial,
  MyLeavesLoaded,
  MyLeavesLoading,
  chosenEntitlement,
  type MyLeavesState,
} from './my_leaves_state';

/**
 * An absolute link with an encoded comma, as a paged reply carries it. The paging tests expect
 * only the part from "v1" on to be requested, with %2C left as it is.
 */
const NEXT = 'https://localhost:8001/v1/emp_leave_application/?status_filter=new%2Cpending&page=2';
/**
 * Differs from the default entitlement where it matters: an upload is required, and the
 * replacement flag is null, so a test can see null turn into false.
 */
const medical = entitlementJson({
  comp_leave_item_desc: 'Medical Leave',
  leave: 'Medical Leave',
  comp_leave_item_need_doc_upload: true,
  comp_leave_item_is_replacement: null,
});

/**
 * Each path here is shorter than the one really requested, which also carries ordering and date
 * parameters. The two application replies are told apart by their status filter, with ids 1 and 2
 * to show which list a row came from. Only the new and pending page gets a next link, so the
 * upcoming tab has nothing more to load.
 */
function script(repo: ScriptedLeaveRepository) {
  return repo
    .on('GET', 'v1/emp_leave_entitlement/', [entitlementJson(), medical])
    .on('GET', 'v1/emp_whos_away/', [whosAwayJson()])
    .on('GET', 'v1/emp_leave_approval/', pageJson([approvalJson()]))
    .on(
      'GET',
      'v1/emp_leave_application/?status_filter=approved',
      pageJson([leaveApplicationJson({ id: 1, status: 'approved' })]),
    )
    .on(
      'GET',
      'v1/emp_leave_application/?status_filter=new,pending',
      pageJson([leaveApplicationJson({ id: 2 })], NEXT),
    )
    .on('GET', 'v1/emp_list/', [empListJson()])
    .on('GET', 'v1/emp_my_teams/', [empMyTeamJson()]);
}

let repo: ScriptedLeaveRepository;
let logs: string[];

beforeEach(async () => {
  repo = script(await registerLeaveServices());
  // Months count from 0, so this is 12 March 2025 at 09:30; the upcoming request must therefore
  // carry date_from_filter=2025-03-12.
  setClock(new Date(2025, 2, 12, 9, 30));
  logs = [];
  // Keeps the log lines for the failure tests, which check both what is logged and that the token
  // is not.
  vi.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(line));
});

afterEach(() => {
  setClock();
  // The paging tests leave fake timers switched on, and a later test that waits on real time would
  // hang without this.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Builds new objects on each call, so comparisons with it go by value and not by identity.
 */
const entitlements = () => [
  EmployeeLeaveEntitlement.fromJson(entitlementJson()),
  EmployeeLeaveEntitlement.fromJson(medical),
];
/**
 * The fields expected after the entitlement step. They come from the first entry of the reply,
 * annual leave, and not from the medical one after it.
 */
const typeFields = {
  leave: 'Annual Leave',
  employeeLeaveEntitlementList: entitlements(),
  itemIsBackdate: false,
  itemIsAdvance: true,
  itemProratedFlag: true,
  itemNeedDocUpload: false,
  itemIsHalfdayOnly: false,
  itemIsReplacement: false,
};

describe('MyLeavesCubit load chain', () => {
  it('loads each list one after another and ends loaded, in that order of states', async () => {
    const cubit = MyLeavesCubit.initial();
    const states = collect<MyLeavesState>(cubit);
    await cubit.fetchEmployeeLeaveConfigAndMyLeaves();

    const approvals = pageJson([approvalJson()]);
    const upcoming = pageJson([leaveApplicationJson({ id: 1, status: 'approved' })]);
    const pending = pageJson([leaveApplicationJson({ id: 2 })], NEXT);
    // From f1 to f6 each object adds what one step of the chain contributes and keeps the rest. A
    // step that dropped an earlier list would fail the comparison below.
    const f1 = { ...typeFields, whosAwayList: [WhosAway.fromJson(whosAwayJson())] };
    const f2 = {
      ...f1,
      employeeLeaveApproval: OrderingAndPage.fromJson(approvals),
      employeeLeaveApprovalList: [EmployeeLeaveApproval.fromJson(approvalJson())],
    };
    const f3 = {
      ...f2,
      employeeLeaveApplicationStatusApproved: OrderingAndPage.fromJson(upcoming),
      employeeLeaveApplicationStatusApprovedList: [
        EmployeeLeaveApplication.fromJson(leaveApplicationJson({ id: 1, status: 'approved' })),
      ],
    };
    const f4 = {
      ...f3,
      employeeLeaveApplicationStatusNew: OrderingAndPage.fromJson(pending),
      employeeLeaveApplicationStatusNewList: [
        EmployeeLeaveApplication.fromJson(leaveApplicationJson({ id: 2 })),
      ],
    };
    const f5 = { ...f4, employeeList: [EmpList.fromJson(empListJson())] };
    const f6 = { ...f5, empMyTeamList: [EmpMyTeam.fromJson(empMyTeamJson())] };
    // Nine states: one empty Loading, one with the entitlements, six that add a list each, and
    // Loaded with the same fields as the last Loading.
    expect(states).toEqual([
      new MyLeavesLoading({}),
      new MyLeavesLoading(typeFields),
      new MyLeavesLoading(f1),
      new MyLeavesLoading(f2),
      new MyLeavesLoading(f3),
      new MyLeavesLoading(f4),
      new MyLeavesLoading(f5),
      new MyLeavesLoading(f6),
      new MyLeavesLoaded(f6),
    ]);
    // toEqual ignores the class of an object, so a Loaded in place of a Loading would pass the
    // check above. The class names are compared separately for that reason.
    expect(states.map((s) => s.constructor.name)).toEqual([
      ...Array(8).fill('MyLeavesLoading'),
      'MyLeavesLoaded',
    ]);
    expect(states.at(-1)?.equals(new MyLeavesLoaded(f6))).toBe(true);
    // The order matters as well as the content: the requests run one after another, and the
    // entitlements come first.
    expect(repo.paths()).toEqual([
      'v1/emp_leave_entitlement/',
      'v1/emp_whos_away/',
      'v1/emp_leave_approval/?ordering=-id&page=1&custom_ordering=-leave_from',
      // Upcoming runs from today with no last day, so approved leave of next year is listed too.
      'v1/emp_leave_application/?status_filter=approved&custom_ordering=-leave_from&date_filter=leave_from&date_from_filter=2025-03-12&date_to_filter=',
      'v1/emp_leave_application/?status_filter=new,pending&custom_ordering=-leave_from',
      'v1/emp_list/?page=no_page&add_resign_text=1',
      'v1/emp_my_teams/?page=no_page',
    ]);
    expect(repo.calls.every((c) => c.authorization === 'Bearer leave-token')).toBe(true);
  });

  it('takes an empty title and false rules from an empty entitlement reply, and keeps empty lists as they were', async () => {
    // Registering a path again replaces the reply from the shared setup. The approval and
    // application replies stay as scripted, so the chain can still reach its end.
    repo
      .on('GET', 'v1/emp_leave_entitlement/', [])
      .on('GET', 'v1/emp_whos_away/', [])
      .on('GET', 'v1/emp_list/', [])
      .on('GET', 'v1/emp_my_teams/', []);
    const cubit = new MyLeavesCubit();
    await cubit.fetchEmployeeLeaveConfigAndMyLeaves();
    const state = cubit.state;
    expect(state).toBeInstanceOf(MyLeavesLoaded);
    // With no first entitlement the title falls back to an empty string and the rules to false, so
    // none of them is undefined once loaded.
    expect(state).toMatchObject({
      leave: '',
      employeeLeaveEntitlementList: [],
      itemIsBackdate: false,
      itemNeedDocUpload: false,
      itemIsReplacement: false,
    });
    // An empty reply to these three requests causes no update, so the fields keep the undefined
    // they had in the first Loading instead of becoming empty arrays.
    expect(state.whosAwayList).toBeUndefined();
    expect(state.employeeList).toBeUndefined();
    expect(state.empMyTeamList).toBeUndefined();
  });

  it.each(HTTP_FAILURE_KINDS)(
    'stops at a step that fails with %s, in the error state, with the kind and no token in the log',
    async (kind) => {
      // Fails the third of seven requests, so there are steps before it that succeeded and steps
      // after it that must not run.
      repo.on('GET', 'v1/emp_leave_approval/', new HttpFailure(kind, 'client text'));
      const cubit = new MyLeavesCubit();
      const states = collect<MyLeavesState>(cubit);
      // The promise rejects with the kind itself, a plain string, and not with the HttpFailure
      // that the repository threw.
      await expect(cubit.fetchEmployeeLeaveConfigAndMyLeaves()).rejects.toBe(kind);
      expect(states.at(-1)).toBeInstanceOf(MyLeavesError);
      // The error state carries no fields: the entitlements and the people away, loaded just
      // before, are gone from it.
      expect(states.at(-1)).toEqual(new MyLeavesError());
      // The approval request is the last one made, because the rejection leaves the chain before
      // the application requests.
      expect(repo.paths().at(-1)).toContain('v1/emp_leave_approval/');
      expect(logs).toContain(`fetchEmployeeLeaveApproval error ${kind}`);
      expect(logs.join('\n')).not.toContain('leave-token');
    },
  );

  it('lets a newer chain win over an older one still on its way', async () => {
    // Two chains overlap here. The medical reply is tied to a gate that opens only after the
    // second chain has finished.
    const held = gate();
    repo.on('GET', 'v1/emp_leave_entitlement/', [medical], held.promise);
    const cubit = new MyLeavesCubit();
    const older = cubit.fetchEmployeeLeaveConfigAndMyLeaves();
    repo.on('GET', 'v1/emp_leave_entitlement/', [entitlementJson()]);
    await cubit.fetchEmployeeLeaveConfigAndMyLeaves();
    held.open();
    // An overtaken chain resolves quietly; it neither rejects nor emits an error.
    await older;
    expect(cubit.state).toBeInstanceOf(MyLeavesLoaded);
    // The newer chain decides the title. A medical reply emitted by the older chain would have
    // left "Medical Leave" here, in a Loading state.
    expect(cubit.state.leave).toBe('Annual Leave');
  });
});

describe('MyLeavesCubit updates', () => {
  it('copies nothing while initial or after an error', () => {
    const cubit = new MyLeavesCubit();
    const states = collect<MyLeavesState>(cubit);
    cubit.updateMyLeaves({ leaveTitle: 'x' });
    // The collector records changes only and not the state it starts from, so an empty array means
    // that nothing was emitted.
    expect(states).toEqual([]);
    expect(cubit.state).toBeInstanceOf(MyLeavesInitial);
  });

  it('keeps the replacement flag unless one is given, and never replaces the entitlements', async () => {
    const cubit = new MyLeavesCubit();
    await cubit.fetchEmployeeLeaveConfigAndMyLeaves();
    cubit.updateMyLeaves({ isReplacement: true });
    // Leaves the replacement flag out, which must keep the true set on the line before; the
    // explicit false further down must be taken as a value and not as missing.
    cubit.updateMyLeaves({ leaveTitle: 'Other' });
    expect(cubit.state).toMatchObject({ itemIsReplacement: true, leave: 'Other' });
    cubit.updateMyLeaves({ isReplacement: false });
    expect(cubit.state.itemIsReplacement).toBe(false);
    expect(cubit.state.employeeLeaveEntitlementList).toEqual(entitlements());
  });

  it('chooses a leave type with its rules, a missing replacement flag as false', async () => {
    const cubit = new MyLeavesCubit();
    await cubit.fetchEmployeeLeaveConfigAndMyLeaves();
    const before = cubit.state.employeeLeaveApplicationStatusNewList;
    // Sets the flag to true first. Otherwise the false expected after choosing medical leave could
    // simply be the old value.
    cubit.updateMyLeaves({ isReplacement: true });
    cubit.chooseLeaveType(EmployeeLeaveEntitlement.fromJson(medical));
    expect(cubit.state).toMatchObject({
      leave: 'Medical Leave',
      itemNeedDocUpload: true,
      itemIsReplacement: false,
      itemIsBackdate: false,
    });
    // Compared by identity: choosing a type passes the very same array on to the new state,
    // without copying or fetching it.
    expect(cubit.state.employeeLeaveApplicationStatusNewList).toBe(before);
    expect(cubit.getCurrentLeaveType()).toBe('Medical Leave');
  });

  // Listeners are not told when only the teams change in a Loaded state. During loading they are,
  // since the chain test expects f6 after f5 and these differ by the teams alone.
  it('does not rebuild for a change of teams alone once loaded', async () => {
    const cubit = new MyLeavesCubit();
    await cubit.fetchEmployeeLeaveConfigAndMyLeaves();
    const states = collect<MyLeavesState>(cubit);
    cubit.updateMyLeaves({ empMyTeamList: [] });
    expect(states).toEqual([]);
  });

  it('answers no current leave type while loading', async () => {
    // Holds back the reply of the last step, so every other list has arrived while the state is
    // still Loading.
    const held = gate();
    repo.on('GET', 'v1/emp_my_teams/', [], held.promise);
    const cubit = new MyLeavesCubit();
    const chain = cubit.fetchEmployeeLeaveConfigAndMyLeaves();
    // Waits for the request to be made and not for a fixed time; from then until the gate opens
    // the chain cannot move on.
    await vi.waitFor(() => expect(repo.paths().at(-1)).toContain('emp_my_teams'));
    expect(cubit.getCurrentLeaveType()).toBeUndefined();
    held.open();
    await chain;
    expect(cubit.getCurrentLeaveType()).toBe('Annual Leave');
  });
});

describe('MyLeavesCubit loading more', () => {
  async function loaded() {
    const cubit = new MyLeavesCubit();
    await cubit.fetchEmployeeLeaveConfigAndMyLeaves();
    // Switched on only after the load has finished, so that just the pause before a next page runs
    // on the fake clock.
    vi.useFakeTimers();
    return cubit;
  }

  it('waits a second, fetches the next link from "v1" on and appends to a new list', async () => {
    const cubit = await loaded();
    repo.on(
      'GET',
      'v1/emp_leave_application/?status_filter=new%2Cpending&page=2',
      pageJson([leaveApplicationJson({ id: 3 })]),
    );
    const before = cubit.state.employeeLeaveApplicationStatusNewList;
    const done = vi.fn();
    const loading = cubit.getPendingLazyLoad(done);
    // Nothing is requested before the second has passed.
    expect(repo.paths().at(-1)).not.toContain('page=2');
    // The async variant also lets pending promises run between timers, which the request after the
    // pause needs.
    await vi.advanceTimersByTimeAsync(1000);
    await loading;
    expect(repo.paths().at(-1)).toBe('v1/emp_leave_application/?status_filter=new%2Cpending&page=2');
    // Row 2 from the first page comes first and row 3 from the second is put behind it.
    expect(cubit.state.employeeLeaveApplicationStatusNewList?.map((r) => r.id)).toEqual([2, 3]);
    // A new array is required, because a change made inside the old one could not be noticed by
    // comparing references.
    expect(cubit.state.employeeLeaveApplicationStatusNewList).not.toBe(before);
    // The stored page is replaced along with the rows. This second page has no next link, so a
    // further call would have nothing to fetch.
    expect(cubit.state.employeeLeaveApplicationStatusNew?.next).toBeUndefined();
    expect(done).toHaveBeenCalledTimes(1);
  });

  // The second call comes while the first is still in its pause, before any request is out. It
  // must settle without adding a request of its own.
  it('asks once while a page of the same tab is on its way', async () => {
    const cubit = await loaded();
    repo.on('GET', 'v1/emp_leave_application/?status_filter=new%2Cpending&page=2', pageJson([]));
    const first = cubit.getPendingLazyLoad();
    const second = cubit.getPendingLazyLoad();
    await vi.advanceTimersByTimeAsync(1000);
    await Promise.all([first, second]);
    expect(repo.paths().filter((p) => p.includes('page=2'))).toHaveLength(1);
  });

  it('only ends the footer when there is no next page', async () => {
    const cubit = await loaded();
    const calls = repo.calls.length;
    const done = vi.fn();
    // Awaited without moving the fake clock, so this would hang if the pause were started even
    // though no next link exists.
    await cubit.getUpcomingLazyLoad(done);
    expect(done).toHaveBeenCalledTimes(1);
    expect(repo.calls).toHaveLength(calls);
  });

  it('after a failed page ends the footer, keeps the rows and can try again', async () => {
    const cubit = await loaded();
    repo.on(
      'GET',
      'v1/emp_leave_application/?status_filter=new%2Cpending&page=2',
      new HttpFailure('connectionError'),
    );
    const done = vi.fn();
    const failed = cubit.getPendingLazyLoad(done);
    // The expectation is attached before the clock moves. Otherwise the promise would reject
    // during the next line with no handler, and the runner would report an unhandled rejection.
    const settled = expect(failed).rejects.toBe('connectionError');
    await vi.advanceTimersByTimeAsync(1000);
    await settled;
    expect(done).toHaveBeenCalledTimes(1);
    // The rows already shown survive, unlike a failed step of the load chain, which ends in the
    // error state without lists.
    expect(cubit.state.employeeLeaveApplicationStatusNewList?.map((r) => r.id)).toEqual([2]);
    expect(logs).toContain('getPendingLazyLoad error connectionError');
    repo.on(
      'GET',
      'v1/emp_leave_application/?status_filter=new%2Cpending&page=2',
      pageJson([leaveApplicationJson({ id: 3 })]),
    );
    // Works only if the failure released the tab for a new request and left the old next link in
    // the state.
    const retry = cubit.getPendingLazyLoad();
    await vi.advanceTimersByTimeAsync(1000);
    await retry;
    expect(cubit.state.employeeLeaveApplicationStatusNewList?.map((r) => r.id)).toEqual([2, 3]);
  });
});

describe('MyLeavesCubit helpers', () => {
  let cubit: MyLeavesCubit;
  beforeEach(() => {
    cubit = new MyLeavesCubit();
  });
  // Calendar days count, not elapsed time: two minutes over midnight make 1 and twelve hours
  // within a day make 0. The summer time row is a real test only where the clocks change between
  // 29 March and 2 April.
  it.each([
    ['late today to early tomorrow', new Date(2025, 2, 12, 23, 59), new Date(2025, 2, 13, 0, 1), 1],
    ['tomorrow to today', new Date(2025, 2, 13, 8), new Date(2025, 2, 12, 8), -1],
    ['the same day', new Date(2025, 2, 12, 8), new Date(2025, 2, 12, 20), 0],
    ['across the start of summer time', new Date(2025, 2, 29), new Date(2025, 3, 2), 4],
    ['across a year', new Date(2024, 11, 31), new Date(2025, 0, 1), 1],
  ])('counts the days of %s', (_name, from, to, days) => {
    expect(cubit.daysBetween(from, to)).toBe(days);
  });

  // With nothing saved yet the answer is true; afterwards the saved value is returned, and false
  // must not be mistaken for a missing one.
  it('remembers whether the header is expanded, true on a fresh installation', async () => {
    expect(await cubit.getExpanded()).toBe(true);
    await cubit.saveExpanded(false);
    expect(await cubit.getExpanded()).toBe(false);
  });

  it('finds the chosen type by its exact name before a longer name that contains it', () => {
    // Placed first on purpose: "Unpaid Annual Leave" contains "Annual Leave", so a plain search
    // for a containing name would stop here and give id 1.
    const unpaid = fakeEmployeeLeaveEntitlement({
      comp_leave_item_desc: 'Unpaid Annual Leave',
      leave: 'Unpaid Annual Leave',
      id: 1,
    });
    const annual = fakeEmployeeLeaveEntitlement({
      comp_leave_item_desc: 'Annual Leave',
      leave: 'Annual Leave (AL)',
      id: 2,
    });
    expect(chosenEntitlement([unpaid, annual], 'Annual Leave')?.id).toBe(2);
    // The second name, "Annual Leave (AL)", finds the same entry, and upper or lower case makes no
    // difference.
    expect(chosenEntitlement([unpaid, annual], 'annual leave (al)')?.id).toBe(2);
    expect(chosenEntitlement([unpaid], 'Medical')).toBeUndefined();
    expect(chosenEntitlement(undefined, 'Annual Leave')).toBeUndefined();
  });
});
