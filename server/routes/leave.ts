// Leave on the demo server: balances, periods, colleagues, who is away, the employee's
// applications and cancellations, and the manager's decisions on both, with their histories.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { DemoContext } from '../context';
import { httpError } from '../http_error';
import { PAGE, route, s, z } from '../route';
import {
  BULK_LISTS,
  addBulkLeave,
  addDays,
  approversFor,
  daysBetween,
  workingDays,
  type CancellationRequest,
  type Decision,
  type LeaveApplication,
  type LeaveApproval,
  type LeaveDoc,
  type LeaveType,
} from '../seed/leave';
import { employeeById, employeeByUserId, type Employee } from '../seed/org';
import { avatarPath } from './media';

/**
 * Answers leave requests from one in-memory set of applications, approval rows and cancellation
 * rows. Applying runs the shared day count, then stores the application with a pending approval
 * row for each approver; their decisions move it to pending, approved or rejected. Cancelling
 * takes effect at once or, for approved leave that has begun, opens a numbered attempt with a row
 * per approver, all of whom must agree. Balances are summed from the applications at each request,
 * so a change of status is enough to correct them. Reply builders turn these records into JSON and
 * look up names and types on the way.
 */
type Json = Record<string, unknown>;

/**
 * The statuses that still await a decision: an application starts as 'new' and becomes 'pending'
 * once some but not all of its approvers have agreed. Balances, the overlap check and the approval
 * lists all rely on this pair.
 */
const OPEN: readonly string[] = ['new', 'pending'];
/**
 * Monday comes first because works() turns weekday numbers 1 to 7 into indexes 0 to 6.
 */
const WEEKDAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const;

/** A record number from the path; anything else is a 404, as for an unknown record. */
function idParam(request: FastifyRequest): number {
  const raw = (request.params as { id?: string }).id ?? '';
  // Nine digits at most keep the number an exact integer. "0" passes on purpose: the cancel route
  // requires it.
  if (!/^\d{1,9}$/.test(raw)) throw httpError(404, 'Not found.');
  return Number(raw);
}

/**
 * The id stays text in the schema so that idParam decides what counts as a number and answers 404
 * for the rest.
 */
const ID = { id: s.text({ max: 20 }) };
/**
 * Flags are compared with one exact word, and that word differs by route: 'true' for halfday_only
 * and history, '1' for add_resign_text. Other values count as off.
 */
const FLAG = s.text({ max: 10 }).default('');
/** A day, or empty for no bound. */
const DAY_FILTER = z.union([z.literal(''), s.day()]).default('');
/** The longest leave one application may cover, in calendar days. */
export const MAX_LEAVE_SPAN_DAYS = 366;

/**
 * The count and apply routes call this before daysApplying, so an overlong range is refused before
 * its days are counted. A difference of 365 passes and 366 is refused.
 */
function requireBoundedRange(from: string, to: string): void {
  if (daysBetween(from, to) >= MAX_LEAVE_SPAN_DAYS)
    throw httpError(400, `A leave may cover at most ${MAX_LEAVE_SPAN_DAYS} days.`);
}

/** Documents one application may carry. */
export const MAX_LEAVE_DOCS = 10;

/** Newest first by first day, then by id, as the app's lists expect. */
function byLeaveFromDesc<T extends { from: string; id: number }>(a: T, b: T): number {
  // Days are YYYY-MM-DD text, so comparing strings orders them by date. With a.from 2024-03-01 and
  // b.from 2024-02-01 the result is -1 and the March leave comes first.
  return a.from === b.from ? b.id - a.id : a.from < b.from ? 1 : -1;
}

