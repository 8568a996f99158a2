import { collect, gate, pageJson } from '../../../../test/fixtures/leave';
import {
  configJson,
  registerReplacementServices,
  replApplicationJson,
  replApprovalJson,
  replacementEntitlementJson,
  ScriptedReplacementRepository,
} from '../../../../test/fixtures/replacement_leave';
import {
  ReplacementLeaveConfig,
  ReplacementLeaveEntitlement,
} from '../../../data/models/my_request/replacement_leave/replacement_leave_config';
import { HttpFailure, HTTP_FAILURE_KINDS } from '../../../services/http_failure';
import { MyReplacementLeaveCubit } from './my_replacement_leave_cubit';
import {
  MyReplacementLeaveError,
  MyReplacementLeaveLoaded,
  MyReplacementLeaveLoading,
  type MyReplacementLeaveState,
} from './my_replacement_leave_state';

const APPLICATIONS = 'v1/emp_replacement_leave_application/?ordering=-id&page=1&status_filter=';
const NEXT =
  'https://localhost:8001/v1/emp_replacement_leave_application/?ordering=-id&page=2&status_filter=new%2Cpending';
const weekend = configJson({ id: 32, comp_leave_item_desc: 'Weekend Replacement Leave' });

function script(repo: ScriptedReplacementRepository) {
  return repo
    .on('GET', 'v1/comp_leave_item/', [configJson(), weekend])
    .on('GET', 'v1/emp_replacement_leave_entitlement/', [replacementEntitlementJson()])
    .on('GET', 'v1/emp_replacement_leave_my_approval/', pageJson([replApprovalJson()]))
    .on(
      'GET',
      `${APPLICATIONS}approved`,
      pageJson([replApplicationJson({ id: 1, emp_leave_repl_status: 'approved' })]),
    )
    .on('GET', `${APPLICATIONS}new`, pageJson([replApplicationJson({ id: 2 })], NEXT));
}

let repo: ScriptedReplacementRepository;
let logs: string[];

