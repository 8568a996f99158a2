// One approver of a manual timesheet request, with the approver's decision.
import { EmployeeAvatar } from '../user/employee_info';
import { defineRecord, int, opt, str, type RecordOf } from '../record';

export const TimesheetManualApprover = defineRecord(
  'TimesheetManualApprover',
  () => ({
    // The decision word: "pending", "approved" or another, in any letter case.
    display_status: str(),
    emp_name: str(),
    emp_gender: str(),
    employee_avatar: EmployeeAvatar.schema,
    ts_project_trans_manual_request_approval_date: opt(str()),
    ts_project_trans_manual_request_approver_remark: opt(str()),
    ts_project_trans_manual_request_approval_emp_id: int(),
  }),
  { absentAsEmpty: true },
);
export type TimesheetManualApprover = RecordOf<typeof TimesheetManualApprover>;
