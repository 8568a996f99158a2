// States of the claims overview: the chosen claim type, the entitlements, and the history, pending
// and approval lists with the envelope of the last page of each.
import { absent, defineState } from '../../bloc/define_state';
import type {
  EmployeeClaimApplication,
  EmployeeClaimEntitlement,
} from '../../data/models/claims/employee_claim_entitlement';
import type { EmployeeClaimMyApprovalSimple } from '../../data/models/claims/employee_claim_my_approval';
import type { OrderingAndPage } from '../../data/models/ordering_and_page';

export abstract class MyClaimsState extends defineState({
  /** "claim_type" of the chosen entitlement. */
  claimTitle: absent<string>(),
  /** "id" of the chosen entitlement. */
  claimId: absent<number>(),
  entitlementList: [] as readonly EmployeeClaimEntitlement[],
  historyList: [] as readonly EmployeeClaimApplication[],
  pendingList: [] as readonly EmployeeClaimApplication[],
  approvalList: [] as readonly EmployeeClaimMyApprovalSimple[],
  approvalPage: absent<OrderingAndPage>(),
  historyPage: absent<OrderingAndPage>(),
  pendingPage: absent<OrderingAndPage>(),
}) {
  /** The entitlement of the chosen claim type. */
  get chosen(): EmployeeClaimEntitlement | undefined {
    return this.entitlementList.find((e) => e.id === this.claimId);
  }
}

export type MyClaimsFields = MyClaimsState['fields'];
export const EMPTY_MY_CLAIMS = MyClaimsState.empty;

export class MyClaimsInitial extends MyClaimsState {
  constructor() {
    super(EMPTY_MY_CLAIMS);
  }
}

export class MyClaimsPageIsLoading extends MyClaimsState {}
export class MyClaimsPageLoaded extends MyClaimsState {}
export class MyClaimsPageError extends MyClaimsState {}
