// A timesheet entry as its approver sees it, with the chain of approvers and their decisions.
import { z } from 'zod';
import { EmpAvatar } from '../../leave/employee_leave_approval';
import { defineRecord, int, opt, type RecordOf } from '../../record';
import { entryPositionKeys } from '../emp_timesheet_attendance';

const NA = 'n/a';

/** One approver as a person. */
export const ApprovalEmpId = defineRecord(
  'ApprovalEmpId',
  () => ({
    id: int(),
    emp_name: z.string(),
    emp_position: z.string(),
    emp_gender: z.string(),
    emp_employee_avatar_path: opt(z.string()),
  }),
  { absentAsEmpty: true },
);
export type ApprovalEmpId = RecordOf<typeof ApprovalEmpId>;

/** One approver's place in the chain of a transaction; "Pending" (capital P) while undecided. */
export const ApprovalApproverStatus = defineRecord(
  'ApprovalApproverStatus',
  () => ({
    approval_status: z.string(),
    ts_project_trans_approval_emp_id: ApprovalEmpId.schema,
    ts_project_trans_approver_remark: opt(z.string()),
  }),
  { absentAs: { tsProjectTransApproverRemark: NA } },
);
export type ApprovalApproverStatus = RecordOf<typeof ApprovalApproverStatus>;

/** The transaction under an approval item: charges, positions in and out, and its approvers. */
export const ApprovalProjectTransId = defineRecord(
  'ApprovalProjectTransId',
  () => ({
    id: int(),
    ts_project_trans_activity_ot_rate_used: z.string(),
    ts_project_trans_activity_ot_charge_total: z.string(),
    // Left out by the server for a transaction that needs no approver.
    project_trans_approval: opt(z.array(ApprovalApproverStatus.schema)),
    ...entryPositionKeys(),
  }),
  {
    absentAs: {
      projectTransApproval: [],
      tsProjectTransLongitude: NA,
      tsProjectTransLatitude: NA,
      tsProjectTransAddress: NA,
      tsProjectTransLongitudeOut: NA,
      tsProjectTransLatitudeOut: NA,
      tsProjectTransAddressOut: NA,
    },
  },
);
export type ApprovalProjectTransId = RecordOf<typeof ApprovalProjectTransId>;

export const TimesheetMyApproval = defineRecord(
  'TimesheetMyApproval',
  () => ({
    id: int(),
    ts_project_trans_project: z.string(),
    ts_project_trans_desc: opt(z.string()),
    ts_project_trans_start: z.string(),
    ts_project_trans_end: z.string(),
    ts_project_trans_start_original: z.string(),
    ts_project_trans_end_original: z.string(),
    duration: z.string(),
    // Minutes as a number, or the text "-": kept as sent.
    total_mins: opt(z.unknown()),
    no_approval_total: z.string(),
    no_approval_approved: int(),
    approval_status: z.string(),
    applicant: z.string(),
    applicant_avatar: EmpAvatar.schema,
    show_approval_button_flag: z.boolean(),
    ts_project_trans_id: ApprovalProjectTransId.schema,
  }),
  {
    compareBy: [
      'id',
      'tsProjectTransProject',
      'tsProjectTransDesc',
      'tsProjectTransStart',
      'tsProjectTransEnd',
      'tsProjectTransStartOriginal',
      'tsProjectTransEndOriginal',
      'duration',
      'totalMins',
      'noApprovalTotal',
      'noApprovalApproved',
      'approvalStatus',
      'applicant',
      'showApprovalButtonFlag',
      'tsProjectTransId',
    ],
    absentAs: { tsProjectTransDesc: NA },
  },
);
export type TimesheetMyApproval = RecordOf<typeof TimesheetMyApproval>;
