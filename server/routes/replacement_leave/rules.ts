// The rules of replacement leave: the records behind an id, list order, and the approver's queue.
import { OPEN_STATUSES } from '../../common/json';
import type { DemoContext } from '../../context';
import { httpError } from '../../http_error';
import type { Employee } from '../../seed/org';
import type {
  ReplacementApplication,
  ReplacementApproval,
  ReplacementLeaveType,
} from '../../seed/replacement_leave';
import { byId } from '../../common/indexed';

/** Newest first by first day, then by id. */
export function byFromDesc(a: ReplacementApplication, b: ReplacementApplication): number {
  return a.from === b.from ? b.id - a.id : a.from < b.from ? 1 : -1;
}

export const typeOf = (ctx: DemoContext, groupItemId: number): ReplacementLeaveType | undefined =>
  ctx.state.replacementLeave.types.find((t) => t.groupItemId === groupItemId);

export const approvalsOf = (ctx: DemoContext, applicationId: number) =>
  ctx.state.replacementLeave.approvals.filter((a) => a.applicationId === applicationId);

export const application = (ctx: DemoContext, id: number) =>
  byId(ctx.state.replacementLeave.applications, id);

/** The approvals of the signed-in approver: still to decide, or (history) decided by them. */
export const myApprovals = (ctx: DemoContext, me: Employee, history: boolean) =>
  ctx.state.replacementLeave.approvals
    .filter((approval) => {
      if (approval.approverId !== me.id) return false;
      const a = application(ctx, approval.applicationId);
      if (!a) return false;
      return history
        ? approval.status !== 'pending'
        : approval.status === 'pending' && OPEN_STATUSES.includes(a.status);
    })
    .sort((x, y) => byFromDesc(application(ctx, x.applicationId)!, application(ctx, y.applicationId)!));

export function myApproval(ctx: DemoContext, me: Employee, id: number): ReplacementApproval {
  const approval = ctx.state.replacementLeave.approvals.find((a) => a.id === id && a.approverId === me.id);
  if (!approval) throw httpError(404, 'Not found.');
  return approval;
}
