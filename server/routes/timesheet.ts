// Timesheets on the demo server: own attendance entries (sorted, filtered, exported as CSV, Excel
// or PDF), the approver's entries and history, projects with their lookups, and project timers.
import ExcelJS from 'exceljs';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import PDFDocument from 'pdfkit';
import type { DemoContext } from '../context';
import { httpError } from '../http_error';
import { isRealDay, route, s, z } from '../route';
import { DEMO_EMPLOYEE_IDS, employeeById, type Employee } from '../seed/org';
import type { Activity, Project, TimesheetEntry } from '../seed/timesheet';
import { avatarPath } from './media';

/**
 * Reply bodies are loose objects, so the compiler checks no key names; a misspelt key goes out to
 * the client unnoticed.
 */
type Json = Record<string, unknown>;

/**
 * `as const` keeps the literal values, so this one list feeds both the query check and the type in
 * `ListQuery`. A value added here falls through to the "either end" case in `sortAndFilter` until
 * it gets its own branch.
 */
const DATE_TYPES = ['all', 'start_date_time', 'end_date_time'] as const;

/** The query of every list: ordering, the page, the date filter. */
const LIST_QUERY = {
  ordering: s.text({ max: 100 }).optional(),
  custom_ordering: s.text({ max: 100 }).optional(),
  page: s.text({ max: 20 }).optional(),
  history: s.text({ max: 10 }).optional(),
  data_view_type: s.text({ max: 50 }).optional(),
  view_ts_as: s.text({ max: 50 }).optional(),
  export: s.oneOf(['pdf', 'csv', 'excel']).optional(),
  date_from_filter: s.day().optional(),
  date_to_filter: s.day().optional(),
  date_filter: s.oneOf(DATE_TYPES).optional(),
};

/**
 * The keys of `LIST_QUERY` that the handlers below read themselves. Sorting follows
 * `custom_ordering`, not `ordering`.
 */
interface ListQuery {
  /**
   * A field name known to `entryKey` or `projectKey`, with a leading "-" for descending order;
   * left out, it counts as "-id".
   */
  custom_ordering?: string;
  /**
   * Only the exact text "true" selects decided entries; any other value lists the pending ones.
   */
  history?: string;
  export?: 'pdf' | 'csv' | 'excel';
  /**
   * Both days are inclusive, and either may be given alone.
   */
  date_from_filter?: string;
  date_to_filter?: string;
  /**
   * Chooses which end of an entry the days apply to; left out, it means "all".
   */
  date_filter?: (typeof DATE_TYPES)[number];
}

/**
 * Nine digits at most keep `Number()` exact, and the lack of a sign rules out negative ids.
 * Handlers still have to convert, because params arrive as text.
 */
const ID = { id: z.string().regex(/^\d{1,9}$/, 'must be a record number') };

/**
 * Form flags are texts, and "false" is truthy, so they must be compared with 'true' and never
 * tested directly.
 */
const flag = s.oneOf(['true', 'false']);
const integer = z.string().regex(/^\d{1,9}$/, 'must be a whole number');
/**
 * Accepts the empty text and up to 1000 ids: "3,7" passes, while "3,,7", "3, 7" and "3," fail.
 * `ids` relies on this and splits without checking.
 */
const idsText = z.string().regex(/^(\d{1,9}(,\d{1,9}){0,999})?$/, 'must list ids separated by commas');

/** The form of a project edit; every edit sends the whole form. */
const PROJECT_FORM = {
  ts_project_name: s.text({ max: 200 }),
  ts_tag_id: z.union([z.literal(''), integer]).optional(),
  cost_centre_id: z.union([z.literal(''), integer]).optional(),
  ts_project_accounting_flag: flag,
  ts_project_charges_per_hour: z.string().regex(/^\d{1,9}(\.\d{1,6})?$/, 'must be an amount'),
  ts_project_private_flag: flag,
  employee_ids_string: idsText.optional(),
  team_ids_string: idsText.optional(),
  department_ids_string: idsText.optional(),
  ts_level_approval_count: integer,
  ts_additional_employee_approval: idsText.optional(),
  ts_project_resign_approver_skip_flag: flag,
  ts_project_resign_approver_skip_flag_day: integer,
};

/** The JSON of a new project: all sixteen keys. */
const NEW_PROJECT = {
  ts_project_name: s.text({ max: 200 }),
  ts_tag_id: z.number().int().nullable(),
  cost_centre_id: z.number().int().nullable(),
  ts_project_accounting_flag: z.boolean(),
  ts_project_charges_per_hour: z.number().min(0).max(1e9),
  ts_project_private_flag: z.boolean(),
  employee_ids_string: idsText.nullable(),
  team_ids_string: idsText.nullable(),
  department_ids_string: idsText.nullable(),
  ts_level_approval_count: z.number().int().min(0).max(100),
  ts_additional_employee_approval: idsText,
  ts_project_resign_approver_skip_flag: z.boolean(),
  ts_project_resign_approver_skip_flag_day: z.number().int().min(0).max(10_000),
  ts_compulsory_flag: z.boolean(),
  ts_ot_flag: z.boolean(),
  ts_attendance_flag: z.boolean(),
};

/**
 * "3,7" becomes [3, 7]; null, undefined and the empty text become []. Without the truthiness test,
 * splitting an empty text would give [''] and so the false id 0.
 */
const ids = (text: string | null | undefined): number[] => (text ? text.split(',').map(Number) : []);

