// One manual timesheet request in full: the employee's own, or one waiting for the user's decision.
import { Equatable } from '../../../bloc/equatable';
import type { MyTimesheetManualRequest } from '../../../data/models/my_timesheet_manual_request/my_timesheet_manual_request';
import type { MyTimesheetManualApproval } from '../../../data/models/my_timesheet_manual_request/my_timesheet_manual_request_approval/my_timesheet_manual_approval';
import { ApiHandler } from '../../../mixins/api_handler';
import { MyTimesheetManualRequestServiceRepository } from '../../../repository/timesheet_manual_request/my_timesheet_manual_request_service_repository';
import { sl } from '../../../service_locator';
import { bearerToken } from '../../auth/bearer_token';

/** The decision body: the status word only. */
export class ManualRequestApprovalPost extends Equatable {
  constructor(readonly status: 'approve' | 'reject') {
    super();
  }

  get props(): readonly unknown[] {
    return [this.status];
  }

  toJson(): Record<string, unknown> {
    return { status: this.status };
  }
}

/**
 * The two slots are positional and the approval comes second, so the approval flow passes
 * `undefined` for the request. The subclasses add no members, so the type checker cannot tell them
 * apart. Only `instanceof` can, and that is what every guard below uses.
 */
export abstract class TimesheetManualDetailsPageState extends Equatable {
  constructor(
    readonly request?: MyTimesheetManualRequest,
    readonly approval?: MyTimesheetManualApproval,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.request, this.approval];
  }
}
export class TimesheetManualDetailsPageInitial extends TimesheetManualDetailsPageState {}
export class TimesheetManualDetailsPageLoading extends TimesheetManualDetailsPageState {}
/**
 * Together with RequestError, one of the two states from which a request can be reloaded.
 */
export class TimesheetManualDetailsPageLoadedRequest extends TimesheetManualDetailsPageState {}
export class TimesheetManualDetailsPageLoadedApproval extends TimesheetManualDetailsPageState {}
export class TimesheetManualDetailsPageLoadedApprovalApprovingRejecting extends TimesheetManualDetailsPageState {}
/**
 * Ends the flow for this cubit: `canDecide` is false here, and neither fetch accepts this state,
 * with or without `reload`. SuccessReject behaves the same.
 */
export class TimesheetManualDetailsPageLoadedApprovalSuccessApprove extends TimesheetManualDetailsPageState {}
export class TimesheetManualDetailsPageLoadedApprovalSuccessReject extends TimesheetManualDetailsPageState {}
export class TimesheetManualDetailsPageRequestError extends TimesheetManualDetailsPageState {}
export class TimesheetManualDetailsPageApprovalError extends TimesheetManualDetailsPageState {}
/** The decision did not reach the server; the approval stays and the decision can be sent again. */
export class TimesheetManualDetailsPageLoadedApprovalApprovingRejectingError extends TimesheetManualDetailsPageState {}

/** States in which an approval can be decided. */
export function canDecide(state: TimesheetManualDetailsPageState): boolean {
  // Both classes have to be named, because they are siblings and neither extends the other. A
  // decision in progress or already made gives false, which stops a second one.
  return (
    state instanceof TimesheetManualDetailsPageLoadedApproval ||
    state instanceof TimesheetManualDetailsPageLoadedApprovalApprovingRejectingError
  );
}

export class TimesheetManualDetailsPageCubit extends ApiHandler<TimesheetManualDetailsPageState> {
  static initial(): TimesheetManualDetailsPageCubit {
    return sl.isRegistered(TimesheetManualDetailsPageCubit)
      ? sl.get(TimesheetManualDetailsPageCubit)
      : new TimesheetManualDetailsPageCubit();
  }

  constructor() {
    super(new TimesheetManualDetailsPageInitial());
  }

  /**
   * Looked up on every use instead of being kept in a field, so each call works with whatever is
   * registered at that moment.
   */
  private get repository(): MyTimesheetManualRequestServiceRepository {
    return sl.get(MyTimesheetManualRequestServiceRepository);
  }

