// The replacement leave hub for the whole run: leave types and figures, the approvals waiting for
// the user and the user's own applications, page by page, and whether the balance panel is open.
import { appWideBloc } from '../../../bloc/react';
import { decodeResults, type OrderingAndPage } from '../../../data/models/ordering_and_page';
import { EmpLeaveReplTransId } from '../../../data/models/my_request/replacement_leave/emp_leave_repl_trans_id';
import { ReplacementLeaveApproval } from '../../../data/models/my_request/replacement_leave/replacement_leave_approval';
import type { ReplacementLeaveEntitlement } from '../../../data/models/my_request/replacement_leave/replacement_leave_config';
import { MyReplacementLeaveServiceRepository } from '../../../repository/my_replacement_leave_service_repository';
import { sl } from '../../../service_locator';
import { bearerToken } from '../../auth/bearer_token';
import { HubCubit, type Current, type LoadMoreDone } from '../../commons/hub_cubit';
import {
  MyReplacementLeaveError,
  MyReplacementLeaveInitial,
  MyReplacementLeaveLoaded,
  MyReplacementLeaveLoading,
  MyReplacementLeaveState,
  type MyReplacementLeaveFields,
} from './my_replacement_leave_state';
import { MY_REPLACEMENT_LEAVE_EXPANDED_KEY } from '../../commons/hub_panel';

/** Status filters of the two own lists; decided includes cancelled, so a cancellation stays in view. */
export const PENDING_FILTER = 'new,pending';
export const DECIDED_FILTER = 'approved,rejected,cancelled';

export interface UpdateMyReplacementLeaves {
  leaveTitle?: string;
  replacementLeaveEntitlementList?: readonly ReplacementLeaveEntitlement[];
  replacementLeaveApproval?: OrderingAndPage;
  employeeLeaveApplicationStatusNew?: OrderingAndPage;
  employeeLeaveApplicationStatusApprovedRejectedCancelled?: OrderingAndPage;
  replacementLeaveApplicationStatusNewList?: readonly EmpLeaveReplTransId[];
  replacementLeaveApplicationStatusApprovedRejectedCancelledList?: readonly EmpLeaveReplTransId[];
  replacementLeaveApprovalList?: readonly ReplacementLeaveApproval[];
}

export type { LoadMoreDone } from '../../commons/hub_cubit';

const always: Current = () => true;

export class MyReplacementLeaveCubit extends HubCubit<
  MyReplacementLeaveState,
  MyReplacementLeaveServiceRepository
