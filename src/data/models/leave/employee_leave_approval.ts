// The manager's side of leave: rows awaiting or past a decision, their details, requests to cancel
// approved leave and the body of a decision on such a request.
import { z } from 'zod';
import { defineRecord, int, opt, type RecordOf } from '../record';
import { ApproverDetails } from './approver_details';
import { LeaveTransDocs } from './leave_trans_docs';

/** The picture data of an employee on a row. */
export const EmpAvatar = defineRecord('EmpAvatar', () => ({
  emp_name: z.string(),
  emp_avatar_name: z.string(),
  emp_employee_avatar_path: z.string(),
  emp_gender: z.string(),
  emp_id: int(),
}));
export type EmpAvatar = RecordOf<typeof EmpAvatar>;

export const EmployeeLeaveApproval = defineRecord(
  'EmployeeLeaveApproval',
  () => ({
    approval_status: z.string(),
    date_of_submission: z.string(),
    // Employees without a picture come without this map.
    emp_avatar: opt(EmpAvatar.schema),
    emp_leave_trans_approval_date: opt(z.string()),
    emp_leave_trans_approval_status: z.boolean(),
    emp_leave_trans_remark: opt(z.string()),
    emp_position: z.string(),
    id: int(),
    leave_applied: z.string(),
    leave_from: z.string(),
    leave_sub_category_name: z.string(),
    // The server spells it "submited".
    leave_submited_by: z.string(),
    leave_to: z.string(),
    leave_trans_docs: z.array(LeaveTransDocs.schema),
    no_of_days: z.number(),
    show_approval_button_flag: z.boolean(),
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
    emp_name: z.string(),
    emp_position: z.string(),
    leave_type: z.string(),
    leave_from: z.string(),
    leave_to: z.string(),
    leave_period: z.string(),
    remark: z.string(),
    no_of_days: z.number(),
    leave_trans_status: z.string(),
    // Applications without documents may leave the list out.
    leave_trans_docs: opt(z.array(LeaveTransDocs.schema)),
    approver_list: z.array(ApproverDetails.schema),
  }),
  { absentAsEmpty: true },
);
export type EmployeeLeaveApprovalDetails = RecordOf<typeof EmployeeLeaveApprovalDetails>;

export const EmployeeLeaveCancellationApproval = defineRecord(
  'EmployeeLeaveCancellationApproval',
  () => ({
    emp_approver_emp_id: int(),
    emp_cancellation_attempt: int(),
    emp_created_at: z.string(),
    emp_created_by: z.string(),
    emp_leave_cancellation_approval_date: opt(z.string()),
    emp_leave_cancellation_approval_status: z.boolean(),
    emp_leave_cancellation_approver_remark: z.string(),
    emp_leave_trans_id: int(),
    emp_unique_token: z.string(),
    emp_updated_at: z.string(),
    emp_updated_by: z.string(),
    id: int(),
    leave_applied: z.string(),
    leave_from: z.string(),
    leave_sub_category_name: z.string(),
    leave_submited_by: z.string(),
    leave_to: z.string(),
    leave_trans_docs: z.array(LeaveTransDocs.schema),
    no_of_days: z.number(),
    emp_id: int(),
    remark: z.string(),
    // Unlike the approval rows, a plain required text.
    emp_avatar: z.string(),
    gender: z.string(),
  }),
  { absentAsEmpty: true },
);
export type EmployeeLeaveCancellationApproval = RecordOf<typeof EmployeeLeaveCancellationApproval>;

export const EmployeeLeaveCancellationApprovalDetails = defineRecord(
  'EmployeeLeaveCancellationApprovalDetails',
  () => ({
    leave_trans_id: int(),
    emp_name: z.string(),
    emp_position: z.string(),
    leave_type: z.string(),
    leave_sub_category_name: z.string(),
    leave_from: z.string(),
    leave_to: z.string(),
    remark: z.string(),
    leave_period: z.string(),
    leave_period_id: int(),
    comp_leave_group_item_id: int(),
    no_of_days: z.number(),
    leave_trans_status: z.string(),
    cancellation_remark: z.string(),
    emp_id: int(),
    emp_avatar: z.string(),
    gender: z.string(),
    applied_date: z.string(),
    leave_trans_docs: z.array(LeaveTransDocs.schema),
    approver_list: z.array(ApproverDetails.schema),
    show_approval_button_flag: z.boolean(),
  }),
);
export type EmployeeLeaveCancellationApprovalDetails = RecordOf<
  typeof EmployeeLeaveCancellationApprovalDetails
>;

/** The manager's decision on a cancellation request; only ever written. */
export const ApproveRejectLeaveCancellation = defineRecord('ApproveRejectLeaveCancellation', () => ({
  status: z.enum(['approve', 'reject']),
  emp_leave_cancellation_approver_remark: z.string(),
}));
export type ApproveRejectLeaveCancellation = RecordOf<typeof ApproveRejectLeaveCancellation>;
