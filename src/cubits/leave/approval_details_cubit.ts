// The manager's decision on one leave application that waits for it.
import type { TextEditingController } from '../../components/commons/controllers';
import type { EmployeeLeaveApprovalDetails } from '../../data/models/leave/employee_leave_approval';
import { sl } from '../../service_locator';
import { bearerToken } from '../auth/bearer_token';
import { MyLeavesServiceRepository } from '../../repository/my_leaves_service_repository';
import { DetailsCubit, DetailsState } from './details_cubit';

type Details = EmployeeLeaveApprovalDetails;
export abstract class ApprovalDetailsState extends DetailsState<Details> {}
export class ApprovalDetailsInitial extends ApprovalDetailsState {}
export class ApprovalDetailsLoading extends ApprovalDetailsState {}
export class ApprovalDetailsLoaded extends ApprovalDetailsState {}
/** The details could not be read; the page leaves its loading state and offers to try again. */
export class ApprovalDetailsLoadError extends ApprovalDetailsState {}
export class ApprovalDetailsApproving extends ApprovalDetailsState {}
export class ApprovalDetailsRejecting extends ApprovalDetailsState {}
export class ApprovalDetailsApproveSuccess extends ApprovalDetailsState {}
export class ApprovalDetailsRejectSuccess extends ApprovalDetailsState {}
export class ApprovalDetailsApproveSuccessAfter extends ApprovalDetailsState {}
export class ApprovalDetailsRejectSuccessAfter extends ApprovalDetailsState {}
export class ApprovalDetailsError extends ApprovalDetailsState {}

/** Whether the manager has decided (the decision buttons are gone for good). */
export function isApprovalDecided(state: ApprovalDetailsState): boolean {
  return (
    state instanceof ApprovalDetailsApproveSuccess ||
    state instanceof ApprovalDetailsRejectSuccess ||
    state instanceof ApprovalDetailsApproveSuccessAfter ||
    state instanceof ApprovalDetailsRejectSuccessAfter
  );
}

export function isApprovalBusy(state: ApprovalDetailsState): boolean {
  return (
    state instanceof ApprovalDetailsLoading ||
    state instanceof ApprovalDetailsApproving ||
    state instanceof ApprovalDetailsRejecting
  );
}

export class ApprovalDetailsCubit extends DetailsCubit<
  Details,
  ApprovalDetailsState,
  MyLeavesServiceRepository
> {
  static initial(): ApprovalDetailsCubit {
    return sl.isRegistered(ApprovalDetailsCubit) ? sl.get(ApprovalDetailsCubit) : new ApprovalDetailsCubit();
  }

  constructor() {
    super(new ApprovalDetailsInitial(), MyLeavesServiceRepository);
  }

  /** Loading, then Loaded with the application as it waits for the decision; LoadError when it cannot be read. */
  fetchApprovalDetails(id: string): Promise<void> {
    return this.load(
      'fetchApprovalDetails',
      () => new ApprovalDetailsLoading(),
      async (repository, authorization) =>
        new ApprovalDetailsLoaded(await repository.getEmployeeLeaveApprovalDetails(authorization, id, false)),
      () => new ApprovalDetailsLoadError(),
    );
  }

  /** Asks for the remark and then rejects or approves; a tap while the other decision is on its way does nothing. */
  rejectOrApproveLeave(isReject: boolean, id: string, remark: TextEditingController): Promise<void> {
    if (
      isReject
        ? this.state instanceof ApprovalDetailsApproving
        : this.state instanceof ApprovalDetailsRejecting
    )
      return Promise.resolve();
    return this.decisionDialog(isReject, remark, (text) =>
      isReject ? this.rejectLeave(id, text) : this.approveLeave(id, text),
    );
  }

  /** Approving, then ApproveSuccess (any reply of the server) or Error; the details stay. */
  approveLeave(id: string, remark: string): Promise<void> {
    return this.decide(
      'approveLeave',
      (d) => new ApprovalDetailsApproving(d),
      (d) => new ApprovalDetailsApproveSuccess(d),
      (d) => new ApprovalDetailsError(d),
      (repository, auth) => repository.approveLeave(auth, id, remark),
    );
  }

  /** Rejecting, then RejectSuccess or Error; the details stay. */
  rejectLeave(id: string, remark: string): Promise<void> {
    return this.decide(
      'rejectLeave',
      (d) => new ApprovalDetailsRejecting(d),
      (d) => new ApprovalDetailsRejectSuccess(d),
      (d) => new ApprovalDetailsError(d),
      (repository, auth) => repository.rejectLeave(auth, id, remark),
    );
  }

  /** Reads the decided application again so the status follows the server; only logs a failure. */
  async fetchApprovalDetailsAfterRejectOrApprove(id: string): Promise<void> {
    await this.apiErrorHandler('fetchApprovalDetailsAfterRejectOrApprove', async () => {
      const details = await this.repository.getEmployeeLeaveApprovalDetails(await bearerToken(), id, true);
      if (this.state instanceof ApprovalDetailsRejectSuccess)
        this.emit(new ApprovalDetailsRejectSuccessAfter(details));
      else if (this.state instanceof ApprovalDetailsApproveSuccess)
        this.emit(new ApprovalDetailsApproveSuccessAfter(details));
    });
  }
}
