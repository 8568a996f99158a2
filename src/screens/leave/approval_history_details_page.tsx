// The route's page of one leave decision of the manager's history.
export { ApprovalHistoryDetailsPage as default } from './approval_history_page';
