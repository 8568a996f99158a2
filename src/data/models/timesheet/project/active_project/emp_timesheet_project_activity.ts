// The employee's running or recent project activities, by project, and the app's own row of one
// activity joined with its project for the project tab.
import { bool, defineRecord, int, list, opt, str, type RecordOf } from '../../../record';

/** One timed record under a project; "new" while it runs. */
export const EmpProjectActivity = defineRecord(
  'EmpProjectActivity',
  () => ({
    id: int(),
    timezone_local: str(),
    status_display: str(),
    ts_project_trans_status: str(),
    ts_project_id: int(),
    ts_project_trans_desc: opt(str()),
    start_datetime: str(),
    // The end keys are absent while the activity runs.
    end_datetime: opt(str()),
    start_date: str(),
    start_time: str(),
    end_date: opt(str()),
    end_time: opt(str()),
    duration: str(),
    allow_edit_flag: bool(),
    allow_cancel_flag: bool(),
    is_rejected_flag: bool(),
    is_got_approval_remarks_flag: bool(),
  }),
  { absentAsEmpty: true },
);
export type EmpProjectActivity = RecordOf<typeof EmpProjectActivity>;

export const EmpTimesheetProjectActivity = defineRecord(
  'EmpTimesheetProjectActivity',
  () => ({
    // The project's id.
    id: int(),
    show_stop: bool(),
    emp_name: str(),
    ts_project_name: str(),
    ts_tag_id: opt(int()),
    ts_tag_name: str(),
    activities: opt(list(EmpProjectActivity.schema)),
    total_duration: str(),
    visible: bool(),
    show_send_approval: bool(),
  }),
  { absentAsEmpty: true },
);
export type EmpTimesheetProjectActivity = RecordOf<typeof EmpTimesheetProjectActivity>;

// Built by the app, never read from the server: its keys are the field names themselves.
export const EmpActiveProjectActivity = defineRecord(
  'EmpActiveProjectActivity',
  () => ({
    projectId: int(),
    empName: str(),
    tsProjectName: str(),
    tsTagId: opt(int()),
    tsTagName: str(),
    projectTimesheetId: int(),
    timezoneLocal: str(),
    statusDisplay: str(),
    tsProjectTransStatus: str(),
    tsProjectTransDesc: opt(str()),
    startDatetime: str(),
    endDatetime: opt(str()),
    startDate: str(),
    startTime: str(),
    endDate: opt(str()),
    endTime: opt(str()),
    duration: str(),
    allowEditFlag: bool(),
    allowCancelFlag: bool(),
    isRejectedFlag: bool(),
    isGotApprovalRemarksFlag: bool(),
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