  /**
   * Loading, then LoadedRequest, or RequestError. The first load runs from Initial; a reload
   * (`reload`) from LoadedRequest or after a failed load.
   */
  async fetchRequestDetails(id: number, reload: boolean): Promise<void> {
    const s = this.state;
    // A call that does not fit the state is dropped silently. If id 7 is asked for twice with
    // `reload` false, the first call moves the state to Loading, so the second no longer finds
    // Initial and sends nothing. A `reload` from Initial is dropped too.
    const allowed = reload
      ? s instanceof TimesheetManualDetailsPageLoadedRequest ||
        s instanceof TimesheetManualDetailsPageRequestError
      : s instanceof TimesheetManualDetailsPageInitial;
    if (!allowed) return;
    // Emitted before the first await, so an overlapping call already meets the guard. Loading
    // carries the old request because the error callback reads it back from `this.state`; without
    // it, a failed reload would lose the details loaded before.
    this.emit(new TimesheetManualDetailsPageLoading(s.request, s.approval));
    await this.apiErrorHandler(
      'fetchRequestDetails',
      async () => {
        const request = await this.repository.getSingleMyTimesheetManualRequest(
          await bearerToken(),
          String(id),
        );
        // Only the request is passed on, so the approval slot is empty from here.
        this.emit(new TimesheetManualDetailsPageLoadedRequest(request));
      },
      () => this.emit(new TimesheetManualDetailsPageRequestError(this.state.request)),
    );
  }

  /** Loading, then LoadedApproval, or ApprovalError; guarded as `fetchRequestDetails`. */
  async fetchApprovalDetails(id: number, reload: boolean): Promise<void> {
    const s = this.state;
    // Both fetches start from the same Initial. Once a cubit has begun to load a request, it
    // therefore refuses an approval load with either flag, and the other way round. One instance
    // serves one kind of record.
    const allowed = reload
      ? s instanceof TimesheetManualDetailsPageLoadedApproval ||
        s instanceof TimesheetManualDetailsPageApprovalError
      : s instanceof TimesheetManualDetailsPageInitial;
    if (!allowed) return;
    // Keeps the old approval for the error callback, as in `fetchRequestDetails`.
    this.emit(new TimesheetManualDetailsPageLoading(s.request, s.approval));
    await this.apiErrorHandler(
      'fetchApprovalDetails',
      async () => {
        const approval = await this.repository.getSingleMyTimesheetManualApproval(
          await bearerToken(),
          String(id),
        );
        this.emit(new TimesheetManualDetailsPageLoadedApproval(undefined, approval));
      },
      () => this.emit(new TimesheetManualDetailsPageApprovalError(undefined, this.state.approval)),
    );
  }

  /** ApprovingRejecting, then SuccessApprove or SuccessReject, or the error state that allows a new try; one at a time. */
  async approveRejectTimesheetManualApproval(id: number, approve: boolean): Promise<void> {
    // The guard and the emit below run with no await between them, so a second tap finds
    // ApprovingRejecting and returns without sending.
    if (!canDecide(this.state)) return;
    // Taken once, before the state changes. The progress, success and error states below all carry
    // this same object, so the approval stays available whatever the outcome.
    const approval = this.state.approval;
    this.emit(new TimesheetManualDetailsPageLoadedApprovalApprovingRejecting(undefined, approval));
    await this.apiErrorHandler(
      'approveRejectTimesheetManualApproval',
      async () => {
        await this.repository.approveRejectTimesheetManual(
          await bearerToken(),
          id,
          new ManualRequestApprovalPost(approve ? 'approve' : 'reject'),
        );
        // The reply is not read: a call that returns without throwing counts as done, and the
        // state follows the `approve` argument. The approval inside is still the one loaded before
        // the decision, not a refreshed copy.
        this.emit(
          approve
            ? new TimesheetManualDetailsPageLoadedApprovalSuccessApprove(undefined, approval)
            : new TimesheetManualDetailsPageLoadedApprovalSuccessReject(undefined, approval),
        );
      },
      () =>
        this.emit(new TimesheetManualDetailsPageLoadedApprovalApprovingRejectingError(undefined, approval)),
    );
  }
}
