// Manual timesheet requests on the demo server: the employee's own, the approver's queue, one of
// each, a new request and a decision.
import type { FastifyInstance } from 'fastify';
import { RECORD_ID } from '../../common/id_params';
import { OPEN_STATUSES } from '../../common/json';
import { ownedBy, statusAfter } from '../../common/requests';
import type { DemoContext } from '../../context';
import { httpError } from '../../http_error';
import { route, s, z } from '../../route';
import { addDays } from '../../seed/days';
import type { ManualRequest } from '../../seed/timesheet_manual';
import { approvalJson, requestJson } from './json';
import {
  APPROVAL_KEYS,
  REQUEST_KEYS,
  approvalsOf,
  findRequest,
  myApproval,
  ordered,
  waitingFor,
} from './rules';

/**
 * Checks the shape and not the calendar: "2025-13-40 99:99" passes here and is turned away by the
 * Date.parse test in the create handler.
 */
const STAMP = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/;
const createBody = {
  ts_project_trans_start: z.string().regex(STAMP, 'must be a time'),
  ts_project_trans_end: z.string().regex(STAMP, 'must be a time'),
  ts_project_trans_start_remark: s.text({ max: 500 }).nullable(),
  ts_project_trans_end_remark: s.text({ max: 500 }).nullable(),
};
/** A manual entry mends a missed clock-in of the last month: one shift, not in the future. */
const DAYS_BACK = 31;
/**
 * 86,400,000 ms. The create handler compares with ">", so a shift of exactly 24 hours is accepted.
 */
const LONGEST_SHIFT_MS = 24 * 3_600_000;

/**
 * A decision carries no remark, so the PUT route leaves the approval's remark as it was.
 */
const decisionBody = { status: s.oneOf(['approve', 'reject']) };

export function register(app: FastifyInstance, ctx: DemoContext): void {
  route(app, { method: 'GET', url: '/v1/emp_timesheet_manual_request/' }, async ({ request, user: me }) => {
    // Rows become JSON before they are sorted, because ordered() looks up REQUEST_KEYS by their
    // JSON names.
    const rows = ctx.state.timesheetManual.requests
      .filter((r) => r.employeeId === me.id)
      .map((r) => requestJson(ctx, r));
    return ctx.paginate(request, ordered(rows, request, REQUEST_KEYS));
  });

  // The app asks for one request without a trailing "/"; both forms are served as written.
  route(
    app,
    { method: 'GET', url: '/v1/emp_timesheet_manual_request/:id', params: RECORD_ID },
    async ({ user: me, params }) => requestJson(ctx, ownedBy(findRequest(ctx, params.id), me)),
  );

  route(
    app,
    { method: 'POST', url: '/v1/emp_timesheet_manual_request/', body: createBody },
    async ({ request, reply, user: me }) => {
      const body = request.body as Record<string, string | null>;
      // "2025-03-11 08:00" becomes "2025-03-11T08:00:00". With no zone in it, Date.parse reads it
      // as local time; with its fixed width, two such strings compare as text in time order, which
      // the checks below use.
      const start = `${(body.ts_project_trans_start as string).replace(' ', 'T')}:00`;
      const end = `${(body.ts_project_trans_end as string).replace(' ', 'T')}:00`;
      if (Number.isNaN(Date.parse(start)) || Number.isNaN(Date.parse(end)))
        throw httpError(400, 'Enter the start and the end as a date and a time.');
      // Equal times pass, which gives a request of 0 minutes.
      if (end < start) throw httpError(400, 'The end cannot be before the start.');
      const today = ctx.today();
      // Compares the day parts as text. With today at 2025-03-12 the earliest start day is
      // 2025-02-09. Testing one bound per end is enough, since the end is already known not to lie
      // before the start.
      if (start.slice(0, 10) < addDays(today, -DAYS_BACK) || end.slice(0, 10) > today)
        throw httpError(400, `A manual entry covers days of the last ${DAYS_BACK} days, up to today.`);
      if (Date.parse(end) - Date.parse(start) > LONGEST_SHIFT_MS)
        throw httpError(400, 'A manual entry covers at most 24 hours.');
      // The number is taken after the checks, so a refused request uses none up.
      const id = ctx.state.timesheetManual.nextId.request++;
      const created: ManualRequest = {
        id,
        employeeId: me.id,
        project: 'Attendance',
        start,
        end,
        startRemark: body.ts_project_trans_start_remark,
        endRemark: body.ts_project_trans_end_remark,
        status: 'new',
      };
      ctx.state.timesheetManual.requests.push(created);
      // An employee without a manager gets no approval row, so the request reaches no approver's
      // queue.
      if (me.managerId !== null)
        ctx.state.timesheetManual.approvals.push({
          id: ctx.state.timesheetManual.nextId.approval++,
          requestId: id,
          approverId: me.managerId,
          status: 'pending',
          remark: null,
          decidedAt: null,
        });
      reply.code(201);
      return requestJson(ctx, created);
    },
  );

  route(
    app,
    { method: 'GET', url: '/v1/emp_timesheet_manual_request_approval/' },
    async ({ request, user: me }) => {
      const rows = waitingFor(ctx, me).map((a) => approvalJson(ctx, a));
      return ctx.paginate(request, ordered(rows, request, APPROVAL_KEYS));
    },
  );

  route(
    app,
    { method: 'GET', url: '/v1/emp_timesheet_manual_request_approval/:id', params: RECORD_ID },
    async ({ user: me, params }) => approvalJson(ctx, myApproval(ctx, me, params.id)),
  );

  route(
    app,
    {
      method: 'PUT',
      url: '/v1/emp_timesheet_manual_request_approval/:id/',
      params: RECORD_ID,
      body: decisionBody,
    },
    async ({ request, user: me, params }) => {
      // Throws 404 when the approval belongs to another approver, before anything is changed.
      const a = myApproval(ctx, me, params.id);
      const r = findRequest(ctx, a.requestId)!;
      // Both tests are needed: the request can have left the open statuses while this approval is
      // still pending.
      if (a.status !== 'pending' || !OPEN_STATUSES.includes(r.status))
        throw httpError(400, 'This request has already been decided.');
      const approve = (request.body as { status: string }).status === 'approve';
      a.status = approve ? 'approved' : 'rejected';
      a.decidedAt = ctx.now().toISOString();
      // Must follow the write to a.status: approvalsOf() returns the stored objects themselves, so
      // statusAfter() sees this decision among them.
      r.status = statusAfter(approve, approvalsOf(ctx, r.id));
      return approvalJson(ctx, a);
    },
  );
}
