// The employee's leave overview for the whole run: balances of the chosen type, who is away, own
// upcoming and pending leave, the approvals waiting for the user, colleagues and teams to copy.
import { appWideBloc } from '../../bloc/react';
import { decodeResults, type OrderingAndPage } from '../../data/models/ordering_and_page';
import {
  EmployeeLeaveApplication,
  type EmpList,
  type EmpMyTeam,
} from '../../data/models/leave/employee_leave_application';
import { EmployeeLeaveApproval } from '../../data/models/leave/employee_leave_approval';
import type { EmployeeLeaveEntitlement } from '../../data/models/leave/employee_leave_entitlement';
import type { WhosAway } from '../../data/models/leave/whos_away';
import { MyLeavesServiceRepository } from '../../repository/my_leaves_service_repository';
import { sl } from '../../service_locator';
import { clock } from '../../utils/clock';
import { DateTimeExtension, yyyyMMdd } from '../../utils/date_time_extensions';
import { bearerToken } from '../auth/bearer_token';
import { HubCubit, type LoadMoreDone } from '../commons/hub_cubit';
import {
  MyLeavesError,
  MyLeavesInitial,
  MyLeavesLoaded,
  MyLeavesLoading,
  MyLeavesState,
  type MyLeavesFields,
} from './my_leaves_state';
import { MY_LEAVES_EXPANDED_KEY } from '../commons/hub_panel';

/**
 * Whole calendar days from `from` to `to` in local time, negative when `to` lies before `from`;
 * a day of 23 or 25 hours (a change of summer time) still counts as one.
 */
export function daysBetween(from: Date, to: Date): number {
  // Taking only year, month and day moves both moments to local midnight, so the time of day
  // cannot affect the count.
  const a = new Date(from.getFullYear(), from.getMonth(), from.getDate());
  const b = new Date(to.getFullYear(), to.getMonth(), to.getDate());
  // Whole hours divided by 24 may give a fraction when the clocks change. From 29 March to 2 April
  // with one day of 23 hours there are 95 hours, or about 3.96, which the next line rounds to 4.
  const days = Math.trunc((b.getTime() - a.getTime()) / 3_600_000) / 24;
  // Rounds the size and puts the sign back afterwards, so that swapping the two dates changes only
  // the sign.
  return Math.sign(days) * Math.round(Math.abs(days));
}

/**
 * The changes that updateMyLeaves accepts. A field left out or undefined keeps its value, so a
 * list can be emptied with [] but not set back to undefined. The entitlements are missing here
 * because only the load chain sets them.
 */
export interface UpdateMyLeaves {
  leaveTitle?: string;
  whosAwayList?: readonly WhosAway[];
  /**
   * A page carries the next link for the rows in its matching list, so the two should be passed
   * together; otherwise loading more would append to the wrong rows.
   */
  employeeLeaveApproval?: OrderingAndPage;
  /**
   * Holds new and pending applications together, since both statuses are fetched in one request.
   */
  employeeLeaveApplicationStatusNew?: OrderingAndPage;
  employeeLeaveApplicationStatusApproved?: OrderingAndPage;
  employeeLeaveApplicationStatusNewList?: readonly EmployeeLeaveApplication[];
  employeeLeaveApplicationStatusApprovedList?: readonly EmployeeLeaveApplication[];
  employeeLeaveApprovalList?: readonly EmployeeLeaveApproval[];
  employeeList?: readonly EmpList[];
  empMyTeamList?: readonly EmpMyTeam[];
  isBackdate?: boolean;
  isAdvance?: boolean;
  proratedFlag?: boolean;
  needDocUpload?: boolean;
  isHalfdayOnly?: boolean;
  isReplacement?: boolean;
}

export type { LoadMoreDone } from '../commons/hub_cubit';

/**
 * Two kinds of work share one state. The load chain fills it step by step, and the tabs then
 * append pages to it. Apart from the start of a chain, its entitlement step, a failure and the
 * final switch to Loaded, each change goes through updateMyLeaves, which copies the state instead
 * of altering it.
 */
export class MyLeavesCubit extends HubCubit<MyLeavesState, MyLeavesServiceRepository> {
  /**
   * The page and rows are given as a function, so they are read from the state when needed. Plain
   * values would stay as they were at construction, when nothing had been loaded.
   */
  private readonly upcoming = this.pagedList(EmployeeLeaveApplication.fromJson, () => ({
    page: this.state.employeeLeaveApplicationStatusApproved,
    rows: this.state.employeeLeaveApplicationStatusApprovedList,
  }));
  private readonly pending = this.pagedList(EmployeeLeaveApplication.fromJson, () => ({
    page: this.state.employeeLeaveApplicationStatusNew,
    rows: this.state.employeeLeaveApplicationStatusNewList,
  }));
  private readonly approvals = this.pagedList(EmployeeLeaveApproval.fromJson, () => ({
    page: this.state.employeeLeaveApproval,
    rows: this.state.employeeLeaveApprovalList,
  }));

