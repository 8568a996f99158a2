// One manual timesheet request that waits for the signed-in approver's decision.
import { ApplicantInfo } from '../../claims/employee_claim_my_approval';
import { bool, defineRecord, int, list, opt, str, type RecordOf } from '../../record';
import { TimesheetManualApprover } from '../timesheet_manual_approver';
import { TsProjectTransManualRequestId } from './ts_project_trans_manual_request_id';

export const MyTimesheetManualApproval = defineRecord(
  'MyTimesheetManualApproval',
  () => ({
    // The id of the details route and of the decision.
    id: int(),
    ts_project_trans_project: str(),
    ts_project_trans_start: str(),
    ts_project_trans_end: str(),
    duration: str(),
    total_mins: int(),
    no_approval_approved: int(),
    approval_status: str(),
    applicant: str(),
    applicant_avatar: ApplicantInfo.schema,
    approver_list: opt(list(TimesheetManualApprover.schema)),
    ts_project_trans_manual_request_id: TsProjectTransManualRequestId.schema,
    ts_project_trans_manual_request_approval_date: opt(str()),
    ts_project_trans_manual_request_approval_status: opt(bool()),
    ts_project_trans_manual_request_approver_remark: opt(str()),
  }),
  { absentAsEmpty: true },
);
export type MyTimesheetManualApproval = RecordOf<typeof MyTimesheetManualApproval>;
