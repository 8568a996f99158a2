// The manager's decision on one request to cancel approved leave.
import type { TextEditingController } from '../../components/commons/controllers';
import {
  ApproveRejectLeaveCancellation,
  type EmployeeLeaveCancellationApprovalDetails,
} from '../../data/models/leave/employee_leave_approval';
import { sl } from '../../service_locator';
import { MyLeavesServiceRepository } from '../../repository/my_leaves_service_repository';
import { DetailsCubit, DetailsState } from './details_cubit';

type Details = EmployeeLeaveCancellationApprovalDetails;
/**
 * Failures have two classes on purpose: LoadError means there is no record to show, while Error
 * follows a decision and still carries the details, so the page can offer the buttons again.
 */
export abstract class LeaveCancellationDetailsState extends DetailsState<Details> {}
export class LeaveCancellationDetailsInitial extends LeaveCancellationDetailsState {}
export class LeaveCancellationDetailsLoading extends LeaveCancellationDetailsState {}
export class LeaveCancellationDetailsLoaded extends LeaveCancellationDetailsState {}
/** The details could not be read; the page leaves its loading state and offers to try again. */
export class LeaveCancellationDetailsLoadError extends LeaveCancellationDetailsState {}
/**
 * Approving and Rejecting are separate classes so that rejectOrApproveLeaveCancellation can tell
 * which decision is on its way.
 */
export class LeaveCancellationDetailsApproving extends LeaveCancellationDetailsState {}
export class LeaveCancellationDetailsRejecting extends LeaveCancellationDetailsState {}
export class LeaveCancellationDetailsApproveSuccess extends LeaveCancellationDetailsState {}
export class LeaveCancellationDetailsRejectSuccess extends LeaveCancellationDetailsState {}
export class LeaveCancellationDetailsError extends LeaveCancellationDetailsState {}

/**
 * Error does not count as decided: the request may still be open and the decision can be sent
 * again.
 */
export function isCancellationDecided(state: LeaveCancellationDetailsState): boolean {
  return (
    state instanceof LeaveCancellationDetailsApproveSuccess ||
    state instanceof LeaveCancellationDetailsRejectSuccess
  );
}

/**
 * Covers reading as well as deciding. Initial and both failure states are not busy.
 */
export function isCancellationBusy(state: LeaveCancellationDetailsState): boolean {
  return (
    state instanceof LeaveCancellationDetailsLoading ||
    state instanceof LeaveCancellationDetailsApproving ||
    state instanceof LeaveCancellationDetailsRejecting
  );
}

/**
 * Reads one request and sends the decision on it. Load the details before deciding: the later
 * states take their details from the state current when the decision starts, and hold undefined if
 * nothing was loaded.
 */
export class LeaveCancellationDetailsCubit extends DetailsCubit<
  Details,
  LeaveCancellationDetailsState,
  MyLeavesServiceRepository
> {
  static initial(): LeaveCancellationDetailsCubit {
    return sl.isRegistered(LeaveCancellationDetailsCubit)
      ? sl.get(LeaveCancellationDetailsCubit)
      : new LeaveCancellationDetailsCubit();
  }

  constructor() {
    super(new LeaveCancellationDetailsInitial(), MyLeavesServiceRepository);
  }

  /** Loading, then Loaded; LoadError when the request cannot be read. */
  fetchCancellationApprovalDetails(id: string): Promise<void> {
    return this.load(
      'fetchCancellationApprovalDetails',
      () => new LeaveCancellationDetailsLoading(),
      async (repository, authorization) =>
        new LeaveCancellationDetailsLoaded(
          await repository.getEmployeeLeaveCancellationDetails(authorization, id),
        ),
      () => new LeaveCancellationDetailsLoadError(),
    );
  }

  /** Asks for the remark and then rejects or approves the cancellation; a tap while the other decision is on its way does nothing. */
  rejectOrApproveLeaveCancellation(
    isReject: boolean,
    id: string,
    remark: TextEditingController,
  ): Promise<void> {
    // With isReject true and the state Approving, the call ends here: no dialog opens, and the
    // caller gets a resolved promise rather than a failure.
    if (
      isReject
        ? this.state instanceof LeaveCancellationDetailsApproving
        : this.state instanceof LeaveCancellationDetailsRejecting
    )
      return Promise.resolve();
    // The text is handed over once the dialog is confirmed. The dialog drops the promise's
    // failure, so a decision that fails after this path shows through the Error state; direct
    // callers of the two methods below also get a rejection.
    return this.decisionDialog(isReject, remark, (text) =>
      isReject ? this.rejectLeaveCancellation(id, text) : this.approveLeaveCancellation(id, text),
    );
  }

  /** Approving, then ApproveSuccess (any reply of the server) or Error; the details stay. */
  approveLeaveCancellation(id: string, remark: string): Promise<void> {
    return this.send('approveLeaveCancellation', 'approve', id, remark);
  }

  /** Rejecting, then RejectSuccess or Error; the details stay. */
  rejectLeaveCancellation(id: string, remark: string): Promise<void> {
    return this.send('rejectLeaveCancellation', 'reject', id, remark);
  }

  /**
   * One path for both decisions, as the server takes them through the same request and tells them
   * apart by `status`. For 'reject' the states run Rejecting, then RejectSuccess or Error, and the
   * body carries status 'reject' with the remark, which may be empty.
   */
  private send(method: string, status: 'approve' | 'reject', id: string, remark: string): Promise<void> {
    const approve = status === 'approve';
    return this.decide(
      method,
      (d) => (approve ? new LeaveCancellationDetailsApproving(d) : new LeaveCancellationDetailsRejecting(d)),
      (d) =>
        approve
          ? new LeaveCancellationDetailsApproveSuccess(d)
          : new LeaveCancellationDetailsRejectSuccess(d),
      (d) => new LeaveCancellationDetailsError(d),
      (repository, auth) =>
        repository.rejectOrApproveLeaveCancellation(
          auth,
          id,
          ApproveRejectLeaveCancellation.create({ status, empLeaveCancellationApproverRemark: remark }),
        ),
    );
  }
}
