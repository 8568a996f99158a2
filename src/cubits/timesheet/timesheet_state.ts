// Everything the timesheet page's three tabs show, in one state.
import { Equatable } from '../../bloc/equatable';
import type { CheckTimesheetResponse } from '../../data/models/attendance/check_timesheet_response';
import type { OrderingAndPage } from '../../data/models/ordering_and_page';
import type { TimesheetMyApproval } from '../../data/models/timesheet/approval/timesheet_my_approval';
import type { EmpTimesheetAttendance } from '../../data/models/timesheet/emp_timesheet_attendance';
import type {
  EmpActiveProjectActivity,
  EmpTimesheetProjectActivity,
} from '../../data/models/timesheet/project/active_project/emp_timesheet_project_activity';
import type { EmpTimesheetProject } from '../../data/models/timesheet/project/emp_timesheet_project';

/**
 * The three lists must be given, while the six optional fields may be left out, so readers have to
 * handle undefined there. The constructor below takes this same shape, so one object fills a whole
 * state.
 */
export interface TimesheetFields {
  readonly compulsoryList: readonly EmpTimesheetAttendance[];
  readonly approvalList: readonly TimesheetMyApproval[];
  readonly activeProjectActivityList: readonly EmpActiveProjectActivity[];
  readonly empTimesheetProjectList?: readonly EmpTimesheetProject[];
  readonly activeProjectList?: readonly EmpTimesheetProjectActivity[];
  readonly compulsoryOrderingAndPage?: OrderingAndPage;
  readonly approvalOrderingAndPage?: OrderingAndPage;
  readonly projectOrderingAndPage?: OrderingAndPage;
  readonly todayTimesheetSummary?: CheckTimesheetResponse;
}

/**
 * One shared default for each state built without arguments, so those states hold the very same
 * three arrays.
 */
const EMPTY: TimesheetFields = { compulsoryList: [], approvalList: [], activeProjectActivityList: [] };

// The nine fields are declared once, in TimesheetFields, and merged into the class.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type -- fields come from the interface
export interface TimesheetState extends TimesheetFields {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see above
export abstract class TimesheetState extends Equatable {
  constructor(fields: TimesheetFields = EMPTY) {
    super();
    // The merged interface produces no runtime code, so this shallow copy is what puts the nine
    // values on the instance. Nothing is carried over from an earlier state: a field missing from
    // the argument is simply undefined in the new one.
    Object.assign(this, fields);
  }

  /**
   * The list is kept by hand. A field added to TimesheetFields compiles without an entry here, but
   * would then be left out of whatever is decided from props.
   */
  get props(): readonly unknown[] {
    return [
      this.compulsoryList,
      this.approvalList,
      this.activeProjectActivityList,
      this.empTimesheetProjectList,
      this.activeProjectList,
      this.compulsoryOrderingAndPage,
      this.approvalOrderingAndPage,
      this.projectOrderingAndPage,
      this.todayTimesheetSummary,
    ];
  }
}

/**
 * The seven subclasses add no members, so TypeScript sees them as one shape and only the runtime
 * class tells the status. Each can carry data, for example lists that stay visible during an
 * export.
 */
export class TimesheetInitial extends TimesheetState {}
export class TimesheetLoading extends TimesheetState {}
export class TimesheetLoaded extends TimesheetState {}
export class TimesheetError extends TimesheetState {}
export class TimesheetExporting extends TimesheetState {}
export class TimesheetExportingSuccess extends TimesheetState {}
export class TimesheetExportingFail extends TimesheetState {}
