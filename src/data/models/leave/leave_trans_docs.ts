// A document attached to a leave application: its label, date and address on the server.
import { defineRecord, int, str, type RecordOf } from '../record';

export const LeaveTransDocs = defineRecord('LeaveTransDocs', () => ({
  emp_created_at: str(),
  emp_created_by: str(),
  // The label the employee typed when applying.
  emp_leave_trans_docs_name: str(),
  // Address of the file on the server; the document viewer opens it.
  emp_leave_trans_docs_path: str(),
  emp_leave_trans_id: int(),
  // The date the employee gave the document, shown as the server sends it.
  emp_leave_trans_receipt_date: str(),
  emp_updated_at: str(),
  emp_updated_by: str(),
  id: int(),
}));
export type LeaveTransDocs = RecordOf<typeof LeaveTransDocs>;
