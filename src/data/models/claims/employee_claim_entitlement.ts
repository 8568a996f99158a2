// The employee's own side of expense claims: the claim types with their yearly figures, and the own
// claims with their claim type, receipts and approval trail.
import { z } from 'zod/mini';
import { bool, defineRecord, int, list, num, opt, str, type RecordOf } from '../record';
import { ClaimTransApproval } from './employee_claim_my_approval';

/** One claim type the employee may claim. The five amounts are texts as the server formats them. */
export const EmployeeClaimEntitlement = defineRecord(
  'EmployeeClaimEntitlement',
  () => ({
    id: int(),
    // Passed unchanged as the sub-category lookup's "get_only"; "" when the type has none.
    sub_category_id: str(),
    claim_type: str(),
    // The server spells it "occurence".
    entitlement_per_occurence: str(),
    entitlement_per_year: str(),
    pending_per_year: str(),
    utilized_per_year: str(),
    balance_per_year: str(),
    comp_claim_group_item_travel_request_linked: bool(),
    comp_claim_group_item_allow_claim_exceed_estimated: bool(),
    // Types set up before mileage claims existed leave it out.
    comp_claim_group_item_ismileage_flag: opt(bool()),
  }),
  { absentAsEmpty: true },
);
export type EmployeeClaimEntitlement = RecordOf<typeof EmployeeClaimEntitlement>;

export const CompanyClaimItemId = defineRecord('CompanyClaimItemId', () => ({
  id: int(),
  comp_claim_item_code: str(),
  // The claim's title.
  comp_claim_item_desc: str(),
  comp_claim_group: list(int()),
}));
export type CompanyClaimItemId = RecordOf<typeof CompanyClaimItemId>;

/** The claim type as set up for the company, inside an own claim. */
export const CompanyClaimGroupItemId = defineRecord('CompanyClaimGroupItemId', () => ({
  id: int(),
  comp_claim_item_id: CompanyClaimItemId.schema,
  comp_claim_sub_category: str(),
  comp_claim_group_item_amt_per_occurence: num(),
  comp_claim_group_item_amt_per_year: num(),
  comp_claim_group_item_unlimited_amount_flag: bool(),
  comp_ea_id: int(),
}));
export type CompanyClaimGroupItemId = RecordOf<typeof CompanyClaimGroupItemId>;

/** One receipt of an own claim. */
export const ClaimTransactionDocument = defineRecord(
  'ClaimTransactionDocument',
  () => ({
    id: int(),
    filename: str(),
    emp_claim_trans_docs_name: opt(str()),
    emp_claim_trans_docs_path: opt(str()),
    // Sent as a number or as text; kept and shown as read. An absent amount compares as absent.
    emp_claim_trans_receipt_amount: opt(z.unknown()),
    emp_claim_trans_receipt_date: opt(str()),
    emp_claim_trans_sub_category: opt(str()),
  }),
  {
    absentAsEmpty: [
      'empClaimTransDocsName',
      'empClaimTransDocsPath',
      'empClaimTransReceiptDate',
      'empClaimTransSubCategory',
    ],
  },
);
export type ClaimTransactionDocument = RecordOf<typeof ClaimTransactionDocument>;

/** One of the employee's own claims. */
export const EmployeeClaimApplication = defineRecord(
  'EmployeeClaimApplication',
  () => ({
    id: int(),
    // "-" when the claim has no sub-category.
    claim_sub_category: str(),
    emp_claim_trans_status: str(),
    emp_cost_center_name: str(),
    // Absent or "-" until the claim is posted; only then may the employee cancel it.
    claim_posting_date: opt(str()),
    comp_claim_group_item_id: CompanyClaimGroupItemId.schema,
    emp_claim_trans_amount: num(),
    // "yyyy-MM-dd"; its year and month group the lists.
    emp_claim_trans_receipt_date: str(),
    emp_claim_trans_remark: str(),
    emp_created_at: str(),
    claim_trans_docs: list(ClaimTransactionDocument.schema),
    claim_trans_approval: list(ClaimTransApproval.schema),
  }),
  { absentAs: { claimPostingDate: '-' } },
);
export type EmployeeClaimApplication = RecordOf<typeof EmployeeClaimApplication>;

/** Whether the claim still waits to be posted (the server then lets the employee cancel it). */
export function isNotPosted(claim: EmployeeClaimApplication): boolean {
  return claim.claimPostingDate === undefined || claim.claimPostingDate === '-';
}
