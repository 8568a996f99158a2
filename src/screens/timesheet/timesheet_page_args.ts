// The arguments of the timesheet pages: each page object is its own route argument.
import type { EmpTimesheetProjectActivity } from '../../data/models/timesheet/project/active_project/emp_timesheet_project_activity';

/**
 * Omitted arguments fall back to id 0 and an empty viewAs; both are fixed once constructed.
 */
export class TimesheetDetailsCompulsoryPage {
  constructor(
    readonly id: number = 0,
    readonly viewAs: string = '',
  ) {}
}

export class TimesheetDetailsApprovalPage {
  constructor(readonly id: number = 0) {}
}

export class TimesheetViewApprovalHistoryDetailPage {
  constructor(readonly id: number = 0) {}
}

/**
 * Carries the whole project object instead of an id. It is optional, so a reader has to handle
 * undefined.
 */
export class TimesheetActiveProjectDetailsPage {
  constructor(readonly empTimesheetProjectActivity?: EmpTimesheetProjectActivity) {}
}

/**
 * The running flag is a snapshot taken at construction and does not follow later changes.
 */
export class TimesheetProjectDetailsPage {
  constructor(
    readonly id: number = 0,
    readonly projectIsRunning: boolean = false,
  ) {}
}
