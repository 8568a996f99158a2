// The query and form fields the claim routes declare.
import { s, z } from '../../route';
import { MAX_CLAIM_RECEIPTS } from './rules';

/** The query of a claim list: the page and the one ordering the app asks for. */
export const LIST = {
  page: z
    .string()
    .regex(/^(\d{1,9}|no_page)$/, 'must be a page number')
    .optional(),
  custom_ordering: s.oneOf(['-claim_receipt_date']).optional(),
};

export const HISTORY = { history: s.oneOf(['true', 'false']).optional() };

const perReceipt = (max: number) => s.list(s.text({ max }), { max: MAX_CLAIM_RECEIPTS }).default([]);

/** The text fields of a claim; the handler reads them from the form as sent. */
export const CLAIM_FIELDS = {
  comp_claim_group_item_id: s.text({ max: 20 }).optional(),
  emp_claim_trans_amount: s.text({ max: 30 }).optional(),
  emp_claim_trans_receipt_date: s.text({ max: 10 }).optional(),
  emp_claim_trans_remark: s.text({ max: 1000 }).optional(),
  emp_cost_center_id: s.text({ max: 20 }).optional(),
  filename: perReceipt(200),
  receipt_date: perReceipt(10),
  receipt_amount: perReceipt(30),
  receipt_subcategory: perReceipt(20),
  travel_request_expense_id: perReceipt(20),
  mileage_id: perReceipt(20),
  mileage_total: perReceipt(30),
};