export function register(app: FastifyInstance, ctx: DemoContext): void {
  // These are functions, not stored values, so each call sees the current state and the current
  // day. Keeping leave() in a constant out here would tie the routes to the state present at
  // registration.
  const state = () => ctx.state;
  const leave = () => state().leave;
  const today = () => ctx.today();
  const abs = (path: string) => ctx.absoluteUrl(path);
  // The ids passed in come from stored records or from approversFor, not from the request. A miss
  // therefore means inconsistent data and gives a 500, not a 404.
  const person = (id: number): Employee => {
    const employee = employeeById(state(), id);
    if (!employee) throw httpError(500, 'Unknown employee.');
    return employee;
  };
  const gender = (e: Employee) => state().genders.find((g) => g.id === e.genderId)?.desc ?? '';
  const position = (e: Employee) => state().positions.find((p) => p.id === e.positionId)?.desc ?? '';
  // The setting is read once, at registration: switching test mode on later does not add the
  // route.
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
        addBulkLeave(leave(), state(), body.list, body.count, ctx.today());
        return { list: body.list, count: body.count };
      },
    );
  }
  // For types named by stored applications, hence the 500. Where the request names the type, the
  // code searches the list itself, so that an unknown one gives 0 days or a 400.
  const typeOf = (groupItemId: number): LeaveType => {
    const type = leave().types.find((t) => t.groupItemId === groupItemId);
    if (!type) throw httpError(500, 'Unknown leave type.');
    return type;
  };
  const periodDesc = (id: number) => leave().periods.find((p) => p.id === id)?.desc ?? '';
  // Returns undefined for an unknown id, which routes taking ids from a request must check. Code
  // that starts from an approval or cancellation row casts the result instead: it relies on
  // applications staying in the list, where cancelling changes the status and removes nothing.
  const findApplication = (id: number) => leave().applications.find((a) => a.id === id);
  // Finds the work group once and returns a test to run per day. Weekday 6 reads index 5,
  // 'saturday'. A day set to null, a missing day and a missing group all count as not working, so
  // an employee without a group gets 0 leave days.
  const works = (employee: Employee) => {
    const group = state().workGroups.find((g) => g.id === employee.workGroupId);
    return (weekday: number) => group?.days[WEEKDAYS[weekday - 1]] != null;
  };
  const approvalsOf = (applicationId: number) =>
    leave().approvals.filter((a) => a.applicationId === applicationId);

  // -- JSON of the replies ---------------------------------------------------------------------

  const docJson = (doc: LeaveDoc, leaveApp: LeaveApplication): Json => {
    // A document does not record who uploaded it, so the applicant is shown as both creator and
    // updater, and the creation time serves as the update time.
    const owner = person(leaveApp.employeeId).name;
    return {
      emp_created_at: doc.createdAt,
      emp_created_by: owner,
      emp_leave_trans_docs_name: doc.name,
      emp_leave_trans_docs_path: abs(doc.path),
      emp_leave_trans_id: leaveApp.id,
      emp_leave_trans_receipt_date: doc.receiptDate,
      emp_updated_at: doc.createdAt,
      emp_updated_by: owner,
      id: doc.id,
    };
  };

  // Takes plain values instead of a row because leave approvals and cancellation requests keep the
  // approver's remark under different names, and both detail replies use this shape.
  const deciderJson = (approverId: number, decision: Decision, remark: string): Json => {
    const approver = person(approverId);
    return {
      approver: approver.name,
      approval_status: decision,
      approver_remark: remark,
      avatar_url: null,
      emp_avatar: abs(avatarPath(approver)),
      emp_position: position(approver),
      gender: gender(approver),
      emp_id: approver.id,
    };
  };

  // An empty remark becomes null in this list row, while applicationDetails sends it as the empty
  // string.
  const applicationRow = (leaveApp: LeaveApplication): Json => ({
    applied_date: leaveApp.appliedDate,
    emp_leave_trans_remark: leaveApp.remark === '' ? null : leaveApp.remark,
    emp_requested_for_cancellation: leaveApp.requestedForCancellation,
    id: leaveApp.id,
    leave_applied: typeOf(leaveApp.groupItemId).desc,
    leave_from: leaveApp.from,
    leave_sub_category_name: '',
    leave_to: leaveApp.to,
    period: periodDesc(leaveApp.periodId),
    status: leaveApp.status,
  });

  const applicationDetails = (leaveApp: LeaveApplication): Json => {
    // Read once for both the count and the approver list, so the two agree. With two approvers of
    // whom one has approved, the count reads "1 of 2"; a rejection adds to the second number only.
    const approvals = approvalsOf(leaveApp.id);
    return {
      id: leaveApp.id,
      leave_type: typeOf(leaveApp.groupItemId).desc,
      leave_sub_category_name: '',
      leave_application_date: leaveApp.appliedDate,
      leave_start: leaveApp.from,
      leave_end: leaveApp.to,
      leave_approval_count: `${approvals.filter((a) => a.status === 'approved').length} of ${approvals.length}`,
      period: periodDesc(leaveApp.periodId),
      leave_period_id: leaveApp.periodId,
      leave_trans_status: leaveApp.status,
      remark: leaveApp.remark,
      approver_list: approvals.map((a) => deciderJson(a.approverId, a.status, a.remark)),
      leave_trans_docs: leaveApp.docs.map((d) => docJson(d, leaveApp)),
      comp_leave_group_item_id: leaveApp.groupItemId,
      no_of_days: leaveApp.days,
      leave_trans_posting_datetime: leaveApp.postingDatetime,
      leave_trans_closing_datetime: null,
    };
  };

  const avatarOf = (e: Employee): Json => ({
    emp_name: e.name,
    emp_avatar_name: `${e.id}.svg`,
    emp_employee_avatar_path: abs(avatarPath(e)),
    emp_gender: gender(e),
    emp_id: e.id,
  });

  // Two statuses travel in this row. approval_status is that of the whole application, while
  // emp_leave_trans_approval_status is this approver's own answer as a boolean, so pending and
  // rejected both show as false. The button flag needs this row to be pending and the application
  // to be open, the same condition that decide() enforces: after a colleague rejects, the button
  // disappears.
  const approvalRow = (approval: LeaveApproval): Json => {
    const leaveApp = findApplication(approval.applicationId) as LeaveApplication;
    const applicant = person(leaveApp.employeeId);
    return {
      approval_status: leaveApp.status,
      date_of_submission: leaveApp.appliedDate,
      emp_avatar: avatarOf(applicant),
      emp_leave_trans_approval_date: approval.decidedAt,
      emp_leave_trans_approval_status: approval.status === 'approved',
      emp_leave_trans_remark: leaveApp.remark === '' ? null : leaveApp.remark,
      emp_position: position(applicant),
      id: approval.id,
      leave_applied: typeOf(leaveApp.groupItemId).desc,
      leave_from: leaveApp.from,
      leave_sub_category_name: '',
      leave_submited_by: applicant.name,
      leave_to: leaveApp.to,
      leave_trans_docs: leaveApp.docs.map((d) => docJson(d, leaveApp)),
      no_of_days: leaveApp.days,
      show_approval_button_flag: approval.status === 'pending' && OPEN.includes(leaveApp.status),
    };
  };

  // Shows the answers of all approvers of the application, not just the one whose row was opened.
  const approvalDetails = (approval: LeaveApproval): Json => {
    const leaveApp = findApplication(approval.applicationId) as LeaveApplication;
    const applicant = person(leaveApp.employeeId);
    return {
      emp_name: applicant.name,
      emp_position: position(applicant),
      leave_type: typeOf(leaveApp.groupItemId).desc,
      leave_from: leaveApp.from,
      leave_to: leaveApp.to,
      leave_period: periodDesc(leaveApp.periodId),
      remark: leaveApp.remark,
      no_of_days: leaveApp.days,
      leave_trans_status: leaveApp.status,
      leave_trans_docs: leaveApp.docs.map((d) => docJson(d, leaveApp)),
      approver_list: approvalsOf(leaveApp.id).map((a) => deciderJson(a.approverId, a.status, a.remark)),
    };
  };

  // One cancellation request is stored as a row per approver, tied together by application and
  // attempt number. The result includes the given row itself and keeps earlier attempts out, so an
  // old refusal cannot affect a new request.
  const siblingsOf = (request: CancellationRequest) =>
    leave().cancellations.filter(
      (c) => c.applicationId === request.applicationId && c.attempt === request.attempt,
    );

  // Until the row is decided, its update time and author fall back to its creation time and the
  // applicant. Here remark is the reason for cancelling; the leave's own remark is not part of
  // this row.
  const cancellationRow = (c: CancellationRequest): Json => {
    const leaveApp = findApplication(c.applicationId) as LeaveApplication;
    const applicant = person(leaveApp.employeeId);
    return {
      emp_approver_emp_id: c.approverId,
      emp_cancellation_attempt: c.attempt,
      emp_created_at: c.createdAt,
      emp_created_by: applicant.name,
      emp_leave_cancellation_approval_date: c.decidedAt,
      emp_leave_cancellation_approval_status: c.decision === 'approved',
      emp_leave_cancellation_approver_remark: c.approverRemark,
      emp_leave_trans_id: leaveApp.id,
      emp_unique_token: c.token,
      emp_updated_at: c.decidedAt ?? c.createdAt,
      emp_updated_by: c.decidedAt ? person(c.approverId).name : applicant.name,
      id: c.id,
      leave_applied: typeOf(leaveApp.groupItemId).desc,
      leave_from: leaveApp.from,
      leave_sub_category_name: '',
      leave_submited_by: applicant.name,
      leave_to: leaveApp.to,
      leave_trans_docs: leaveApp.docs.map((d) => docJson(d, leaveApp)),
      no_of_days: leaveApp.days,
      emp_id: applicant.id,
      remark: c.remark,
      emp_avatar: abs(avatarPath(applicant)),
      gender: gender(applicant),
    };
  };

  // Unlike in cancellationRow, remark is here the leave's own remark and the reason for cancelling
  // goes into cancellation_remark. The approver list covers the rows of this attempt only.
  const cancellationDetails = (c: CancellationRequest): Json => {
    const leaveApp = findApplication(c.applicationId) as LeaveApplication;
    const applicant = person(leaveApp.employeeId);
    return {
      leave_trans_id: leaveApp.id,
      emp_name: applicant.name,
      emp_position: position(applicant),
      leave_type: typeOf(leaveApp.groupItemId).desc,
      leave_sub_category_name: '',
      leave_from: leaveApp.from,
      leave_to: leaveApp.to,
      remark: leaveApp.remark,
      leave_period: periodDesc(leaveApp.periodId),
      leave_period_id: leaveApp.periodId,
      comp_leave_group_item_id: leaveApp.groupItemId,
      no_of_days: leaveApp.days,
      leave_trans_status: leaveApp.status,
      cancellation_remark: c.remark,
      emp_id: applicant.id,
      emp_avatar: abs(avatarPath(applicant)),
      gender: gender(applicant),
      applied_date: leaveApp.appliedDate,
      leave_trans_docs: leaveApp.docs.map((d) => docJson(d, leaveApp)),
      approver_list: siblingsOf(c).map((s) => deciderJson(s.approverId, s.decision, s.approverRemark)),
      show_approval_button_flag: c.decision === 'pending',
    };
  };

  // Amounts go out as text with one decimal: 0.5 stays "0.5", and a prorated 5.8333 becomes "5.8".
  // Rounding happens here at the end, so the sums are made with full precision.
  const one = (n: number) => n.toFixed(1);

  // The index is the type's place in the list and makes the id: employee 7 with index 2 gives 702.
  // The ids stay distinct while there are no more than 100 types.
  const entitlementJson = (me: Employee, type: LeaveType, index: number): Json => {
    const year = today().slice(0, 4);
    // Leave belongs to the year of its first day. One that runs from 30 December to 3 January
    // counts in full for the old year and not at all for the new one.
    const mine = leave().applications.filter(
      (a) => a.employeeId === me.id && a.groupItemId === type.groupItemId && a.from.startsWith(year),
    );
    const sum = (rows: LeaveApplication[]) => rows.reduce((total, a) => total + a.days, 0);
    // Approved leave is split by its first day so that none is counted twice: before today is
    // taken, from today on is booked. Leave that begins today is therefore still booked.
    const taken = sum(mine.filter((a) => a.status === 'approved' && a.from < today()));
    // Open applications count whatever their date, also those whose first day has passed without a
    // decision.
    const pending = sum(mine.filter((a) => OPEN.includes(a.status)));
    const booked = sum(mine.filter((a) => a.status === 'approved' && a.from >= today()));
    const month = Number(today().slice(5, 7));
    // The current month counts in full from its first day: 12 days a year give 12 * 3 / 12 = 3
    // throughout March. A type without the flag has its whole year's days from January.
    const earned = type.proratedFlag ? (type.yearly * month) / 12 : type.yearly;
    // The last argument is a number of days, as in the apply route, so this shows the approvers of
    // a five-day leave. An application gets its approvers from its own day count, which can lead
    // to a different list.
    const approvers = approversFor(state(), me, 5).map((id) => {
      const approver = person(id);
      return {
        emp_name: approver.name,
        emp_position: position(approver),
        emp_avatar_name: `${approver.id}.svg`,
        emp_employee_avatar_path: abs(avatarPath(approver)),
        emp_gender: gender(approver),
        emp_id: approver.id,
      };
    });
    // Say 12 days a year, prorated, in June, with 2 brought forward, 3 taken, 1 booked and 1
    // pending. Then earned is 6, earned_balance is 6 + 2 - 3 - 1 = 4 and year_end_balance is 12 +
    // 2 - 3 - 1 - 1 = 9. Pending days lower only the year-end figure. The earned balance stops at
    // 0, whereas the year-end one may go negative. Brought-forward days are used up first, hence
    // min(2, 3) = 2.
    const json: Json = {
      additional_leave: one(0),
      additional_leave_used: one(0),
      adjustment: one(0),
      advance: one(type.isAdvance ? Math.max(0, type.yearly - earned) : 0),
      brought_forward: one(type.broughtForward),
      brought_forward_expire_date: `${year}-06-30`,
      brought_forward_used: one(Math.min(type.broughtForward, taken)),
      com_leave_group_item_id: type.groupItemId,
      earned_balance: one(Math.max(0, earned + type.broughtForward - taken - booked)),
      forfeit_balance: one(0),
      leave: type.leaveName,
      pending: one(pending),
      sub_category_id: '',
      taken: one(taken),
      year_end_balance: one(type.yearly + type.broughtForward - taken - booked - pending),
      year_end_balance_remark: '',
      yearly_entitlement: one(type.yearly),
      yearly_entitlement_with_group_change: one(type.yearly),
      approver_list: approvers,
      comp_leave_group_item_id: type.groupItemId,
      comp_leave_item_code: type.code,
      comp_leave_item_desc: type.desc,
      comp_leave_item_is_backdate: type.isBackdate,
      comp_leave_item_is_advance: type.isAdvance,
      comp_leave_item_prorated_flag: type.proratedFlag,
      comp_leave_item_is_halfday_only: type.isHalfdayOnly,
      comp_leave_item_need_doc_upload: type.needDocUpload,
      comp_leave_item_is_replacement: type.isReplacement,
      id: me.id * 100 + index,
    };
    // Types set up before these flags existed leave them out.
    for (const key of [
      'comp_leave_item_is_advance',
      'comp_leave_item_prorated_flag',
      'comp_leave_item_is_replacement',
    ]) {
      // Only undefined is removed; a flag that is false stays in the reply.
      if (json[key] === undefined) delete json[key];
    }
    return json;
  };

  // -- Day count: the one rule that the count, the apply and the overlap check share --------------

  const daysApplying = (
    me: Employee,
    groupItemId: number,
    from: string,
    to: string,
    periodId: number,
    ignoreId?: number,
  ): number => {
    // The result 0 means "not possible" as well as "no working days". The count route passes it on
    // as it is, while the apply route turns it into a 400, so a rule added here takes effect in
    // both.
    const type = leave().types.find((t) => t.groupItemId === groupItemId);
    const period = leave().periods.find((p) => p.id === periodId);
    if (!type || !period || from > to) return 0;
    // Today itself is not backdated, so leave that starts today passes for each type.
    if (!type.isBackdate && from < today()) return 0;
    // A half day must begin and end on the same day; otherwise the factor below would halve a
    // longer range.
    if (period.isHalf && from !== to) return 0;
    if (type.isHalfdayOnly && !period.isHalf) return 0;
    // Both ends count: with existing leave from the 10th to the 12th, a request for the 12th to
    // the 14th overlaps. The check spans all leave types and ignores the period, so two half days
    // on one date collide too. Rejected and cancelled leave does not block the days.
    const overlaps = leave().applications.some(
      (a) =>
        a.employeeId === me.id &&
        a.id !== ignoreId &&
        [...OPEN, 'approved'].includes(a.status) &&
        a.from <= to &&
        a.to >= from,
    );
    if (overlaps) return 0;
    // Days off in the employee's own work group are not charged. A half period on a working day
    // gives 1 * 0.5 = 0.5, and on a day off 0, which the apply route refuses.
    const days = workingDays(from, to, works(me));
    return period.isHalf ? days * 0.5 : days;
  };

  // -- Routes -------------------------------------------------------------------------------

  route(
    app,
    { method: 'GET', url: '/v1/comp_leave_period/', query: { ...PAGE, halfday_only: FLAG } },
    async ({ request, query }) => {
      const halfOnly = query.halfday_only === 'true';
      const rows = leave()
        .periods.filter((p) => !halfOnly || p.isHalf)
        .map((p) => ({ comp_leave_period_desc: p.desc, id: p.id }));
      return ctx.paginate(request, rows);
    },
  );

  route(
    app,
    { method: 'GET', url: '/v1/emp_list/', query: { ...PAGE, add_resign_text: FLAG } },
    async ({ request, query }) => {
      // The flag changes only the names: employees who have left are in the list either way.
      const resigned = query.add_resign_text === '1';
      const rows = state().employees.map((e) => ({
        emp_name: resigned && e.deactivateDate ? `${e.name} (Resigned)` : e.name,
        emp_user_id: e.userId,
        id: e.id,
      }));
      return ctx.paginate(request, rows);
    },
  );

  route(app, { method: 'GET', url: '/v1/emp_leave_entitlement/' }, async ({ user: me }) => {
    return leave().types.map((type, i) => entitlementJson(me, type, i));
  });

  // Also read by the reminder refresh, which sends only the bearer.
  route(app, { method: 'GET', url: '/v1/emp_whos_away/', key: 'mobileOrNone' }, async ({ user: me }) => {
    const first = today();
    // Both ends are included, so adding 6 gives seven days: from the 3rd to the 9th.
    const last = addDays(first, 6);
    // The requesting employee belongs to the department as well, so their own approved leave
    // appears in the list.
    const colleagues = new Set(
      state()
        .employees.filter((e) => e.departmentId === me.departmentId)
        .map((e) => e.id),
    );
    // Leave that merely touches the window counts, including one that began before today. filter()
    // returns a new array, so sorting it leaves the stored order alone. The soonest start comes
    // first, the reverse of the other lists.
    return leave()
      .applications.filter(
        (a) => colleagues.has(a.employeeId) && a.status === 'approved' && a.to >= first && a.from <= last,
      )
      .sort((a, b) => (a.from === b.from ? a.id - b.id : a.from < b.from ? -1 : 1))
      .map((a) => {
        const e = person(a.employeeId);
        return {
          comp_leave_item_desc: typeOf(a.groupItemId).desc,
          emp_leave_trans_from_inclusive_date: a.from,
          emp_leave_trans_remark: a.remark,
          emp_leave_trans_status: a.status,
          emp_leave_trans_to_inclusive_date: a.to,
          emp_name: e.name,
          emp_id: {
            id: e.id,
            emp_gender: gender(e),
            employee_avatar: [
              {
                emp_employee_avatar_name: `${e.id}.svg`,
                emp_employee_avatar_path: abs(avatarPath(e)),
              },
            ],
          },
        };
      });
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
      requireBoundedRange(q.from_date, q.to_date);
      // A range that breaks a leave rule gets 0 here, not an error; an unknown type or period does
      // too.
      return { days_applying: daysApplying(me, q.group_item_id, q.from_date, q.to_date, q.leave_period_id) };
    },
  );

  const applicationsQuery = {
    ...PAGE,
    status_filter: s.text({ max: 200 }).default(''),
    date_from_filter: DAY_FILTER,
    date_to_filter: DAY_FILTER,
  };
  route(
    app,
    { method: 'GET', url: '/v1/emp_leave_application/', query: applicationsQuery },
    async ({ request, user: me, query: q }) => {
      // Blank pieces are dropped, so "new, approved," becomes ['new', 'approved']. If nothing
      // remains, the status is not filtered at all.
      const statuses = q.status_filter
        .split(',')
        .map((piece) => piece.trim())
        .filter(Boolean);
      const dateFrom = q.date_from_filter;
      const dateTo = q.date_to_filter;
      // Both date bounds test the first day of the leave. Leave from 30 June to 2 July is thus
      // left out when the filter starts on 1 July, although it reaches into July.
      const rows = leave()
        .applications.filter(
          (a) =>
            a.employeeId === me.id &&
            (statuses.length === 0 || statuses.includes(a.status)) &&
            (dateFrom === '' || a.from >= dateFrom) &&
            (dateTo === '' || a.from <= dateTo),
        )
        .sort(byLeaveFromDesc)
        .map(applicationRow);
      return ctx.paginate(request, rows);
    },
  );

  route(
    app,
    { method: 'GET', url: '/v1/emp_leave_application/:id/', params: ID },
    async ({ request, user: me }) => {
      const leaveApp = findApplication(idParam(request));
      // A colleague's application gives the same 404 as an unknown id, so the reply does not
      // reveal that it exists.
      if (!leaveApp || leaveApp.employeeId !== me.id) throw httpError(404, 'Not found.');
      return applicationDetails(leaveApp);
    },
  );

  // filename and receipt_date run parallel to the uploaded files: the entry at one position
  // belongs to the file at that position. All three share the limit MAX_LEAVE_DOCS.
  const applicationFields = {
    comp_leave_group_item_id: s.int(),
    emp_leave_trans_from_inclusive_date: s.day(),
    emp_leave_trans_to_inclusive_date: s.day(),
    emp_leave_period: s.int(),
    emp_leave_trans_remark: s.text({ max: 1000 }).default(''),
    emp_leave_trans_cc: s.text({ max: 2000 }).default(''),
    comp_sub_category_id: s.text({ max: 20 }).optional(),
    filename: s.list(s.text({ max: 200 }), { max: MAX_LEAVE_DOCS }).default([]),
    receipt_date: s.list(s.day(), { max: MAX_LEAVE_DOCS }).default([]),
  };
  route(
    app,
    {
      method: 'POST',
      url: '/v1/emp_leave_application/',
      body: applicationFields,
      multipart: { files: MAX_LEAVE_DOCS },
    },
    async ({ reply, user: me, body: fields, files: uploads }) => {
      const groupItemId = fields.comp_leave_group_item_id;
      const from = fields.emp_leave_trans_from_inclusive_date;
      const to = fields.emp_leave_trans_to_inclusive_date;
      const periodId = fields.emp_leave_period;
      // All checks come before the first id is taken and the first file is saved, so a refused
      // application leaves nothing behind. New checks belong above that point.
      requireBoundedRange(from, to);
      // Looked up separately because daysApplying returns 0 for an unknown type, which would give
      // the misleading message about the days.
      const type = leave().types.find((t) => t.groupItemId === groupItemId);
      if (!type) throw httpError(400, 'This leave type is not in your leave group.');
      const days = daysApplying(me, groupItemId, from, to, periodId);
      if (days <= 0) throw httpError(400, 'You cannot apply for leave on these days.');
      // A blank text means nobody is copied in. An empty piece, as after a trailing comma, is not
      // a number and makes the request fail below. A number that fits both a user id and an
      // employee id is taken as the user id.
      const ccText = fields.emp_leave_trans_cc;
      // A colleague comes by their user id, a team's member by their employee id; both are kept as employees.
      const cc = (ccText.trim() === '' ? [] : ccText.split(',').map((piece) => piece.trim())).map((id) =>
        /^\d+$/.test(id)
          ? (employeeByUserId(state(), Number(id)) ?? employeeById(state(), Number(id)))?.id
          : undefined,
      );
      // One unknown entry refuses the whole application. After this check the list holds numbers
      // only, on which the cast further down depends.
      if (cc.some((id) => id === undefined)) {
        throw httpError(400, 'emp_leave_trans_cc lists someone who is not an employee.');
      }
      const labels = fields.filename;
      const dates = fields.receipt_date;
      // Uploads under other field names are neither counted nor saved.
      const files = uploads.filter((u) => u.field === 'img_files');
      // Equal lengths guarantee that labels[i] and dates[i] exist for each file when the documents
      // are built.
      if (labels.length !== files.length || dates.length !== files.length) {
        throw httpError(400, 'Every document needs its label and its date.');
      }
      if (type.needDocUpload && files.length === 0)
        throw httpError(400, 'This leave type needs a supporting document.');
      const id = leave().nextId.application++;
      // The files are saved before the application is added, so a save that throws leaves no
      // application in the list.
      const docs = files.map((file, i): LeaveDoc => {
        const stored = ctx.files.save(file);
        return {
          id: leave().nextId.doc++,
          name: labels[i],
          receiptDate: dates[i],
          path: stored.path,
          createdAt: ctx.now().toISOString(),
        };
      });
      // The day count is stored, and balances later sum this figure without counting again. The
      // Set drops a colleague who was named twice, for example once by user id and once by
      // employee id.
      leave().applications.push({
        id,
        employeeId: me.id,
        groupItemId,
        from,
        to,
        periodId,
        days,
        remark: fields.emp_leave_trans_remark,
        status: 'new',
        appliedDate: today(),
        cc: [...new Set(cc as number[])],
        docs,
        requestedForCancellation: false,
        postingDatetime: null,
      });
      // The number of days helps decide who must approve. Each approver gets a row of their own,
      // and the application becomes approved when all these rows are.
      for (const approverId of approversFor(state(), me, days)) {
        leave().approvals.push({
          id: leave().nextId.approval++,
          applicationId: id,
          approverId,
          status: 'pending',
          remark: '',
          decidedAt: null,
        });
      }
      return reply.code(201).send({ detail: 'Leave application submitted.', id });
    },
  );

  // The employee cancels own leave: open and not yet started leave at once, started approved leave
  // through a request that its approvers decide.
  const cancelFields = {
    cancel_ids: s.list(s.int(), { max: 100 }),
    emp_leave_cancellation_remark: s.text({ max: 1000 }).default(''),
    emp_leave_trans_status: s.text({ max: 20 }).default(''),
  };
  route(
    app,
    { method: 'PUT', url: '/v1/emp_leave_application/:id/', params: ID, body: cancelFields },
    async ({ request, user: me, body }) => {
      // The applications are named in the body, so the path carries 0 as a placeholder and a real
      // id is refused.
      if (idParam(request) !== 0) throw httpError(405, 'Cancel through v1/emp_leave_application/0/.');
      // The same leave named twice is cancelled once.
      const ids = [...new Set(body.cancel_ids)];
      if (ids.length === 0) throw httpError(400, 'cancel_ids must list applications.');
      if (body.emp_leave_trans_status !== 'cancelled')
        throw httpError(400, 'emp_leave_trans_status must be "cancelled".');
      const remark = body.emp_leave_cancellation_remark;
      // The whole list is checked before anything changes: if one application cannot be cancelled,
      // the error leaves the others as they were.
      const apps = ids.map((id) => {
        const leaveApp = findApplication(id);
        if (!leaveApp || leaveApp.employeeId !== me.id) throw httpError(404, 'Not found.');
        if (leaveApp.postingDatetime)
          throw httpError(400, 'This leave has been posted and can no longer be cancelled.');
        if (leaveApp.requestedForCancellation)
          throw httpError(400, 'A cancellation of this leave is already waiting for approval.');
        if (!['new', 'pending', 'approved'].includes(leaveApp.status))
          throw httpError(400, `A ${leaveApp.status} leave cannot be cancelled.`);
        return leaveApp;
      });
      let requested = 0;
      for (const leaveApp of apps) {
        const approvers = approvalsOf(leaveApp.id).map((a) => a.approverId);
        // Leave that begins today counts as started and needs consent. Without approval rows there
        // would be nobody to decide a request, so such leave is cancelled at once.
        if (leaveApp.status === 'approved' && leaveApp.from <= today() && approvers.length > 0) {
          // Attempts are numbered per application from 1: if earlier rows carry 1, the new ones
          // get 2. The 0 covers the first request, as Math.max without arguments gives -Infinity.
          const attempt =
            1 +
            Math.max(
              0,
              ...leave()
                .cancellations.filter((c) => c.applicationId === leaveApp.id)
                .map((c) => c.attempt),
            );
          for (const approverId of approvers) {
            // Kept in a variable because the token contains it too, which makes the tokens of one
            // request differ between approvers.
            const id = leave().nextId.cancellation++;
            leave().cancellations.push({
              id,
              applicationId: leaveApp.id,
              approverId,
              attempt,
              decision: 'pending',
              remark,
              approverRemark: '',
              createdAt: ctx.now().toISOString(),
              decidedAt: null,
              token: `cx-${leaveApp.id}-${id}`,
            });
          }
          // The status stays 'approved' while the request is open, so the days still count in the
          // balance and block other leave. This flag is what stops a second request.
          leaveApp.requestedForCancellation = true;
          requested += 1;
        } else {
          // The approval rows keep their state. A pending one drops out of the approver's list
          // because myApprovals also looks at the status of the application.
          leaveApp.status = 'cancelled';
        }
      }
      // One request among several is enough for the first message, even if other leave in the same
      // call was cancelled at once.
      return { detail: requested > 0 ? 'Cancellation sent for approval.' : 'Leave cancelled.' };
    },
  );

  // The open list needs a pending row and an open application; the history takes each decided row.
  // A row left pending when a colleague rejected or the employee cancelled is in neither. An
  // approval has no first day of its own, so each is wrapped with that of its leave for sorting
  // and unwrapped afterwards.
  const myApprovals = (me: Employee, history: boolean) =>
    leave()
      .approvals.filter((a) => {
        if (a.approverId !== me.id) return false;
        const leaveApp = findApplication(a.applicationId);
        return history
          ? a.status !== 'pending'
          : a.status === 'pending' && !!leaveApp && OPEN.includes(leaveApp.status);
      })
      .map((a) => ({ a, from: (findApplication(a.applicationId) as LeaveApplication).from, id: a.id }))
      .sort(byLeaveFromDesc)
      .map(({ a }) => a);

  const historyQuery = { ...PAGE, history: FLAG };
  route(
    app,
    { method: 'GET', url: '/v1/emp_leave_approval/', query: historyQuery },
    async ({ request, user: me, query }) => {
      const history = query.history === 'true';
      return ctx.paginate(
        request,
        myApprovals(me, history).map((a) => approvalRow(a)),
      );
    },
  );

  // Shared by the details and both decisions, so they apply the same rule: the signed-in user must
  // be the approver of this row. A row of another approver is a 404, like an unknown one.
  const ownApproval = (request: FastifyRequest): LeaveApproval => {
    const me = ctx.auth.requireUser(request);
    const approval = leave().approvals.find((a) => a.id === idParam(request));
    if (!approval || approval.approverId !== me.id) throw httpError(404, 'Not found.');
    return approval;
  };

  route(app, { method: 'GET', url: '/v1/emp_leave_approval/:id/', params: ID }, async ({ request }) =>
    approvalDetails(ownApproval(request)),
  );

  const decide = (request: FastifyRequest, decision: 'approved' | 'rejected', remark: string) => {
    const approval = ownApproval(request);
    const leaveApp = findApplication(approval.applicationId) as LeaveApplication;
    // The row alone is not enough: it can still be pending after a colleague rejected the leave or
    // the employee cancelled it.
    if (approval.status !== 'pending' || !OPEN.includes(leaveApp.status))
      throw httpError(400, 'This application has already been decided.');
    // This must come before the every() below, which reads the same row again; otherwise the last
    // approval would still look pending and the leave could not become approved.
    approval.status = decision;
    approval.remark = remark;
    approval.decidedAt = today();
    // One rejection settles the application whatever the others said. Approval needs all: with two
    // approvers the first moves it to 'pending' and the second to 'approved'.
    if (decision === 'rejected') leaveApp.status = 'rejected';
    else
      leaveApp.status = approvalsOf(leaveApp.id).every((a) => a.status === 'approved')
        ? 'approved'
        : 'pending';
    return { detail: decision === 'approved' ? 'Leave approved.' : 'Leave rejected.' };
  };
  // Both decision routes spread this and add their own url. "as const" keeps 'PUT' a literal type
  // instead of a plain string.
  const decision = {
    method: 'PUT',
    params: ID,
    body: { emp_leave_trans_approver_remark: s.text({ max: 1000 }) },
  } as const;
  route(app, { ...decision, url: '/v1/emp_leave_approve/:id/' }, async ({ request, body }) =>
    decide(request, 'approved', body.emp_leave_trans_approver_remark),
  );
  route(app, { ...decision, url: '/v1/emp_leave_reject/:id/' }, async ({ request, body }) =>
    decide(request, 'rejected', body.emp_leave_trans_approver_remark),
  );

  // NOTE: the app writes the two cancellation lists without the "/" before the query.
  route(
    app,
    { method: 'GET', url: '/v1/emp_leave_cancellation_approval', query: historyQuery },
    async ({ request, user: me, query }) => {
      const history = query.history === 'true';
      // Only the approver's own row is tested, not the status of the leave: a refusal removes the
      // rows of its attempt that are still pending. The wrapping with the first day serves the
      // sort, as in myApprovals.
      const rows = leave()
        .cancellations.filter(
          (c) => c.approverId === me.id && (history ? c.decision !== 'pending' : c.decision === 'pending'),
        )
        .map((c) => ({ c, from: (findApplication(c.applicationId) as LeaveApplication).from, id: c.id }))
        .sort(byLeaveFromDesc)
        .map(({ c }) => cancellationRow(c));
      return ctx.paginate(request, rows);
    },
  );

  // The counterpart of ownApproval for cancellation rows, with the same 404 for a row of another
  // approver.
  const ownCancellation = (request: FastifyRequest): CancellationRequest => {
    const me = ctx.auth.requireUser(request);
    const c = leave().cancellations.find((x) => x.id === idParam(request));
    if (!c || c.approverId !== me.id) throw httpError(404, 'Not found.');
    return c;
  };

  route(
    app,
    { method: 'GET', url: '/v1/emp_leave_cancellation_approval/:id/', params: ID },
    async ({ request }) => cancellationDetails(ownCancellation(request)),
  );

  // The request uses the verbs 'approve' and 'reject', while the rows store 'approved' and
  // 'rejected'; the handler translates.
  const cancellationDecision = {
    status: s.oneOf(['approve', 'reject']),
    emp_leave_cancellation_approver_remark: s.text({ max: 1000 }).default(''),
  };
  route(
    app,
    {
      method: 'PUT',
      url: '/v1/emp_leave_cancellation_approval/:id/',
      params: ID,
      body: cancellationDecision,
    },
    async ({ request, body }) => {
      const c = ownCancellation(request);
      if (c.decision !== 'pending')
        throw httpError(400, 'This cancellation request has already been decided.');
      const status = body.status;
      const leaveApp = findApplication(c.applicationId) as LeaveApplication;
      // Set before the siblings are examined: they are the same objects, so the every() below sees
      // this answer too.
      c.decision = status === 'approve' ? 'approved' : 'rejected';
      c.approverRemark = body.emp_leave_cancellation_approver_remark;
      c.decidedAt = today();
      const siblings = siblingsOf(c);
      // Rows of this attempt that are already decided stay as history, and so do earlier attempts.
      // The list is replaced by a new array, so code must reach it through leave() and not hold on
      // to an old one.
      if (c.decision === 'rejected') {
        // One refusal ends the request: the leave stays approved and may be asked for again.
        leave().cancellations = leave().cancellations.filter(
          (x) => !(siblings.includes(x) && x.decision === 'pending'),
        );
        leaveApp.requestedForCancellation = false;
      } else if (siblings.every((x) => x.decision === 'approved')) {
        // Reached with the last approval, and from here on the days no longer count in the
        // balance. With two approvers, the first approval changes just its own row and the leave
        // goes on waiting.
        leaveApp.status = 'cancelled';
        leaveApp.requestedForCancellation = false;
      }
      return { detail: c.decision === 'approved' ? 'Cancellation approved.' : 'Cancellation rejected.' };
    },
  );

  // Seeded documents: a small PDF per document. The app opens them without a bearer, so each sits
  // under a name that cannot be guessed, and only while its application exists.
  route(
    app,
    {
      method: 'GET',
      url: '/media/leave_docs/:file/:name',
      key: 'none',
      auth: 'none',
      params: { file: s.text({ max: 100 }), name: s.text({ max: 2048 }) },
    },
    async ({ request, reply }) => {
      // The whole path is compared with the stored one, without its query. It is the raw URL, so
      // percent-encoded characters are not decoded and must match the stored path as they are.
      const path = request.url.split('?', 1)[0];
      const doc = leave()
        .applications.flatMap((a) => a.docs)
        .find((d) => d.path === path);
      if (!doc) throw httpError(404, 'Not found.');
      // The PDF is made anew for each request from the document's label and date; no file is read.
      return reply
        .type('application/pdf')
        .header('content-disposition', 'inline')
        .send(samplePdf(`${doc.name} - ${doc.receiptDate}`));
    },
  );
}

