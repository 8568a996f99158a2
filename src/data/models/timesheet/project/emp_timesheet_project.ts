// A timesheet project with the people, teams and departments that may book on it.
import { bool, defineRecord, int, list, opt, str, type RecordOf } from '../../record';

export const TsProjectDepartmentDisplay = defineRecord('TsProjectDepartmentDisplay', () => ({
  id: int(),
  comp_department_name: str(),
}));
export type TsProjectDepartmentDisplay = RecordOf<typeof TsProjectDepartmentDisplay>;

export const TsProjectTeamDisplay = defineRecord('TsProjectTeamDisplay', () => ({
  emp_team_name: str(),
}));
export type TsProjectTeamDisplay = RecordOf<typeof TsProjectTeamDisplay>;

export const TsProjectEmployeeDisplay = defineRecord('TsProjectEmployeeDisplay', () => ({
  id: int(),
  emp_name: str(),
}));
export type TsProjectEmployeeDisplay = RecordOf<typeof TsProjectEmployeeDisplay>;

export const EmpTimesheetProject = defineRecord(
  'EmpTimesheetProject',
  () => ({
    id: int(),
    ts_tag_name: str(),
    emp_name: str(),
    // The display lists and id lists are left out for a project that is not private.
    ts_project_department_display: opt(list(TsProjectDepartmentDisplay.schema)),
    ts_project_team_display: opt(list(TsProjectTeamDisplay.schema)),
    ts_project_employee_display: opt(list(TsProjectEmployeeDisplay.schema)),
    cost_centre_display: opt(str()),
    additional_approvers_display: opt(list(TsProjectEmployeeDisplay.schema)),
    ts_project_name: str(),
    ts_level_approval_count: int(),
    // Employee ids joined with ",".
    ts_additional_employee_approval: opt(str()),
    // A text, not a flag: the server's own wording of the ownership.
    ts_project_owner_flag: str(),
    ts_compulsory_flag: bool(),
    ts_ot_flag: bool(),
    ts_project_accounting_flag: bool(),
    // A decimal text ("12.500"), shown as sent.
    ts_project_charges_per_hour: str(),
    ts_attendance_flag: bool(),
    ts_project_private_flag: bool(),
    ts_project_resign_approver_skip_flag: bool(),
    ts_project_resign_approver_skip_flag_day: int(),
    ts_tag_id: opt(int()),
    emp_id: int(),
    cost_centre_id: opt(int()),
    ts_project_department: opt(list(int())),
    ts_project_team: opt(list(int())),
    ts_project_employee: opt(list(int())),
  }),
  { absentAsEmpty: true },
);
export type EmpTimesheetProject = RecordOf<typeof EmpTimesheetProject>;
