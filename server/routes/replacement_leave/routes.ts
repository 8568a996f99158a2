// Replacement leave on the demo server: the types and the employee's figures, own applications
// and their cancellation, approvers of a type, and the manager's queue, decisions and history.
import type { FastifyInstance } from 'fastify';
import { personOf } from '../../common/employee_json';
import { RECORD_ID } from '../../common/id_params';
import { fileApplication, ownedBy, statusAfter, statusFilter } from '../../common/requests';
import { OPEN_STATUSES, queryOf } from '../../common/json';
import type { DemoContext } from '../../context';
import { httpError } from '../../http_error';
import { route, s, z } from '../../route';
import { addDays } from '../../seed/days';
import { approvalDetails, approvalRow, applicationJson, approverJson } from './json';
import { application, approvalsOf, byFromDesc, myApproval, myApprovals, typeOf } from './rules';
import { byId } from '../../common/indexed';
import type { ReplacementApplication } from '../../seed/replacement_leave';

/**
 * Form values arrive as text. Digits alone are let through, so the Number() calls in the handler
 * can't give NaN: '105' passes, while '', '-1' and '1.5' are refused.
 */
const RECORD_NUMBER = z.string().regex(/^\d+$/, 'must be a record number');

const applicationBody = {
  comp_leave_group_item_id: RECORD_NUMBER,
  emp_leave_repl_from: s.day(),
  emp_leave_repl_to: s.day(),
  emp_leave_period_id: RECORD_NUMBER,
  emp_leave_repl_remark: s.text({ max: 500 }).optional(),
};

/**
 * With 'cancel' as the one accepted value, the handler has nothing to read from the body.
 */
const cancelBody = { emp_leave_repl_status: s.oneOf(['cancel']) };

const decisionBody = {
  status: s.oneOf(['approve', 'reject']),
  emp_leave_repl_trans_approver_remark: s.text({ max: 500 }).optional(),
};

