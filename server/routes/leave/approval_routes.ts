// The manager's side of leave: the applications and the cancellation requests waiting for them,
// their histories, and the decisions on both.
import type { FastifyInstance } from 'fastify';
import { RECORD_ID } from '../../common/id_params';
import { OPEN_STATUSES } from '../../common/json';
import { statusAfter } from '../../common/requests';
import type { DemoContext } from '../../context';
import { httpError } from '../../http_error';
import { PAGE, route, s } from '../../route';
import type { Employee } from '../../seed/org';
import { approvalDetails, approvalRow, cancellationDetails, cancellationRow } from './json';
import { FLAG } from './fields';
import {
  applicationOf,
  approvalsOf,
  myApprovals,
  myCancellations,
  ownApproval,
  ownCancellation,
  siblingsOf,
} from './rules';

/**
 * Shared by the approval list and the cancellation list, which both read history as on only for
 * the text "true".
 */
const historyQuery = { ...PAGE, history: FLAG };

/**
 * The client sends the verbs approve and reject; the handler turns them into the stored values
 * approved and rejected.
 */
const cancellationDecision = {
  status: s.oneOf(['approve', 'reject']),
  emp_leave_cancellation_approver_remark: s.text({ max: 1000 }).default(''),
};

export function registerApprovalRoutes(app: FastifyInstance, ctx: DemoContext): void {
  route(
    app,
    { method: 'GET', url: '/v1/emp_leave_approval/', query: historyQuery },
    async ({ request, user: me, query }) =>
      ctx.paginate(
        request,
        ctx.listRows(request, me.id, () => myApprovals(ctx, me, query.history === 'true')),
        (a) => approvalRow(ctx, a),
      ),
  );

  route(
    app,
    { method: 'GET', url: '/v1/emp_leave_approval/:id/', params: RECORD_ID },
    async ({ user: me, params }) => approvalDetails(ctx, ownApproval(ctx, me, params.id)),
  );

  // Both PUT routes below end here and differ only in the decision they pass. The approver's own
  // record is changed first and the application's status is then derived from all its approvals.
  const decide = (me: Employee, id: number, decision: 'approved' | 'rejected', remark: string) => {
    const approval = ownApproval(ctx, me, id);
    const leaveApp = applicationOf(ctx, approval);
    // Both tests are needed. When an employee cancels open leave, only the application's status
    // changes and its approval records stay pending, so the approval alone does not show that the
    // matter is closed.
    if (approval.status !== 'pending' || !OPEN_STATUSES.includes(leaveApp.status))
      throw httpError(400, 'This application has already been decided.');
    // This must be written before statusAfter runs, because approvalsOf reads the same records and
    // would otherwise count this approver as undecided.
    approval.status = decision;
    approval.remark = remark;
    approval.decidedAt = ctx.today();
    leaveApp.status = statusAfter(decision === 'approved', approvalsOf(ctx, leaveApp.id));
    return { detail: decision === 'approved' ? 'Leave approved.' : 'Leave rejected.' };
  };
  // The remark has no default here, so it must be sent with either decision, unlike the remark on
  // a cancellation. "as const" keeps the method as the literal PUT when the object is spread into
  // the two routes.
  const decision = {
    method: 'PUT',
    params: RECORD_ID,
    body: { emp_leave_trans_approver_remark: s.text({ max: 1000 }) },
  } as const;
  route(app, { ...decision, url: '/v1/emp_leave_approve/:id/' }, async ({ user, params, body }) =>
    decide(user, params.id, 'approved', body.emp_leave_trans_approver_remark),
  );
  route(app, { ...decision, url: '/v1/emp_leave_reject/:id/' }, async ({ user, params, body }) =>
    decide(user, params.id, 'rejected', body.emp_leave_trans_approver_remark),
  );

  // NOTE: the app writes the two cancellation lists without the "/" before the query.
  route(
    app,
    { method: 'GET', url: '/v1/emp_leave_cancellation_approval', query: historyQuery },
    async ({ request, user: me, query }) =>
      ctx.paginate(
        request,
        ctx.listRows(request, me.id, () => myCancellations(ctx, me, query.history === 'true')),
        (c) => cancellationRow(ctx, c),
      ),
  );

  route(
    app,
    { method: 'GET', url: '/v1/emp_leave_cancellation_approval/:id/', params: RECORD_ID },
    async ({ user: me, params }) => cancellationDetails(ctx, ownCancellation(ctx, me, params.id)),
  );

  route(
    app,
    {
      method: 'PUT',
      url: '/v1/emp_leave_cancellation_approval/:id/',
      params: RECORD_ID,
      body: cancellationDecision,
    },
    async ({ user: me, params, body }) => {
      const c = ownCancellation(ctx, me, params.id);
      // An approver decides a request once; a second PUT is refused and cannot turn the first
      // answer around.
      if (c.decision !== 'pending')
        throw httpError(400, 'This cancellation request has already been decided.');
      const leaveApp = applicationOf(ctx, c);
      // Set before the siblings are examined, so that this record counts with its new value and is
      // not dropped as pending when the answer is a refusal.
      c.decision = body.status === 'approve' ? 'approved' : 'rejected';
      c.approverRemark = body.emp_leave_cancellation_approver_remark;
      c.decidedAt = ctx.today();
      const siblings = siblingsOf(ctx, c);
      const leave = ctx.state.leave;
      // Suppose A has approved, B now rejects and C is still pending: C's record is removed, while
      // those of A and B stay as history. They also keep the attempt number, so a new request
      // counts on from it.
      if (c.decision === 'rejected') {
        // One refusal ends the request: the leave stays approved and may be asked for again.
        leave.cancellations = leave.cancellations.filter(
          (x) => !(siblings.includes(x) && x.decision === 'pending'),
        );
        // With the flag cleared, the employee's cancel route accepts this leave again.
        leaveApp.requestedForCancellation = false;
      } else if (siblings.every((x) => x.decision === 'approved')) {
        // Reached only with the last approval. Until then an approval changes nothing on the
        // leave, which stays approved with its request flag set.
        leaveApp.status = 'cancelled';
        leaveApp.requestedForCancellation = false;
      }
      return { detail: c.decision === 'approved' ? 'Cancellation approved.' : 'Cancellation rejected.' };
    },
  );
}
