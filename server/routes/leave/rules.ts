// The rules of leave: the records behind an id, the day count that the count, the apply and the
// overlap check share, the longest leave, whose approvals and cancellations are whose, and who
// reads an application's documents.
import { OPEN_STATUSES } from '../../common/json';
import type { DemoContext } from '../../context';
import { httpError } from '../../http_error';
import { daysBetween, workingDays } from '../../seed/days';
import type {
  CancellationRequest,
  LeaveApplication,
  LeaveApproval,
  LeaveType,
} from '../../seed/leave_records';
import type { Employee } from '../../seed/org';
import { byId, rowsWhere } from '../../common/indexed';

const WEEKDAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const;

/** The longest leave one application may cover, in calendar days. */
export const MAX_LEAVE_SPAN_DAYS = 366;

/** Documents one application may carry. */
export const MAX_LEAVE_DOCS = 10;

export function requireBoundedRange(from: string, to: string): void {
  if (daysBetween(from, to) >= MAX_LEAVE_SPAN_DAYS)
    throw httpError(400, `A leave may cover at most ${MAX_LEAVE_SPAN_DAYS} days.`);
}

/** Newest first by first day, then by id, as the app's lists expect. */
export function byLeaveFromDesc<T extends { from: string; id: number }>(a: T, b: T): number {
  return a.from === b.from ? b.id - a.id : a.from < b.from ? 1 : -1;
}

export function typeOf(ctx: DemoContext, groupItemId: number): LeaveType {
  const type = ctx.state.leave.types.find((t) => t.groupItemId === groupItemId);
  if (!type) throw httpError(500, 'Unknown leave type.');
  return type;
}

export const periodDesc = (ctx: DemoContext, id: number) => byId(ctx.state.leave.periods, id)?.desc ?? '';

export const findApplication = (ctx: DemoContext, id: number) => byId(ctx.state.leave.applications, id);

/** The application a decision belongs to; every approval and cancellation has one. */
export const applicationOf = (ctx: DemoContext, record: { applicationId: number }) =>
  findApplication(ctx, record.applicationId) as LeaveApplication;

const APPLICATION = (row: { applicationId: number }) => row.applicationId;
const APPROVER = (row: { approverId: number }) => row.approverId;
const EMPLOYEE = (row: { employeeId: number }) => row.employeeId;

export const approvalsOf = (ctx: DemoContext, applicationId: number) => [
  ...rowsWhere(ctx.state.leave.approvals, APPLICATION, applicationId),
];

/**
 * Who may read an application and its documents: its employee, and the approvers it went to, to
 * decide it or its cancellation (as they read its approval and cancellation details).
 */
export const leaveReadableBy = (ctx: DemoContext, leaveApp: LeaveApplication, me: Employee) =>
  leaveApp.employeeId === me.id ||
  approvalsOf(ctx, leaveApp.id).some((a) => a.approverId === me.id) ||
  rowsWhere(ctx.state.leave.cancellations, APPLICATION, leaveApp.id).some((c) => c.approverId === me.id);

/** The employee's own applications, in store order. */
export const applicationsOf = (ctx: DemoContext, employeeId: number) =>
  rowsWhere(ctx.state.leave.applications, EMPLOYEE, employeeId);

/** The cancellation requests of one attempt: one per approver of the leave. */
export const siblingsOf = (ctx: DemoContext, request: CancellationRequest) =>
  rowsWhere(ctx.state.leave.cancellations, APPLICATION, request.applicationId).filter(
    (c) => c.attempt === request.attempt,
  );

function works(ctx: DemoContext, employee: Employee) {
  const group = byId(ctx.state.workGroups, employee.workGroupId);
  return (weekday: number) => group?.days[WEEKDAYS[weekday - 1]] != null;
}

/** Working days the employee would take: 0 where the leave may not be taken on these days at all. */
export function daysApplying(
  ctx: DemoContext,
  me: Employee,
  groupItemId: number,
  from: string,
  to: string,
  periodId: number,
  ignoreId?: number,
): number {
  const leave = ctx.state.leave;
  const today = ctx.today();
  const type = leave.types.find((t) => t.groupItemId === groupItemId);
  const period = byId(leave.periods, periodId);
  if (!type || !period || from > to) return 0;
  if (!type.isBackdate && from < today) return 0;
  if (period.isHalf && from !== to) return 0;
  if (type.isHalfdayOnly && !period.isHalf) return 0;
  const overlaps = applicationsOf(ctx, me.id).some(
    (a) =>
      a.id !== ignoreId && [...OPEN_STATUSES, 'approved'].includes(a.status) && a.from <= to && a.to >= from,
  );
  if (overlaps) return 0;
  const days = workingDays(from, to, works(ctx, me));
  return period.isHalf ? days * 0.5 : days;
}

/** The approver's approvals: still to decide on open leave, or (history) decided. */
export const myApprovals = (ctx: DemoContext, me: Employee, history: boolean) =>
  rowsWhere(ctx.state.leave.approvals, APPROVER, me.id)
    .filter((a) => {
      const leaveApp = findApplication(ctx, a.applicationId);
      return history
        ? a.status !== 'pending'
        : a.status === 'pending' && !!leaveApp && OPEN_STATUSES.includes(leaveApp.status);
    })
    .map((a) => ({ a, from: applicationOf(ctx, a).from, id: a.id }))
    .sort(byLeaveFromDesc)
    .map(({ a }) => a);

/** The approver's cancellation requests: waiting, or (history) decided. */
export const myCancellations = (ctx: DemoContext, me: Employee, history: boolean) =>
  rowsWhere(ctx.state.leave.cancellations, APPROVER, me.id)
    .filter((c) => (history ? c.decision !== 'pending' : c.decision === 'pending'))
    .map((c) => ({ c, from: applicationOf(ctx, c).from, id: c.id }))
    .sort(byLeaveFromDesc)
    .map(({ c }) => c);

export function ownApproval(ctx: DemoContext, me: Employee, id: number): LeaveApproval {
  const approval = byId(ctx.state.leave.approvals, id);
  if (!approval || approval.approverId !== me.id) throw httpError(404, 'Not found.');
  return approval;
}

export function ownCancellation(ctx: DemoContext, me: Employee, id: number): CancellationRequest {
  const c = byId(ctx.state.leave.cancellations, id);
  if (!c || c.approverId !== me.id) throw httpError(404, 'Not found.');
  return c;
}
