// The route's page of one decision on a request to cancel leave.
export { CancellationApprovalHistoryDetailsPage as default } from './cancellation_approval_history_page';
