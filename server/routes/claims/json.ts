// Claim replies as the app reads them: own claims with receipts and approval steps, the approver's
// rows and details, and the yearly balance of each claim type.
import { APPLICANT, employeeJson, personOf } from '../../common/employee_json';
import { OPEN_STATUSES, type Json } from '../../common/json';
import { dayIn } from '../../company_day';
import type { DemoContext } from '../../context';
import type { Claim, ClaimDoc, ClaimStep, ClaimType } from '../../seed/claims';
import type { Employee } from '../../seed/org';
import { costCentreName, money, typeOf } from './rules';

/** An approver of claims; its "emp_no" is the claim module's own numbering. */
export const approverJson = (ctx: DemoContext, e: Employee): Json => ({
  ...employeeJson(ctx, e, [
    'id',
    'emp_no',
    'emp_name',
    'emp_gender',
    'emp_position',
    'emp_employee_avatar_path',
  ]),
  emp_no: 1000 + e.id,
});

/**
 * The decision becomes a three-way flag: null while pending, true when approved, false when
 * rejected. An empty remark is sent as null, so the app cannot tell it from no remark.
 */
const stepJson = (ctx: DemoContext, step: ClaimStep): Json => ({
  emp_claim_trans_approval_date: step.decidedAt,
  emp_claim_trans_approval_status: step.decision === 'pending' ? null : step.decision === 'approved',
  emp_claim_trans_approver_remark: step.remark === '' ? null : step.remark,
  emp_claim_trans_approval_emp_id: approverJson(ctx, personOf(ctx, step.approverId)),
});

/**
 * Shared by the employee's and the approver's replies, so a change here reaches both. The amount
 * goes out as stored, without passing through money.
 */
const receiptJson = (ctx: DemoContext, doc: ClaimDoc): Json => ({
  id: doc.id,
  emp_claim_trans_docs_name: doc.label,
  emp_claim_trans_docs_path: ctx.absoluteUrl(doc.path),
  emp_claim_trans_receipt_amount: doc.amount,
  emp_claim_trans_receipt_date: doc.receiptDate,
  emp_claim_trans_sub_category: doc.subCategory,
});

/**
 * Here the claim's amount is a plain number, so 1250 cents go out as 12.5, whereas the approver's
 * replies send the same figure through money. A claim without a posting date carries '-', which
 * callers compare against to tell posted from unposted.
 */
export const applicationJson = (ctx: DemoContext, claim: Claim): Json => {
  const type = typeOf(ctx, claim.typeId);
  return {
    id: claim.id,
    claim_sub_category: claim.subCategoryName,
    emp_claim_trans_status: claim.status,
    emp_cost_center_name: costCentreName(ctx, claim.costCentreId),
    claim_posting_date: claim.postingDate ?? '-',
    comp_claim_group_item_id: {
      id: type.id,
      comp_claim_item_id: {
        id: type.itemId,
        comp_claim_item_code: type.code,
        comp_claim_item_desc: type.desc,
        comp_claim_group: [1],
      },
      comp_claim_sub_category: type.subCategoryIds,
      comp_claim_group_item_amt_per_occurence: type.perOccurrence,
      comp_claim_group_item_amt_per_year: type.perYear,
      comp_claim_group_item_unlimited_amount_flag: false,
      comp_ea_id: 4,
    },
    emp_claim_trans_amount: claim.amountCents / 100,
    emp_claim_trans_receipt_date: claim.receiptDate,
    emp_claim_trans_remark: claim.remark,
    emp_created_at: claim.createdAt,
    // The own claim's receipts also carry the stored file name, after the id.
    claim_trans_docs: claim.docs.map((doc) => ({
      id: doc.id,
      filename: doc.filename,
      ...receiptJson(ctx, doc),
    })),
    claim_trans_approval: claim.steps.map((step) => stepJson(ctx, step)),
  };
};

/**
 * The list row leaves out receipts, steps and cost centre; approvalDetailJson adds those for a
 * single claim.
 */
