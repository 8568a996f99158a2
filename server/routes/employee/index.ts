// The employee's company: departments, pending-approval flags and push devices on the demo server.
export { pushDevices, type PushDevice } from './devices';
export { register } from './routes';
export { PENDING_APPROVAL_FLAGS, pendingApprovalChecks, type PendingApprovalFlag } from './rules';