  /**
   * Returns the registered instance if there is one, so callers share its state. Otherwise it
   * creates a new cubit but does not register it here.
   */
  static initial(): MyLeavesCubit {
    return sl.isRegistered(MyLeavesCubit) ? sl.get(MyLeavesCubit) : new MyLeavesCubit();
  }

  constructor() {
    super(new MyLeavesInitial(), MY_LEAVES_EXPANDED_KEY, MyLeavesServiceRepository);
  }

  /**
   * Loads everything, one request after another: Loading (empty), Loading (entitlements), then
   * a Loading per list and finally Loaded; a failing step ends in Error and rejects.
   */
  async fetchEmployeeLeaveConfigAndMyLeaves(): Promise<void> {
    // Gives this run its own check, which turns false once a newer run has started. Each step
    // receives it, so a late reply cannot write into the newer run's state.
    const current = this.startChain();
    // Drops the lists of an earlier load. It is also what makes the later steps work, because
    // updateMyLeaves ignores the initial and error states.
    this.emit(new MyLeavesLoading({}));
    // Has to be the first step: it emits a state holding only the entitlement fields, so any list
    // loaded before it would be lost.
    await this.fetchEmployeeLeaveConfig(current);
    // An overtaken step returns normally, so the check is repeated after each one. Without it the
    // old run would go on sending requests and could at the end switch the newer run to Loaded too
    // early.
    if (!current()) return;
    await this.fetchWhosAway(current);
    if (!current()) return;
    await this.fetchEmployeeLeaveApproval(current);
    if (!current()) return;
    await this.fetchEmployeeLeaveApplicationApproved(current);
    if (!current()) return;
    await this.fetchEmployeeLeaveApplicationNew(current);
    if (!current()) return;
    await this.fetchEmployeeList(current);
    if (!current()) return;
    await this.fetchEmployeeMyTeam(current);
    if (!current()) return;
    this.updateMyLeavesStateToLoaded();
  }

  private async fetchEmployeeLeaveConfig(current: () => boolean): Promise<void> {
    // The name is used in the log line, as in "fetchEmployeeLeaveApproval error" followed by the
    // kind. On failure the last callback runs and the promise still rejects, which is what stops
    // the chain.
    await this.apiErrorHandler(
      'fetchEmployeeLeaveConfig',
      async () => {
        const list = await this.repository.getEmployeeLeaveEntitlement(await bearerToken());
        if (!current()) return;
        // The first entry becomes the chosen type until the user picks another. For an empty reply
        // this is undefined, and the title becomes '' and each rule false.
        const first: EmployeeLeaveEntitlement | undefined = list[0];
        // Emitted directly and not through updateMyLeaves, which always keeps the entitlement list
        // it finds.
        this.emit(
          new MyLeavesLoading({
            leave: first?.compLeaveItemDesc ?? '',
            employeeLeaveEntitlementList: list,
            itemIsBackdate: first?.compLeaveItemIsBackdate ?? false,
            itemIsAdvance: first?.compLeaveItemIsAdvance ?? false,
            itemProratedFlag: first?.compLeaveItemProratedFlag ?? false,
            itemNeedDocUpload: first?.compLeaveItemNeedDocUpload ?? false,
            itemIsHalfdayOnly: first?.compLeaveItemIsHalfdayOnly ?? false,
            itemIsReplacement: first?.compLeaveItemIsReplacement ?? false,
          }),
        );
      },
      () => this.failChain(current),
    );
  }

  /**
   * Only the latest run may show an error. The error state has no lists, and updates are ignored
   * in it, so a single refresh cannot bring the data back; a new chain has to start.
   */
  private failChain(current: () => boolean): void {
    if (current()) this.emit(new MyLeavesError());
  }

  /** Refreshes who is away (alone, or as a step of the chain); a failure ends in Error. */
  async fetchWhosAway(current: () => boolean = () => true): Promise<void> {
    await this.apiErrorHandler(
      'fetchMyLeavesData',
      async () => {
        const rows = await this.repository.getWhosAway(await bearerToken());
        // An empty reply changes nothing: the field stays undefined on a first load, and a refresh
        // keeps the earlier rows.
        if (current() && rows.length > 0) this.updateMyLeaves({ whosAwayList: rows });
      },
      () => this.failChain(current),
    );
  }

