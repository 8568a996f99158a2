// The manager's side of leave: rows awaiting or past a decision, their details, requests to cancel
// approved leave and the body of a decision on such a request.
import { z } from 'zod/mini';
import { bool, defineRecord, int, list, num, opt, str, type RecordOf } from '../record';
import { ApproverDetails } from './approver_details';
import { LeaveTransDocs } from './leave_trans_docs';

/** The picture data of an employee on a row. */
export const EmpAvatar = defineRecord('EmpAvatar', () => ({
  emp_name: str(),
  emp_avatar_name: str(),
  emp_employee_avatar_path: str(),
  emp_gender: str(),
  emp_id: int(),
}));
export type EmpAvatar = RecordOf<typeof EmpAvatar>;

export const EmployeeLeaveApproval = defineRecord(
  'EmployeeLeaveApproval',
  () => ({
    approval_status: str(),
    date_of_submission: str(),
    // Employees without a picture come without this map.
    emp_avatar: opt(EmpAvatar.schema),
    emp_leave_trans_approval_date: opt(str()),
    emp_leave_trans_approval_status: bool(),
    emp_leave_trans_remark: opt(str()),
    emp_position: str(),
    id: int(),
    leave_applied: str(),
    leave_from: str(),
    leave_sub_category_name: str(),
    // The server spells it "submited".
    leave_submited_by: str(),
    leave_to: str(),
    leave_trans_docs: list(LeaveTransDocs.schema),
    no_of_days: num(),
    show_approval_button_flag: bool(),
  }),
  {
    compareBy: [
      'approvalStatus',
      'dateOfSubmission',
      'empLeaveTransApprovalDate',
      'empLeaveTransApprovalStatus',
      'empLeaveTransRemark',
      'empPosition',
      'id',
      'leaveApplied',
      'leaveFrom',
      'leaveSubCategoryName',
      'leaveSubmitedBy',
      'leaveTo',
      'leaveTransDocs',
      'noOfDays',
      'showApprovalButtonFlag',
    ],
    absentAsEmpty: true,
  },
);
export type EmployeeLeaveApproval = RecordOf<typeof EmployeeLeaveApproval>;

export const EmployeeLeaveApprovalDetails = defineRecord(
  'EmployeeLeaveApprovalDetails',
  () => ({
    emp_name: str(),
    emp_position: str(),
    leave_type: str(),
    leave_from: str(),
    leave_to: str(),
    leave_period: str(),
    remark: str(),
    no_of_days: num(),
    leave_trans_status: str(),
    // Applications without documents may leave the list out.
    leave_trans_docs: opt(list(LeaveTransDocs.schema)),
    approver_list: list(ApproverDetails.schema),
  }),
  { absentAsEmpty: true },
);
export type EmployeeLeaveApprovalDetails = RecordOf<typeof EmployeeLeaveApprovalDetails>;

export const EmployeeLeaveCancellationApproval = defineRecord(
  'EmployeeLeaveCancellationApproval',
  () => ({
    emp_approver_emp_id: int(),
    emp_cancellation_attempt: int(),
    emp_created_at: str(),
    emp_created_by: str(),
    emp_leave_cancellation_approval_date: opt(str()),
    emp_leave_cancellation_approval_status: bool(),
    emp_leave_cancellation_approver_remark: str(),
    emp_leave_trans_id: int(),
    emp_unique_token: str(),
    emp_updated_at: str(),
    emp_updated_by: str(),
    id: int(),
    leave_applied: str(),
    leave_from: str(),
    leave_sub_category_name: str(),
    leave_submited_by: str(),
    leave_to: str(),
    leave_trans_docs: list(LeaveTransDocs.schema),
    no_of_days: num(),
    emp_id: int(),
    remark: str(),
    // Unlike the approval rows, a plain required text.
    emp_avatar: str(),
    gender: str(),
  }),
  { absentAsEmpty: true },
);
export type EmployeeLeaveCancellationApproval = RecordOf<typeof EmployeeLeaveCancellationApproval>;

export const EmployeeLeaveCancellationApprovalDetails = defineRecord(
  'EmployeeLeaveCancellationApprovalDetails',
  () => ({
    leave_trans_id: int(),
    emp_name: str(),
    emp_position: str(),
    leave_type: str(),
    leave_sub_category_name: str(),
    leave_from: str(),
    leave_to: str(),
    remark: str(),
    leave_period: str(),
    leave_period_id: int(),
    comp_leave_group_item_id: int(),
    no_of_days: num(),
    leave_trans_status: str(),
    cancellation_remark: str(),
    emp_id: int(),
    emp_avatar: str(),
    gender: str(),
    applied_date: str(),
    leave_trans_docs: list(LeaveTransDocs.schema),
    approver_list: list(ApproverDetails.schema),
    show_approval_button_flag: bool(),
  }),
);
export type EmployeeLeaveCancellationApprovalDetails = RecordOf<
  typeof EmployeeLeaveCancellationApprovalDetails
>;

/** The manager's decision on a cancellation request; only ever written. */
export const ApproveRejectLeaveCancellation = defineRecord('ApproveRejectLeaveCancellation', () => ({
  status: z.enum(['approve', 'reject']),
  emp_leave_cancellation_approver_remark: str(),
}));
export type ApproveRejectLeaveCancellation = RecordOf<typeof ApproveRejectLeaveCancellation>;
