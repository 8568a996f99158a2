// Which kinds of request wait for the signed-in employee's decision: one flag per kind.
import type { DemoContext } from '../../context';
import type { Employee } from '../../seed';

export const PENDING_APPROVAL_FLAGS = [
  'pending_leave_approvals',
  'pending_claim_approvals',
  'pending_replacement_leave_approvals',
  'pending_career_movement_approvals',
  'pending_offboarding_verifications',
  'pending_timesheet_approvals',
  'pending_onboarding_approvals',
] as const;
export type PendingApprovalFlag = (typeof PENDING_APPROVAL_FLAGS)[number];

/**
 * Whether the employee has requests of one kind waiting for their decision. A feature sets the
 * check of its own flag when it registers; a flag without a check is false.
 */
export const pendingApprovalChecks: Partial<
  Record<PendingApprovalFlag, (ctx: DemoContext, approver: Employee) => boolean>
> = {};