/** Where an entry started and ended; null without a position. */
function positionsJson(entry: TimesheetEntry): Json {
  // The explicit nulls matter because JSON drops undefined values, and the keys would vanish from
  // the reply. `??` rather than `||` also keeps a coordinate of 0.
  return {
    ts_project_trans_longitude: entry.positionIn?.longitude ?? null,
    ts_project_trans_latitude: entry.positionIn?.latitude ?? null,
    ts_project_trans_address: entry.positionIn?.address ?? null,
    ts_project_trans_longitude_out: entry.positionOut?.longitude ?? null,
    ts_project_trans_latitude_out: entry.positionOut?.latitude ?? null,
    ts_project_trans_address_out: entry.positionOut?.address ?? null,
  };
}

/** "HH:MM:SS" of a span of milliseconds. */
function hms(ms: number): string {
  // Part seconds are cut off, and a negative span counts as zero.
  const s = Math.max(0, Math.floor(ms / 1000));
  const pad = (n: number) => String(n).padStart(2, '0');
  // Hours are not wrapped at a day: 90,061 seconds give "25:01:01", and a total of 100 hours or
  // more simply gets a third digit.
  return `${pad(Math.floor(s / 3600))}:${pad(Math.floor(s / 60) % 60)}:${pad(s % 60)}`;
}

/**
 * Every helper below is a closure over `ctx`, so each server works on its own state. Besides
 * adding routes, the call stores the project timers under `ctx`; until it has run,
 * `projectTimersOf` finds nothing for that context.
 */
