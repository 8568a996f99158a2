// The claim pages and what each is opened with.
import type { ApplyClaimsCubit } from '../cubits/claims/apply_claims_cubit';
import type { ClaimApprovalHistoryCubit } from '../cubits/claims/claim_approval_history_cubit';
import type { Route } from '../services/route';

export class MyClaimsPageArgs {
  declare private readonly page: undefined; // nominal: see Route
  constructor(readonly expanded?: boolean) {}
}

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
  declare private readonly page: undefined; // nominal: see Route
  constructor(readonly id: number) {}
}

/** One decided claim, shown with the history list's holder. */
export class ClaimApprovalHistoryDetailsPageArgs {
  constructor(
    readonly id: number,
    readonly cubit: ClaimApprovalHistoryCubit,
  ) {}
}

export const MY_CLAIMS_ROUTE = '/myClaimsPage' as Route<MyClaimsPageArgs | undefined>;
export const APPLY_CLAIMS_ROUTE = '/applyClaimsPage' as Route<ApplyClaimsPageArgs>;
export const CLAIM_APPROVER_LIST_ROUTE = '/claimApproverListPage' as Route<ClaimApproverListPageArgs>;
export const HISTORY_PENDING_DETAILS_ROUTE =
  '/historyPendingDetailsPage' as Route<HistoryPendingDetailsPageArgs>;
export const CLAIM_NEED_MY_APPROVAL_DETAILS_ROUTE =
  '/claimNeedMyApprovalDetailsPage' as Route<ClaimNeedMyApprovalDetailsPageArgs>;
export const CLAIM_APPROVAL_HISTORY_ROUTE = '/claimApprovalHistoryPage' as Route;
export const CLAIM_APPROVAL_HISTORY_DETAILS_ROUTE =
  '/claimApprovalHistoryDetailsPage' as Route<ClaimApprovalHistoryDetailsPageArgs>;
