// The leave pages and what each is opened with.
import type {
  EmployeeLeaveApproval,
  EmployeeLeaveCancellationApproval,
} from '../data/models/leave/employee_leave_approval';
import type { Route } from '../services/route';
import type { AvatarSpec } from '../components/request/request_views';

export class MyLeavesPageArgs {
  declare private readonly page: undefined; // nominal: see Route
  constructor(readonly expanded: boolean) {}
}

export class UpcomingPendingDetailsPageArgs {
  constructor(
    readonly id: string,
    /** False once the employee has asked for this leave to be cancelled. */
    readonly canCancel: boolean,
    /** Reload the My Leaves lists on leaving after a cancellation. */
    readonly refreshOnReturn = false,
  ) {}
}

export class ApprovalDetailsPageArgs {
  constructor(
    readonly avatar: AvatarSpec,
    readonly row: EmployeeLeaveApproval,
  ) {}
}

export class ApprovalHistoryDetailsPageArgs {
  constructor(
    readonly avatar: AvatarSpec,
    readonly id: string,
    readonly dateOfSubmission: string,
  ) {}
}

export class LeaveCancellationDetailsPageArgs {
  constructor(
    readonly avatar: AvatarSpec,
    readonly row: EmployeeLeaveCancellationApproval,
  ) {}
}

export class CancellationApprovalHistoryDetailsPageArgs {
  constructor(
    readonly avatar: AvatarSpec,
    readonly id: string,
    readonly dateOfSubmission: string,
    readonly decision: string,
  ) {}
}

export const MY_LEAVES_ROUTE = '/myLeavesPage' as Route<MyLeavesPageArgs | undefined>;
export const APPLY_LEAVE_ROUTE = '/applyLeavePage' as Route;
export const APPROVER_LIST_ROUTE = '/approverListPage' as Route;
export const UPCOMING_PENDING_DETAILS_ROUTE =
  '/upcomingPendingDetailsPage' as Route<UpcomingPendingDetailsPageArgs>;
export const PAST_LEAVE_ROUTE = '/pastLeavePage' as Route;
export const WHOS_AWAY_VIEW_ALL_ROUTE = '/whosAwayViewAllPage' as Route;
export const APPROVER_DETAILS_ROUTE = '/approverDetailsPage' as Route<ApprovalDetailsPageArgs>;
export const APPROVAL_HISTORY_ROUTE = '/approvalHistoryPage' as Route;
export const APPROVER_HISTORY_DETAILS_ROUTE =
  '/approverHistoryDetailsPage' as Route<ApprovalHistoryDetailsPageArgs>;
export const LEAVE_CANCELLATION_ROUTE = '/leaveCancellationPage' as Route;
export const LEAVE_CANCELLATION_DETAILS_ROUTE =
  '/leaveCancellationDetailsPage' as Route<LeaveCancellationDetailsPageArgs>;
export const CANCELLATION_APPROVAL_HISTORY_ROUTE = '/cancellationApprovalHistoryPage' as Route;
export const CANCELLATION_APPROVER_HISTORY_DETAILS_ROUTE =
  '/cancellationApproverHistoryDetailsPage' as Route<CancellationApprovalHistoryDetailsPageArgs>;
