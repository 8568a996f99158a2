// Leave on the demo server: balances, periods, colleagues, who is away, the employee's
// applications and cancellations, and the manager's decisions on both, with their histories.
import type { FastifyInstance } from 'fastify';
import { seededDocumentRoute } from '../../common/document_routes';
import type { DemoContext } from '../../context';
import { PAGE, route, s, z } from '../../route';
import { addDays } from '../../seed/days';
import { BULK_LISTS, addBulkLeave } from '../../seed/leave';
import { registerApplicationRoutes } from './application_routes';
import { registerApprovalRoutes } from './approval_routes';
import { entitlementJson, whosAwayJson } from './json';
import { FLAG } from './fields';
import { daysApplying, leaveReadableBy, requireBoundedRange } from './rules';

/**
 * Sets up the leave routes on the given app, reading ctx.state inside the handlers so that replies
 * follow the current records.
 */
export function register(app: FastifyInstance, ctx: DemoContext): void {
  // The setting is read once, while the routes are registered, so outside test mode this address
  // does not exist, and changing the setting later has no effect.
  if (ctx.settings.testMode) {
    // The speed bench fills one list with many rows.
    route(
      app,
      {
        method: 'POST',
        url: '/__demo/leave-rows',
        key: 'none',
        auth: 'none',
        body: { list: s.oneOf(BULK_LISTS), count: z.number().int().min(1).max(5000) },
      },
      async ({ body }) => {
        addBulkLeave(ctx.state.leave, ctx.state, body.list, body.count, ctx.today());
        return { list: body.list, count: body.count };
      },
    );
  }

  route(
    app,
    { method: 'GET', url: '/v1/comp_leave_period/', query: { ...PAGE, halfday_only: FLAG } },
    async ({ request, query }) => {
      // This flag counts as set when it is the text 'true', while emp_list below compares with
      // '1'. Any other value, or none, returns full and half periods together.
      const halfOnly = query.halfday_only === 'true';
      const rows = ctx.state.leave.periods
        .filter((p) => !halfOnly || p.isHalf)
        .map((p) => ({ comp_leave_period_desc: p.desc, id: p.id }));
      return ctx.paginate(request, rows);
    },
  );

  route(
    app,
    { method: 'GET', url: '/v1/emp_list/', query: { ...PAGE, add_resign_text: FLAG } },
    async ({ request, query }) => {
      const resigned = query.add_resign_text === '1';
      const rows = ctx.state.employees.map((e) => ({
        emp_name: resigned && e.deactivateDate ? `${e.name} (Resigned)` : e.name,
        emp_user_id: e.userId,
        id: e.id,
      }));
      return ctx.paginate(request, rows);
    },
  );

  // The position of the type in the store list is passed along too, so reordering the types
  // changes what entitlementJson receives.
  route(app, { method: 'GET', url: '/v1/emp_leave_entitlement/' }, async ({ user: me }) =>
    ctx.state.leave.types.map((type, i) => entitlementJson(ctx, me, type, i)),
  );

  // Also read by the reminder refresh, which sends only the bearer.
  route(app, { method: 'GET', url: '/v1/emp_whos_away/', key: 'mobileOrNone' }, async ({ user: me }) => {
    // The window is today and the six days after it, both ends included: from the 4th it runs to
    // the 10th, seven days.
    const first = ctx.today();
    const last = addDays(first, 6);
    // The person asking is in this set as well, since their own department matches, so their own
    // approved leave is listed too.
    const colleagues = new Set(
      ctx.state.employees.filter((e) => e.departmentId === me.departmentId).map((e) => e.id),
    );
    // Two ranges overlap when each starts no later than the other ends: leave from the 1st to the
    // 4th still shows in a window from the 4th to the 10th. The filter builds a new array, so the
    // sort leaves the stored order alone.
    return ctx.state.leave.applications
      .filter(
        (a) => colleagues.has(a.employeeId) && a.status === 'approved' && a.to >= first && a.from <= last,
      )
      .sort((a, b) => (a.from === b.from ? a.id - b.id : a.from < b.from ? -1 : 1))
      .map((a) => whosAwayJson(ctx, a));
  });

  const applyingQuery = {
    group_item_id: s.int(),
    from_date: s.day(),
    to_date: s.day(),
    leave_period_id: s.int(),
  };
  route(
    app,
    { method: 'GET', url: '/v1/emp_leave_applying/', query: applyingQuery },
    async ({ user: me, query: q }) => {
      // Too long a range is an error 400, while leave that cannot be taken for another reason is a
      // normal reply of 0 days from daysApplying.
      requireBoundedRange(q.from_date, q.to_date);
      return {
        days_applying: daysApplying(ctx, me, q.group_item_id, q.from_date, q.to_date, q.leave_period_id),
      };
    },
  );

  registerApplicationRoutes(app, ctx);
  registerApprovalRoutes(app, ctx);

  // Seeded documents: a small PDF per document, while its application exists, for those who may
  // read the application.
  seededDocumentRoute(app, 'leave', (path, reader) => {
    // The search ends at the first application holding the path. A reader who may not see it gets
    // the same undefined as for an unknown path.
    for (const leaveApp of ctx.state.leave.applications) {
      const doc = leaveApp.docs.find((d) => d.path === path);
      if (doc) return leaveReadableBy(ctx, leaveApp, reader) ? `${doc.name} - ${doc.receiptDate}` : undefined;
    }
    return undefined;
  });
}
