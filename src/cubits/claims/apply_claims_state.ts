// States of the apply-claim form: the claim type, its lookups, the claim entries, the receipts and
// their total.
import { defineState } from '../../bloc/define_state';
import type {
  ClaimApprovers,
  CompClaimMileage,
  EmployeeClaimEntitlementSubCategory,
  EmployeeCostCentre,
  EmployeeSubmitClaimReceipt,
  MyClaimTravelExpense,
  MyClaimTravelRequest,
} from '../../data/models/claims/claim_form_records';

export abstract class ApplyClaimsState extends defineState({
  title: '',
  claimId: 0,
  approverList: [] as readonly ClaimApprovers[],
  costCentreList: [] as readonly EmployeeCostCentre[],
  subCategoryList: [] as readonly EmployeeClaimEntitlementSubCategory[],
  /** The exact sum of the receipt amounts. */
  totalAmount: 0,
  /** "yyyy-MM-dd", or empty. */
  claimFormDate: '',
  claimFormRemark: '',
  claimFormCostCentreId: 0 as number | undefined,
  /** One receipt per attached file, in attachment order. */
  receiptList: [] as readonly EmployeeSubmitClaimReceipt[],
  travelRequestList: [] as readonly MyClaimTravelRequest[],
  travelRequestExpenseList: [] as readonly MyClaimTravelExpense[],
  /** True unless the last check found at least one receipt. */
  noReceipt: true,
  mileageList: [] as readonly CompClaimMileage[],
}) {}

export type ApplyClaimsFields = ApplyClaimsState['fields'];
export const EMPTY_APPLY_CLAIMS = ApplyClaimsState.empty;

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