  /** Refreshes the first page of the approvals waiting for the user. */
  async fetchEmployeeLeaveApproval(current: () => boolean = () => true): Promise<void> {
    await this.apiErrorHandler(
      'fetchEmployeeLeaveApproval',
      async () => {
        const page = await this.repository.getEmployeeLeaveApproval(await bearerToken());
        const rows = decodeResults(page, EmployeeLeaveApproval.fromJson);
        // Page and rows go out in one update, so no listener sees a next link that belongs to
        // other rows. Unlike the people away, an empty page is stored and empties the list.
        if (current()) this.updateMyLeaves({ employeeLeaveApproval: page, employeeLeaveApprovalList: rows });
      },
      () => this.failChain(current),
    );
  }

  /** Refreshes the first page of own approved leave from today on. */
  async fetchEmployeeLeaveApplicationApproved(current: () => boolean = () => true): Promise<void> {
    await this.apiErrorHandler(
      'fetchEmployeeLeaveApplication',
      async () => {
        // Taken from the replaceable clock, so a test can fix the day. With the clock at 12 March
        // 2025, 09:30, the filter starts at 2025-03-12.
        const today = DateTimeExtension.formatDateTimeReturnString(clock.now(), yyyyMMdd);
        // NOTE: no last day, so approved leave of next year shows too.
        const page = await this.repository.getEmployeeLeaveApplicationFilterByLeaveFrom(
          await bearerToken(),
          'approved',
          today,
          '',
        );
        const rows = decodeResults(page, EmployeeLeaveApplication.fromJson);
        if (current())
          this.updateMyLeaves({
            employeeLeaveApplicationStatusApproved: page,
            employeeLeaveApplicationStatusApprovedList: rows,
          });
      },
      () => this.failChain(current),
    );
  }

  /** Refreshes the first page of own new and pending applications. */
  async fetchEmployeeLeaveApplicationNew(current: () => boolean = () => true): Promise<void> {
    await this.apiErrorHandler(
      'fetchEmployeeLeaveApplication',
      async () => {
        // One request for both statuses gives one next link, which lets the pending tab page
        // through them as a single list.
        const page = await this.repository.getEmployeeLeaveApplication(await bearerToken(), 'new,pending');
        const rows = decodeResults(page, EmployeeLeaveApplication.fromJson);
        if (current())
          this.updateMyLeaves({
            employeeLeaveApplicationStatusNew: page,
            employeeLeaveApplicationStatusNewList: rows,
          });
      },
      () => this.failChain(current),
    );
  }

  async fetchEmployeeList(current: () => boolean = () => true): Promise<void> {
    await this.apiErrorHandler(
      'fetchEmployeeList',
      async () => {
        const rows = await this.repository.getEmpList(await bearerToken());
        // As with the people away, an empty reply leaves the earlier colleagues in place.
        if (current() && rows.length > 0) this.updateMyLeaves({ employeeList: rows });
      },
      () => this.failChain(current),
    );
  }

  async fetchEmployeeMyTeam(current: () => boolean = () => true): Promise<void> {
    await this.apiErrorHandler(
      'fetchEmployeeMyTeam',
      async () => {
        const rows = await this.repository.getEmpMyTeam(await bearerToken());
        // The last step of the chain. If the reply is empty no state is emitted here, and the
        // switch to Loaded follows directly.
        if (current() && rows.length > 0) this.updateMyLeaves({ empMyTeamList: rows });
      },
      () => this.failChain(current),
    );
  }

