// One manual timesheet request of the signed-in employee: a missed attendance entered by hand.
import { EmployeeAvatar } from '../user/employee_info';
import { defineRecord, int, list, opt, str, type RecordOf } from '../record';
import { TimesheetManualApprover } from './timesheet_manual_approver';

export const MyTimesheetManualRequest = defineRecord(
  'MyTimesheetManualRequest',
  () => ({
    id: int(),
    start_date: str(),
    start_time: str(),
    end_date: str(),
    end_time: str(),
    ts_project_name: str(),
    // Start and end as the details page shows them.
    ts_project_trans_start_display: str(),
    ts_project_trans_end_display: str(),
    ts_applicant_name: str(),
    ts_applicant_gender: str(),
    ts_applicant_avatar: EmployeeAvatar.schema,
    total_mins: int(),
    ts_approvers: opt(list(TimesheetManualApprover.schema)),
    ts_project_trans_start: str(),
    ts_project_trans_end: str(),
    // "new", "approved", "pending" or another word.
    ts_project_trans_status: str(),
    ts_project_trans_start_remark: opt(str()),
    ts_project_trans_end_remark: opt(str()),
    emp_id: int(),
  }),
  { absentAsEmpty: true },
);
export type MyTimesheetManualRequest = RecordOf<typeof MyTimesheetManualRequest>;
