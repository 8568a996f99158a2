// The leave pages' rules, apart from their views: what a status reads, when leave can be
// cancelled, which days the pickers offer and who is away on which day.
import { BLACK } from '../../components/commons/kit_style';
import { daysBetween } from '../../cubits/leave/my_leaves_cubit';
import type { MyLeavesState } from '../../cubits/leave/my_leaves_state';
import {
  CancellationInProgress,
  CancellationSuccess,
  type UpcomingPendingDetailsState,
} from '../../cubits/leave/upcoming_pending_details_cubit';
import {
  LeaveCancellationDetailsApproveSuccess,
  LeaveCancellationDetailsRejectSuccess,
  type LeaveCancellationDetailsState,
} from '../../cubits/leave/leave_cancellation_details_cubit';
import type { EmployeeLeaveApplicationDetails } from '../../data/models/leave/employee_leave_application';
import type { WhosAway } from '../../data/models/leave/whos_away';
import {
  GREEN,
  NEUTRAL,
  ORANGE,
  RED,
  capitalise,
  parseDay,
  statusKind,
  type StatusLook,
} from '../../components/request/request_format';

const PENDING_CANCELLATION = 'Pending Cancellation';

export type Rules = Pick<
  MyLeavesState,
  'itemIsBackdate' | 'itemIsAdvance' | 'itemProratedFlag' | 'itemIsHalfdayOnly' | 'itemIsReplacement'
>;

/**
 * The last day either picker offers: the end of next year for replacement leave, or for leave
 * that may be taken in advance and is prorated; else the end of this year. Both pickers share it,
 * so a leave never ends in a year whose first day could not be chosen.
 */
export function lastPickableDay(rules: Rules, today: Date): string {
  const nextYear =
    rules.itemIsReplacement === true || (rules.itemIsAdvance === true && rules.itemProratedFlag === true);
  return `${today.getFullYear() + (nextYear ? 1 : 0)}-12-31`;
}

export function firstPickableDay(rules: Rules, today: Date): string {
  return `${today.getFullYear() - (rules.itemIsBackdate ? 1 : 0)}-01-01`;
}

export interface OwnLeaveRules {
  status: StatusLook;
  canCancel: boolean;
  needsApproval: boolean;
}

/**
 * What the page shows of an own application and whether it can be cancelled. A leave not yet
 * posted can be cancelled while it is new, pending or approved; cancelling an approved leave that
 * has begun needs its approvers' consent. A status word the app does not know shows in grey.
 */
export function ownLeaveRules(
  details: EmployeeLeaveApplicationDetails | undefined,
  state: UpcomingPendingDetailsState,
  cancelAllowed: boolean,
  now: Date,
): OwnLeaveRules {
  if (!details) return { status: { text: '', color: BLACK }, canCancel: false, needsApproval: false };
  const kind = statusKind(details.leaveTransStatus);
  const notPosted = details.leaveTransPostingDatetime === undefined;
  const needsApproval =
    notPosted &&
    cancelAllowed &&
    kind === 'approved' &&
    daysBetween(now, parseDay(details.leaveStart)) < 1 &&
    details.approverList.length > 0;
  const canCancel =
    notPosted &&
    cancelAllowed &&
    ['approved', 'new', 'pending'].includes(kind) &&
    !(state instanceof CancellationInProgress) &&
    !(state instanceof CancellationSuccess);
  if (state instanceof CancellationSuccess) {
    return {
      status: needsApproval
        ? { text: PENDING_CANCELLATION, color: ORANGE }
        : { text: 'Cancelled', color: RED },
      canCancel,
      needsApproval,
    };
  }
  if (notPosted && !cancelAllowed)
    return { status: { text: PENDING_CANCELLATION, color: ORANGE }, canCancel, needsApproval };
  const text = capitalise(kind === 'new' ? 'pending' : details.leaveTransStatus);
  const color =
    kind === 'approved'
      ? GREEN
      : kind === 'rejected' || kind === 'cancelled'
        ? RED
        : kind === 'pending' || kind === 'new'
          ? ORANGE
          : NEUTRAL;
  return { status: { text, color }, canCancel, needsApproval };
}

/**
 * The request's status: "Pending Cancellation" until decided; after an approval, waiting for the
 * other approvers while one of them has still to decide (one who refused is not waited for).
 */
export function cancellationStatusLook(
  state: LeaveCancellationDetailsState,
  ownEmployeeId: number,
  t: (key: string) => string,
): StatusLook {
  if (state instanceof LeaveCancellationDetailsRejectSuccess) return { text: t('rejected'), color: RED };
  if (!(state instanceof LeaveCancellationDetailsApproveSuccess))
    return { text: 'Pending Cancellation', color: BLACK };
  const open = (state.details?.approverList ?? []).filter(
    (a) => a.empId !== ownEmployeeId && ['new', 'pending'].includes(statusKind(a.approvalStatus)),
  );
  return open.length > 0
    ? { text: t('pending_other_approvers'), color: ORANGE }
    : { text: t('approved'), color: GREEN };
}

function offsets(row: WhosAway, now: Date): { s: number; e: number; oneDay: boolean } {
  return {
    s: daysBetween(now, parseDay(row.empLeaveTransFromInclusiveDate)),
    e: daysBetween(now, parseDay(row.empLeaveTransToInclusiveDate)),
    oneDay: row.empLeaveTransFromInclusiveDate === row.empLeaveTransToInclusiveDate,
  };
}

/** Who is away today: a leave that has begun and has not yet ended (a finished leave is not shown). */
export function whosAwayToday(rows: readonly WhosAway[] | undefined, now: Date): WhosAway[] {
  return (rows ?? []).filter((row) => {
    const { s, e } = offsets(row, now);
    return s <= 0 && e >= 0;
  });
}

export interface WhosAwayOneWeek {
  readonly day: Date;
  readonly rows: readonly WhosAway[];
}

/** The next seven days from today, each with the leave that covers it; days without any are left out. */
export function whosAwayWeek(rows: readonly WhosAway[] | undefined, now: Date): WhosAwayOneWeek[] {
  const days = Array.from({ length: 7 }, (_, d) => ({
    day: new Date(now.getTime() + d * 86_400_000),
    rows: [] as WhosAway[],
  }));
  for (const row of rows ?? []) {
    const { s, e, oneDay } = offsets(row, now);
    const first = oneDay ? s : Math.max(s, 0);
    const last = oneDay ? s : Math.min(e, 6);
    for (let d = Math.max(first, 0); d <= Math.min(last, 6); d++) days[d].rows.push(row);
  }
  return days.filter((d) => d.rows.length > 0);
}

/** The overlays and outcomes of a manager's decision on leave: an application or its cancellation. */
export const LEAVE_DECISION_TEXTS = {
  loading: 'overlay_loading_approval_leave',
  approving: 'overlay_approver_approving_leave',
  rejecting: 'overlay_approver_rejecting_leave',
  approved: 'leave_approval_approved',
  rejected: 'leave_approval_rejected',
};
