// The body of a new replacement leave application, sent form-encoded in this key order.
import { z } from 'zod';
import { defineRecord, type RecordOf } from '../../record';

export const EmpReplacementLeaveApplication = defineRecord('EmpReplacementLeaveApplication', () => ({
  // The leave group item applied for, as decimal text.
  comp_leave_group_item_id: z.string(),
  // "yyyy-MM-dd".
  emp_leave_repl_from: z.string(),
  emp_leave_repl_to: z.string(),
  emp_leave_period_id: z.string(),
  // As typed; may be empty.
  emp_leave_repl_remark: z.string(),
}));
export type EmpReplacementLeaveApplication = RecordOf<typeof EmpReplacementLeaveApplication>;
