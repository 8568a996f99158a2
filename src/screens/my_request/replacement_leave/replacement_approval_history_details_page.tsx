// The route's page of one replacement leave decision of the approver's history.
export { ReplacementApprovalHistoryDetailsPage as default } from './replacement_approval_history_page';
