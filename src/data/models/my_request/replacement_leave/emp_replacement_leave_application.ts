// The body of a new replacement leave application, sent form-encoded in this key order.
import { defineRecord, str, type RecordOf } from '../../record';

export const EmpReplacementLeaveApplication = defineRecord('EmpReplacementLeaveApplication', () => ({
  // The leave group item applied for, as decimal text.
  comp_leave_group_item_id: str(),
  // "yyyy-MM-dd".
  emp_leave_repl_from: str(),
  emp_leave_repl_to: str(),
  emp_leave_period_id: str(),
  // As typed; may be empty.
  emp_leave_repl_remark: str(),
}));
export type EmpReplacementLeaveApplication = RecordOf<typeof EmpReplacementLeaveApplication>;
