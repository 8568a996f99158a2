// One own attendance entry of the signed-in employee: start and end, with the position at both.
import { z } from 'zod';
import { EmpAvatar } from '../leave/employee_leave_approval';
import { defineRecord, int, opt, type RecordOf } from '../record';

/** Where an entry started and where it ended ("_out"); absent when the phone gave no position. */
export const entryPositionKeys = () => ({
  ts_project_trans_longitude: opt(z.string()),
  ts_project_trans_latitude: opt(z.string()),
  ts_project_trans_address: opt(z.string()),
  ts_project_trans_longitude_out: opt(z.string()),
  ts_project_trans_latitude_out: opt(z.string()),
  ts_project_trans_address_out: opt(z.string()),
});

export const EmpTimesheetAttendance = defineRecord(
  'EmpTimesheetAttendance',
  () => ({
    id: int(),
    ts_project_name: z.string(),
    ts_tag_name: z.string(),
    emp_name: z.string(),
    // Minutes as a number, or the text "-" while no total is known: kept as sent.
    total_mins: opt(z.unknown()),
    emp_avatar: EmpAvatar.schema,
    ts_project_trans_desc: opt(z.string()),
    ts_project_trans_start: z.string(),
    // Absent while the entry still runs.
    ts_project_trans_end: opt(z.string()),
    ts_project_trans_start_original: opt(z.string()),
    ts_project_trans_end_original: opt(z.string()),
    ts_project_trans_status: z.string(),
    ts_project_trans_approval_needed_count: int(),
    ts_project_trans_final_approved_datetime: opt(z.string()),
    ts_project_trans_late_flag: z.boolean(),
    ...entryPositionKeys(),
    ts_project_trans_activity_ot_rate_used: z.string(),
    ts_project_trans_activity_ot_charge_total: z.string(),
    ts_project_id: int(),
    emp_id: int(),
  }),
  {
    compareBy: [
      'id',
      'tsProjectName',
      'tsTagName',
      'empName',
      'totalMins',
      'tsProjectTransDesc',
      'tsProjectTransStart',
      'tsProjectTransEnd',
      'tsProjectTransStartOriginal',
      'tsProjectTransEndOriginal',
      'tsProjectTransStatus',
      'tsProjectTransApprovalNeededCount',
      'tsProjectTransFinalApprovedDatetime',
      'tsProjectTransLateFlag',
      'tsProjectTransLongitude',
      'tsProjectTransLatitude',
      'tsProjectTransAddress',
      'tsProjectTransLongitudeOut',
      'tsProjectTransLatitudeOut',
      'tsProjectTransAddressOut',
      'tsProjectTransActivityOtRateUsed',
      'tsProjectTransActivityOtChargeTotal',
      'tsProjectId',
      'empId',
    ],
    absentAsEmpty: true,
    absentAs: { totalMins: '' },
  },
);
export type EmpTimesheetAttendance = RecordOf<typeof EmpTimesheetAttendance>;

/** Whether the entry still runs (no end yet). */
export function isAttendanceRunning(record: EmpTimesheetAttendance): boolean {
  return !record.tsProjectTransEnd;
}