> {
  // NOTE: the decided list reads its next link from the approved envelope, as it always has.
  private readonly history = this.pagedList(EmpLeaveReplTransId.fromJson, () => ({
    page: this.state.employeeLeaveApplicationStatusApproved,
    rows: this.state.replacementLeaveApplicationStatusApprovedRejectedCancelledList,
  }));
  private readonly pending = this.pagedList(EmpLeaveReplTransId.fromJson, () => ({
    page: this.state.employeeLeaveApplicationStatusNew,
    rows: this.state.replacementLeaveApplicationStatusNewList,
  }));
  private readonly approvals = this.pagedList(ReplacementLeaveApproval.fromJson, () => ({
    page: this.state.replacementLeaveApproval,
    rows: this.state.replacementLeaveApprovalList,
  }));

  static initial(): MyReplacementLeaveCubit {
    return sl.isRegistered(MyReplacementLeaveCubit)
      ? sl.get(MyReplacementLeaveCubit)
      : new MyReplacementLeaveCubit();
  }

  constructor() {
    super(
      new MyReplacementLeaveInitial(),
      MY_REPLACEMENT_LEAVE_EXPANDED_KEY,
      MyReplacementLeaveServiceRepository,
    );
  }

  /**
   * Loads everything, one request after another: Loading (empty), Loading (types), a Loading per
   * further step, then Loaded; a failing step ends in Error (keeping what loaded) and rejects.
   */
  async fetchReplacementLeaveConfig(): Promise<void> {
    const current = this.startChain();
    this.emit(new MyReplacementLeaveLoading());
    await this.apiErrorHandler(
      'fetchEmployeeLeaveConfig',
      async () => {
        const types = await this.repository.getLeaveType(await bearerToken());
        if (current())
          this.emit(
            new MyReplacementLeaveLoading({
              leave: types[0]?.compLeaveItemDesc ?? '',
              replacementLeaveConfigList: types,
            }),
          );
      },
      () => this.fail(current),
    );
    for (const step of [
      this.fetchEmployeeLeaveEntitlement,
      this.fetchReplacementLeaveApproval,
      this.fetchReplacementLeaveApplicationApprovedRejectedCancelled,
      this.fetchReplacementLeaveApplicationNew,
    ]) {
      if (!current()) return;
      await step.call(this, current);
    }
    if (current()) this.updateMyLeavesStateToLoaded();
  }

  private fail(current: Current): void {
    if (current()) this.emit(new MyReplacementLeaveError(this.state.fields));
  }

  /** The figures per leave type; an empty reply changes nothing. */
  async fetchEmployeeLeaveEntitlement(current: Current = always): Promise<void> {
    await this.apiErrorHandler(
      'fetchMyLeavesData',
      async () => {
        const list = await this.repository.getReplacementLeaveEntitlement(await bearerToken());
        if (current() && list.length > 0) this.updateMyLeaves({ replacementLeaveEntitlementList: list });
      },
      () => this.fail(current),
    );
  }

  /** The first page of the approvals waiting for the user. */
  async fetchReplacementLeaveApproval(current: Current = always): Promise<void> {
    await this.apiErrorHandler(
      'fetchEmployeeLeaveApproval',
      async () => {
        const page = await this.repository.getReplacementLeaveApproval(await bearerToken());
        const rows = decodeResults(page, ReplacementLeaveApproval.fromJson);
        if (current())
          this.updateMyLeaves({ replacementLeaveApproval: page, replacementLeaveApprovalList: rows });
      },
      () => this.fail(current),
    );
  }

  /** The first page of own decided applications: approved, rejected and cancelled. */
  async fetchReplacementLeaveApplicationApprovedRejectedCancelled(current: Current = always): Promise<void> {
    await this.apiErrorHandler(
      'fetchEmployeeLeaveApplication',
      async () => {
        const page = await this.repository.getReplacementLeaveApplication(
          await bearerToken(),
          DECIDED_FILTER,
        );
        const rows = decodeResults(page, EmpLeaveReplTransId.fromJson);
        if (current())
          this.updateMyLeaves({
            employeeLeaveApplicationStatusApprovedRejectedCancelled: page,
            replacementLeaveApplicationStatusApprovedRejectedCancelledList: rows,
          });
      },
      () => this.fail(current),
    );
  }

  /** The first page of own new and pending applications. */
  async fetchReplacementLeaveApplicationNew(current: Current = always): Promise<void> {
    await this.apiErrorHandler(
      'fetchEmployeeLeaveApplication',
      async () => {
        const page = await this.repository.getReplacementLeaveApplication(
          await bearerToken(),
          PENDING_FILTER,
        );
        const rows = decodeResults(page, EmpLeaveReplTransId.fromJson);
        if (current())
          this.updateMyLeaves({
            employeeLeaveApplicationStatusNew: page,
            replacementLeaveApplicationStatusNewList: rows,
          });
      },
      () => this.fail(current),
    );
  }

  /** Emits a copy of the current Loading or Loaded state with the given values replaced; nothing otherwise. */
  updateMyLeaves(changes: UpdateMyReplacementLeaves): void {
    const state = this.state;
    if (!(state instanceof MyReplacementLeaveLoading) && !(state instanceof MyReplacementLeaveLoaded)) return;
    const { leaveTitle, employeeLeaveApplicationStatusApprovedRejectedCancelled, ...rest } = changes;
    const fields: MyReplacementLeaveFields = {
      ...state.fields,
      ...Object.fromEntries(Object.entries(rest).filter(([, v]) => v !== undefined)),
      ...(leaveTitle !== undefined && { leave: leaveTitle }),
      ...(employeeLeaveApplicationStatusApprovedRejectedCancelled !== undefined && {
        employeeLeaveApplicationStatusApproved: employeeLeaveApplicationStatusApprovedRejectedCancelled,
      }),
    };
    this.emit(
      state instanceof MyReplacementLeaveLoading
        ? new MyReplacementLeaveLoading(fields)
        : new MyReplacementLeaveLoaded(fields),
    );
  }

  /** Turns the current Loading state into Loaded with the same values; nothing in any other state. */
  updateMyLeavesStateToLoaded(): void {
    if (this.state instanceof MyReplacementLeaveLoading)
      this.emit(new MyReplacementLeaveLoaded(this.state.fields));
  }

  getCurrentLeaveType(): string | undefined {
    return this.state instanceof MyReplacementLeaveLoaded ? this.state.leave : undefined;
  }

  /** The next page of the decided list; resolves when done (or when nothing was due), rejects on failure. */
  getUpcomingLazyLoad(done?: LoadMoreDone): Promise<void> {
    return this.loadMore('_getUpcomingLazyLoad', this.history, done, ({ page, rows }) =>
      this.updateMyLeaves({
        employeeLeaveApplicationStatusApprovedRejectedCancelled: page,
        replacementLeaveApplicationStatusApprovedRejectedCancelledList: rows,
      }),
    );
  }

  getPendingLazyLoad(done?: LoadMoreDone): Promise<void> {
    return this.loadMore('getPendingLazyLoad', this.pending, done, ({ page, rows }) =>
      this.updateMyLeaves({
        employeeLeaveApplicationStatusNew: page,
        replacementLeaveApplicationStatusNewList: rows,
      }),
    );
  }

  getApprovalLazyLoad(done?: LoadMoreDone): Promise<void> {
    return this.loadMore('getApprovalLazyLoad', this.approvals, done, ({ page, rows }) =>
      this.updateMyLeaves({ replacementLeaveApproval: page, replacementLeaveApprovalList: rows }),
    );
  }
}

appWideBloc(MyReplacementLeaveCubit, () => MyReplacementLeaveCubit.initial());
