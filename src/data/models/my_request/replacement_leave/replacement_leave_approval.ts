// The approver's side of replacement leave: a row of the lists waiting for or past a decision,
// and the detailed view of one application.
import { z } from 'zod';
import { EmpAvatar } from '../../leave/employee_leave_approval';
import { defineRecord, int, opt, type RecordOf } from '../../record';
import { EmpLeaveReplTransId } from './emp_leave_repl_trans_id';

const head = () => ({
  // The id of this approval, used in the approval paths.
  id: int(),
  replacement_leave_name: z.string(),
  // "yyyy-MM-dd".
  replacement_leave_from: z.string(),
  replacement_leave_to: z.string(),
  // Sent as text, shown as it comes.
  replacement_leave_days: z.string(),
  replacement_leave_remark: opt(z.string()),
  no_approval_total: z.string(),
  no_approval_approved: int(),
  approval_status: z.string(),
  show_approval_button_flag: z.boolean(),
  applicant: z.string(),
});

const tail = () => ({
  emp_leave_repl_trans_approval_date: opt(z.string()),
  emp_leave_repl_trans_approval_status: z.boolean(),
  // The approver's own token: the app never needs it, so the server may leave it out.
  emp_unique_token: opt(z.string()),
  emp_leave_repl_trans_approver_remark: z.string(),
  emp_created_by: z.string(),
  emp_updated_by: z.string(),
  emp_created_at: z.string(),
  emp_updated_at: z.string(),
  // An id here, not the approver's record.
  emp_leave_repl_trans_approval_emp_id: int(),
});

export const ReplacementLeaveApproval = defineRecord(
  'ReplacementLeaveApproval',
  () => ({ ...head(), ...tail(), emp_avatar: EmpAvatar.schema }),
  { absentAsEmpty: true },
);
export type ReplacementLeaveApproval = RecordOf<typeof ReplacementLeaveApproval>;

export const EmpReplacementLeaveMyApproval = defineRecord(
  'EmpReplacementLeaveMyApproval',
  () => ({
    ...head(),
    emp_position: z.string(),
    ...tail(),
    emp_leave_repl_trans_id: EmpLeaveReplTransId.schema,
  }),
  { absentAsEmpty: true },
);
export type EmpReplacementLeaveMyApproval = RecordOf<typeof EmpReplacementLeaveMyApproval>;
