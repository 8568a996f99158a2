// Replacement leave on the demo server: the types and the employee's figures, own applications
// and their cancellation, approvers of a type, and the manager's queue, decisions and history.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { DemoContext } from '../context';
import { httpError } from '../http_error';
import { route, s, z } from '../route';
import { addDays } from '../seed/leave';
import type { Employee } from '../seed/org';
import type {
  ReplacementApplication,
  ReplacementApproval,
  ReplacementLeaveType,
} from '../seed/replacement_leave';
import { avatarPath } from './media';
import { people } from './people';

type Json = Record<string, unknown>;

/**
 * Digits only, so Number() on a matching text cannot give NaN. Whether such a record exists is
 * left to the handlers.
 */
const ID = '^\\d+$';
/**
 * The application statuses that still allow a decision. Approvals are checked against it too,
 * because they can stay pending after their application is closed.
 */
const OPEN = ['new', 'pending'];

/**
 * request.url holds just the path and query, and URL needs a base to parse that. The host is a
 * filler and is not contacted.
 */
function query(request: FastifyRequest): URLSearchParams {
  return new URL(request.url, 'https://demo.invalid').searchParams;
}

/**
 * Relies on the route declaring idParams, which has already refused anything but digits.
 */
function idParam(request: FastifyRequest): number {
  return Number((request.params as { id: string }).id);
}

const idParams = { id: z.string().regex(new RegExp(ID), 'must be a record number') };

/**
 * Checks the form of each field only. That the type and period exist, and that the days are in
 * order, is checked in the POST handler.
 */
const applicationBody = {
  comp_leave_group_item_id: z.string().regex(new RegExp(ID), 'must be a record number'),
  emp_leave_repl_from: s.day(),
  emp_leave_repl_to: s.day(),
  emp_leave_period_id: z.string().regex(new RegExp(ID), 'must be a record number'),
  emp_leave_repl_remark: s.text({ max: 500 }).optional(),
};

/**
 * Cancelling is the one change an applicant can make to an application; the request says "cancel"
 * and the record then holds "cancelled".
 */
const cancelBody = { emp_leave_repl_status: s.oneOf(['cancel']) };

/**
 * These are the commands of the request; the records store "approved" and "rejected" instead.
 */
const decisionBody = {
  status: s.oneOf(['approve', 'reject']),
  emp_leave_repl_trans_approver_remark: s.text({ max: 500 }).optional(),
};

/** Newest first by first day, then by id. */
function byFromDesc(a: ReplacementApplication, b: ReplacementApplication): number {
  // Days are compared as text, which needs a form whose text order is date order. 2027-06-12 comes
  // before 2027-06-10, and on the same day id 5 comes before id 4.
  return a.from === b.from ? b.id - a.id : a.from < b.from ? 1 : -1;
}

