// The approver's side of expense claims: claims waiting for the user's decision and past decisions,
// the applicant, the claim transaction with its receipts, and each step of an approval trail.
import { z } from 'zod/mini';
import { bool, defineRecord, int, list, opt, str, type RecordOf } from '../record';

/** The person who applied; also read by the manual timesheet requests. */
export const ApplicantInfo = defineRecord(
  'ApplicantInfo',
  () => ({
    emp_id: int(),
    emp_gender: str(),
    // People without a picture come without a path.
    emp_employee_avatar_path: opt(str()),
    emp_position: str(),
  }),
  { absentAsEmpty: true },
);
export type ApplicantInfo = RecordOf<typeof ApplicantInfo>;

/** The approver of one step of a trail. */
export const EmployeeClaimTransApprovalEmployeeId = defineRecord(
  'EmployeeClaimTransApprovalEmployeeId',
  () => ({
    id: int(),
    emp_no: int(),
    emp_name: str(),
    emp_gender: str(),
    emp_position: str(),
    emp_employee_avatar_path: opt(str()),
  }),
  { absentAsEmpty: true },
);
export type EmployeeClaimTransApprovalEmployeeId = RecordOf<typeof EmployeeClaimTransApprovalEmployeeId>;

/** One step of an approval trail; the date stays absent until the approver decides. */
export const ClaimTransApproval = defineRecord(
  'ClaimTransApproval',
  () => ({
    emp_claim_trans_approval_date: opt(str()),
    // true approved, false rejected; read only once the step is dated.
    emp_claim_trans_approval_status: opt(bool()),
    emp_claim_trans_approver_remark: opt(str()),
    emp_claim_trans_approval_emp_id: EmployeeClaimTransApprovalEmployeeId.schema,
  }),
  { absentAsEmpty: true },
);
export type ClaimTransApproval = RecordOf<typeof ClaimTransApproval>;

/** One receipt of a claim under decision: unlike an own claim's receipt, its name and path are always there. */
export const ClaimTransDocs = defineRecord(
  'ClaimTransDocs',
  () => ({
    id: int(),
    emp_claim_trans_docs_name: str(),
    emp_claim_trans_docs_path: str(),
    // Sent as a number or as text; kept as read. An absent amount compares as absent.
    emp_claim_trans_receipt_amount: opt(z.unknown()),
    emp_claim_trans_receipt_date: opt(str()),
    emp_claim_trans_sub_category: opt(str()),
  }),
  { absentAsEmpty: ['empClaimTransReceiptDate', 'empClaimTransSubCategory'] },
);
export type ClaimTransDocs = RecordOf<typeof ClaimTransDocs>;

export const EmployeeClaimTransId = defineRecord(
  'EmployeeClaimTransId',
  () => ({
    id: int(),
    emp_claim_trans_receipt_date: str(),
    claim_trans_docs: opt(list(ClaimTransDocs.schema)),
    claim_trans_approval: opt(list(ClaimTransApproval.schema)),
  }),
  { absentAsEmpty: true },
);
export type EmployeeClaimTransId = RecordOf<typeof EmployeeClaimTransId>;

/** One row of the approvals tab or of the approval history. */
export const EmployeeClaimMyApprovalSimple = defineRecord(
  'EmployeeClaimMyApprovalSimple',
  () => ({
    id: int(),
    claim_name: str(),
    // Formatted by the server; shown as it comes.
    claim_amount: str(),
    claim_remark: opt(str()),
    approval_status: str(),
    // "-" when the claim has no sub-category.
    claim_sub_category_name: opt(str()),
    // "yyyy-MM-dd"; its year and month group the lists.
    claim_receipt_date: str(),
    applicant: str(),
    applicant_info: ApplicantInfo.schema,
  }),
  { absentAsEmpty: true },
);
export type EmployeeClaimMyApprovalSimple = RecordOf<typeof EmployeeClaimMyApprovalSimple>;

/** One claim as the approver sees it, before or after the decision. */
export const EmployeeClaimMyApprovalDetail = defineRecord(
  'EmployeeClaimMyApprovalDetail',
  () => ({
    id: int(),
    claim_name: str(),
    claim_sub_category_name: opt(str()),
    claim_amount: str(),
    claim_receipt_date: str(),
    applied_date: str(),
    claim_remark: opt(str()),
    approval_status: str(),
    applicant: str(),
    applicant_info: ApplicantInfo.schema,
    emp_cost_center_name: str(),
    emp_claim_trans_id: EmployeeClaimTransId.schema,
  }),
  { absentAsEmpty: true },
);
export type EmployeeClaimMyApprovalDetail = RecordOf<typeof EmployeeClaimMyApprovalDetail>;
