// One of the employee's own claims: loads it, says whether it may still be cancelled, and cancels it.
import { Equatable } from '../../bloc/equatable';
import { PutEmployeeCancelClaimApplication, isCancelled } from '../../data/models/claims/claim_form_records';
import {
  isNotPosted,
  type EmployeeClaimApplication,
} from '../../data/models/claims/employee_claim_entitlement';
import { ApiHandler } from '../../mixins/api_handler';
import { MyClaimsServiceRepository } from '../../repository/my_claims_service_repository';
import { sl } from '../../service_locator';
import { bearerToken } from '../auth/bearer_token';

/**
 * Base of the states below. It holds the claim, which is absent unless the emitter passes one, and
 * hands it out through props as the state's single value. The subclasses add no fields, so they
 * differ only by class, and that is what instanceof checks rely on.
 */
export abstract class HistoryPendingDetailsState extends Equatable {
  constructor(readonly claimApplication?: EmployeeClaimApplication) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.claimApplication];
  }
}

export class HistoryPendingDetailsInitial extends HistoryPendingDetailsState {}
export class HistoryPendingDetailsPageIsLoading extends HistoryPendingDetailsState {}
export class HistoryPendingDetailsShowCancelBtn extends HistoryPendingDetailsState {}
export class HistoryPendingDetailsRemoveCancelBtn extends HistoryPendingDetailsState {}
export class HistoryPendingDetailsPageError extends HistoryPendingDetailsState {}
export class HistoryPendingDetailsCancellingLoading extends HistoryPendingDetailsState {}
export class HistoryPendingDetailsCancelled extends HistoryPendingDetailsState {}
export class HistoryPendingDetailsCancelError extends HistoryPendingDetailsState {}

/** Cancelling is offered for a claim that still waits for approval and is not posted. */
export function canCancel(claim: EmployeeClaimApplication): boolean {
  // Both conditions must hold. The status is lowercased first, so "Pending" passes like "pending",
  // while "approved" gives false even when the claim is not posted.
  return isNotPosted(claim) && ['new', 'pending'].includes(claim.empClaimTransStatus.toLowerCase());
}

export class HistoryPendingDetailsCubit extends ApiHandler<HistoryPendingDetailsState> {
  static initial(): HistoryPendingDetailsCubit {
    return sl.isRegistered(HistoryPendingDetailsCubit)
      ? sl.get(HistoryPendingDetailsCubit)
      : new HistoryPendingDetailsCubit();
  }

  constructor() {
    super(new HistoryPendingDetailsInitial());
  }

  private get repository(): MyClaimsServiceRepository {
    return sl.get(MyClaimsServiceRepository);
  }

  /** IsLoading, then ShowCancelBtn or RemoveCancelBtn with the claim; PageError on a failure. */
  async fetchSingleClaimApplication(claimId: string): Promise<void> {
    // This state carries no claim and is not ShowCancelBtn, so a cancel requested while the claim
    // loads returns without a request.
    this.emit(new HistoryPendingDetailsPageIsLoading());
    await this.apiErrorHandler(
      'fetchSingleClaimApplication',
      async () => {
        const claim = await this.repository.getSingleClaimApplication(await bearerToken(), claimId);
        // The claim travels inside the state, and cancelSingleClaimApplication later takes it from
        // there.
        this.emit(
          canCancel(claim)
            ? new HistoryPendingDetailsShowCancelBtn(claim)
            : new HistoryPendingDetailsRemoveCancelBtn(claim),
        );
      },
      () => this.emit(new HistoryPendingDetailsPageError()),
    );
  }

  /**
   * Only while cancelling is offered: CancellingLoading, then Cancelled once the server says so;
   * CancelError when it fails or answers with another status.
   */
  async cancelSingleClaimApplication(claimId: string): Promise<void> {
    // Taken before the next emit, which replaces the state and with it this source of the claim.
    const claim = this.state.claimApplication;
    // Nothing is awaited between this check and the emit below, so a second call finds
    // CancellingLoading and returns, and one claim is not cancelled twice at once.
    if (!(this.state instanceof HistoryPendingDetailsShowCancelBtn)) return;
    this.emit(new HistoryPendingDetailsCancellingLoading(claim));
    await this.apiErrorHandler(
      'cancelSingleClaimApplication',
      async () => {
        const reply = await this.repository.cancelClaimApplication(
          await bearerToken(),
          claimId,
          PutEmployeeCancelClaimApplication.create({ empClaimTransStatus: 'cancel' }),
        );
        // Cancelled passes on the claim as it was loaded, so its empClaimTransStatus is still the
        // old one. CancelError has no claim, so another try needs fetchSingleClaimApplication
        // first to bring back ShowCancelBtn.
        this.emit(
          isCancelled(reply)
            ? new HistoryPendingDetailsCancelled(claim)
            : new HistoryPendingDetailsCancelError(),
        );
      },
      () => this.emit(new HistoryPendingDetailsCancelError()),
    );
  }
}