export function register(app: FastifyInstance, ctx: DemoContext): void {
  // Read through a function so that each request sees the current state object, even if it was
  // replaced after registration.
  const state = () => ctx.state;
  const repl = () => state().replacementLeave;
  const abs = (_request: FastifyRequest, path: string) => ctx.absoluteUrl(path);
  const { person, gender, position } = people(ctx);
  // Searches by the group item id, which applications store and the app sends, not by the type's
  // own id.
  const typeOf = (groupItemId: number): ReplacementLeaveType | undefined =>
    repl().types.find((t) => t.groupItemId === groupItemId);
  const periodDesc = (id: number) => state().leave.periods.find((p) => p.id === id)?.desc ?? '';
  // Keeps the stored order; applicationJson takes the last entry as the one that completed the
  // approval.
  const approvalsOf = (applicationId: number) =>
    repl().approvals.filter((a) => a.applicationId === applicationId);
  // Returns the stored record itself, so setting a status on the result changes the state.
  const application = (id: number) => repl().applications.find((a) => a.id === id);
  const stamp = () => ctx.now().toISOString();

  // -- JSON of the replies ---------------------------------------------------------------------

  // NOTE: no identity numbers, passport or personal token of an approver leave the server.
  const approverJson = (request: FastifyRequest, e: Employee): Json => ({
    id: e.id,
    emp_no: e.empNo,
    emp_name: e.name,
    emp_nick_name: e.nickName,
    emp_gender: gender(e),
    emp_position: position(e),
    emp_employee_avatar_path: abs(request, avatarPath(e)),
    emp_email: e.email,
  });

  // The boolean status is false for a pending approval as well as a rejected one; approval_status
  // tells them apart. Until there is a decision, the update time falls back to when the
  // application was created.
  const decisionJson = (request: FastifyRequest, approval: ReplacementApproval, owner: Employee): Json => ({
    id: approval.id,
    approval_status: approval.status,
    emp_leave_repl_trans_approval_date: approval.decidedAt,
    emp_leave_repl_trans_approval_status: approval.status === 'approved',
    emp_leave_repl_trans_approver_remark: approval.remark,
    emp_created_by: owner.name,
    emp_updated_by: owner.name,
    emp_created_at: application(approval.applicationId)?.createdAt ?? '',
    emp_updated_at: approval.decidedAt ?? application(approval.applicationId)?.createdAt ?? '',
    emp_leave_repl_trans_approval_emp_id: approverJson(request, person(approval.approverId)),
  });

  // The expiry is counted from the last day of the leave and given only once approved: an
  // application ending 2027-06-16 expires on 2027-09-14, 90 days later. An empty remark goes out
  // as null. The full approval date is also null when there are no approvals.
  const applicationJson = (request: FastifyRequest, a: ReplacementApplication): Json => {
    const owner = person(a.employeeId);
    const approvals = approvalsOf(a.id);
    return {
      id: a.id,
      leave_group_item_name: typeOf(a.groupItemId)?.desc ?? '',
      expire_date: a.status === 'approved' ? addDays(a.to, 90) : null,
      utilized_days: a.utilizedDays,
      period: periodDesc(a.periodId),
      emp_leave_repl_approval_needed_count: approvals.length,
      emp_leave_repl_status: a.status,
      emp_leave_repl_from: a.from,
      emp_leave_repl_to: a.to,
      emp_leave_period_id: a.periodId,
      emp_leave_repl_remark: a.remark === '' ? null : a.remark,
      emp_leave_repl_days: a.days,
      emp_id: owner.id,
      emp_leave_repl_expire_day: 90,
      emp_leave_repl_full_approved_date:
        a.status === 'approved' ? (approvals.at(-1)?.decidedAt ?? null) : null,
      emp_created_at: a.createdAt,
      emp_updated_at: a.createdAt,
      leave_replacement_trans_approval: approvals.map((approval) => decisionJson(request, approval, owner)),
    };
  };

  // Builds the fields shared by the list row and the details, and hands back the application so
  // that callers need not look it up again. approval_status here is the status of the whole
  // application; the approver's own outcome comes from approvalTail. With one of two approvals
  // given, the total is the text "2" and the approved count the number 1.
  const approvalHead = (approval: ReplacementApproval): { a: ReplacementApplication; json: Json } => {
    const a = application(approval.applicationId);
    // The approval exists but its application does not, which is broken server data and not a bad
    // request, hence 500.
    if (!a) throw httpError(500, 'Unknown application.');
    const all = approvalsOf(a.id);
    const owner = person(a.employeeId);
    // Both parts are needed: cancelling leaves the approvals pending, so the approval's status
    // alone would still offer the buttons.
    const waiting = approval.status === 'pending' && OPEN.includes(a.status);
    return {
      a,
      json: {
        id: approval.id,
        replacement_leave_name: typeOf(a.groupItemId)?.desc ?? '',
        replacement_leave_from: a.from,
        replacement_leave_to: a.to,
        replacement_leave_days: String(a.days),
        replacement_leave_remark: a.remark === '' ? null : a.remark,
        no_approval_total: String(all.length),
        no_approval_approved: all.filter((x) => x.status === 'approved').length,
        approval_status: a.status,
        show_approval_button_flag: waiting,
        applicant: owner.name,
      },
    };
  };

  // Names the approver by id alone, where decisionJson embeds the approver's details.
  const approvalTail = (approval: ReplacementApproval, a: ReplacementApplication): Json => {
    const owner = person(a.employeeId);
    return {
      emp_leave_repl_trans_approval_date: approval.decidedAt,
      emp_leave_repl_trans_approval_status: approval.status === 'approved',
      emp_leave_repl_trans_approver_remark: approval.remark,
      emp_created_by: owner.name,
      emp_updated_by: owner.name,
      emp_created_at: a.createdAt,
      emp_updated_at: approval.decidedAt ?? a.createdAt,
      emp_leave_repl_trans_approval_emp_id: approval.approverId,
    };
  };

  // Head and tail have no key in common, so neither spread overwrites the other.
  const approvalRow = (request: FastifyRequest, approval: ReplacementApproval): Json => {
    const { a, json } = approvalHead(approval);
    const owner = person(a.employeeId);
    return {
      ...json,
      ...approvalTail(approval, a),
      emp_avatar: {
        emp_name: owner.name,
        emp_avatar_name: `${owner.id}.svg`,
        emp_employee_avatar_path: abs(request, avatarPath(owner)),
        emp_gender: gender(owner),
        emp_id: owner.id,
      },
    };
  };

  // Nests the full application with all its approvals, so an approver also sees what the others
  // decided.
  const approvalDetails = (request: FastifyRequest, approval: ReplacementApproval): Json => {
    const { a, json } = approvalHead(approval);
    return {
      ...json,
      emp_position: position(person(a.employeeId)),
      ...approvalTail(approval, a),
      emp_leave_repl_trans_id: applicationJson(request, a),
    };
  };

  /** The approvals of the signed-in approver: still to decide, or (history) decided by them. */
  const myApprovals = (me: Employee, history: boolean) =>
    repl()
      .approvals.filter((approval) => {
        if (approval.approverId !== me.id) return false;
        const a = application(approval.applicationId);
        // The sort below looks the application up again with "!", so approvals without one must be
        // dropped here.
        if (!a) return false;
        // History goes by the approver's own decision, whatever became of the application later.
        // An approval still pending on a cancelled application therefore appears in neither list.
        return history
          ? approval.status !== 'pending'
          : approval.status === 'pending' && OPEN.includes(a.status);
      })
      .sort((x, y) => byFromDesc(application(x.applicationId)!, application(y.applicationId)!));

  // Another approver's approval answers 404, just like an id that does not exist. Both the details
  // and the decision route depend on this check.
  const myApproval = (request: FastifyRequest, me: Employee): ReplacementApproval => {
    const approval = repl().approvals.find((a) => a.id === idParam(request) && a.approverId === me.id);
    if (!approval) throw httpError(404, 'Not found.');
    return approval;
  };

  // -- Routes -------------------------------------------------------------------------------

  route(app, { method: 'GET', url: '/v1/comp_leave_item/' }, async ({ request }) => {
    // The filter keeps all types or none: without replacement_filter=true the list is empty.
    const replacementOnly = query(request).get('replacement_filter') === 'true';
    const rows = repl()
      .types.filter(() => replacementOnly)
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

  // The types are copied first because reverse works in place and would flip the shared list on
  // every request. The id sent is the group item id, the value a new application has to name.
  route(app, { method: 'GET', url: '/v1/emp_replacement_leave_entitlement/' }, async ({ request }) => {
    // Listed with the longer name first, as the server happens to sort them.
    const rows = [...repl().types].reverse().map((t) => ({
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
      // Splitting an empty text gives one empty entry, which filter(Boolean) removes, so a missing
      // filter ends as an empty list and means all statuses. "new, pending" gives two statuses,
      // with the space trimmed.
      const statuses = (query(request).get('status_filter') ?? '')
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean);
      // filter makes a new array, so sorting it does not reorder the stored applications.
      const rows = repl()
        .applications.filter(
          (a) => a.employeeId === me.id && (statuses.length === 0 || statuses.includes(a.status)),
        )
        .sort(byFromDesc)
        .map((a) => applicationJson(request, a));
      return ctx.paginate(request, rows);
    },
  );

  route(
    app,
    { method: 'GET', url: '/v1/emp_replacement_leave_application/:id/', params: idParams },
    async ({ request, user: me }) => {
      const a = application(idParam(request));
      // Another employee's application is answered like an unknown one.
      if (!a || a.employeeId !== me.id) throw httpError(404, 'Not found.');
      return applicationJson(request, a);
    },
  );

  route(
    app,
    { method: 'POST', url: '/v1/emp_replacement_leave_application/', body: applicationBody },
    async ({ request, reply, user: me }) => {
      // The schema has already checked the texts. The remark is optional, so it can be undefined
      // despite this type.
      const body = request.body as Record<string, string>;
      const groupItemId = Number(body.comp_leave_group_item_id);
      const periodId = Number(body.emp_leave_period_id);
      const from = body.emp_leave_repl_from;
      const to = body.emp_leave_repl_to;
      if (!typeOf(groupItemId))
        throw httpError(400, 'This replacement leave type is not in your leave group.');
      const period = state().leave.periods.find((p) => p.id === periodId);
      if (!period) throw httpError(400, 'Choose a leave period.');
      // Has to come before the count, which would give 0 days for a reversed range.
      if (from > to) throw httpError(400, 'The first day cannot be after the last day.');
      let days = 0;
      // Counts calendar days with both ends included: 2027-06-16 to 2027-06-18 gives 3, and equal
      // days give 1.
      for (let d = from; d <= to; d = addDays(d, 1)) days += 1;
      if (period.isHalf && days > 1) throw httpError(400, 'A half day can only be taken on a one-day leave.');
      // Taken once every check has passed, so a refused application leaves no gap in the ids.
      const id = repl().nextId.application++;
      const created = stamp();
      repl().applications.push({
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
        createdAt: created,
      });
      // The direct manager is the single approver. Without a manager no approval is stored, and
      // the reply shows a needed count of 0.
      if (me.managerId !== null) {
        repl().approvals.push({
          id: repl().nextId.approval++,
          applicationId: id,
          approverId: me.managerId,
          level: 0,
          status: 'pending',
          remark: '',
          decidedAt: null,
        });
      }
      reply.code(201);
      // Built after both pushes, so the reply already lists the manager's pending approval, and
      // the lookup finds the record just added.
      return applicationJson(request, application(id)!);
    },
  );

  route(
    app,
    { method: 'PUT', url: '/v1/emp_replacement_leave_application/:id/', params: idParams, body: cancelBody },
    async ({ request, user: me }) => {
      const a = application(idParam(request));
      if (!a || a.employeeId !== me.id) throw httpError(404, 'Not found.');
      // An approved application can still be cancelled as long as none of its days are used.
      // Rejected ones are refused, and so is a second cancellation.
      if (!['new', 'pending', 'approved'].includes(a.status) || a.utilizedDays > 0) {
        throw httpError(400, 'This application can no longer be cancelled.');
      }
      // The approvals are left as they are; the pending ones drop out of the manager's queue
      // because "cancelled" is not in OPEN.
      a.status = 'cancelled';
      return applicationJson(request, a);
    },
  );

  route(
    app,
    { method: 'GET', url: '/v1/emp_replacement_leave_approvers_list/:id/', params: idParams },
    async ({ request, user: me }) => {
      // The id in this path is a type's group item id, not an application id.
      const type = typeOf(idParam(request));
      if (!type) throw httpError(404, 'Not found.');
      // The same manager that a new application would be sent to; an employee without one gets an
      // empty list.
      const approvers = me.managerId === null ? [] : [person(me.managerId)];
      return {
        id: type.groupItemId,
        replacement_leave_approvers: approvers.map((e) => approverJson(request, e)),
      };
    },
  );

  route(
    app,
    { method: 'GET', url: '/v1/emp_replacement_leave_my_approval/' },
    async ({ request, user: me }) => {
      const history = query(request).get('history') === 'true';
      return ctx.paginate(
        request,
        myApprovals(me, history).map((approval) => approvalRow(request, approval)),
      );
    },
  );

  // One handler for both forms: the app asks for the waiting one without a trailing "/".
  route(
    app,
    { method: 'GET', url: '/v1/emp_replacement_leave_my_approval/:id', params: idParams },
    async ({ request, user: me }) => {
      // Opens the approver's own approvals whether waiting or decided; show_approval_button_flag
      // tells the app which it is.
      return approvalDetails(request, myApproval(request, me));
    },
  );

  route(
    app,
    {
      method: 'PUT',
      url: '/v1/emp_replacement_leave_my_approval/:id/',
      params: idParams,
      body: decisionBody,
    },
    async ({ request, user: me }) => {
      const approval = myApproval(request, me);
      const a = application(approval.applicationId)!;
      // The approval can still be pending while the application is closed, through a cancellation
      // or another approver's rejection, so both are tested.
      if (approval.status !== 'pending' || !OPEN.includes(a.status))
        throw httpError(400, 'This application has already been decided.');
      const body = request.body as Record<string, string>;
      const approved = body.status === 'approve';
      approval.status = approved ? 'approved' : 'rejected';
      approval.remark = body.emp_leave_repl_trans_approver_remark ?? '';
      approval.decidedAt = stamp();
      // These are the live records, so the approval changed above already counts with its new
      // status.
      const rest = approvalsOf(a.id);
      // One rejection closes the application, whatever the others say. Approval needs everyone:
      // with two approvers, the first approval makes it "pending" and the second "approved".
      if (!approved) a.status = 'rejected';
      else a.status = rest.every((x) => x.status === 'approved') ? 'approved' : 'pending';
      // Built after the changes, so the reply carries the new status and no longer offers the
      // buttons.
      return approvalDetails(request, approval);
    },
  );
}