beforeEach(async () => {
  repo = script(await registerReplacementServices());
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(line));
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('MyReplacementLeaveCubit full load', () => {
  it('loads each step in turn, the decided list with cancellations, and ends loaded', async () => {
    const cubit = new MyReplacementLeaveCubit();
    const states = collect<MyReplacementLeaveState>(cubit);
    await cubit.fetchReplacementLeaveConfig();
    expect(states.map((s) => s.constructor.name)).toEqual([
      'MyReplacementLeaveLoading',
      'MyReplacementLeaveLoading',
      'MyReplacementLeaveLoading',
      'MyReplacementLeaveLoading',
      'MyReplacementLeaveLoading',
      'MyReplacementLeaveLoading',
      'MyReplacementLeaveLoaded',
    ]);
    expect(states[0]).toEqual(new MyReplacementLeaveLoading());
    expect(repo.paths()).toEqual([
      'v1/comp_leave_item/?page=no_page&replacement_filter=true',
      'v1/emp_replacement_leave_entitlement/?page=no_page',
      'v1/emp_replacement_leave_my_approval/?ordering=-id&page=1&custom_ordering=-replacement_leave_from',
      `${APPLICATIONS}approved,rejected,cancelled&custom_ordering=-replacement_leave_from`,
      `${APPLICATIONS}new,pending&custom_ordering=-replacement_leave_from`,
    ]);
    const loaded = cubit.state;
    expect(loaded.leave).toBe('Replacement Leave');
    expect(loaded.replacementLeaveConfigList).toEqual([
      ReplacementLeaveConfig.fromJson(configJson()),
      ReplacementLeaveConfig.fromJson(weekend),
    ]);
    expect(loaded.replacementLeaveApplicationStatusApprovedRejectedCancelledList?.map((r) => r.id)).toEqual([
      1,
    ]);
    expect(loaded.replacementLeaveApplicationStatusNewList?.map((r) => r.id)).toEqual([2]);
    expect(loaded.replacementLeaveApprovalList?.map((r) => r.id)).toEqual([3500]);
    expect(repo.calls.every((c) => c.authorization === 'Bearer repl-token')).toBe(true);
  });

  it('takes an empty title from no types and leaves the figures absent for an empty reply', async () => {
    repo.on('GET', 'v1/comp_leave_item/', []).on('GET', 'v1/emp_replacement_leave_entitlement/', []);
    const cubit = new MyReplacementLeaveCubit();
    await cubit.fetchReplacementLeaveConfig();
    expect(cubit.state).toBeInstanceOf(MyReplacementLeaveLoaded);
    expect(cubit.state).toMatchObject({ leave: '', replacementLeaveConfigList: [] });
    expect(cubit.state.replacementLeaveEntitlementList).toBeUndefined();
  });

  it.each(HTTP_FAILURE_KINDS)(
    'stops where the approvals fail with %s, keeping what loaded, without the token in the log',
    async (kind) => {
      repo.on('GET', 'v1/emp_replacement_leave_my_approval/', new HttpFailure(kind, 'client text'));
      const cubit = new MyReplacementLeaveCubit();
      await expect(cubit.fetchReplacementLeaveConfig()).rejects.toBe(kind);
      expect(cubit.state).toBeInstanceOf(MyReplacementLeaveError);
      expect(cubit.state.leave).toBe('Replacement Leave');
      expect(cubit.state.replacementLeaveEntitlementList).toEqual([
        ReplacementLeaveEntitlement.fromJson(replacementEntitlementJson()),
      ]);
      expect(cubit.state.replacementLeaveApplicationStatusNewList).toBeUndefined();
      expect(repo.paths().some((p) => p.startsWith(APPLICATIONS))).toBe(false);
      expect(logs).toContain(`fetchEmployeeLeaveApproval error ${kind}`);
      expect(logs.join('\n')).not.toContain('repl-token');
    },
  );

  it('lets a newer load win over an older one still on its way', async () => {
    const held = gate();
    repo.on('GET', 'v1/comp_leave_item/', [configJson()], held.promise);
    const cubit = new MyReplacementLeaveCubit();
    const older = cubit.fetchReplacementLeaveConfig();
    repo.on('GET', 'v1/comp_leave_item/', [weekend]);
    await cubit.fetchReplacementLeaveConfig();
    held.open();
    await older;
    expect(cubit.state).toBeInstanceOf(MyReplacementLeaveLoaded);
    expect(cubit.state.leave).toBe('Weekend Replacement Leave');
  });

  it('answers no current type while loading, and emits nothing for the type already chosen', async () => {
    const cubit = new MyReplacementLeaveCubit();
    const loading = cubit.fetchReplacementLeaveConfig();
    expect(cubit.getCurrentLeaveType()).toBeUndefined();
    await loading;
    expect(cubit.getCurrentLeaveType()).toBe('Replacement Leave');
    const states = collect<MyReplacementLeaveState>(cubit);
    cubit.updateMyLeaves({ leaveTitle: 'Replacement Leave' });
    expect(states).toEqual([]);
    cubit.updateMyLeaves({ leaveTitle: 'Weekend Replacement Leave' });
    expect(states).toHaveLength(1);
    expect(repo.calls).toHaveLength(5);
  });
});

describe('MyReplacementLeaveCubit next pages', () => {
  async function loaded() {
    const cubit = new MyReplacementLeaveCubit();
    await cubit.fetchReplacementLeaveConfig();
    vi.useFakeTimers();
    return cubit;
  }
  const PAGE_2 = 'v1/emp_replacement_leave_application/?ordering=-id&page=2&status_filter=new%2Cpending';

  it('waits a second, asks once for two quick pulls, and appends to a new list', async () => {
    const cubit = await loaded();
    repo.on('GET', PAGE_2, pageJson([replApplicationJson({ id: 3 })]));
    const before = cubit.state.replacementLeaveApplicationStatusNewList;
    const done = vi.fn();
    const first = cubit.getPendingLazyLoad(done);
    const second = cubit.getPendingLazyLoad();
    expect(repo.paths().at(-1)).not.toBe(PAGE_2);
    await vi.advanceTimersByTimeAsync(1000);
    await Promise.all([first, second]);
    expect(repo.paths().filter((p) => p === PAGE_2)).toHaveLength(1);
    expect(cubit.state.replacementLeaveApplicationStatusNewList?.map((r) => r.id)).toEqual([2, 3]);
    expect(before?.map((r) => r.id)).toEqual([2]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('ends the footer at once without a next link', async () => {
    const cubit = await loaded();
    const calls = repo.calls.length;
    const done = vi.fn();
    await cubit.getApprovalLazyLoad(done);
    expect(done).toHaveBeenCalledTimes(1);
    expect(repo.calls).toHaveLength(calls);
  });

  it('after a failed page keeps the rows, ends the footer and can try again', async () => {
    const cubit = await loaded();
    repo.on('GET', PAGE_2, new HttpFailure('connectionError'));
    const done = vi.fn();
    const failed = expect(cubit.getPendingLazyLoad(done)).rejects.toBe('connectionError');
    await vi.advanceTimersByTimeAsync(1000);
    await failed;
    expect(done).toHaveBeenCalledTimes(1);
    expect(cubit.state.replacementLeaveApplicationStatusNewList?.map((r) => r.id)).toEqual([2]);
    repo.on('GET', PAGE_2, pageJson([replApplicationJson({ id: 3 })]));
    const retry = cubit.getPendingLazyLoad();
    await vi.advanceTimersByTimeAsync(1000);
    await retry;
    expect(cubit.state.replacementLeaveApplicationStatusNewList?.map((r) => r.id)).toEqual([2, 3]);
  });
});

it('remembers whether the panel is open, open on a fresh installation', async () => {
  const cubit = new MyReplacementLeaveCubit();
  expect(await cubit.getExpanded()).toBe(true);
  await cubit.saveExpanded(false);
  expect(await new MyReplacementLeaveCubit().getExpanded()).toBe(false);
});