  /** Emits a copy of the current Loading or Loaded state with the given fields replaced; nothing otherwise. */
  updateMyLeaves(changes: UpdateMyLeaves): void {
    const state = this.state;
    // The initial and error states have no loaded data to copy, so a late update is dropped
    // instead of making them look loaded.
    if (!(state instanceof MyLeavesLoading) && !(state instanceof MyLeavesLoaded)) return;
    // Separates the title and the flags, whose names differ from those in the state, from the
    // lists, whose names are the same and can be spread as they are.
    const {
      leaveTitle,
      isBackdate,
      isAdvance,
      proratedFlag,
      needDocUpload,
      isHalfdayOnly,
      isReplacement,
      ...lists
    } = changes;
    // Only undefined means "keep". False and an empty string count as given, so a flag can be
    // switched off and a title emptied.
    const pick = <T>(given: T | undefined, kept: T | undefined) => (given === undefined ? kept : given);
    // Later entries win: first the old fields, then the given lists, then the title and flags.
    // Undefined lists are filtered out because spreading them would overwrite loaded rows. For {
    // leaveTitle: 'Other' } only the title changes.
    const fields: MyLeavesFields = {
      ...state.fields,
      ...Object.fromEntries(Object.entries(lists).filter(([, v]) => v !== undefined)),
      leave: pick(leaveTitle, state.leave),
      itemIsBackdate: pick(isBackdate, state.itemIsBackdate),
      itemIsAdvance: pick(isAdvance, state.itemIsAdvance),
      itemProratedFlag: pick(proratedFlag, state.itemProratedFlag),
      itemNeedDocUpload: pick(needDocUpload, state.itemNeedDocUpload),
      itemIsHalfdayOnly: pick(isHalfdayOnly, state.itemIsHalfdayOnly),
      itemIsReplacement: pick(isReplacement, state.itemIsReplacement),
      employeeLeaveEntitlementList: state.employeeLeaveEntitlementList,
    };
    // The kind of state is kept, so a step of the chain does not end the loading and a refresh
    // after it does not bring the loading state back.
    this.emit(state instanceof MyLeavesLoading ? new MyLeavesLoading(fields) : new MyLeavesLoaded(fields));
  }

  /** Makes the user's choice the chosen leave type, with its rules; the lists stay. */
  chooseLeaveType(entitlement: EmployeeLeaveEntitlement): void {
    // Each rule is passed, so none is left over from the type chosen before. The replacement flag
    // may be null, which becomes false: after a type with true, choosing one with null gives
    // false.
    this.updateMyLeaves({
      leaveTitle: entitlement.compLeaveItemDesc,
      isBackdate: entitlement.compLeaveItemIsBackdate,
      isAdvance: entitlement.compLeaveItemIsAdvance,
      proratedFlag: entitlement.compLeaveItemProratedFlag,
      needDocUpload: entitlement.compLeaveItemNeedDocUpload,
      isHalfdayOnly: entitlement.compLeaveItemIsHalfdayOnly,
      isReplacement: entitlement.compLeaveItemIsReplacement ?? false,
    });
  }

  /**
   * Acts only on a Loading state, so it cannot turn an error into Loaded. The fields are handed
   * over unchanged.
   */
  updateMyLeavesStateToLoaded(): void {
    if (this.state instanceof MyLeavesLoading) this.emit(new MyLeavesLoaded(this.state.fields));
  }

  /** The next page of the upcoming tab; resolves when done (or when nothing was due), rejects on failure. */
  getUpcomingLazyLoad(done?: LoadMoreDone): Promise<void> {
    // The callback gets the new page and the rows to store with it, and writes both in one update.
    // Without a next link there is no pause and no request, and done is still called.
    return this.loadMore('_getUpcomingLazyLoad', this.upcoming, done, ({ page, rows }) =>
      this.updateMyLeaves({
        employeeLeaveApplicationStatusApproved: page,
        employeeLeaveApplicationStatusApprovedList: rows,
      }),
    );
  }

  /**
   * With row 2 loaded and row 3 on the next page, the list becomes a new array of 2 and 3. A
   * second call while that page is on its way sends no further request, and after a failure the
   * same link can be tried again.
   */
  getPendingLazyLoad(done?: LoadMoreDone): Promise<void> {
    return this.loadMore('getPendingLazyLoad', this.pending, done, ({ page, rows }) =>
      this.updateMyLeaves({
        employeeLeaveApplicationStatusNew: page,
        employeeLeaveApplicationStatusNewList: rows,
      }),
    );
  }

  /**
   * Uses the same two fields as fetchEmployeeLeaveApproval, so a refresh of the first page also
   * replaces the pages appended here.
   */
  getApprovalLazyLoad(done?: LoadMoreDone): Promise<void> {
    return this.loadMore('getApprovalLazyLoad', this.approvals, done, ({ page, rows }) =>
      this.updateMyLeaves({ employeeLeaveApproval: page, employeeLeaveApprovalList: rows }),
    );
  }

  /**
   * Undefined means that nothing is loaded yet, even if a title is already known during loading.
   * An empty string means loaded, but with no entitlements.
   */
  getCurrentLeaveType(): string | undefined {
    return this.state instanceof MyLeavesLoaded ? this.state.leave : undefined;
  }

  daysBetween(from: Date, to: Date): number {
    // The bare name refers to the function at the top of the module and not to this method, so
    // there is no recursion.
    return daysBetween(from, to);
  }
}

// Runs when the module is imported. The factory goes through initial(), so a cubit registered in
// the service locator is used before a new one is made.
appWideBloc(MyLeavesCubit, () => MyLeavesCubit.initial());
