// What each claim page is opened with.
import type { ApplyClaimsCubit } from '../../cubits/claims/apply_claims_cubit';
import type { ClaimApprovalHistoryCubit } from '../../cubits/claims/claim_approval_history_cubit';

export class ApplyClaimsPageArgs {
  constructor(
    readonly title: string,
    readonly claimId: number,
    readonly groupItemId: number,
    readonly subCategoryIds: string,
    readonly travelRequestLinked: boolean,
    readonly allowClaimExceedEstimated: boolean,
    readonly isMileage: boolean,
  ) {}
}

/** The approvers of the form's claim type, read from the form's own holder. */
export class ClaimApproverListPageArgs {
  constructor(readonly applyClaimsCubit: ApplyClaimsCubit) {}
}

export class HistoryPendingDetailsPageArgs {
  constructor(readonly claimId: string) {}
}

export class ClaimNeedMyApprovalDetailsPageArgs {
  constructor(readonly id: number) {}
}

/** One decided claim, shown with the history list's holder. */
export class ClaimApprovalHistoryDetailsPageArgs {
  constructor(
    readonly id: number,
    readonly cubit: ClaimApprovalHistoryCubit,
  ) {}
}
