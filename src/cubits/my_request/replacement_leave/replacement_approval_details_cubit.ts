// The approver's decision on one replacement leave application that waits for it.
import type { TextEditingController } from '../../../components/commons/controllers';
import type { EmpReplacementLeaveMyApproval } from '../../../data/models/my_request/replacement_leave/replacement_leave_approval';
import { MyReplacementLeaveServiceRepository } from '../../../repository/my_replacement_leave_service_repository';
import { sl } from '../../../service_locator';
import { bearerToken } from '../../auth/bearer_token';
import { DetailsCubit, DetailsState } from '../../leave/details_cubit';

type Details = EmpReplacementLeaveMyApproval;
export abstract class ReplacementApprovalDetailsState extends DetailsState<Details> {}
export class ReplacementApprovalDetailsInitial extends ReplacementApprovalDetailsState {}
export class ReplacementApprovalDetailsLoading extends ReplacementApprovalDetailsState {}
export class ReplacementApprovalDetailsLoaded extends ReplacementApprovalDetailsState {}
/** The application could not be read; the page leaves its loading state and offers to try again. */
export class ReplacementApprovalDetailsLoadError extends ReplacementApprovalDetailsState {}
export class ReplacementApprovalDetailsApproving extends ReplacementApprovalDetailsState {}
export class ReplacementApprovalDetailsRejecting extends ReplacementApprovalDetailsState {}
export class ReplacementApprovalDetailsApproveSuccess extends ReplacementApprovalDetailsState {}
export class ReplacementApprovalDetailsRejectSuccess extends ReplacementApprovalDetailsState {}
export class ReplacementApprovalDetailsApproveSuccessAfter extends ReplacementApprovalDetailsState {}
export class ReplacementApprovalDetailsRejectSuccessAfter extends ReplacementApprovalDetailsState {}
export class ReplacementApprovalDetailsError extends ReplacementApprovalDetailsState {}

/** Whether the approver has decided here (the decision buttons are gone for good). */
export function isReplacementDecided(state: ReplacementApprovalDetailsState): boolean {
  return (
    state instanceof ReplacementApprovalDetailsApproveSuccess ||
    state instanceof ReplacementApprovalDetailsRejectSuccess ||
    state instanceof ReplacementApprovalDetailsApproveSuccessAfter ||
    state instanceof ReplacementApprovalDetailsRejectSuccessAfter
  );
}

export class ReplacementApprovalDetailsCubit extends DetailsCubit<
  Details,
  ReplacementApprovalDetailsState,
  MyReplacementLeaveServiceRepository
> {
  static initial(): ReplacementApprovalDetailsCubit {
    return sl.isRegistered(ReplacementApprovalDetailsCubit)
      ? sl.get(ReplacementApprovalDetailsCubit)
      : new ReplacementApprovalDetailsCubit();
  }

  constructor() {
    super(new ReplacementApprovalDetailsInitial(), MyReplacementLeaveServiceRepository);
  }

  /** Loading, then Loaded with the application as it waits for the decision; LoadError when it cannot be read. */
  fetchApprovalDetails(id: string): Promise<void> {
    return this.load(
      'fetchApprovalDetails',
      () => new ReplacementApprovalDetailsLoading(),
      async (repository, authorization) =>
        new ReplacementApprovalDetailsLoaded(
          await repository.getReplacementLeaveApprovalDetails(authorization, id),
        ),
      () => new ReplacementApprovalDetailsLoadError(),
    );
  }

  /** Asks for the remark, then rejects or approves; a tap while the other decision is on its way does nothing. */
  rejectOrApproveLeave(isReject: boolean, id: string, remark: TextEditingController): Promise<void> {
    const busyOther = isReject
      ? this.state instanceof ReplacementApprovalDetailsApproving
      : this.state instanceof ReplacementApprovalDetailsRejecting;
    if (busyOther) return Promise.resolve();
    return this.decisionDialog(isReject, remark, (text) =>
      isReject ? this.rejectLeave(id, text) : this.approveLeave(id, text),
    );
  }

  /** Approving, then ApproveSuccess once the server accepts it (whatever its reply holds) or Error; the record stays. */
  approveLeave(id: string, remark: string): Promise<void> {
    return this.decide(
      'approveLeave',
      (d) => new ReplacementApprovalDetailsApproving(d),
      (d) => new ReplacementApprovalDetailsApproveSuccess(d),
      (d) => new ReplacementApprovalDetailsError(d),
      (repository, auth) => repository.approveLeave(auth, id, 'approve', remark),
    );
  }

  /** Rejecting, then RejectSuccess or Error; the record stays. */
  rejectLeave(id: string, remark: string): Promise<void> {
    return this.decide(
      'rejectLeave',
      (d) => new ReplacementApprovalDetailsRejecting(d),
      (d) => new ReplacementApprovalDetailsRejectSuccess(d),
      (d) => new ReplacementApprovalDetailsError(d),
      (repository, auth) => repository.rejectLeave(auth, id, 'reject', remark),
    );
  }

  /** Reads the decided application again, so the status follows the server; a failure only logs. */
  async fetchApprovalDetailsAfterRejectOrApproveHistory(id: string): Promise<void> {
    await this.apiErrorHandler('fetchApprovalDetails', async () => {
      const details = await this.repository.getReplacementLeaveApprovalDetailsHistory(
        await bearerToken(),
        id,
      );
      if (this.state instanceof ReplacementApprovalDetailsRejectSuccess)
        this.emit(new ReplacementApprovalDetailsRejectSuccessAfter(details));
      else if (this.state instanceof ReplacementApprovalDetailsApproveSuccess)
        this.emit(new ReplacementApprovalDetailsApproveSuccessAfter(details));
    });
  }
}
