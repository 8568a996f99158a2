// Timesheets on the demo server: own attendance entries (sorted, filtered, exported as CSV, Excel
// or PDF), the approver's entries and history, projects with their lookups, and project timers.
import type { FastifyInstance } from 'fastify';
import { RECORD_ID } from '../../common/id_params';
import type { DemoContext } from '../../context';
import { httpError } from '../../http_error';
import { route, s, z } from '../../route';
import { DEMO_EMPLOYEE_IDS } from '../../seed/org';
import { sendExport } from './export';
import { LIST_QUERY } from './fields';
import { approvalJson, attendanceJson } from './json';
import { registerProjectRoutes } from './project_routes';
import { entriesOf, approvalEntry, entryKey, ownActivity, sortAndFilter } from './rules';
import { offerProjectTimers } from './timers';

/**
 * The handlers work directly on the objects in ctx.state, so a decision or deletion made through
 * one route shows in the next reply of the others.
 */
export function register(app: FastifyInstance, ctx: DemoContext): void {
  const ts = () => ctx.state.timesheet;

  // Decided once at registration: without test mode the route does not exist at all, and changing
  // the setting later does not add it.
  if (ctx.settings.testMode) {
    // The speed bench fills the employee's own records with many rows.
    route(
      app,
      {
        method: 'POST',
        url: '/__demo/timesheet-rows',
        key: 'none',
        auth: 'none',
        body: { count: z.number().int().min(1).max(5000) },
      },
      async ({ body }) => {
        // Taken as a separate array before the loop, so the rows added below are not copied in
        // turn. The employee needs at least one entry to copy from. With three entries and a count
        // of 7, the sources are 0, 1, 2, 0, 1, 2, 0.
        const own = ts().entries.filter((e) => e.employeeId === DEMO_EMPLOYEE_IDS.employee);
        // The highest id over all employees' entries, not just this one's; ++id then starts one
        // above it, which keeps the new ids unique.
        let id = Math.max(...ts().entries.map((e) => e.id));
        for (let n = 0; n < body.count; n++) {
          const like = own[n % own.length];
          // The spread copies only the top level, so each approval step is copied as well. With
          // shared steps, deciding one copy would also decide the entry it came from.
          ts().entries.push({ ...like, id: ++id, chain: like.chain.map((step) => ({ ...step })) });
        }
        return { count: body.count };
      },
    );
  }

  // -- own attendance ---------------------------------------------------------------------------

  route(
    app,
    { method: 'GET', url: '/v1/emp_timesheet_attendance/', query: LIST_QUERY },
    async ({ request, reply, user: me, query }) => {
      const rows = sortAndFilter(entriesOf(ctx, me.id), query, entryKey(ctx), (e) => [e.start, e.end]);
      // Leaves before paging, so an export holds all the rows that match the filters, in the same
      // order as the list, and not just one page.
      if (query.export)
        return sendExport(
          reply,
          query.export,
          rows.map((e) => attendanceJson(ctx, e)),
        );
      return ctx.paginate(request, rows, (e) => attendanceJson(ctx, e));
    },
  );

  route(
    app,
    { method: 'GET', url: '/v1/emp_timesheet_attendance/:id/', params: RECORD_ID },
    async ({ user: me, params }) => {
      // The owner is part of the search, so another employee's entry gets the same 404 as an id
      // that does not exist.
      const entry = ts().entries.find((e) => e.id === params.id && e.employeeId === me.id);
      if (!entry) throw httpError(404, 'Not found.');
      return attendanceJson(ctx, entry);
    },
  );

  // -- the approver's entries -------------------------------------------------------------------

  route(
    app,
    { method: 'GET', url: '/v1/emp_timesheet_my_approval/', query: LIST_QUERY },
    async ({ request, user: me, query }) => {
      const history = query.history === 'true';
      // Goes by this approver's own step, not by the entry's status: when A has approved and B has
      // not yet decided, the entry is in A's history and in B's pending list. Inside the callback
      // s is a chain step and hides the imported s.
      const mine = ts().entries.filter((e) =>
        e.chain.some(
          (s) => s.approverId === me.id && (history ? s.status !== 'Pending' : s.status === 'Pending'),
        ),
      );
      const rows = sortAndFilter(mine, query, entryKey(ctx), (e) => [e.start, e.end]);
      return ctx.paginate(request, rows, (e) => approvalJson(ctx, e, me.id));
    },
  );

  route(
    app,
    { method: 'GET', url: '/v1/emp_timesheet_my_approval/:id/', params: RECORD_ID },
    async ({ user: me, params }) => approvalJson(ctx, approvalEntry(ctx, me, params.id), me.id),
  );

  route(
    app,
    {
      method: 'PUT',
      url: '/v1/emp_timesheet_my_approval/:id/',
      params: RECORD_ID,
      body: {
        status: s.oneOf(['approve', 'reject']),
        ts_project_trans_approver_remark: s.text({ max: 500 }).optional(),
      },
    },
    async ({ user: me, params, body }) => {
      const entry = approvalEntry(ctx, me, params.id);
      // The ! relies on approvalEntry returning only entries whose chain has a step for this user.
      const step = entry.chain.find((s) => s.approverId === me.id)!;
      // A step can be decided once. The test stands before the first write, so a repeated request
      // changes neither the status nor the remark.
      if (step.status !== 'Pending') throw httpError(400, 'This entry has already been decided.');
      step.status = body.status === 'approve' ? 'approved' : 'rejected';
      // Uses || and not ??, so a remark that is blank after trimming is stored as null instead of
      // an empty string.
      step.remark = body.ts_project_trans_approver_remark?.trim() || null;
      // One rejection settles the whole entry, while approval needs every step. In a chain of two,
      // the first approval leaves entry.status as it was and the second sets it to 'approved' with
      // the final time. If one approver has rejected, a later approval by another changes only
      // that step, since every() then fails.
      if (step.status === 'rejected') entry.status = 'rejected';
      else if (entry.chain.every((s) => s.status === 'approved')) {
        entry.status = 'approved';
        entry.finalApprovedAt = ctx.now().toISOString();
      }
      return { detail: step.status === 'approved' ? 'Timesheet approved.' : 'Timesheet rejected.' };
    },
  );

  registerProjectRoutes(app, ctx);

  // -- lookups ----------------------------------------------------------------------------------

  route(app, { method: 'GET', url: '/v1/comp_costcentre/' }, async () =>
    // The claim form reads the same list and needs the currency's id.
    ts().costCentres.map((c) => ({
      id: c.id,
      comp_costcentre_desc: c.desc,
      cost_centre_currency_text: c.currency,
      emp_currency_id: 1,
    })),
  );

  route(app, { method: 'GET', url: '/v1/timesheet_tag_setting/' }, async () =>
    ts().tags.map((t) => ({ id: t.id, ts_tag_name: t.name })),
  );

  // Leaves out an employee as soon as deactivateDate has a value; the date itself is not compared
  // with today.
  route(app, { method: 'GET', url: '/v1/emp_list_all/' }, async () =>
    ctx.state.employees
      .filter((e) => !e.deactivateDate)
      .map((e) => ({ emp_name: e.name, emp_user_id: e.userId, id: e.id })),
  );

  route(
    app,
    { method: 'DELETE', url: '/v1/emp_timesheet/:id/', params: RECORD_ID },
    async ({ user: me, params }) => {
      const a = ownActivity(ctx, me, params.id);
      // A running activity has to be stopped first; only then can it be removed.
      if (a.status === 'new') throw httpError(400, 'Stop the activity before deleting it.');
      // indexOf compares by identity, so ownActivity must hand back the stored object itself. For
      // a copy it would give -1, and splice would then remove the last activity in the list.
      ts().activities.splice(ts().activities.indexOf(a), 1);
      return { detail: 'Record deleted.' };
    },
  );

  // Gets only ctx and not app, so what it sets up is reached through the context and not through a
  // route added here.
  offerProjectTimers(ctx);
}
