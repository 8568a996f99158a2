// One manual timesheet request that waits for the signed-in approver's decision.
import { z } from 'zod';
import { ApplicantInfo } from '../../claims/employee_claim_my_approval';
import { defineRecord, int, opt, type RecordOf } from '../../record';
import { TimesheetManualApprover } from '../timesheet_manual_approver';
import { TsProjectTransManualRequestId } from './ts_project_trans_manual_request_id';

export const MyTimesheetManualApproval = defineRecord(
  'MyTimesheetManualApproval',
  () => ({
    // The id of the details route and of the decision.
    id: int(),
    ts_project_trans_project: z.string(),
    ts_project_trans_start: z.string(),
    ts_project_trans_end: z.string(),
    duration: z.string(),
    total_mins: int(),
    no_approval_approved: int(),
    approval_status: z.string(),
    applicant: z.string(),
    applicant_avatar: ApplicantInfo.schema,
    approver_list: opt(z.array(TimesheetManualApprover.schema)),
    ts_project_trans_manual_request_id: TsProjectTransManualRequestId.schema,
    ts_project_trans_manual_request_approval_date: opt(z.string()),
    ts_project_trans_manual_request_approval_status: opt(z.boolean()),
    ts_project_trans_manual_request_approver_remark: opt(z.string()),
  }),
  { absentAsEmpty: true },
);
export type MyTimesheetManualApproval = RecordOf<typeof MyTimesheetManualApproval>;
