// A timesheet entry as its approver sees it, with the chain of approvers and their decisions.
import { z } from 'zod/mini';
import { EmpAvatar } from '../../leave/employee_leave_approval';
import { bool, defineRecord, int, list, opt, str, type RecordOf } from '../../record';
import { entryPositionKeys } from '../emp_timesheet_attendance';

const NA = 'n/a';

/** One approver as a person. */
export const ApprovalEmpId = defineRecord(
  'ApprovalEmpId',
  () => ({
    id: int(),
    emp_name: str(),
    emp_position: str(),
    emp_gender: str(),
    emp_employee_avatar_path: opt(str()),
  }),
  { absentAsEmpty: true },
);
export type ApprovalEmpId = RecordOf<typeof ApprovalEmpId>;

/** One approver's place in the chain of a transaction; "Pending" (capital P) while undecided. */
export const ApprovalApproverStatus = defineRecord(
  'ApprovalApproverStatus',
  () => ({
    approval_status: str(),
    ts_project_trans_approval_emp_id: ApprovalEmpId.schema,
    ts_project_trans_approver_remark: opt(str()),
  }),
  { absentAs: { tsProjectTransApproverRemark: NA } },
);
export type ApprovalApproverStatus = RecordOf<typeof ApprovalApproverStatus>;

/** The transaction under an approval item: charges, positions in and out, and its approvers. */
export const ApprovalProjectTransId = defineRecord(
  'ApprovalProjectTransId',
  () => ({
    id: int(),
    ts_project_trans_activity_ot_rate_used: str(),
    ts_project_trans_activity_ot_charge_total: str(),
    // Left out by the server for a transaction that needs no approver.
    project_trans_approval: opt(list(ApprovalApproverStatus.schema)),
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
    ts_project_trans_project: str(),
    ts_project_trans_desc: opt(str()),
    ts_project_trans_start: str(),
    ts_project_trans_end: str(),
    ts_project_trans_start_original: str(),
    ts_project_trans_end_original: str(),
    duration: str(),
    // Minutes as a number, or the text "-": kept as sent.
    total_mins: opt(z.unknown()),
    no_approval_total: str(),
    no_approval_approved: int(),
    approval_status: str(),
    applicant: str(),
    applicant_avatar: EmpAvatar.schema,
    show_approval_button_flag: bool(),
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
