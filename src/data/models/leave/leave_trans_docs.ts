// A document attached to a leave application: its label, date and address on the server.
import { z } from 'zod';
import { defineRecord, int, type RecordOf } from '../record';

export const LeaveTransDocs = defineRecord('LeaveTransDocs', () => ({
  emp_created_at: z.string(),
  emp_created_by: z.string(),
  // The label the employee typed when applying.
  emp_leave_trans_docs_name: z.string(),
  // Address of the file on the server; the document viewer opens it.
  emp_leave_trans_docs_path: z.string(),
  emp_leave_trans_id: int(),
  // The date the employee gave the document, shown as the server sends it.
  emp_leave_trans_receipt_date: z.string(),
  emp_updated_at: z.string(),
  emp_updated_by: z.string(),
  id: int(),
}));
export type LeaveTransDocs = RecordOf<typeof LeaveTransDocs>;
