// What the apply-claim form looks up and sends: approvers, cost centres, sub-categories, travel
// requests and their expenses, mileage rates, the receipts being attached, and the cancel records.
import { z } from 'zod';
import { defineRecord, int, opt, type RecordOf } from '../record';

/** One approver of a claim type; unlike a trail's approver, the picture path is always sent. */
export const ClaimApprovers = defineRecord('ClaimApprovers', () => ({
  id: int(),
  emp_no: int(),
  emp_name: z.string(),
  emp_gender: z.string(),
  emp_position: z.string(),
  emp_employee_avatar_path: z.string(),
}));
export type ClaimApprovers = RecordOf<typeof ClaimApprovers>;

export const EmployeeClaimTypeApproversList = defineRecord(
  'EmployeeClaimTypeApproversList',
  () => ({
    id: int(),
    claim_approvers: opt(z.array(ClaimApprovers.schema)),
  }),
  { absentAsEmpty: true },
);
export type EmployeeClaimTypeApproversList = RecordOf<typeof EmployeeClaimTypeApproversList>;

export const EmployeeCostCentre = defineRecord('EmployeeCostCentre', () => ({
  id: int(),
  comp_costcentre_desc: z.string(),
  emp_currency_id: int(),
}));
export type EmployeeCostCentre = RecordOf<typeof EmployeeCostCentre>;

export const EmployeeClaimEntitlementSubCategory = defineRecord(
  'EmployeeClaimEntitlementSubCategory',
  () => ({
    id: int(),
    sub_category_display: z.string(),
    comp_claim_sub_category_name: z.string(),
    comp_claim_sub_category_limit: z.number(),
    comp_claim_sub_category_is_unlimited_amount_flag: z.boolean(),
    comp_ea_id: int(),
  }),
);
export type EmployeeClaimEntitlementSubCategory = RecordOf<typeof EmployeeClaimEntitlementSubCategory>;

export const MyClaimTravelRequest = defineRecord(
  'MyClaimTravelRequest',
  () => ({
    id: int(),
    emp_travel_request_description: z.string(),
    emp_travel_expense_trans_amount: opt(z.string()),
  }),
  { absentAsEmpty: true },
);
export type MyClaimTravelRequest = RecordOf<typeof MyClaimTravelRequest>;

export const MyClaimTravelExpense = defineRecord(
  'MyClaimTravelExpense',
  () => ({
    id: int(),
    emp_travel_expense_trans_remark: z.string(),
    emp_travel_expense_trans_amount: opt(z.string()),
  }),
  { absentAsEmpty: true },
);
export type MyClaimTravelExpense = RecordOf<typeof MyClaimTravelExpense>;

/** One vehicle type with its rates, all decimal numbers written as texts. */
export const CompClaimMileage = defineRecord('CompClaimMileage', () => ({
  id: int(),
  comp_claim_vehicle_type: z.string(),
  comp_claim_unit_metric: z.string(),
  comp_claim_multiplier: z.string(),
  comp_claim_fuel_rate: z.string(),
  comp_claim_mileage_rate: z.string(),
}));
export type CompClaimMileage = RecordOf<typeof CompClaimMileage>;

/**
 * One receipt attached on the apply form. Made by the form, never read from the server; a change
 * makes a new receipt (`copyWith`), so states that held the old one keep what they showed.
 */
export const EmployeeSubmitClaimReceipt = defineRecord(
  'EmployeeSubmitClaimReceipt',
  () => ({
    file_path: z.string(),
    receipt_label: z.string(),
    receipt_date: z.string(),
    // Rounded to hundredths when set, so the claim total is their exact sum.
    receipt_amount: z.number(),
    receipt_subcategory: opt(z.string()),
    receipt_subcategory_text: opt(z.string()),
    travel_request_expense_id: opt(z.string()),
    mileage_id: opt(z.string()),
    mileage_total: opt(z.string()),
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
  emp_claim_trans_status: z.string(),
}));
export type PutEmployeeCancelClaimApplication = RecordOf<typeof PutEmployeeCancelClaimApplication>;

export const EmployeeCancelClaimApplication = defineRecord('EmployeeCancelClaimApplication', () => ({
  id: int(),
  emp_id: int(),
  // A plain id here, not the claim type object of an own claim.
  comp_claim_group_item_id: int(),
  emp_claim_trans_status: z.string(),
}));
export type EmployeeCancelClaimApplication = RecordOf<typeof EmployeeCancelClaimApplication>;

/** Whether the server confirmed the cancellation, in any letter case. */
export function isCancelled(reply: EmployeeCancelClaimApplication): boolean {
  return reply.empClaimTransStatus.toLowerCase() === 'cancelled';
}
