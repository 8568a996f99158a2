// The pending-approval flags of the home screen, in their fixed order.
import { Equatable } from '../../bloc/equatable';
import type { EmpPendingApprovals } from '../../data/models/attendance/emp_pending_approvals';

/**
 * The flags are required booleans, so code that builds this object must decide each one; "not
 * known yet" has no value of its own and appears as false.
 */
export interface PendingFlags {
  readonly pendingLeaveApprovals: boolean;
  readonly pendingClaimApprovals: boolean;
  readonly pendingReplacementLeaveApprovals: boolean;
  readonly pendingCareerMovementApprovals: boolean;
  readonly pendingOffboardingVerifications: boolean;
  readonly pendingTimesheetApprovals: boolean;
  readonly pendingOnboardingApprovals: boolean;
}

export const NO_PENDING: PendingFlags = {
  pendingLeaveApprovals: false,
  pendingClaimApprovals: false,
  pendingReplacementLeaveApprovals: false,
  pendingCareerMovementApprovals: false,
  pendingOffboardingVerifications: false,
  pendingTimesheetApprovals: false,
  pendingOnboardingApprovals: false,
};

/**
 * Copies field by field, so the state holds plain flags rather than the reply model. A new flag
 * needs a line here, in NO_PENDING and in props.
 */
export function flagsOf(reply: EmpPendingApprovals): PendingFlags {
  return {
    pendingLeaveApprovals: reply.pendingLeaveApprovals,
    pendingClaimApprovals: reply.pendingClaimApprovals,
    pendingReplacementLeaveApprovals: reply.pendingReplacementLeaveApprovals,
    pendingCareerMovementApprovals: reply.pendingCareerMovementApprovals,
    pendingOffboardingVerifications: reply.pendingOffboardingVerifications,
    pendingTimesheetApprovals: reply.pendingTimesheetApprovals,
    pendingOnboardingApprovals: reply.pendingOnboardingApprovals,
  };
}

/**
 * The subclasses share this one payload, so the screen can read flags in whatever state it is,
 * also while a reload runs.
 */
export abstract class DashboardState extends Equatable {
  constructor(readonly flags: PendingFlags) {
    super();
  }
  get props(): readonly unknown[] {
    const f = this.flags;
    // The position matters: the test compares this list by index, with leave first and onboarding
    // last. A flag missing here would not count when two states are compared.
    return [
      f.pendingLeaveApprovals,
      f.pendingClaimApprovals,
      f.pendingReplacementLeaveApprovals,
      f.pendingCareerMovementApprovals,
      f.pendingOffboardingVerifications,
      f.pendingTimesheetApprovals,
      f.pendingOnboardingApprovals,
    ];
  }
}

/**
 * Starts with nothing pending, so the first DashboardLoading carries all-false flags too.
 */
export class DashboardInitial extends DashboardState {
  constructor() {
    super(NO_PENDING);
  }
}
/**
 * Holds the flags from before the request. With equal flags its props match those of
 * DashboardLoaded, so only the class tells the two apart.
 */
export class DashboardLoading extends DashboardState {}
export class DashboardLoaded extends DashboardState {}
