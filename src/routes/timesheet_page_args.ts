// The timesheet pages' routes and arguments: each page object is its own route argument.
import type { EmpTimesheetProjectActivity } from '../data/models/timesheet/project/active_project/emp_timesheet_project_activity';
import type { Route } from '../services/route';

/**
 * With no arguments this yields id 0 and an empty `viewAs`, so a caller that forgets the id still
 * compiles.
 */
export class TimesheetDetailsCompulsoryPage {
  constructor(
    readonly id: number = 0,
    readonly viewAs: string = '',
  ) {}
}

/**
 * This class and the history detail one below both hold a lone numeric id. The private member
 * keeps the compiler from accepting one for the other, or any other timesheet page object that
 * happens to have an `id`.
 */
export class TimesheetDetailsApprovalPage {
  declare private readonly page: undefined; // nominal: see Route
  constructor(readonly id: number = 0) {}
}

export class TimesheetViewApprovalHistoryDetailPage {
  declare private readonly page: undefined; // nominal: see Route
  constructor(readonly id: number = 0) {}
}

/**
 * The activity may be left out, so a reader must check for undefined before using it.
 */
export class TimesheetActiveProjectDetailsPage {
  constructor(readonly empTimesheetProjectActivity?: EmpTimesheetProjectActivity) {}
}

/**
 * `projectIsRunning` falls back to false; a caller showing a running project has to pass true
 * explicitly.
 */
export class TimesheetProjectDetailsPage {
  constructor(
    readonly id: number = 0,
    readonly projectIsRunning: boolean = false,
  ) {}
}

/**
 * Routes typed as bare `Route` declare neither an argument class nor a result type.
 */
export const TIMESHEET_ROUTE = '/timesheetPage' as Route;
export const TIMESHEET_DETAILS_COMPULSORY_ROUTE =
  '/timesheetDetailsCompulsoryPage' as Route<TimesheetDetailsCompulsoryPage>;
export const TIMESHEET_DETAILS_APPROVAL_ROUTE =
  '/timesheetDetailsApprovalPage' as Route<TimesheetDetailsApprovalPage>;
export const TIMESHEET_VIEW_APPROVAL_HISTORY_ROUTE = '/timesheetViewApprovalHistoryPage' as Route;
export const TIMESHEET_VIEW_APPROVAL_HISTORY_DETAIL_ROUTE =
  '/timesheetViewApprovalHistoryDetailPage' as Route<TimesheetViewApprovalHistoryDetailPage>;
export const TIMESHEET_ACTIVE_PROJECT_DETAILS_ROUTE =
  '/timesheetActiveProjectDetailsPage' as Route<TimesheetActiveProjectDetailsPage>;
export const TIMESHEET_PROJECT_CREATE_ROUTE = '/timesheetProjectCreatePage' as Route;
export const TIMESHEET_PROJECT_DETAILS_ROUTE =
  '/timesheetProjectDetailsPage' as Route<TimesheetProjectDetailsPage>;