export function register(app: FastifyInstance, ctx: DemoContext): void {
  // A function rather than a captured value, so each use reads the current `ctx.state`.
  const ts = () => ctx.state.timesheet;
  // A miss is a 500 because the ids passed here come from stored records. Ids sent by a client
  // have to pass `checkMembers` first, which answers 400.
  const person = (id: number): Employee => {
    const e = employeeById(ctx.state, id);
    if (!e) throw httpError(500, 'Unknown employee.');
    return e;
  };
  const gender = (e: Employee) => ctx.state.genders.find((g) => g.id === e.genderId)?.desc ?? '';
  const position = (e: Employee) => ctx.state.positions.find((p) => p.id === e.positionId)?.desc ?? '';
  // May be undefined, and callers decide what that means: an empty name in entry replies, a 404 in
  // `visibleProject`.
  const projectOf = (id: number) => ts().projects.find((p) => p.id === id);
  const avatar = (request: FastifyRequest, e: Employee): Json => ({
    emp_name: e.name,
    emp_avatar_name: `${e.id}.svg`,
    emp_employee_avatar_path: ctx.absoluteUrl(avatarPath(e)),
    emp_gender: gender(e),
    emp_id: e.id,
  });
  // Rounded to the nearest minute, so 90 seconds count as 2. An entry without an end gives "-",
  // which is why the type also allows text.
  const minutes = (entry: TimesheetEntry): number | string =>
    entry.end ? Math.round((Date.parse(entry.end) - Date.parse(entry.start)) / 60_000) : '-';

  // The route asks for neither key nor login and changes shared state, so this condition must keep
  // it out of every other mode.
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
        // Taken once before the loop, so the copies pushed below do not join the templates. With
        // three own entries and a count of 5, the templates used are 1, 2, 3, 1, 2.
        const own = ts().entries.filter((e) => e.employeeId === DEMO_EMPLOYEE_IDS.employee);
        // The highest id of all employees' entries, not just the own ones, since ids are shared
        // across the whole list.
        let id = Math.max(...ts().entries.map((e) => e.id));
        for (let n = 0; n < body.count; n++) {
          const like = own[n % own.length];
          // The chain steps are copied one by one because an approval changes a step in place;
          // with shared steps, deciding one row would decide all its copies.
          ts().entries.push({ ...like, id: ++id, chain: like.chain.map((step) => ({ ...step })) });
        }
        return { count: body.count };
      },
    );
  }

  // -- replies ----------------------------------------------------------------------------------

  const attendanceJson = (request: FastifyRequest, entry: TimesheetEntry): Json => {
    const owner = person(entry.employeeId);
    // `sendExport` picks values out of this object by the keys in `COLUMNS`. Renaming one of those
    // keys here empties its export column without a compile error.
    return {
      id: entry.id,
      ts_project_name: projectOf(entry.projectId)?.name ?? '',
      ts_tag_name: entry.tagName,
      emp_name: owner.name,
      total_mins: minutes(entry),
      emp_avatar: avatar(request, owner),
      ts_project_trans_desc: entry.desc,
      ts_project_trans_start: entry.start,
      ts_project_trans_end: entry.end,
      ts_project_trans_start_original: entry.startOriginal,
      ts_project_trans_end_original: entry.endOriginal,
      ts_project_trans_status: entry.status,
      ts_project_trans_approval_needed_count: entry.chain.length,
      ts_project_trans_final_approved_datetime: entry.finalApprovedAt,
      ts_project_trans_late_flag: entry.late,
      ...positionsJson(entry),
      ts_project_trans_activity_ot_rate_used: '1.50',
      ts_project_trans_activity_ot_charge_total: entry.end ? '18.75' : '0.00',
      ts_project_id: entry.projectId,
      emp_id: owner.id,
    };
  };

  // The reply depends on who asks: `approverId` decides the status shown and whether the approval
  // button appears.
  const approvalJson = (request: FastifyRequest, entry: TimesheetEntry, approverId: number): Json => {
    const applicant = person(entry.employeeId);
    // The first step of this approver. The PUT handler finds its step the same way, so the button
    // shown here and the step decided there belong together.
    const mine = entry.chain.find((s) => s.approverId === approverId);
    // Stored steps say "Pending", while `approval_status` answers "pending"; decided steps pass
    // through unchanged. For an entry with no end, the duration is "00:00:00" but `total_mins` is
    // "-". With one of three steps approved, the total is the text "3" and the approved count the
    // number 1.
    return {
      id: entry.id,
      ts_project_trans_project: projectOf(entry.projectId)?.name ?? '',
      ts_project_trans_desc: entry.desc,
      ts_project_trans_start: entry.start,
      ts_project_trans_end: entry.end ?? '',
      ts_project_trans_start_original: entry.startOriginal ?? entry.start,
      ts_project_trans_end_original: entry.endOriginal ?? '',
      duration: entry.end ? hms(Date.parse(entry.end) - Date.parse(entry.start)) : '00:00:00',
      total_mins: minutes(entry),
      no_approval_total: String(entry.chain.length),
      no_approval_approved: entry.chain.filter((s) => s.status === 'approved').length,
      approval_status: mine && mine.status !== 'Pending' ? mine.status : 'pending',
      applicant: applicant.name,
      applicant_avatar: avatar(request, applicant),
      show_approval_button_flag: mine?.status === 'Pending',
      ts_project_trans_id: {
        id: entry.id,
        ts_project_trans_activity_ot_rate_used: '1.50',
        ts_project_trans_activity_ot_charge_total: '18.75',
        project_trans_approval: entry.chain.map((step) => {
          const approver = person(step.approverId);
          return {
            approval_status: step.status,
            ts_project_trans_approval_emp_id: {
              id: approver.id,
              emp_name: approver.name,
              emp_position: position(approver),
              emp_gender: gender(approver),
              emp_employee_avatar_path: ctx.absoluteUrl(avatarPath(approver)),
            },
            ts_project_trans_approver_remark: step.remark,
          };
        }),
        ...positionsJson(entry),
      },
    };
  };

  const projectJson = (p: Project): Json => {
    const owner = person(p.ownerId);
    const named = (list: number[]) => list.map((id) => ({ id, emp_name: person(id).name }));
    // Member lists are null for an open project and arrays for a private one, so a private project
    // without members answers [] instead of null. An unknown employee id makes the whole reply
    // fail through `person`, whereas an unknown team or department only gets an empty name.
    return {
      id: p.id,
      ts_tag_name: ts().tags.find((t) => t.id === p.tagId)?.name ?? '-',
      emp_name: owner.name,
      ts_project_department_display: p.isPrivate
        ? p.departmentIds.map((id) => ({
            id,
            comp_department_name: ctx.state.departments.find((d) => d.id === id)?.name ?? '',
          }))
        : null,
      ts_project_team_display: p.isPrivate
        ? p.teamIds.map((id) => ({ emp_team_name: ctx.state.teams.find((t) => t.id === id)?.name ?? '' }))
        : null,
      ts_project_employee_display: p.isPrivate ? named(p.employeeIds) : null,
      cost_centre_display: ts().costCentres.find((c) => c.id === p.costCentreId)?.desc ?? null,
      additional_approvers_display: named(ids(p.additionalApprovers)),
      ts_project_name: p.name,
      ts_level_approval_count: p.levelApprovalCount,
      ts_additional_employee_approval: p.additionalApprovers,
      ts_project_owner_flag: p.ownerId === owner.id ? 'owner' : 'member',
      ts_compulsory_flag: p.compulsory,
      ts_ot_flag: false,
      ts_project_accounting_flag: p.accounting,
      ts_project_charges_per_hour: p.chargesPerHour,
      ts_attendance_flag: p.compulsory,
      ts_project_private_flag: p.isPrivate,
      ts_project_resign_approver_skip_flag: p.resignSkip,
      ts_project_resign_approver_skip_flag_day: p.resignSkipDays,
      ts_tag_id: p.tagId,
      emp_id: owner.id,
      cost_centre_id: p.costCentreId,
      ts_project_department: p.isPrivate ? p.departmentIds : null,
      ts_project_team: p.isPrivate ? p.teamIds : null,
      ts_project_employee: p.isPrivate ? p.employeeIds : null,
    };
  };

  const activityJson = (a: Activity): Json => {
    // Null while the timer runs. The duration is then measured up to `ctx.now()` and grows with
    // each request.
    const end = a.end;
    // Dates and times are cut out of the stored text: "2024-05-03T08:15:00.000Z" gives
    // "2024-05-03" and "08:15". They are therefore UTC, not converted to `timezone_local`.
    return {
      id: a.id,
      timezone_local: ctx.state.company.timezone,
      status_display: a.status === 'new' ? 'Running' : 'Pending',
      ts_project_trans_status: a.status,
      ts_project_id: a.projectId,
      ts_project_trans_desc: a.desc,
      start_datetime: a.start,
      end_datetime: end,
      start_date: a.start.slice(0, 10),
      start_time: a.start.slice(11, 16),
      end_date: end ? end.slice(0, 10) : null,
      end_time: end ? end.slice(11, 16) : null,
      duration: hms((end ? Date.parse(end) : ctx.now().getTime()) - Date.parse(a.start)),
      allow_edit_flag: true,
      allow_cancel_flag: true,
      is_rejected_flag: false,
      is_got_approval_remarks_flag: false,
    };
  };

  // -- who sees what ------------------------------------------------------------------------------

  const canUse = (e: Employee, p: Project) =>
    !p.compulsory &&
    (!p.isPrivate ||
      p.ownerId === e.id ||
      p.employeeIds.includes(e.id) ||
      p.departmentIds.includes(e.departmentId));
  // Missing and hidden projects get the same 404, so the answer does not tell whether the id
  // exists. A compulsory project is hidden even from its owner; a private one opens for the owner,
  // listed employees and people in listed departments.
  const visibleProject = (e: Employee, id: number): Project => {
    const p = projectOf(id);
    if (!p || !canUse(e, p)) throw httpError(404, 'Not found.');
    return p;
  };
  // Another employee's activity looks the same as a missing one. The object returned is the stored
  // one, so callers can change it directly or look it up by identity.
  const ownActivity = (e: Employee, id: number): Activity => {
    const a = ts().activities.find((x) => x.id === id && x.employeeId === e.id);
    if (!a) throw httpError(404, 'Not found.');
    return a;
  };

  // -- sorting and filtering ------------------------------------------------------------------------

  const sortAndFilter = <T>(
    rows: T[],
    query: ListQuery,
    key: (row: T, field: string) => string | number | undefined,
    dates: (row: T) => [string, string | null],
  ): T[] => {
    const from = query.date_from_filter;
    const to = query.date_to_filter;
    // Days written year first sort as text in calendar order, so a plain comparison is enough.
    // Equal days are allowed and select a single day.
    if (from && to && from > to) throw httpError(400, 'The end date is before the start date.');
    const type = query.date_filter ?? 'all';
    // Cutting the instant to its day makes the upper limit inclusive: "2024-03-31T23:59:00.000Z"
    // becomes "2024-03-31" and passes a limit of that day, while the uncut text would sort after
    // it. A missing instant is never in range.
    const inRange = (instant: string | null) => {
      if (!instant) return false;
      const day = instant.slice(0, 10);
      return (!from || day >= from) && (!to || day <= to);
    };
    // "all" asks for either end to lie in the range, not for an overlap. With a filter from the
    // 10th to the 12th, an entry from the 9th to the 13th is left out.
    let out = rows.filter((row) => {
      if (!from && !to) return true;
      const [start, end] = dates(row);
      if (type === 'start_date_time') return inRange(start);
      if (type === 'end_date_time') return inRange(end);
      return inRange(start) || inRange(end);
    });
    // Without a wish the newest ids come first. "-emp_name" splits into descending order and the
    // field `emp_name`.
    const ordering = query.custom_ordering ?? '-id';
    const descending = ordering.startsWith('-');
    const name = descending ? ordering.slice(1) : ordering;
    // Undefined from `key` marks an unknown field, so key functions must return an empty text for
    // a known field without a value. The unfiltered rows are probed, so the date filter cannot
    // hide the error; with no rows at all, any name is accepted.
    if (rows.length > 0 && key(rows[0], name) === undefined) throw httpError(400, 'Unknown ordering.');
    // Equal values fall back to the higher id first, whichever direction was asked for: entries 4
    // and 9 with the same status come out as 9, 4 both ways. This works because a negated 0 is
    // still falsy, and it needs every key function to give a numeric `id`.
    out = [...out].sort((a, b) => {
      const x = key(a, name) ?? '';
      const y = key(b, name) ?? '';
      const c = x < y ? -1 : x > y ? 1 : 0;
      return (descending ? -c : c) || (key(b, 'id') as number) - (key(a, 'id') as number);
    });
    return out;
  };

  // The names in this table are the sortable fields of entries. The `?? ''` keeps an entry whose
  // project is missing from being mistaken for an unknown field.
  const entryKey = (e: TimesheetEntry, f: string): string | number | undefined =>
    ({
      id: e.id,
      ts_project_name: projectOf(e.projectId)?.name ?? '',
      ts_project_trans_status: e.status,
      emp_name: person(e.employeeId).name,
    })[f];

  // -- own attendance --------------------------------------------------------------------------------

  route(
    app,
    { method: 'GET', url: '/v1/emp_timesheet_attendance/', query: LIST_QUERY },
    async ({ request, reply, user: me, query }) => {
      const rows = sortAndFilter(
        ts().entries.filter((e) => e.employeeId === me.id),
        query,
        entryKey,
        (e) => [e.start, e.end],
      );
      // Comes before paging, so an export holds every row that passed the filter, in the order
      // asked for, and not just one page.
      if (query.export)
        return sendExport(
          reply,
          query.export,
          rows.map((e) => attendanceJson(request, e)),
        );
      return ctx.paginate(
        request,
        rows.map((e) => attendanceJson(request, e)),
      );
    },
  );

  route(
    app,
    { method: 'GET', url: '/v1/emp_timesheet_attendance/:id/', params: ID },
    async ({ request, user: me, params }) => {
      // The owner is part of the search, so a colleague's entry id ends in the same 404 as an
      // unused one.
      const entry = ts().entries.find((e) => e.id === Number(params.id) && e.employeeId === me.id);
      if (!entry) throw httpError(404, 'Not found.');
      return attendanceJson(request, entry);
    },
  );

  // -- the approver's entries ----------------------------------------------------------------------------

  route(
    app,
    { method: 'GET', url: '/v1/emp_timesheet_my_approval/', query: LIST_QUERY },
    async ({ request, user: me, query }) => {
      const history = query.history === 'true';
      // What counts is this approver's own step, not the entry as a whole. Once they have decided,
      // the entry moves to their history even if other approvers are still pending.
      const mine = ts().entries.filter((e) =>
        e.chain.some(
          (s) => s.approverId === me.id && (history ? s.status !== 'Pending' : s.status === 'Pending'),
        ),
      );
      const rows = sortAndFilter(mine, query, entryKey, (e) => [e.start, e.end]);
      return ctx.paginate(
        request,
        rows.map((e) => approvalJson(request, e, me.id)),
      );
    },
  );

  // Finds an entry only for someone in its approval chain, decided or not, so history entries can
  // still be opened.
  const approvalEntry = (me: Employee, id: string): TimesheetEntry => {
    const entry = ts().entries.find(
      (e) => e.id === Number(id) && e.chain.some((s) => s.approverId === me.id),
    );
    if (!entry) throw httpError(404, 'Not found.');
    return entry;
  };

  route(
    app,
    { method: 'GET', url: '/v1/emp_timesheet_my_approval/:id/', params: ID },
    async ({ request, user: me, params }) => {
      return approvalJson(request, approvalEntry(me, params.id), me.id);
    },
  );

  route(
    app,
    {
      method: 'PUT',
      url: '/v1/emp_timesheet_my_approval/:id/',
      params: ID,
      body: {
        status: s.oneOf(['approve', 'reject']),
        ts_project_trans_approver_remark: s.text({ max: 500 }).optional(),
      },
    },
    async ({ user: me, params, body }) => {
      const entry = approvalEntry(me, params.id);
      // The `!` holds because `approvalEntry` has just required a step of this approver.
      const step = entry.chain.find((s) => s.approverId === me.id)!;
      // A decision is final; sending a second one changes neither the step nor its remark. No
      // other step is looked at, so approvers may decide in any order.
      if (step.status !== 'Pending') throw httpError(400, 'This entry has already been decided.');
      // The request says "approve" or "reject", while the chain and the lists work with "approved"
      // and "rejected".
      step.status = body.status === 'approve' ? 'approved' : 'rejected';
      // A remark that is missing or only blanks is stored as null.
      step.remark = body.ts_project_trans_approver_remark?.trim() || null;
      // One rejection settles the entry at once. Later approvers can still decide their own steps,
      // but the entry cannot become approved any more, since that takes every step. In a chain of
      // two, the first approval leaves the entry's status alone and the second completes it.
      if (step.status === 'rejected') entry.status = 'rejected';
      else if (entry.chain.every((s) => s.status === 'approved')) {
        entry.status = 'approved';
        entry.finalApprovedAt = ctx.now().toISOString();
      }
      return { detail: step.status === 'approved' ? 'Timesheet approved.' : 'Timesheet rejected.' };
    },
  );

  // -- projects ------------------------------------------------------------------------------------------------

  const projectKey = (p: Project, f: string): string | number | undefined =>
    ({ id: p.id, ts_project_name: p.name, emp_name: person(p.ownerId).name })[f];

  route(
    app,
    { method: 'GET', url: '/v1/emp_timesheet_project/', query: LIST_QUERY },
    async ({ request, user: me, query }) => {
      // Projects carry no dates, so the date function returns nothing that can match: any date
      // filter gives an empty list.
      const rows = sortAndFilter(
        ts().projects.filter((p) => canUse(me, p)),
        query,
        projectKey,
        () => ['', null],
      );
      return ctx.paginate(request, rows.map(projectJson));
    },
  );

  route(
    app,
    { method: 'GET', url: '/v1/emp_timesheet_project/:id', params: ID },
    async ({ user: me, params }) => {
      return projectJson(visibleProject(me, Number(params.id)));
    },
  );

  // Must run before ids are stored, because `projectJson` answers 500 for a project that names an
  // unknown employee. Empty lists pass.
  const checkMembers = (
    employeeIds: number[],
    teamIds: number[],
    departmentIds: number[],
    approvers: number[],
  ) => {
    if (
      employeeIds.some((id) => !employeeById(ctx.state, id)) ||
      approvers.some((id) => !employeeById(ctx.state, id))
    )
      throw httpError(400, 'Unknown employee.');
    if (teamIds.some((id) => !ctx.state.teams.some((t) => t.id === id)))
      throw httpError(400, 'Unknown team.');
    if (departmentIds.some((id) => !ctx.state.departments.some((d) => d.id === id)))
      throw httpError(400, 'Unknown department.');
  };
  // Null means "none chosen" and passes; any other id must exist.
  const checkLookups = (tagId: number | null, costCentreId: number | null) => {
    if (tagId !== null && !ts().tags.some((t) => t.id === tagId)) throw httpError(400, 'Unknown tag.');
    if (costCentreId !== null && !ts().costCentres.some((c) => c.id === costCentreId))
      throw httpError(400, 'Unknown cost centre.');
  };

  route(
    app,
    { method: 'POST', url: '/v1/emp_timesheet_project/', body: NEW_PROJECT },
    async ({ user: me, body: b }) => {
      const name = String(b.ts_project_name).trim();
      // Checked after trimming, so a name of blanks is refused too.
      if (name === '') throw httpError(400, 'A project name is required.');
      const isPrivate = b.ts_project_private_flag === true;
      const accounting = b.ts_project_accounting_flag === true;
      // The id is drawn while the object is built, before the lookups are checked, so a refused
      // request leaves a gap in the numbering. Without accounting the cost centre is dropped and
      // the rate is "0.000"; with it, 12.5 is stored as "12.500". An open project ignores any
      // member lists sent along.
      const p: Project = {
        id: ts().nextId.project++,
        name,
        tagId: (b.ts_tag_id as number | null) ?? null,
        ownerId: me.id,
        accounting,
        costCentreId: accounting ? ((b.cost_centre_id as number | null) ?? null) : null,
        chargesPerHour: (accounting ? Number(b.ts_project_charges_per_hour) : 0).toFixed(3),
        isPrivate,
        employeeIds: isPrivate ? ids(b.employee_ids_string as string | null) : [],
        teamIds: isPrivate ? ids(b.team_ids_string as string | null) : [],
        departmentIds: isPrivate ? ids(b.department_ids_string as string | null) : [],
        levelApprovalCount: b.ts_level_approval_count as number,
        additionalApprovers: b.ts_additional_employee_approval as string,
        resignSkip: false,
        resignSkipDays: 0,
        compulsory: false,
      };
      // Both checks throw, so they must stay ahead of the push to keep a refused project out of
      // the list.
      checkLookups(p.tagId, p.costCentreId);
      checkMembers(p.employeeIds, p.teamIds, p.departmentIds, ids(p.additionalApprovers));
      ts().projects.push(p);
      return { id: p.id, detail: 'Project created.' };
    },
  );

  route(
    app,
    { method: 'PUT', url: '/v1/emp_timesheet_project/:id/', params: ID, body: PROJECT_FORM },
    async ({ user: me, params, body: b }) => {
      const p = visibleProject(me, Number(params.id));
      // Someone who can see the project but does not own it gets a 403; someone who cannot see it
      // has already got a 404 above.
      if (p.ownerId !== me.id) throw httpError(403, 'Only the owner may change this project.');
      const name = b.ts_project_name.trim();
      if (name === '') throw httpError(400, 'A project name is required.');
      const accounting = b.ts_project_accounting_flag === 'true';
      const isPrivate = b.ts_project_private_flag === 'true';
      // A missing or empty value means no tag. The text "0" is truthy and goes on to the lookup
      // check as id 0.
      const tagId = b.ts_tag_id ? Number(b.ts_tag_id) : null;
      const costCentreId = accounting && b.cost_centre_id ? Number(b.cost_centre_id) : null;
      checkLookups(tagId, costCentreId);
      // Making a project open clears its stored member lists, so they do not return when it is
      // made private again.
      const employees = isPrivate ? ids(b.employee_ids_string) : [];
      const teams = isPrivate ? ids(b.team_ids_string) : [];
      const departments = isPrivate ? ids(b.department_ids_string) : [];
      // Leaving the field out keeps the present approvers, while sending it empty removes them;
      // `||` would lose that difference.
      const approvers = b.ts_additional_employee_approval ?? p.additionalApprovers;
      checkMembers(employees, teams, departments, ids(approvers));
      // Everything is written in one go after the last check, so a refused edit leaves the project
      // as it was. The stored object itself changes; its id, owner and compulsory flag stay.
      Object.assign(p, {
        name,
        tagId,
        accounting,
        costCentreId,
        chargesPerHour: (accounting ? Number(b.ts_project_charges_per_hour) : 0).toFixed(3),
        isPrivate,
        employeeIds: employees,
        teamIds: teams,
        departmentIds: departments,
        levelApprovalCount: Number(b.ts_level_approval_count),
        additionalApprovers: approvers,
        resignSkip: b.ts_project_resign_approver_skip_flag === 'true',
        resignSkipDays: Number(b.ts_project_resign_approver_skip_flag_day),
      });
      return { detail: 'Project updated.' };
    },
  );

  route(
    app,
    { method: 'GET', url: '/v1/emp_timesheet_project_activities/', query: { type: s.oneOf(['on_going']) } },
    async ({ user: me }) => {
      const mine = ts().activities.filter((a) => a.employeeId === me.id);
      // The set leaves one group per project, highest project id first: activities on projects 2,
      // 5, 2 give the groups 5, 2.
      const projectIds = [...new Set(mine.map((a) => a.projectId))].sort((a, b) => b - a);
      return projectIds.map((projectId) => {
        // The `!` relies on activities pointing at existing projects: `start` and `update` take
        // the id from `visibleProject`, and no route here removes a project.
        const p = projectOf(projectId)!;
        // `filter` returns a new array, so sorting it does not reorder the stored activities.
        const acts = mine.filter((a) => a.projectId === projectId).sort((a, b) => b.id - a.id);
        // A running activity counts up to now. Thirty finished minutes and fifteen running ones
        // add up to 2,700,000 ms, shown as "00:45:00".
        const total = acts.reduce(
          (sum, a) => sum + ((a.end ? Date.parse(a.end) : ctx.now().getTime()) - Date.parse(a.start)),
          0,
        );
        return {
          id: p.id,
          show_stop: acts.some((a) => a.status === 'new'),
          emp_name: me.name,
          ts_project_name: p.name,
          ts_tag_id: p.tagId,
          ts_tag_name: ts().tags.find((t) => t.id === p.tagId)?.name ?? '-',
          activities: acts.map(activityJson),
          total_duration: hms(total),
          visible: true,
          show_send_approval: false,
        };
      });
    },
  );

  // -- lookups --------------------------------------------------------------------------------------------------

  route(app, { method: 'GET', url: '/v1/comp_costcentre/' }, async () => {
    // The claim form reads the same list and needs the currency's id.
    return ts().costCentres.map((c) => ({
      id: c.id,
      comp_costcentre_desc: c.desc,
      cost_centre_currency_text: c.currency,
      emp_currency_id: 1,
    }));
  });

  route(app, { method: 'GET', url: '/v1/timesheet_tag_setting/' }, async () => {
    return ts().tags.map((t) => ({ id: t.id, ts_tag_name: t.name }));
  });

  route(app, { method: 'GET', url: '/v1/emp_list_all/' }, async () => {
    // Any deactivation date removes the person from the list, even one that still lies ahead.
    return ctx.state.employees
      .filter((e) => !e.deactivateDate)
      .map((e) => ({ emp_name: e.name, emp_user_id: e.userId, id: e.id }));
  });

  route(
    app,
    { method: 'DELETE', url: '/v1/emp_timesheet/:id/', params: ID },
    async ({ user: me, params }) => {
      const a = ownActivity(me, Number(params.id));
      // Only a stopped activity can be deleted.
      if (a.status === 'new') throw httpError(400, 'Stop the activity before deleting it.');
      // `indexOf` compares by identity and works because `ownActivity` returns the stored object.
      // A copy would give -1, and `splice` would then remove the last activity of the list.
      ts().activities.splice(ts().activities.indexOf(a), 1);
      return { detail: 'Record deleted.' };
    },
  );

  // These calls get the raw request instead of the checked input that `route` hands to its
  // handlers. Each one therefore has to find the user and check the body itself.
  timersByContext.set(ctx, {
    start(request) {
      const me = ctx.auth.requireUser(request);
      // The cast checks nothing at run time, which is why the value stays `unknown` until the test
      // below.
      const body = request.body as { data?: { project_id?: unknown } } | undefined;
      const wanted = body?.data?.project_id;
      // Ids must be texts of digits: ["5"] passes, while [5], [] and a bare "5" are refused.
      if (
        !Array.isArray(wanted) ||
        wanted.length === 0 ||
        wanted.some((id) => typeof id !== 'string' || !/^\d+$/.test(id))
      )
        throw httpError(400, 'A list of project ids is required.');
      for (const id of wanted as string[]) {
        const p = visibleProject(me, Number(id));
        // Activities pushed in earlier rounds of this loop count as well, so naming a project
        // twice in one request is refused at the second mention.
        if (ts().activities.some((a) => a.employeeId === me.id && a.projectId === p.id && a.status === 'new'))
          throw httpError(400, 'This project is already running.');
        ts().activities.push({
          id: ts().nextId.activity++,
          projectId: p.id,
          employeeId: me.id,
          start: ctx.now().toISOString(),
          end: null,
          desc: null,
          status: 'new',
        });
      }
      return { detail: 'Project started.' };
    },
    stop(request, projectId) {
      const me = ctx.auth.requireUser(request);
      // The id is the project's, not the activity's, so the running activity has to be searched
      // for by its status.
      const running = ts().activities.find(
        (a) => a.employeeId === me.id && a.projectId === Number(projectId) && a.status === 'new',
      );
      if (!running) throw httpError(400, 'This project is not running.');
      // The end and the status change together: the end fixes the duration, and leaving "new" is
      // what allows deleting the activity or changing its times.
      running.end = ctx.now().toISOString();
      running.status = 'pending';
      return { detail: 'Project stopped.' };
    },
    update(request, id) {
      const me = ctx.auth.requireUser(request);
      const a = ownActivity(me, Number(id));
      const b = (request.body ?? {}) as Record<string, unknown>;
      // Undefined means the key was not sent, which callers must tell apart from an empty text.
      // Any other type, null included, is refused.
      const text = (key: string) => {
        const v = b[key];
        if (v !== undefined && typeof v !== 'string') throw httpError(400, `${key} must be a text.`);
        return v;
      };
      const moveTo = text('ts_project_id');
      const desc = text('ts_project_trans_desc');
      // The target must be visible to the user, as for a new timer. A text that is no number
      // becomes NaN, matches no project and ends in a 404.
      if (moveTo !== undefined) a.projectId = visibleProject(me, Number(moveTo)).id;
      // An empty text clears the description; leaving the key out keeps it.
      if (desc !== undefined) a.desc = desc === '' ? null : desc;
      // Times sent without this exact `update_type` are ignored.
      if (text('update_type') === 'start_end') {
        const parse = (v: unknown) => {
          // The pattern covers the whole text, so seconds, a "T" between day and time, or an hour
          // of 24 are refused. A missing start fails here too.
          const m = typeof v === 'string' ? /^(\d{4}-\d{2}-\d{2}) ([01]\d|2[0-3]):([0-5]\d)$/.exec(v) : null;
          // A day that does not exist (30 February) is refused like a malformed one.
          if (!m || !isRealDay(m[1])) throw httpError(400, 'Dates are written "yyyy-MM-dd HH:mm".');
          // The time is taken as UTC: "2024-05-03 08:15" is stored as "2024-05-03T08:15:00.000Z".
          // `activityJson` cuts the same digits out again, so a client reads back what it wrote.
          return new Date(`${m[1]}T${m[2]}:${m[3]}:00Z`).toISOString();
        };
        const start = parse(b.ts_project_trans_start);
        // Leaving the end out keeps the stored one; sending null does not clear it but fails in
        // `parse`.
        const end = b.ts_project_trans_end === undefined ? a.end : parse(b.ts_project_trans_end);
        if (a.status === 'new') throw httpError(400, 'Stop the activity before changing its times.');
        // Texts from `toISOString` have a fixed layout, so comparing them as text compares the
        // times. An end equal to the start is allowed.
        if (end && end < start) throw httpError(400, 'The end is before the start.');
        a.start = start;
        a.end = end;
      }
      return { detail: 'Activity updated.' };
    },
  });
}

