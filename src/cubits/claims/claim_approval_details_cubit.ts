// One claim waiting for the user's decision: loads it, sends the approval or rejection, and reads
// the decided claim back.
import { Equatable } from '../../bloc/equatable';
import type { EmployeeClaimMyApprovalDetail } from '../../data/models/claims/employee_claim_my_approval';
import { ApiHandler } from '../../mixins/api_handler';
import { MyClaimsServiceRepository } from '../../repository/my_claims_service_repository';
import { sl } from '../../service_locator';
import { bearerToken } from '../auth/bearer_token';

export abstract class ClaimApprovalDetailsState extends Equatable {
  constructor(readonly claimDetail?: EmployeeClaimMyApprovalDetail) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.claimDetail];
  }
}

export class ClaimApprovalDetailsInitial extends ClaimApprovalDetailsState {}
export class ClaimApprovalDetailsPageIsLoading extends ClaimApprovalDetailsState {}
export class ClaimApprovalDetailsLoaded extends ClaimApprovalDetailsState {}
export class ClaimApprovalDetailsApproving extends ClaimApprovalDetailsState {}
export class ClaimApprovalDetailsRejecting extends ClaimApprovalDetailsState {}
export class ClaimApprovalDetailsApproveRejectSuccess extends ClaimApprovalDetailsState {}
export class ClaimApprovalDetailsError extends ClaimApprovalDetailsState {}

export class ClaimApprovalDetailsCubit extends ApiHandler<ClaimApprovalDetailsState> {
  static initial(): ClaimApprovalDetailsCubit {
    return sl.isRegistered(ClaimApprovalDetailsCubit)
      ? sl.get(ClaimApprovalDetailsCubit)
      : new ClaimApprovalDetailsCubit();
  }

  constructor() {
    super(new ClaimApprovalDetailsInitial());
  }

  private get repository(): MyClaimsServiceRepository {
    return sl.get(MyClaimsServiceRepository);
  }

  /** IsLoading, then Loaded with the claim; Error on a failure. */
  async fetchClaimDetails(id: number): Promise<void> {
    this.emit(new ClaimApprovalDetailsPageIsLoading());
    await this.apiErrorHandler(
      'fetchClaimDetails',
      async () =>
        this.emit(
          new ClaimApprovalDetailsLoaded(
            await this.repository.getSingleClaimMyApproval(await bearerToken(), id),
          ),
        ),
      () => this.emit(new ClaimApprovalDetailsError()),
    );
  }

  /**
   * Only while the claim is shown undecided: Approving or Rejecting (at once, so a second tap sends
   * nothing), then ApproveRejectSuccess with the claim as the server now has it. A decision that
   * did not go through ends in Loaded with the claim, to be decided again; a failed read-back in Error.
   */
  async approveRejectClaimFinal(id: number, isReject: boolean, remark = ''): Promise<void> {
    const claim = this.state.claimDetail;
    if (!(this.state instanceof ClaimApprovalDetailsLoaded)) return;
    this.emit(isReject ? new ClaimApprovalDetailsRejecting(claim) : new ClaimApprovalDetailsApproving(claim));
    let isDecided = false;
    await this.apiErrorHandler(
      'approveRejectClaimFinal',
      async () => {
        const token = await bearerToken();
        await this.repository.updateClaimMyApproval(token, id, {
          status: isReject ? 'reject' : 'approve',
          remark,
        });
        isDecided = true;
        // NOTE: read back whatever the reply held, so the page always leaves the sending state.
        await this.fetchClaimDetailsWithHistory(id);
      },
      () => this.emit(isDecided ? new ClaimApprovalDetailsError() : new ClaimApprovalDetailsLoaded(claim)),
    );
  }

  /** ApproveRejectSuccess with the decided claim; Error on a failure. */
  async fetchClaimDetailsWithHistory(id: number): Promise<void> {
    await this.apiErrorHandler(
      'fetchClaimDetailsWithHistory',
      async () =>
        this.emit(
          new ClaimApprovalDetailsApproveRejectSuccess(
            await this.repository.getSingleClaimMyApprovalHistory(await bearerToken(), id),
          ),
        ),
      () => this.emit(new ClaimApprovalDetailsError()),
    );
  }
}
