// States of the apply-claim form: the claim type, its lookups, the claim entries, the receipts and
// their total.
import { Equatable } from '../../bloc/equatable';
import type {
  ClaimApprovers,
  CompClaimMileage,
  EmployeeClaimEntitlementSubCategory,
  EmployeeCostCentre,
  EmployeeSubmitClaimReceipt,
  MyClaimTravelExpense,
  MyClaimTravelRequest,
} from '../../data/models/claims/claim_form_records';

export interface ApplyClaimsFields {
  readonly title: string;
  readonly claimId: number;
  readonly approverList: readonly ClaimApprovers[];
  readonly costCentreList: readonly EmployeeCostCentre[];
  readonly subCategoryList: readonly EmployeeClaimEntitlementSubCategory[];
  /** The exact sum of the receipt amounts. */
  readonly totalAmount: number;
  /** "yyyy-MM-dd", or empty. */
  readonly claimFormDate: string;
  readonly claimFormRemark: string;
  readonly claimFormCostCentreId?: number;
  /** One receipt per attached file, in attachment order. */
  readonly receiptList: readonly EmployeeSubmitClaimReceipt[];
  readonly travelRequestList: readonly MyClaimTravelRequest[];
  readonly travelRequestExpenseList: readonly MyClaimTravelExpense[];
  /** True unless the last check found at least one receipt. */
  readonly noReceipt: boolean;
  readonly mileageList: readonly CompClaimMileage[];
}

const FIELDS = [
  'title',
  'claimId',
  'approverList',
  'costCentreList',
  'subCategoryList',
  'totalAmount',
  'claimFormDate',
  'claimFormRemark',
  'claimFormCostCentreId',
  'receiptList',
  'travelRequestList',
  'travelRequestExpenseList',
  'noReceipt',
  'mileageList',
] as const satisfies readonly (keyof ApplyClaimsFields)[];

export const EMPTY_APPLY_CLAIMS: ApplyClaimsFields = {
  title: '',
  claimId: 0,
  approverList: [],
  costCentreList: [],
  subCategoryList: [],
  totalAmount: 0,
  claimFormDate: '',
  claimFormRemark: '',
  claimFormCostCentreId: 0,
  receiptList: [],
  travelRequestList: [],
  travelRequestExpenseList: [],
  noReceipt: true,
  mileageList: [],
};

export abstract class ApplyClaimsState extends Equatable implements ApplyClaimsFields {
  declare readonly title: string;
  declare readonly claimId: number;
  declare readonly approverList: readonly ClaimApprovers[];
  declare readonly costCentreList: readonly EmployeeCostCentre[];
  declare readonly subCategoryList: readonly EmployeeClaimEntitlementSubCategory[];
  declare readonly totalAmount: number;
  declare readonly claimFormDate: string;
  declare readonly claimFormRemark: string;
  declare readonly claimFormCostCentreId?: number;
  declare readonly receiptList: readonly EmployeeSubmitClaimReceipt[];
  declare readonly travelRequestList: readonly MyClaimTravelRequest[];
  declare readonly travelRequestExpenseList: readonly MyClaimTravelExpense[];
  declare readonly noReceipt: boolean;
  declare readonly mileageList: readonly CompClaimMileage[];

  constructor(fields: ApplyClaimsFields) {
    super();
    for (const field of FIELDS)
      Object.defineProperty(this, field, { value: fields[field], enumerable: true });
  }

  get fields(): ApplyClaimsFields {
    return Object.fromEntries(FIELDS.map((f) => [f, this[f]])) as unknown as ApplyClaimsFields;
  }

  get props(): readonly unknown[] {
    return FIELDS.map((f) => this[f]);
  }
}

export class ApplyClaimsInitial extends ApplyClaimsState {
  constructor() {
    super(EMPTY_APPLY_CLAIMS);
  }
}
export class ApplyClaimsIsLoading extends ApplyClaimsState {}
export class ApplyClaimsFormNotFilled extends ApplyClaimsState {}
export class ApplyClaimsFormFilled extends ApplyClaimsState {}
export class ApplyClaimsFormSubmitting extends ApplyClaimsState {}
// The name keeps the server team's spelling.
export class ApplyClaimsFormSubmited extends ApplyClaimsState {}
export class ApplyClaimsFormErrorOnSubmission extends ApplyClaimsState {}
export class ApplyClaimsError extends ApplyClaimsState {}
