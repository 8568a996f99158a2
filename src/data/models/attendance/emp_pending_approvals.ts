// Which kinds of approval wait for the signed-in user.
import { z } from 'zod';
import { defineRecord, type RecordOf } from '../record';

export const EmpPendingApprovals = defineRecord('EmpPendingApprovals', () => ({
  pending_leave_approvals: z.boolean(),
  pending_claim_approvals: z.boolean(),
  pending_replacement_leave_approvals: z.boolean(),
  pending_career_movement_approvals: z.boolean(),
  pending_offboarding_verifications: z.boolean(),
  pending_timesheet_approvals: z.boolean(),
  pending_onboarding_approvals: z.boolean(),
}));
export type EmpPendingApprovals = RecordOf<typeof EmpPendingApprovals>;
