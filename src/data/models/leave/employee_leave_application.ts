// The employee's own leave applications: list rows, full details, the new-application body and
// what the apply form chooses from (periods, colleagues and teams to copy).
import { bool, defineRecord, int, list, num, opt, str, type RecordOf } from '../record';
import { ApproverDetails } from './approver_details';
import { LeaveTransDocs } from './leave_trans_docs';

export const EmployeeLeaveApplication = defineRecord(
  'EmployeeLeaveApplication',
  () => ({
    applied_date: str(),
    emp_leave_trans_remark: opt(str()),
    // Once true the employee has asked to cancel this leave and may not ask again.
    emp_requested_for_cancellation: bool(),
    id: int(),
    leave_applied: str(),
    // "yyyy-MM-dd"; its year and month group the lists.
    leave_from: str(),
    leave_sub_category_name: str(),
    leave_to: str(),
    period: str(),
    status: str(),
  }),
  { absentAsEmpty: true },
);
export type EmployeeLeaveApplication = RecordOf<typeof EmployeeLeaveApplication>;

export const EmployeeLeaveApplicationDetails = defineRecord(
  'EmployeeLeaveApplicationDetails',
  () => ({
    id: int(),
    leave_type: str(),
    leave_sub_category_name: str(),
    leave_application_date: str(),
    leave_start: str(),
    leave_end: str(),
    // The server words the count itself ("1 of 2").
    leave_approval_count: str(),
    period: str(),
    leave_period_id: int(),
    leave_trans_status: str(),
    remark: str(),
    approver_list: list(ApproverDetails.schema),
    leave_trans_docs: list(LeaveTransDocs.schema),
    comp_leave_group_item_id: int(),
    no_of_days: num(),
    // Set once the leave is posted; from then on it can no longer be cancelled.
    leave_trans_posting_datetime: opt(str()),
    leave_trans_closing_datetime: opt(str()),
  }),
  {
    compareBy: [
      'id',
      'leaveType',
      'leaveSubCategoryName',
      'leaveApplicationDate',
      'leaveStart',
      'leaveEnd',
      'leaveApprovalCount',
      'period',
      'leavePeriodId',
      'leaveTransStatus',
      'remark',
      'approverList',
      'leaveTransDocs',
      'compLeaveGroupItemId',
      'noOfDays',
    ],
  },
);
export type EmployeeLeaveApplicationDetails = RecordOf<typeof EmployeeLeaveApplicationDetails>;

/** The form-encoded body of a new application without documents; the multipart body repeats it. */
export const PostEmpLeaveApplicationNoAttachment = defineRecord(
  'PostEmpLeaveApplicationNoAttachment',
  () => ({
    comp_leave_group_item_id: str(),
    emp_leave_trans_from_inclusive_date: str(),
    emp_leave_trans_to_inclusive_date: str(),
    emp_leave_period: str(),
    emp_leave_trans_remark: str(),
    // Always empty: the app offers no sub-categories.
    comp_sub_category_id: str(),
    // Employee ids of the people to copy, joined by ", ".
    emp_leave_trans_cc: str(),
  }),
);
export type PostEmpLeaveApplicationNoAttachment = RecordOf<typeof PostEmpLeaveApplicationNoAttachment>;

export const CompLeavePeriod = defineRecord('CompLeavePeriod', () => ({
  comp_leave_period_desc: str(),
  id: int(),
}));
export type CompLeavePeriod = RecordOf<typeof CompLeavePeriod>;

export const EmpList = defineRecord('EmpList', () => ({
  emp_name: str(),
  emp_user_id: int(),
  id: int(),
}));
export type EmpList = RecordOf<typeof EmpList>;

/** A member of one of the signed-in employee's teams. */
export const EmpId = defineRecord('EmpId', () => ({
  emp_gender: str(),
  emp_name: str(),
  id: int(),
}));
export type EmpId = RecordOf<typeof EmpId>;

export const EmpTeam = defineRecord('EmpTeam', () => ({
  id: int(),
  emp_id: EmpId.schema,
}));
export type EmpTeam = RecordOf<typeof EmpTeam>;

export const EmpMyTeam = defineRecord('EmpMyTeam', () => ({
  emp_id: int(),
  emp_team: list(EmpTeam.schema),
  emp_team_color: str(),
  emp_team_name: str(),
  id: int(),
}));
export type EmpMyTeam = RecordOf<typeof EmpMyTeam>;
