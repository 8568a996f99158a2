// One timesheet entry read by id: the approver's entry with approve and reject, and an own record.
import { Equatable } from '../../bloc/equatable';
import type { TimesheetMyApproval } from '../../data/models/timesheet/approval/timesheet_my_approval';
import {
  isAttendanceRunning,
  type EmpTimesheetAttendance,
} from '../../data/models/timesheet/emp_timesheet_attendance';
import { ApiHandler } from '../../mixins/api_handler';
import { TimesheetServiceRepository } from '../../repository/timesheet_service_repository';
import { sl } from '../../service_locator';
import { bearerToken } from '../auth/bearer_token';

/**
 * The entry is the only data; how far the decision has got is told by the class of the state.
 */
export abstract class TimesheetDetailsApprovalState extends Equatable {
  constructor(readonly timesheetMyApproval?: TimesheetMyApproval) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.timesheetMyApproval];
  }
}
export class TimesheetDetailsApprovalInitial extends TimesheetDetailsApprovalState {}
export class TimesheetDetailsApprovalLoading extends TimesheetDetailsApprovalState {}
export class TimesheetDetailsApprovalLoaded extends TimesheetDetailsApprovalState {}
export class TimesheetDetailsApprovalError extends TimesheetDetailsApprovalState {}
export class TimesheetDetailsApprovalApprovingRejecting extends TimesheetDetailsApprovalState {}
export class TimesheetDetailsApprovalApproved extends TimesheetDetailsApprovalState {}
export class TimesheetDetailsApprovalRejected extends TimesheetDetailsApprovalState {}

/** Whether the approver has decided on this page (the buttons and the pull-down are gone). */
export function isTimesheetDecided(state: TimesheetDetailsApprovalState): boolean {
  // Error is not a decision, so after a failed request the approver can try again.
  return (
    state instanceof TimesheetDetailsApprovalApproved || state instanceof TimesheetDetailsApprovalRejected
  );
}

export class TimesheetDetailsApprovalCubit extends ApiHandler<TimesheetDetailsApprovalState> {
  static initial(): TimesheetDetailsApprovalCubit {
    // Falls back to a fresh, unregistered cubit, which does not share its state with other
    // callers.
    return sl.isRegistered(TimesheetDetailsApprovalCubit)
      ? sl.get(TimesheetDetailsApprovalCubit)
      : new TimesheetDetailsApprovalCubit();
  }

  constructor() {
    super(new TimesheetDetailsApprovalInitial());
  }

  /**
   * Passing the entry on keeps the page filled while the error is shown.
   */
  emitErrorState(): void {
    this.emit(new TimesheetDetailsApprovalError(this.state.timesheetMyApproval));
  }

  /** Loading, then Loaded with the entry, or Error keeping the entry shown before. */
  async fetchTimesheetApprovalDetails(id: string): Promise<void> {
    // This also replaces Approved or Rejected, so after a new fetch isTimesheetDecided no longer
    // holds.
    this.emit(new TimesheetDetailsApprovalLoading(this.state.timesheetMyApproval));
    await this.apiErrorHandler(
      'fetchTimesheetApprovalDetails',
      async () =>
        this.emit(
          new TimesheetDetailsApprovalLoaded(
            await sl.get(TimesheetServiceRepository).viewNeedMyApprovalTimesheet(await bearerToken(), id),
          ),
        ),
      () => this.emitErrorState(),
    );
  }

  /** ApprovingRejecting, then Approved or Rejected; a second decision while one is sent is ignored. */
  async approveRejectTimesheetApproval(
    id: string,
    decision: 'approve' | 'reject',
    remark: string,
  ): Promise<void> {
    // The guard refuses both a decision on its way and one already made. It works for two taps in
    // a row because ApprovingRejecting goes out below before the first await.
    if (this.state instanceof TimesheetDetailsApprovalApprovingRejecting || isTimesheetDecided(this.state))
      return;
    // Taken before the request, so the final state carries the entry the decision was made on. The
    // reply itself is not read.
    const record = this.state.timesheetMyApproval;
    this.emit(new TimesheetDetailsApprovalApprovingRejecting(record));
    await this.apiErrorHandler(
      'approveRejectTimesheetApproval',
      async () => {
        await sl
          .get(TimesheetServiceRepository)
          .approveRejectApprovalTimesheet(await bearerToken(), id, decision, remark);
        // Reached once the request has gone through. The entry in Approved or Rejected is
        // unchanged, so its own fields do not show the decision; the class of the state does.
        this.emit(
          decision === 'approve'
            ? new TimesheetDetailsApprovalApproved(record)
            : new TimesheetDetailsApprovalRejected(record),
        );
      },
      () => this.emitErrorState(),
    );
  }
}

/**
 * There is no loading state here: Initial or the earlier record stays in place until the reply
 * arrives.
 */
export abstract class TimesheetDetailsCompulsoryState extends Equatable {
  constructor(readonly empTimesheetAttendance?: EmpTimesheetAttendance) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.empTimesheetAttendance];
  }
}
export class TimesheetDetailsCompulsoryInitial extends TimesheetDetailsCompulsoryState {}
export class TimesheetDetailsCompulsoryLoadedRunning extends TimesheetDetailsCompulsoryState {}
export class TimesheetDetailsCompulsoryLoadedEnded extends TimesheetDetailsCompulsoryState {}
export class TimesheetDetailsCompulsoryError extends TimesheetDetailsCompulsoryState {}

/**
 * Reads one own record and sorts it into running or ended by the class of the state, so the page
 * need not look at the end time itself.
 */
export class TimesheetDetailsCompulsoryCubit extends ApiHandler<TimesheetDetailsCompulsoryState> {
  static initial(): TimesheetDetailsCompulsoryCubit {
    // Uses the registered cubit when there is one; otherwise the new cubit belongs to the caller
    // alone.
    return sl.isRegistered(TimesheetDetailsCompulsoryCubit)
      ? sl.get(TimesheetDetailsCompulsoryCubit)
      : new TimesheetDetailsCompulsoryCubit();
  }

  constructor() {
    super(new TimesheetDetailsCompulsoryInitial());
  }

  emitErrorState(): void {
    this.emit(new TimesheetDetailsCompulsoryError(this.state.empTimesheetAttendance));
  }

  /** LoadedRunning for an entry without end, LoadedEnded otherwise; Error keeps the entry shown before. */
  async fetchTimesheetDetails(id: string, viewAs: string): Promise<void> {
    // Nothing is emitted before the request and there is no guard, so two overlapping fetches both
    // go out and the later reply stays.
    await this.apiErrorHandler(
      'fetchTimesheetDetails',
      async () => {
        const record = await sl
          .get(TimesheetServiceRepository)
          .viewIndividualTimesheet(await bearerToken(), id, viewAs);
        // Judged once, from the record as it arrived. An entry that ends afterwards moves from
        // LoadedRunning to LoadedEnded at the next fetch.
        this.emit(
          isAttendanceRunning(record)
            ? new TimesheetDetailsCompulsoryLoadedRunning(record)
            : new TimesheetDetailsCompulsoryLoadedEnded(record),
        );
      },
      () => this.emitErrorState(),
    );
  }
}