/** A one-page PDF that shows `line`. */
export function samplePdf(line: string): Buffer {
  // Parentheses delimit a PDF string and the backslash escapes, so "Note (1)" becomes "Note
  // \(1\)". Characters outside printable ASCII turn into "?", which keeps one byte per character
  // for the lengths and offsets below.
  const safe = line.replace(/[^\x20-\x7e]/g, '?').replace(/[()\\]/g, '\\$&');
  // Coordinates are in points from the lower left corner: on a page 792 high, 72 and 720 put the
  // text one inch from the left and one inch below the top. A long line is not wrapped.
  const content = `BT /F1 18 Tf 72 720 Td (${safe}) Tj ET`;
  // An object's number is its place in this array plus one, and references such as "4 0 R" depend
  // on that. Inserting or moving an entry means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // The offset is taken before the object is appended, so it points at its first byte. The
    // header is 9 characters long, which makes the first offset 9.
    offsets.push(pdf.length);
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = pdf.length;
  // A cross-reference entry must be exactly 20 bytes, hence the ten padded digits and the space
  // before the line break. Entry 0 is the fixed head of the free list, so five objects give a
  // count of 6.
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // latin1 writes one byte per character, so the string positions recorded above are also the byte
  // positions in the file.
  return Buffer.from(pdf, 'latin1');
}