export const approvalRowJson = (ctx: DemoContext, claim: Claim): Json => {
  const e = personOf(ctx, claim.employeeId);
  return {
    id: claim.id,
    claim_name: typeOf(ctx, claim.typeId).desc,
    claim_amount: money(claim.amountCents),
    claim_remark: claim.remark,
    approval_status: claim.status,
    claim_sub_category_name: claim.subCategoryName,
    claim_receipt_date: claim.receiptDate,
    applicant: e.name,
    applicant_info: employeeJson(ctx, e, APPLICANT),
  };
};

/**
 * The applied date is the creation instant read in the company's time zone: 16:30 UTC on 11 March
 * is already 12 March in Kuala Lumpur. Receipts and steps sit one level down, under
 * emp_claim_trans_id, which repeats the claim's id.
 */
export const approvalDetailJson = (ctx: DemoContext, claim: Claim): Json => {
  const e = personOf(ctx, claim.employeeId);
  return {
    id: claim.id,
    claim_name: typeOf(ctx, claim.typeId).desc,
    claim_sub_category_name: claim.subCategoryName,
    claim_amount: money(claim.amountCents),
    claim_receipt_date: claim.receiptDate,
    applied_date: dayIn(ctx.settings.companyTimezone, new Date(claim.createdAt)),
    claim_remark: claim.remark,
    approval_status: claim.status,
    applicant: e.name,
    applicant_info: employeeJson(ctx, e, APPLICANT),
    emp_cost_center_name: costCentreName(ctx, claim.costCentreId),
    emp_claim_trans_id: {
      id: claim.id,
      emp_claim_trans_receipt_date: claim.receiptDate,
      claim_trans_docs: claim.docs.map((doc) => receiptJson(ctx, doc)),
      claim_trans_approval: claim.steps.map((step) => stepJson(ctx, step)),
    },
  };
};

/** One claim type's balance for the current year. */
export const entitlementJson = (ctx: DemoContext, me: Employee, type: ClaimType): Json => {
  // Takes the year from the front of the date, '2025' from '2025-03-12', and matches it against
  // the receipt date. A December receipt claimed in January therefore counts towards the old year.
  const year = ctx.today().slice(0, 4);
  const mine = ctx.state.claims.claims.filter(
    (c) => c.employeeId === me.id && c.typeId === type.id && c.receiptDate.startsWith(year),
  );
  // Adds whole cents, so no rounding error builds up, and gives 0 when nothing matches.
  const sum = (statuses: readonly string[]) =>
    mine.filter((c) => statuses.includes(c.status)).reduce((t, c) => t + c.amountCents, 0);
  // Waiting claims reduce the balance as approved ones do. The yearly limit is in whole currency
  // units, hence the times 100: a limit of 1000 with 250 approved and 100 waiting is 100000 -
  // 25000 - 10000, or 65000 cents. The result is not held at zero, so claims beyond the limit give
  // a negative balance. A status in neither list leaves it unchanged.
  const pending = sum(OPEN_STATUSES);
  const used = sum(['approved']);
  const json: Json = {
    id: type.id,
    sub_category_id: type.subCategoryIds,
    claim_type: type.desc,
    entitlement_per_occurence: money(type.perOccurrence * 100),
    entitlement_per_year: money(type.perYear * 100),
    // A type with nothing waiting shows no pending figure.
    pending_per_year: pending === 0 ? '' : money(pending),
    utilized_per_year: money(used),
    balance_per_year: money(type.perYear * 100 - used - pending),
    comp_claim_group_item_travel_request_linked: type.travelLinked,
    comp_claim_group_item_allow_claim_exceed_estimated: type.allowExceed,
  };
  // The key is left out when the type does not define the flag, so an absent flag stays distinct
  // from false.
  if (type.isMileage !== undefined) json.comp_claim_group_item_ismileage_flag = type.isMileage;
  return json;
};
