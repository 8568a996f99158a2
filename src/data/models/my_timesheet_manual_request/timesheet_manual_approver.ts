// One approver of a manual timesheet request, with the approver's decision.
import { z } from 'zod';
import { EmployeeAvatar } from '../user/employee_info';
import { defineRecord, int, opt, type RecordOf } from '../record';

export const TimesheetManualApprover = defineRecord(
  'TimesheetManualApprover',
  () => ({
    // The decision word: "pending", "approved" or another, in any letter case.
    display_status: z.string(),
    emp_name: z.string(),
    emp_gender: z.string(),
    employee_avatar: EmployeeAvatar.schema,
    ts_project_trans_manual_request_approval_date: opt(z.string()),
    ts_project_trans_manual_request_approver_remark: opt(z.string()),
    ts_project_trans_manual_request_approval_emp_id: int(),
  }),
  { absentAsEmpty: true },
);
export type TimesheetManualApprover = RecordOf<typeof TimesheetManualApprover>;
