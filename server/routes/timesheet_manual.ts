// Manual timesheet requests on the demo server: the employee's own, the approver's queue, one of
// each, a new request and a decision.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { DemoContext } from '../context';
import { httpError } from '../http_error';
import { route, s, z } from '../route';
import type { Employee } from '../seed/org';
import type { ManualApproval, ManualRequest } from '../seed/timesheet_manual';
import { avatarPath } from './media';
import { people } from './people';

type Json = Record<string, unknown>;

/**
 * Anchored at both ends, so "12a" is refused before a handler turns the id into a number.
 */
const ID = '^\\d+$';
/**
 * Checks the layout alone: "2025-13-01 09:00" passes, which is why the create route parses the
 * time as well.
 */
const STAMP = '^\\d{4}-\\d{2}-\\d{2} \\d{2}:\\d{2}$';
const idParams = { id: z.string().regex(new RegExp(ID), 'must be a record number') };
const createBody = {
  ts_project_trans_start: z.string().regex(new RegExp(STAMP), 'must be a time'),
  ts_project_trans_end: z.string().regex(new RegExp(STAMP), 'must be a time'),
  ts_project_trans_start_remark: s.text({ max: 500 }).nullable(),
  ts_project_trans_end_remark: s.text({ max: 500 }).nullable(),
};
const decisionBody = { status: s.oneOf(['approve', 'reject']) };

/**
 * These are field names of the reply rows, not of the stored records, because ordered runs on rows
 * that have already been converted.
 */
const REQUEST_KEYS = ['id', 'ts_project_name', 'ts_project_trans_status'];
const APPROVAL_KEYS = ['id', 'applicant', 'ts_project_trans_project', 'no_approval_total'];

/**
 * The request's url holds just the path and the query, and URL needs a base to parse that. The
 * host is a placeholder that is not contacted.
 */
function query(request: FastifyRequest): URLSearchParams {
  return new URL(request.url, 'https://demo.invalid').searchParams;
}

/** Newest first, then by "custom_ordering" ("-key" descending) when it names a key of the list. */
function ordered(rows: Json[], request: FastifyRequest, keys: readonly string[]): Json[] {
  const custom = query(request).get('custom_ordering') ?? '';
  // Removes one leading "-" and nothing else: "-id" gives the key "id" with sign -1.
  const key = custom.replace(/^-/, '');
  const sign = custom.startsWith('-') ? -1 : 1;
  // Sorts a copy, leaving the caller's rows as they were.
  const byId = [...rows].sort((a, b) => Number(b.id) - Number(a.id));
  // An unknown or absent key is not an error; the list simply stays newest first.
  if (!keys.includes(key)) return byId;
  // The sort is stable, so rows with equal keys keep the newest-first order from above, in either
  // direction.
  return byId.sort((a, b) => {
    const x = a[key] as string | number;
    const y = b[key] as string | number;
    return x === y ? 0 : (x < y ? -1 : 1) * sign;
  });
}

/**
 * Whole minutes, never below 0: 09:00 to 10:30 gives 90, and an end before the start gives 0.
 */
const minutes = (r: ManualRequest) =>
  Math.max(0, Math.round((Date.parse(r.end) - Date.parse(r.start)) / 60_000));
/**
 * Drops the seconds and the "T": "2025-03-12T09:00:00" becomes "2025-03-12 09:00".
 */
const display = (stamp: string) => stamp.slice(0, 16).replace('T', ' ');

