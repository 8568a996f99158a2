// One replacement leave application of the employee, with each approver's decision on it.
import { bool, defineRecord, int, list, num, opt, str, type RecordOf } from '../../record';

/** The approver of one decision. */
export const EmpLeaveReplTransApprovalEmpId = defineRecord(
  'EmpLeaveReplTransApprovalEmpId',
  () => ({
    id: int(),
    emp_no: int(),
    emp_name: str(),
    emp_nick_name: str(),
    // Identity numbers and the address of an approver are not the applicant's to read: the app
    // shows none of them and the server may leave them out.
    emp_nric_no: opt(str()),
    emp_gender: str(),
    emp_position: str(),
    emp_employee_avatar_path: str(),
    emp_passport_id: opt(str()),
    emp_email: opt(str()),
  }),
  { absentAsEmpty: true },
);
export type EmpLeaveReplTransApprovalEmpId = RecordOf<typeof EmpLeaveReplTransApprovalEmpId>;

/** One approver's decision on an application. */
export const LeaveReplacementTransApproval = defineRecord(
  'LeaveReplacementTransApproval',
  () => ({
    id: int(),
    approval_status: str(),
    emp_leave_repl_trans_approval_date: opt(str()),
    emp_leave_repl_trans_approval_status: bool(),
    // The approver's own token: the app never needs it, so the server may leave it out.
    emp_unique_token: opt(str()),
    emp_leave_repl_trans_approver_remark: str(),
    emp_created_by: str(),
    emp_updated_by: str(),
    emp_created_at: str(),
    emp_updated_at: str(),
    emp_leave_repl_trans_approval_emp_id: EmpLeaveReplTransApprovalEmpId.schema,
  }),
  { absentAsEmpty: true },
);
export type LeaveReplacementTransApproval = RecordOf<typeof LeaveReplacementTransApproval>;

export const EmpLeaveReplTransId = defineRecord(
  'EmpLeaveReplTransId',
  () => ({
    id: int(),
    leave_group_item_name: str(),
    expire_date: opt(str()),
    // 0 while none of the earned days has been used.
    utilized_days: num(),
    period: str(),
    emp_leave_repl_approval_needed_count: int(),
    // "new", "pending", "approved", "rejected" or "cancelled", in any letter case.
    emp_leave_repl_status: str(),
    // "yyyy-MM-dd".
    emp_leave_repl_from: str(),
    emp_leave_repl_to: str(),
    emp_leave_period_id: int(),
    emp_leave_repl_remark: opt(str()),
    emp_leave_repl_days: num(),
    emp_id: int(),
    emp_leave_repl_expire_day: int(),
    emp_leave_repl_full_approved_date: opt(str()),
    emp_created_at: str(),
    emp_updated_at: str(),
    leave_replacement_trans_approval: list(LeaveReplacementTransApproval.schema),
  }),
  { absentAsEmpty: true },
);
export type EmpLeaveReplTransId = RecordOf<typeof EmpLeaveReplTransId>;