export function register(app: FastifyInstance, ctx: DemoContext): void {
  route(app, { method: 'GET', url: '/v1/comp_leave_item/' }, async ({ request }) => {
    // The filter below ignores the row it is given: the flag lets through all the types or none,
    // so a request without replacement_filter=true gets an empty list.
    const replacementOnly = queryOf(request).get('replacement_filter') === 'true';
    const rows = ctx.state.replacementLeave.types
      .filter(() => replacementOnly)
      .map((t) => ({
        comp_leave_item_code: t.code,
        comp_leave_item_desc: t.desc,
        emp_created_at: '2024-01-02T09:00:00+08:00',
        emp_created_by: 'HR Admin',
        emp_updated_at: '2024-01-02T09:00:00+08:00',
        emp_updated_by: 'HR Admin',
        id: t.id,
      }));
    return ctx.paginate(request, rows);
  });

  // The types are copied before reverse(), which works in place and would otherwise flip the
  // stored order on each request, and with it the comp_leave_item list. The id sent here is the
  // group item id, the one that filing and the approvers list expect.
  route(app, { method: 'GET', url: '/v1/emp_replacement_leave_entitlement/' }, async ({ request }) => {
    // Listed with the longer name first, as the server happens to sort them.
    const rows = [...ctx.state.replacementLeave.types].reverse().map((t) => ({
      id: t.groupItemId,
      leave_type: t.desc.toLowerCase(),
      pending_per_year: t.pending,
      approved_per_year: t.approved,
      utilized_per_year: t.utilized,
      expired_per_year: t.expired,
    }));
    return ctx.paginate(request, rows);
  });

  route(
    app,
    { method: 'GET', url: '/v1/emp_replacement_leave_application/' },
    async ({ request, user: me }) => {
      const statusWanted = statusFilter(queryOf(request).get('status_filter'));
      // filter() makes a new array, so sorting it leaves the stored order alone.
      const rows = ctx.state.replacementLeave.applications
        .filter((a) => a.employeeId === me.id && statusWanted(a.status))
        .sort(byFromDesc);
      return ctx.paginate(request, rows, (a) => applicationJson(ctx, a));
    },
  );

  // ownedBy turns down an application that is missing or someone else's before any of it is put
  // into the reply.
  route(
    app,
    { method: 'GET', url: '/v1/emp_replacement_leave_application/:id/', params: RECORD_ID },
    async ({ user: me, params }) => applicationJson(ctx, ownedBy(application(ctx, params.id), me)),
  );

  route(
    app,
    { method: 'POST', url: '/v1/emp_replacement_leave_application/', body: applicationBody },
    async ({ request, reply, user: me }) => {
      const body = request.body as Record<string, string>;
      const groupItemId = Number(body.comp_leave_group_item_id);
      const periodId = Number(body.emp_leave_period_id);
      const from = body.emp_leave_repl_from;
      const to = body.emp_leave_repl_to;
      if (!typeOf(ctx, groupItemId))
        throw httpError(400, 'This replacement leave type is not in your leave group.');
      const period = byId(ctx.state.leave.periods, periodId);
      if (!period) throw httpError(400, 'Choose a leave period.');
      // Days are year-month-day text, which sorts in date order, so plain string comparison works
      // here and in the loop below. Without this check a reversed range would count as 0 days.
      if (from > to) throw httpError(400, 'The first day cannot be after the last day.');
      let days = 0;
      // Both ends count, and so do weekends: 2025-04-01 to 2025-04-02 gives 2.
      for (let d = from; d <= to; d = addDays(d, 1)) days += 1;
      // Must come after the count. It guarantees that the 0.5 stored below stands for exactly one
      // calendar day.
      if (period.isHalf && days > 1) throw httpError(400, 'A half day can only be taken on a one-day leave.');
      // The manager is the only approver. An employee without one files with an empty approver
      // list, so no manager is there to decide it. The builder takes the id from fileApplication,
      // and the last argument adds the level that replacement leave approvals carry.
      const filed = fileApplication(
        ctx.state.replacementLeave,
        (id): ReplacementApplication => ({
          id,
          employeeId: me.id,
          groupItemId,
          from,
          to,
          periodId,
          days: period.isHalf ? 0.5 : days,
          utilizedDays: 0,
          remark: body.emp_leave_repl_remark ?? '',
          status: 'new',
          createdAt: ctx.now().toISOString(),
        }),
        me.managerId === null ? [] : [me.managerId],
        (approval) => ({ ...approval, level: 0 }),
      );
      reply.code(201);
      return applicationJson(ctx, filed);
    },
  );

  route(
    app,
    { method: 'PUT', url: '/v1/emp_replacement_leave_application/:id/', params: RECORD_ID, body: cancelBody },
    async ({ user: me, params }) => {
      const a = ownedBy(application(ctx, params.id), me);
      // An approved application can still be cancelled as long as none of its days have been used.
      // Rejected and already cancelled ones are refused.
      if (!['new', 'pending', 'approved'].includes(a.status) || a.utilizedDays > 0) {
        throw httpError(400, 'This application can no longer be cancelled.');
      }
      // The approvals keep their own status. That is why the queue and the decision route below
      // look at the application's status as well as the approval's.
      a.status = 'cancelled';
      return applicationJson(ctx, a);
    },
  );

  route(
    app,
    { method: 'GET', url: '/v1/emp_replacement_leave_approvers_list/:id/', params: RECORD_ID },
    async ({ user: me, params }) => {
      // The id in the path is a group item id. It only has to name a known type: the approver is
      // the employee's own manager whichever type is asked for.
      const type = typeOf(ctx, params.id);
      if (!type) throw httpError(404, 'Not found.');
      const approvers = me.managerId === null ? [] : [personOf(ctx, me.managerId)];
      return {
        id: type.groupItemId,
        replacement_leave_approvers: approvers.map((e) => approverJson(ctx, e)),
      };
    },
  );

  route(
    app,
    { method: 'GET', url: '/v1/emp_replacement_leave_my_approval/' },
    async ({ request, user: me }) => {
      // Only the exact text 'true' selects the decided approvals; anything else, or nothing, gives
      // those still waiting.
      const history = queryOf(request).get('history') === 'true';
      return ctx.paginate(request, myApprovals(ctx, me, history), (approval) => approvalRow(ctx, approval));
    },
  );

  // One handler for both forms: the app asks for the waiting one without a trailing "/".
  route(
    app,
    { method: 'GET', url: '/v1/emp_replacement_leave_my_approval/:id', params: RECORD_ID },
    async ({ user: me, params }) => approvalDetails(ctx, myApproval(ctx, me, params.id)),
  );

  route(
    app,
    {
      method: 'PUT',
      url: '/v1/emp_replacement_leave_my_approval/:id/',
      params: RECORD_ID,
      body: decisionBody,
    },
    async ({ request, user: me, params }) => {
      // The search includes the approver's id, so an approval addressed to someone else is
      // answered with 404, like one that does not exist.
      const approval = myApproval(ctx, me, params.id);
      const a = application(ctx, approval.applicationId)!;
      // Runs before any field is changed, so a refused decision leaves both records as they were.
      if (approval.status !== 'pending' || !OPEN_STATUSES.includes(a.status))
        throw httpError(400, 'This application has already been decided.');
      const body = request.body as Record<string, string>;
      const approved = body.status === 'approve';
      approval.status = approved ? 'approved' : 'rejected';
      approval.remark = body.emp_leave_repl_trans_approver_remark ?? '';
      approval.decidedAt = ctx.now().toISOString();
      // Comes after the approval is updated: approvalsOf returns the stored records themselves, so
      // the list passed to statusAfter already contains this decision. Worked out earlier, the
      // application's status would be based on the old one.
      a.status = statusAfter(approved, approvalsOf(ctx, a.id));
      return approvalDetails(ctx, approval);
    },
  );
}