export function register(app: FastifyInstance, ctx: DemoContext): void {
  // Read through a function so that each request sees the state the context holds at that moment,
  // not the one present at registration.
  const state = () => ctx.state;
  const manual = () => state().timesheetManual;
  const abs = (_request: FastifyRequest, path: string) => ctx.absoluteUrl(path);
  const { person, gender, position } = people(ctx);
  const avatar = (request: FastifyRequest, e: Employee) => ({
    emp_employee_avatar_name: `${e.id}.svg`,
    emp_employee_avatar_path: abs(request, avatarPath(e)),
  });
  const approvalsOf = (requestId: number) => manual().approvals.filter((a) => a.requestId === requestId);
  // Gives undefined when no request matches. The route for a single request turns that into a 404,
  // while the approval code relies on each approval pointing to an existing request.
  const findRequest = (id: number) => manual().requests.find((r) => r.id === id);

  const approverJson = (request: FastifyRequest, a: ManualApproval): Json => {
    const e = person(a.approverId);
    return {
      display_status: a.status,
      emp_name: e.name,
      emp_gender: gender(e),
      employee_avatar: avatar(request, e),
      ts_project_trans_manual_request_approval_date: a.decidedAt,
      ts_project_trans_manual_request_approver_remark: a.remark,
      ts_project_trans_manual_request_approval_emp_id: e.id,
    };
  };

  // The date and time parts are cut by position from "yyyy-MM-ddTHH:mm:ss": characters 0 to 9 are
  // the date and 11 to 15 the time, so stored stamps must keep that layout.
  const requestJson = (request: FastifyRequest, r: ManualRequest): Json => {
    const owner = person(r.employeeId);
    return {
      id: r.id,
      start_date: r.start.slice(0, 10),
      start_time: r.start.slice(11, 16),
      end_date: r.end.slice(0, 10),
      end_time: r.end.slice(11, 16),
      ts_project_name: r.project,
      ts_project_trans_start_display: display(r.start),
      ts_project_trans_end_display: display(r.end),
      ts_applicant_name: owner.name,
      ts_applicant_gender: gender(owner),
      ts_applicant_avatar: avatar(request, owner),
      total_mins: minutes(r),
      ts_approvers: approvalsOf(r.id).map((a) => approverJson(request, a)),
      ts_project_trans_start: r.start,
      ts_project_trans_end: r.end,
      ts_project_trans_status: r.status,
      ts_project_trans_start_remark: r.startRemark,
      ts_project_trans_end_remark: r.endRemark,
      emp_id: owner.id,
    };
  };

  // The row's id is the approval's, and that is the id the decision route expects; the request's
  // own id sits in the nested object. The counts cover all approvers of the request: with one of
  // two approved, the row shows 1 and "2". A span of 135 minutes reads "2h 15m".
  const approvalJson = (request: FastifyRequest, a: ManualApproval): Json => {
    const r = findRequest(a.requestId)!;
    const owner = person(r.employeeId);
    const all = approvalsOf(r.id);
    const mins = minutes(r);
    return {
      id: a.id,
      ts_project_trans_project: r.project,
      ts_project_trans_start: r.start,
      ts_project_trans_end: r.end,
      duration: `${Math.floor(mins / 60)}h ${mins % 60}m`,
      total_mins: mins,
      no_approval_approved: all.filter((x) => x.status === 'approved').length,
      no_approval_total: String(all.length),
      approval_status: r.status,
      applicant: owner.name,
      applicant_avatar: {
        emp_id: owner.id,
        emp_gender: gender(owner),
        emp_employee_avatar_path: abs(request, avatarPath(owner)),
        emp_position: position(owner),
      },
      approver_list: all.map((x) => approverJson(request, x)),
      ts_project_trans_manual_request_id: {
        id: r.id,
        ts_project_trans_start_remark: r.startRemark,
        ts_project_trans_end_remark: r.endRemark,
      },
      ts_project_trans_manual_request_approval_date: a.decidedAt,
      ts_project_trans_manual_request_approval_status: a.status === 'approved',
      ts_project_trans_manual_request_approver_remark: a.remark,
    };
  };

  // Both conditions are needed. When one approver rejects, the others' approvals stay 'pending',
  // and only the request's own status takes them out of those queues. An approval whose request is
  // gone is dropped too, so approvalJson is not called for it.
  const waitingFor = (me: Employee) =>
    manual().approvals.filter(
      (a) =>
        a.approverId === me.id &&
        a.status === 'pending' &&
        ['new', 'pending'].includes(findRequest(a.requestId)?.status ?? ''),
    );

  route(app, { method: 'GET', url: '/v1/emp_timesheet_manual_request/' }, async ({ request, user: me }) => {
    const rows = manual()
      .requests.filter((r) => r.employeeId === me.id)
      .map((r) => requestJson(request, r));
    return ctx.paginate(request, ordered(rows, request, REQUEST_KEYS));
  });

  // The app asks for one request without a trailing "/"; both forms are served as written.
  route(
    app,
    { method: 'GET', url: '/v1/emp_timesheet_manual_request/:id', params: idParams },
    async ({ request, user: me }) => {
      const r = findRequest(Number((request.params as { id: string }).id));
      // Somebody else's request gets the same answer as one that does not exist, so the reply does
      // not reveal which ids are in use.
      if (!r || r.employeeId !== me.id) throw httpError(404, 'Not found.');
      return requestJson(request, r);
    },
  );

  route(
    app,
    { method: 'POST', url: '/v1/emp_timesheet_manual_request/', body: createBody },
    async ({ request, reply, user: me }) => {
      const body = request.body as Record<string, string | null>;
      // "2025-03-12 09:00" is stored as "2025-03-12T09:00:00", without a time zone.
      const start = `${(body.ts_project_trans_start as string).replace(' ', 'T')}:00`;
      const end = `${(body.ts_project_trans_end as string).replace(' ', 'T')}:00`;
      if (Number.isNaN(Date.parse(start)) || Number.isNaN(Date.parse(end)))
        throw httpError(400, 'Enter the start and the end as a date and a time.');
      // Comparing the text is enough, since both stamps have the same fixed width with the largest
      // unit first. Equal times are refused too.
      if (end <= start) throw httpError(400, 'The end must come after the start.');
      // The number is taken after the checks, so a refused request does not use one up.
      const id = manual().nextId.request++;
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
      manual().requests.push(created);
      // An employee without a manager gets no approval, so the request stays 'new' with an empty
      // approver list. The approval is added before the reply is built, which lets the reply
      // already name the approver.
      if (me.managerId !== null)
        manual().approvals.push({
          id: manual().nextId.approval++,
          requestId: id,
          approverId: me.managerId,
          status: 'pending',
          remark: null,
          decidedAt: null,
        });
      reply.code(201);
      return requestJson(request, created);
    },
  );

  route(
    app,
    { method: 'GET', url: '/v1/emp_timesheet_manual_request_approval/' },
    async ({ request, user: me }) => {
      const rows = waitingFor(me).map((a) => approvalJson(request, a));
      return ctx.paginate(request, ordered(rows, request, APPROVAL_KEYS));
    },
  );

  // Finds the approval named in the path, provided it belongs to this approver; anything else is a
  // 404. The status is not checked, so decided approvals can still be read, and the decision route
  // has to test it separately.
  const myApproval = (request: FastifyRequest, me: Employee) => {
    const a = manual().approvals.find(
      (x) => x.id === Number((request.params as { id: string }).id) && x.approverId === me.id,
    );
    if (!a) throw httpError(404, 'Not found.');
    return a;
  };

  route(
    app,
    { method: 'GET', url: '/v1/emp_timesheet_manual_request_approval/:id', params: idParams },
    async ({ request, user: me }) => {
      return approvalJson(request, myApproval(request, me));
    },
  );

  route(
    app,
    {
      method: 'PUT',
      url: '/v1/emp_timesheet_manual_request_approval/:id/',
      params: idParams,
      body: decisionBody,
    },
    async ({ request, user: me }) => {
      const a = myApproval(request, me);
      const r = findRequest(a.requestId)!;
      // Refuses a repeated decision, and also a first one on a request that another approver has
      // already rejected.
      if (a.status !== 'pending' || !['new', 'pending'].includes(r.status))
        throw httpError(400, 'This request has already been decided.');
      const approve = (request.body as { status: string }).status === 'approve';
      // Must be set before the request's status is worked out, because the check below counts this
      // approval as well.
      a.status = approve ? 'approved' : 'rejected';
      a.decidedAt = ctx.now().toISOString();
      // One rejection settles the request at once, while approval needs everybody. With two
      // approvers, the first approval leaves it 'pending' and the second makes it 'approved'.
      r.status = approve
        ? approvalsOf(r.id).every((x) => x.status === 'approved')
          ? 'approved'
          : 'pending'
        : 'rejected';
      return approvalJson(request, a);
    },
  );
}