/** The project-timer calls that share the attendance paths; the attendance routes hand them on. */
export interface ProjectTimers {
  /**
   * Reads the project ids from the request body and starts one activity for each.
   */
  start(request: FastifyRequest): Json;
  /**
   * Takes the id of a project, as text from the caller.
   */
  stop(request: FastifyRequest, projectId: string): Json;
  /**
   * Takes the id of an activity, unlike `stop`.
   */
  update(request: FastifyRequest, id: string): Json;
}

/**
 * Weak keys let a closed server's context be collected together with its timers. `register` may
 * use this constant although it is declared further down, because it runs only after the module
 * has loaded.
 */
const timersByContext = new WeakMap<DemoContext, ProjectTimers>();

/** The project timers of a server, or undefined when its timesheet routes are not registered. */
export function projectTimersOf(ctx: DemoContext): ProjectTimers | undefined {
  return timersByContext.get(ctx);
}

/**
 * Pairs of a key from `attendanceJson` and a title, in column order for all three formats. The PDF
 * uses the keys but prints no titles.
 */
const COLUMNS: [string, string][] = [
  ['id', 'ID'],
  ['ts_project_name', 'Project'],
  ['ts_project_trans_status', 'Status'],
  ['ts_project_trans_start', 'Start'],
  ['ts_project_trans_end', 'End'],
  ['total_mins', 'Minutes'],
  ['ts_project_trans_address', 'Check-in address'],
];

