// One own attendance entry of the signed-in employee: start and end, with the position at both.
import { z } from 'zod/mini';
import { EmpAvatar } from '../leave/employee_leave_approval';
import { bool, defineRecord, int, opt, str, type RecordOf } from '../record';

/** Where an entry started and where it ended ("_out"); absent when the phone gave no position. */
export const entryPositionKeys = () => ({
  ts_project_trans_longitude: opt(str()),
  ts_project_trans_latitude: opt(str()),
  ts_project_trans_address: opt(str()),
  ts_project_trans_longitude_out: opt(str()),
  ts_project_trans_latitude_out: opt(str()),
  ts_project_trans_address_out: opt(str()),
});

export const EmpTimesheetAttendance = defineRecord(
  'EmpTimesheetAttendance',
  () => ({
    id: int(),
    ts_project_name: str(),
    ts_tag_name: str(),
    emp_name: str(),
    // Minutes as a number, or the text "-" while no total is known: kept as sent.
    total_mins: opt(z.unknown()),
    emp_avatar: EmpAvatar.schema,
    ts_project_trans_desc: opt(str()),
    ts_project_trans_start: str(),
    // Absent while the entry still runs.
    ts_project_trans_end: opt(str()),
    ts_project_trans_start_original: opt(str()),
    ts_project_trans_end_original: opt(str()),
    ts_project_trans_status: str(),
    ts_project_trans_approval_needed_count: int(),
    ts_project_trans_final_approved_datetime: opt(str()),
    ts_project_trans_late_flag: bool(),
    ...entryPositionKeys(),
    ts_project_trans_activity_ot_rate_used: str(),
    ts_project_trans_activity_ot_charge_total: str(),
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
