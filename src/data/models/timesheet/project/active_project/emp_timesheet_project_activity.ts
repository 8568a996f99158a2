// The employee's running or recent project activities, by project, and the app's own row of one
// activity joined with its project for the project tab.
import { z } from 'zod';
import { defineRecord, int, opt, type RecordOf } from '../../../record';

/** One timed record under a project; "new" while it runs. */
export const EmpProjectActivity = defineRecord(
  'EmpProjectActivity',
  () => ({
    id: int(),
    timezone_local: z.string(),
    status_display: z.string(),
    ts_project_trans_status: z.string(),
    ts_project_id: int(),
    ts_project_trans_desc: opt(z.string()),
    start_datetime: z.string(),
    // The end keys are absent while the activity runs.
    end_datetime: opt(z.string()),
    start_date: z.string(),
    start_time: z.string(),
    end_date: opt(z.string()),
    end_time: opt(z.string()),
    duration: z.string(),
    allow_edit_flag: z.boolean(),
    allow_cancel_flag: z.boolean(),
    is_rejected_flag: z.boolean(),
    is_got_approval_remarks_flag: z.boolean(),
  }),
  { absentAsEmpty: true },
);
export type EmpProjectActivity = RecordOf<typeof EmpProjectActivity>;

export const EmpTimesheetProjectActivity = defineRecord(
  'EmpTimesheetProjectActivity',
  () => ({
    // The project's id.
    id: int(),
    show_stop: z.boolean(),
    emp_name: z.string(),
    ts_project_name: z.string(),
    ts_tag_id: opt(int()),
    ts_tag_name: z.string(),
    activities: opt(z.array(EmpProjectActivity.schema)),
    total_duration: z.string(),
    visible: z.boolean(),
    show_send_approval: z.boolean(),
  }),
  { absentAsEmpty: true },
);
export type EmpTimesheetProjectActivity = RecordOf<typeof EmpTimesheetProjectActivity>;

// Built by the app, never read from the server: its keys are the field names themselves.
export const EmpActiveProjectActivity = defineRecord(
  'EmpActiveProjectActivity',
  () => ({
    projectId: int(),
    empName: z.string(),
    tsProjectName: z.string(),
    tsTagId: opt(int()),
    tsTagName: z.string(),
    projectTimesheetId: int(),
    timezoneLocal: z.string(),
    statusDisplay: z.string(),
    tsProjectTransStatus: z.string(),
    tsProjectTransDesc: opt(z.string()),
    startDatetime: z.string(),
    endDatetime: opt(z.string()),
    startDate: z.string(),
    startTime: z.string(),
    endDate: opt(z.string()),
    endTime: opt(z.string()),
    duration: z.string(),
    allowEditFlag: z.boolean(),
    allowCancelFlag: z.boolean(),
    isRejectedFlag: z.boolean(),
    isGotApprovalRemarksFlag: z.boolean(),
  }),
  { absentAsEmpty: true },
);
export type EmpActiveProjectActivity = RecordOf<typeof EmpActiveProjectActivity>;

/** The status of an activity whose timer runs. */
export const RUNNING_STATUS = 'new';

/**
 * One row per activity of the projects, running ones first; each group keeps the server's order,
 * and a project without activities gives no row.
 */
export function flattenActiveProjects(
  projects: readonly EmpTimesheetProjectActivity[],
): EmpActiveProjectActivity[] {
  const running: EmpActiveProjectActivity[] = [];
  const others: EmpActiveProjectActivity[] = [];
  for (const project of projects) {
    for (const activity of project.activities ?? []) {
      const row = EmpActiveProjectActivity.create({
        projectId: project.id,
        empName: project.empName,
        tsProjectName: project.tsProjectName,
        tsTagId: project.tsTagId,
        tsTagName: project.tsTagName,
        projectTimesheetId: activity.id,
        timezoneLocal: activity.timezoneLocal,
        statusDisplay: activity.statusDisplay,
        tsProjectTransStatus: activity.tsProjectTransStatus,
        tsProjectTransDesc: activity.tsProjectTransDesc,
        startDatetime: activity.startDatetime,
        endDatetime: activity.endDatetime,
        startDate: activity.startDate,
        startTime: activity.startTime,
        endDate: activity.endDate,
        endTime: activity.endTime,
        duration: activity.duration,
        allowEditFlag: activity.allowEditFlag,
        allowCancelFlag: activity.allowCancelFlag,
        isRejectedFlag: activity.isRejectedFlag,
        isGotApprovalRemarksFlag: activity.isGotApprovalRemarksFlag,
      });
      (activity.tsProjectTransStatus === RUNNING_STATUS ? running : others).push(row);
    }
  }
  return [...running, ...others];
}
