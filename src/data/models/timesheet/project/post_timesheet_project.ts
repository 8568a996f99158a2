// The body of a new project; the app builds it from the create form and never reads one.
import { bool, defineRecord, int, num, opt, str, type RecordOf } from '../../record';

const Shape = defineRecord(
  'PostTimesheetProject',
  () => ({
    ts_project_name: str(),
    ts_tag_id: opt(int()),
    cost_centre_id: opt(int()),
    ts_project_accounting_flag: bool(),
    // A JSON number, unlike the text the project record carries.
    ts_project_charges_per_hour: num(),
    ts_project_private_flag: bool(),
    employee_ids_string: opt(str()),
    team_ids_string: opt(str()),
    department_ids_string: opt(str()),
    ts_level_approval_count: int(),
    ts_additional_employee_approval: str(),
    ts_project_resign_approver_skip_flag: bool(),
    ts_project_resign_approver_skip_flag_day: int(),
    ts_compulsory_flag: bool(),
    ts_ot_flag: bool(),
    ts_attendance_flag: bool(),
  }),
  {
    absentAs: {
      tsTagId: 0,
      costCentreId: 0,
      employeeIdsString: '',
      teamIdsString: '',
      departmentIdsString: '',
    },
  },
);
export type PostTimesheetProject = RecordOf<typeof Shape>;

export interface PostTimesheetProjectValues {
  tsProjectName: string;
  tsTagId: number | undefined;
  costCentreId: number | undefined;
  tsProjectAccountingFlag: boolean;
  tsProjectChargesPerHour: number;
  tsProjectPrivateFlag: boolean;
  employeeIdsString: string | undefined;
  teamIdsString: string | undefined;
  departmentIdsString: string | undefined;
  tsLevelApprovalCount: number;
  tsAdditionalEmployeeApproval: string;
}

/** A new project's body: the form's eleven values, the resign-skip and kind flags always off. */
export const PostTimesheetProject = Object.assign(
  (values: PostTimesheetProjectValues): PostTimesheetProject =>
    Shape.create({
      ...values,
      tsProjectResignApproverSkipFlag: false,
      tsProjectResignApproverSkipFlagDay: 0,
      tsCompulsoryFlag: false,
      tsOtFlag: false,
      tsAttendanceFlag: false,
    }),
  { record: Shape },
);
