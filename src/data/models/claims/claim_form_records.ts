// What the apply-claim form looks up and sends: approvers, cost centres, sub-categories, travel
// requests and their expenses, mileage rates, the receipts being attached, and the cancel records.
import { bool, defineRecord, int, list, num, opt, str, type RecordOf } from '../record';

/** One approver of a claim type; unlike a trail's approver, the picture path is always sent. */
export const ClaimApprovers = defineRecord('ClaimApprovers', () => ({
  id: int(),
  emp_no: int(),
  emp_name: str(),
  emp_gender: str(),
  emp_position: str(),
  emp_employee_avatar_path: str(),
}));
export type ClaimApprovers = RecordOf<typeof ClaimApprovers>;

export const EmployeeClaimTypeApproversList = defineRecord(
  'EmployeeClaimTypeApproversList',
  () => ({
    id: int(),
    claim_approvers: opt(list(ClaimApprovers.schema)),
  }),
  { absentAsEmpty: true },
);
export type EmployeeClaimTypeApproversList = RecordOf<typeof EmployeeClaimTypeApproversList>;

export const EmployeeCostCentre = defineRecord('EmployeeCostCentre', () => ({
  id: int(),
  comp_costcentre_desc: str(),
  emp_currency_id: int(),
}));
export type EmployeeCostCentre = RecordOf<typeof EmployeeCostCentre>;

export const EmployeeClaimEntitlementSubCategory = defineRecord(
  'EmployeeClaimEntitlementSubCategory',
  () => ({
    id: int(),
    sub_category_display: str(),
    comp_claim_sub_category_name: str(),
    comp_claim_sub_category_limit: num(),
    comp_claim_sub_category_is_unlimited_amount_flag: bool(),
    comp_ea_id: int(),
  }),
);
export type EmployeeClaimEntitlementSubCategory = RecordOf<typeof EmployeeClaimEntitlementSubCategory>;

export const MyClaimTravelRequest = defineRecord(
  'MyClaimTravelRequest',
  () => ({
    id: int(),
    emp_travel_request_description: str(),
    emp_travel_expense_trans_amount: opt(str()),
  }),
  { absentAsEmpty: true },
);
export type MyClaimTravelRequest = RecordOf<typeof MyClaimTravelRequest>;

export const MyClaimTravelExpense = defineRecord(
  'MyClaimTravelExpense',
  () => ({
    id: int(),
    emp_travel_expense_trans_remark: str(),
    emp_travel_expense_trans_amount: opt(str()),
  }),
  { absentAsEmpty: true },
);
export type MyClaimTravelExpense = RecordOf<typeof MyClaimTravelExpense>;

/** One vehicle type with its rates, all decimal numbers written as texts. */
export const CompClaimMileage = defineRecord('CompClaimMileage', () => ({
  id: int(),
  comp_claim_vehicle_type: str(),
  comp_claim_unit_metric: str(),
  comp_claim_multiplier: str(),
  comp_claim_fuel_rate: str(),
  comp_claim_mileage_rate: str(),
}));
export type CompClaimMileage = RecordOf<typeof CompClaimMileage>;

/**
 * One receipt attached on the apply form. Made by the form, never read from the server; a change
 * makes a new receipt (`copyWith`), so states that held the old one keep what they showed.
 */
export const EmployeeSubmitClaimReceipt = defineRecord(
  'EmployeeSubmitClaimReceipt',
  () => ({
    file_path: str(),
    receipt_label: str(),
    receipt_date: str(),
    // Rounded to hundredths when set, so the claim total is their exact sum.
    receipt_amount: num(),
    receipt_subcategory: opt(str()),
    receipt_subcategory_text: opt(str()),
    travel_request_expense_id: opt(str()),
    mileage_id: opt(str()),
    mileage_total: opt(str()),
  }),
  { absentAsEmpty: true },
);
export type EmployeeSubmitClaimReceipt = RecordOf<typeof EmployeeSubmitClaimReceipt>;

/** A new receipt for the file at `filePath`: empty label and date, amount 0. */
export function newClaimReceipt(filePath: string): EmployeeSubmitClaimReceipt {
  return EmployeeSubmitClaimReceipt.create({
    filePath,
    receiptLabel: '',
    receiptDate: '',
    receiptAmount: 0,
    receiptSubcategory: undefined,
    receiptSubcategoryText: undefined,
    travelRequestExpenseId: undefined,
    mileageId: undefined,
    mileageTotal: undefined,
  });
}

export const SubmitClaimResponse = defineRecord('SubmitClaimResponse', () => ({ id: int() }));
export type SubmitClaimResponse = RecordOf<typeof SubmitClaimResponse>;

/** The body of a cancellation; the app always asks for "cancel". */
export const PutEmployeeCancelClaimApplication = defineRecord('PutEmployeeCancelClaimApplication', () => ({
  emp_claim_trans_status: str(),
}));
export type PutEmployeeCancelClaimApplication = RecordOf<typeof PutEmployeeCancelClaimApplication>;

export const EmployeeCancelClaimApplication = defineRecord('EmployeeCancelClaimApplication', () => ({
  id: int(),
  emp_id: int(),
  // A plain id here, not the claim type object of an own claim.
  comp_claim_group_item_id: int(),
  emp_claim_trans_status: str(),
}));
export type EmployeeCancelClaimApplication = RecordOf<typeof EmployeeCancelClaimApplication>;

/** Whether the server confirmed the cancellation, in any letter case. */
export function isCancelled(reply: EmployeeCancelClaimApplication): boolean {
  return reply.empClaimTransStatus.toLowerCase() === 'cancelled';
}
