// One replacement leave application of the employee, with each approver's decision on it.
import { z } from 'zod';
import { defineRecord, int, opt, type RecordOf } from '../../record';

/** The approver of one decision. */
export const EmpLeaveReplTransApprovalEmpId = defineRecord(
  'EmpLeaveReplTransApprovalEmpId',
  () => ({
    id: int(),
    emp_no: int(),
    emp_name: z.string(),
    emp_nick_name: z.string(),
    // Identity numbers and the address of an approver are not the applicant's to read: the app
    // shows none of them and the server may leave them out.
    emp_nric_no: opt(z.string()),
    emp_gender: z.string(),
    emp_position: z.string(),
    emp_employee_avatar_path: z.string(),
    emp_passport_id: opt(z.string()),
    emp_email: opt(z.string()),
  }),
  { absentAsEmpty: true },
);
export type EmpLeaveReplTransApprovalEmpId = RecordOf<typeof EmpLeaveReplTransApprovalEmpId>;

/** One approver's decision on an application. */
export const LeaveReplacementTransApproval = defineRecord(
  'LeaveReplacementTransApproval',
  () => ({
    id: int(),
    approval_status: z.string(),
    emp_leave_repl_trans_approval_date: opt(z.string()),
    emp_leave_repl_trans_approval_status: z.boolean(),
    // The approver's own token: the app never needs it, so the server may leave it out.
    emp_unique_token: opt(z.string()),
    emp_leave_repl_trans_approver_remark: z.string(),
    emp_created_by: z.string(),
    emp_updated_by: z.string(),
    emp_created_at: z.string(),
    emp_updated_at: z.string(),
    emp_leave_repl_trans_approval_emp_id: EmpLeaveReplTransApprovalEmpId.schema,
  }),
  { absentAsEmpty: true },
);
export type LeaveReplacementTransApproval = RecordOf<typeof LeaveReplacementTransApproval>;

export const EmpLeaveReplTransId = defineRecord(
  'EmpLeaveReplTransId',
  () => ({
    id: int(),
    leave_group_item_name: z.string(),
    expire_date: opt(z.string()),
    // 0 while none of the earned days has been used.
    utilized_days: z.number(),
    period: z.string(),
    emp_leave_repl_approval_needed_count: int(),
    // "new", "pending", "approved", "rejected" or "cancelled", in any letter case.
    emp_leave_repl_status: z.string(),
    // "yyyy-MM-dd".
    emp_leave_repl_from: z.string(),
    emp_leave_repl_to: z.string(),
    emp_leave_period_id: int(),
    emp_leave_repl_remark: opt(z.string()),
    emp_leave_repl_days: z.number(),
    emp_id: int(),
    emp_leave_repl_expire_day: int(),
    emp_leave_repl_full_approved_date: opt(z.string()),
    emp_created_at: z.string(),
    emp_updated_at: z.string(),
    leave_replacement_trans_approval: z.array(LeaveReplacementTransApproval.schema),
  }),
  { absentAsEmpty: true },
);
export type EmpLeaveReplTransId = RecordOf<typeof EmpLeaveReplTransId>;
