// States of the claims overview: the chosen claim type, the entitlements, and the history, pending
// and approval lists with the envelope of the last page of each.
import { Equatable } from '../../bloc/equatable';
import type {
  EmployeeClaimApplication,
  EmployeeClaimEntitlement,
} from '../../data/models/claims/employee_claim_entitlement';
import type { EmployeeClaimMyApprovalSimple } from '../../data/models/claims/employee_claim_my_approval';
import type { OrderingAndPage } from '../../data/models/ordering_and_page';

export interface MyClaimsFields {
  /** "claim_type" of the chosen entitlement. */
  readonly claimTitle?: string;
  /** "id" of the chosen entitlement. */
  readonly claimId?: number;
  readonly entitlementList: readonly EmployeeClaimEntitlement[];
  readonly historyList: readonly EmployeeClaimApplication[];
  readonly pendingList: readonly EmployeeClaimApplication[];
  readonly approvalList: readonly EmployeeClaimMyApprovalSimple[];
  readonly approvalPage?: OrderingAndPage;
  readonly historyPage?: OrderingAndPage;
  readonly pendingPage?: OrderingAndPage;
}

const FIELDS = [
  'claimTitle',
  'claimId',
  'entitlementList',
  'historyList',
  'pendingList',
  'approvalList',
  'approvalPage',
  'historyPage',
  'pendingPage',
] as const satisfies readonly (keyof MyClaimsFields)[];

export const EMPTY_MY_CLAIMS: MyClaimsFields = {
  entitlementList: [],
  historyList: [],
  pendingList: [],
  approvalList: [],
};

export abstract class MyClaimsState extends Equatable implements MyClaimsFields {
  declare readonly claimTitle?: string;
  declare readonly claimId?: number;
  declare readonly entitlementList: readonly EmployeeClaimEntitlement[];
  declare readonly historyList: readonly EmployeeClaimApplication[];
  declare readonly pendingList: readonly EmployeeClaimApplication[];
  declare readonly approvalList: readonly EmployeeClaimMyApprovalSimple[];
  declare readonly approvalPage?: OrderingAndPage;
  declare readonly historyPage?: OrderingAndPage;
  declare readonly pendingPage?: OrderingAndPage;

  constructor(fields: MyClaimsFields) {
    super();
    for (const field of FIELDS)
      Object.defineProperty(this, field, { value: fields[field], enumerable: true });
  }

  get fields(): MyClaimsFields {
    return Object.fromEntries(FIELDS.map((f) => [f, this[f]])) as unknown as MyClaimsFields;
  }

  get props(): readonly unknown[] {
    return FIELDS.map((f) => this[f]);
  }

  /** The entitlement of the chosen claim type. */
  get chosen(): EmployeeClaimEntitlement | undefined {
    return this.entitlementList.find((e) => e.id === this.claimId);
  }
}

export class MyClaimsInitial extends MyClaimsState {
  constructor() {
    super(EMPTY_MY_CLAIMS);
  }
}

export class MyClaimsPageIsLoading extends MyClaimsState {}
export class MyClaimsPageLoaded extends MyClaimsState {}
export class MyClaimsPageError extends MyClaimsState {}
