// One manual timesheet request of the signed-in employee: a missed attendance entered by hand.
import { z } from 'zod';
import { EmployeeAvatar } from '../user/employee_info';
import { defineRecord, int, opt, type RecordOf } from '../record';
import { TimesheetManualApprover } from './timesheet_manual_approver';

export const MyTimesheetManualRequest = defineRecord(
  'MyTimesheetManualRequest',
  () => ({
    id: int(),
    start_date: z.string(),
    start_time: z.string(),
    end_date: z.string(),
    end_time: z.string(),
    ts_project_name: z.string(),
    // Start and end as the details page shows them.
    ts_project_trans_start_display: z.string(),
    ts_project_trans_end_display: z.string(),
    ts_applicant_name: z.string(),
    ts_applicant_gender: z.string(),
    ts_applicant_avatar: EmployeeAvatar.schema,
    total_mins: int(),
    ts_approvers: opt(z.array(TimesheetManualApprover.schema)),
    ts_project_trans_start: z.string(),
    ts_project_trans_end: z.string(),
    // "new", "approved", "pending" or another word.
    ts_project_trans_status: z.string(),
    ts_project_trans_start_remark: opt(z.string()),
    ts_project_trans_end_remark: opt(z.string()),
    emp_id: int(),
  }),
  { absentAsEmpty: true },
);
export type MyTimesheetManualRequest = RecordOf<typeof MyTimesheetManualRequest>;