function csvCell(value: unknown): string {
  // Handled first because `String(null)` would print the word "null" in the cell.
  const text = value === null || value === undefined ? '' : String(value);
  // A cell starting with a formula sign is quoted as text, so a spreadsheet never runs it.
  const safe = /^[=+\-@\t\r]/.test(text) ? `'${text}` : text;
  // Quoting comes after the apostrophe, so that sign ends up inside the quotes: =A1,B1 becomes
  // "'=A1,B1". Inner quotes are doubled, so say "hi" becomes "say ""hi""". The "-" that stands for
  // the minutes of an open entry comes out as '-.
  return /[",\n]/.test(safe) ? `"${safe.replace(/"/g, '""')}"` : safe;
}

async function sendExport(
  reply: FastifyReply,
  format: 'pdf' | 'csv' | 'excel',
  rows: Json[],
): Promise<FastifyReply> {
  if (format === 'csv') {
    // The titles form the first line and pass through `csvCell` like the data, so with no rows the
    // file still has its heading.
    const lines = [COLUMNS.map(([, title]) => title), ...rows.map((r) => COLUMNS.map(([key]) => r[key]))];
    return reply
      .type('text/csv; charset=utf-8')
      .send(lines.map((l) => l.map(csvCell).join(',')).join('\r\n') + '\r\n');
  }
  if (format === 'excel') {
    const book = new ExcelJS.Workbook();
    const sheet = book.addWorksheet('Timesheet');
    sheet.addRow(COLUMNS.map(([, title]) => title));
    // Numbers are handed over as numbers, so the sheet can calculate with them; only null is
    // turned into an empty text.
    for (const r of rows)
      sheet.addRow(COLUMNS.map(([key]) => (r[key] === null ? '' : (r[key] as string | number))));
    // The workbook is built fully in memory and sent as one buffer.
    const bytes = Buffer.from(await book.xlsx.writeBuffer());
    return reply.type('application/vnd.openxmlformats-officedocument.spreadsheetml.sheet').send(bytes);
  }
  // The fixed creation date keeps the current time out of the file's properties.
  const doc = new PDFDocument({
    size: 'A4',
    margin: 40,
    info: { Title: 'Timesheet', CreationDate: new Date(0) },
  });
  const chunks: Buffer[] = [];
  // The document is a stream that only flows while someone reads it. Without this listener "end"
  // would not arrive, and the wait below would never finish.
  doc.on('data', (c: Buffer) => chunks.push(c));
  // Set up before `doc.end()`, so the event cannot pass unheard.
  const done = new Promise<void>((resolve) => doc.on('end', () => resolve()));
  doc.fontSize(16).text('Timesheet');
  doc.moveDown().fontSize(9);
  // Each row is one text with separators rather than a table, so a long address wraps onto the
  // next line. `??` leaves null values blank.
  for (const r of rows) doc.text(COLUMNS.map(([key]) => String(r[key] ?? '')).join('  |  '));
  doc.end();
  // The last chunks arrive only after `end()` has been called; joining them earlier would send a
  // cut-off file.
  await done;
  return reply.type('application/pdf').send(Buffer.concat(chunks));
}
