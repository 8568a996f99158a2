// Which kinds of approval wait for the signed-in user.
import { bool, defineRecord, type RecordOf } from '../record';

/**
 * Each flag is required and must be a JSON boolean, so a reply that lacks one is refused instead
 * of being read as nothing pending.
 */
export const EmpPendingApprovals = defineRecord('EmpPendingApprovals', () => ({
  pending_leave_approvals: bool(),
  pending_claim_approvals: bool(),
  pending_replacement_leave_approvals: bool(),
  pending_career_movement_approvals: bool(),
  pending_offboarding_verifications: bool(),
  pending_timesheet_approvals: bool(),
  pending_onboarding_approvals: bool(),
}));
export type EmpPendingApprovals = RecordOf<typeof EmpPendingApprovals>;
