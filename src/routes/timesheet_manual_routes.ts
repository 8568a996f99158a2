// The manual timesheet pages and what they are opened with; the form and the details page close
// with true when they changed a request.
import type { Route } from '../services/route';

export class TimesheetManualDetailsPageArgs {
  constructor(
    readonly id: number,
    /** 1 for an own request, 2 for one waiting for the user's decision. */
    readonly type: number,
  ) {}
}

export const MY_TIMESHEET_MANUAL_REQUEST_ROUTE = '/myTimesheetManualRequestPage' as Route;
export const CREATE_TIMESHEET_MANUAL_ROUTE = '/createTimesheetManualPage' as Route<undefined, boolean>;
export const TIMESHEET_MANUAL_DETAILS_ROUTE = '/timesheetManualDetailsPage' as Route<
  TimesheetManualDetailsPageArgs,
  boolean
>;
