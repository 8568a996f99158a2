// The replacement leave pages and what each is opened with.
import type { ReplacementLeaveApproval } from '../data/models/my_request/replacement_leave/replacement_leave_approval';
import type { Route } from '../services/route';
import type { AvatarSpec } from '../components/request/request_views';

/**
 * The declared private member emits no field. It makes the type nominal, so a plain object such as
 * `{ expanded: true }` does not compile as this argument.
 */
export class MyReplacementLeavePageArgs {
  declare private readonly page: undefined; // nominal: see Route
  constructor(readonly expanded: boolean) {}
}

export class ReplacementApproverListPageArgs {
  constructor(readonly leaveGroupItemId: string) {}
}

export class ReplacementHistoryPendingDetailsPageArgs {
  constructor(
    readonly applicationId: string,
    /** Whether the cancel button may show. */
    readonly cancellable: boolean,
    /** Reload the hub on leaving after a cancellation. */
    readonly refreshOnReturn: boolean,
  ) {}
}

/**
 * Takes the whole approval row, whereas the history details argument below carries an id and a
 * date. Both hold the avatar as a ready spec.
 */
export class ReplacementApprovalDetailsPageArgs {
  constructor(
    readonly avatar: AvatarSpec,
    readonly row: ReplacementLeaveApproval,
  ) {}
}

export class ReplacementApprovalHistoryDetailsPageArgs {
  constructor(
    readonly avatar: AvatarSpec,
    readonly id: string,
    /** The row's "emp_created_at", shown as the applied date. */
    readonly createdAt: string,
  ) {}
}

/**
 * The union with undefined lets callers open this page with no argument, so its reader has to
 * handle a missing one as well as `expanded` true or false.
 */
export const MY_REQUEST_ROUTE = '/myRequestPage' as Route<MyReplacementLeavePageArgs | undefined>;
export const APPLY_REPLACEMENT_ROUTE = '/applyReplacementPage' as Route;
export const REPLACEMENT_APPROVER_LIST_ROUTE =
  '/replacementApproverListPage' as Route<ReplacementApproverListPageArgs>;
export const REPLACEMENT_HISTORY_PENDING_DETAILS_ROUTE =
  '/replacementHistoryPendingDetailsPage' as Route<ReplacementHistoryPendingDetailsPageArgs>;
/**
 * The argument class says "Approval" where the path says "Approver"; the type parameter is what
 * ties the two together.
 */
export const REPLACEMENT_APPROVER_DETAILS_ROUTE =
  '/replacementApproverDetailsPage' as Route<ReplacementApprovalDetailsPageArgs>;
export const REPLACEMENT_APPROVAL_HISTORY_ROUTE = '/replacementApprovalHistoryPage' as Route;
export const REPLACEMENT_APPROVER_HISTORY_DETAILS_ROUTE =
  '/replacementApproverHistoryDetailsPage' as Route<ReplacementApprovalHistoryDetailsPageArgs>;
