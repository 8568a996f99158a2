// Training on the demo server: listed courses with their approvers, the employee's own
// requisitions and suggestions with their cancellation, and the approver's queues, histories and
// decisions. Every record is checked against the signed-in employee: own records for the owner,
// approvals for their approver.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { DemoContext } from '../context';
import { httpError } from '../http_error';
import { route, s, z } from '../route';
import type { Employee } from '../seed/org';
import type {
  TrainingApproval,
  TrainingCourse,
  TrainingRequisition,
  TrainingSuggestion,
  TrainingTerms,
} from '../seed/training';
import { avatarPath } from './media';
import { people } from './people';

/**
 * Values are unknown, so code that reads a row back, such as the sorting, converts them first.
 */
type Json = Record<string, unknown>;

/**
 * Checked as text and left as text, which is why the handlers call Number(params.id). Nine digits
 * at most keep that conversion exact.
 */
const idParams = { id: z.string().regex(/^\d{1,9}$/, 'must be a record number') };
const listQuery = {
  page: s.text({ max: 20 }).optional(),
  ordering: s.text({ max: 40 }).optional(),
  custom_ordering: s.text({ max: 60 }).optional(),
  history: s.oneOf(['true', 'false']).optional(),
};
/**
 * The key of the remark is a parameter because requisitions and suggestions name it differently. A
 * computed key has no static name in the type, so decide() reads it through a cast.
 */
const decisionBody = (remarkKey: string) => ({
  status: s.oneOf(['approve', 'reject']),
  [remarkKey]: s.text({ max: 500 }).nullable().optional(),
});
/**
 * Missing and null are both accepted; the suggestion handler stores either as an empty string.
 */
const optionalText = s.text().nullable().optional();
/**
 * The outer group is optional, so an empty amount passes. "1200.50" and "80" pass too, while
 * "12.345" and ".5" do not.
 */
const FEES = /^(\d{1,9}(\.\d{1,2})?)?$/;
const suggestionBody = {
  training_course_id: s.int({ min: 1 }),
  training_name: s.text({ min: 1, max: 200 }),
  training_desc: optionalText,
  training_venue: optionalText,
  training_duration: s.text({ max: 20 }).nullable().optional(),
  training_fees: z.string().regex(FEES, 'must be an amount with at most two decimals').nullable().optional(),
  training_requirement: optionalText,
  instructor_name: s.text({ max: 200 }).nullable().optional(),
  instructor_desc: optionalText,
  training_category: s.text({ max: 200 }).nullable().optional(),
  training_date_from: s.day(),
  training_date_to: s.day(),
  is_hrdf_chargeable: s.bool().optional(),
};
/**
 * Takes 1 to 50 ids, which must be real numbers: {"delete_id": ["7"]} is refused, as nothing here
 * converts text.
 */
const cancelBody = z.object({ delete_id: z.array(z.number().int().positive()).min(1).max(50) });

/**
 * One table serves both own lists: a requisition row has its status under training_trans_status, a
 * suggestion row under status.
 */
const REQUISITION_KEYS: Record<string, (r: Json) => unknown> = {
  emp_created_at: (r) => r.emp_created_at,
  training_trans_status: (r) => r.training_trans_status ?? r.status,
  id: (r) => r.id,
};
/**
 * An approval not yet decided has a null date, read here as an empty string, so it sorts before
 * the dated ones in ascending order.
 */
const APPROVAL_KEYS: Record<string, (r: Json) => unknown> = {
  emp_created_at: (r) => r.emp_created_at,
  training_name: (r) => r.training_name,
  training_trans_approval_date: (r) => r.training_trans_approval_date ?? '',
};

/** Newest first, then by "custom_ordering" ("-key" descending) when it names a key of the list. */
function ordered(rows: Json[], request: FastifyRequest, keys: Record<string, (r: Json) => unknown>): Json[] {
  // request.url is a path with its query, which URL cannot parse without a base. The host is a
  // placeholder and is not contacted.
  const custom = new URL(request.url, 'https://demo.invalid').searchParams.get('custom_ordering') ?? '';
  // "-training_name" looks up training_name. With no custom_ordering the key is empty, nothing is
  // found and the newest-first order stands.
  const read = keys[custom.replace(/^-/, '')];
  const sign = custom.startsWith('-') ? -1 : 1;
  // Sorts a copy, so the caller's array keeps its order.
  const byId = [...rows].sort((a, b) => Number(b.id) - Number(a.id));
  if (!read) return byId;
  // Array sort is stable, so rows with equal keys stay newest first, in descending order too.
  return byId.sort((a, b) => {
    const x = String(read(a) ?? '');
    const y = String(read(b) ?? '');
    return x === y ? 0 : (x < y ? -1 : 1) * sign;
  });
}

/**
 * A missing parameter means the open queue, not the history.
 */
const isHistory = (request: FastifyRequest) =>
  new URL(request.url, 'https://demo.invalid').searchParams.get('history') === 'true';

/**
 * The statuses in which a record can still be decided or cancelled. "pending" is reached when one
 * approver has approved and another has not yet.
 */
const OPEN = ['new', 'pending'];

/**
 * Courses and suggestions both carry these terms, so both spread the result into their own JSON
 * and share the same keys.
 */
const terms = (t: TrainingTerms): Json => ({
  training_name: t.name,
  training_desc: t.desc,
  training_date_from: t.dateFrom,
  training_date_to: t.dateTo,
  training_category: t.category,
  training_venue: t.venue,
  training_fees: t.fees,
  training_requirement: t.requirement,
  instructor_name: t.instructorName,
  instructor_desc: t.instructorDesc,
  is_hrdf_chargeable: t.hrdf,
});

/** The raw text of a body the app sends under the form type; a JSON body arrives already read. */
function cancelIds(body: unknown): number[] {
  // Three forms can arrive: a Buffer, text, or a value that is already parsed. The first two are
  // brought down to the third, so one schema check covers them.
  let value: unknown = body;
  if (Buffer.isBuffer(value)) value = value.toString('utf8');
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      // Broken JSON gets the same 400 as JSON of the wrong shape, instead of surfacing as a server
      // error.
      throw httpError(400, 'body: must be {"delete_id": [id]}');
    }
  }
  const parsed = cancelBody.safeParse(value);
  if (!parsed.success) throw httpError(400, 'body: must be {"delete_id": [id]}');
  return parsed.data.delete_id;
}

export function register(app: FastifyInstance, ctx: DemoContext): void {
  // Reads ctx.state at each call instead of keeping a reference from the time the routes were
  // registered.
  const training = () => ctx.state.training;
  const { person, gender, position } = people(ctx);
  // Gives undefined for an unknown id. Handlers that take the id from a client test for that; the
  // JSON builders assume that a stored courseId exists.
  const course = (id: number) => training().courses.find((c) => c.id === id);

  const approverJson = (e: Employee): Json => ({
    emp_employee_avatar_path: ctx.absoluteUrl(avatarPath(e)),
    emp_gender: gender(e),
    emp_no: e.empNo,
    emp_name: e.name,
    emp_position: position(e),
  });
  // At most one approver, the direct manager. It follows the same rule as newApproval(), so the
  // approvers shown before a requisition is sent match the one it will get.
  const approversFor = (me: Employee): Json[] =>
    me.managerId === null ? [] : [approverJson(person(me.managerId))];
  const courseJson = (c: TrainingCourse): Json => ({
    id: c.id,
    ...terms(c),
    is_suggestion_flag: c.isSuggestion,
  });

  // The array is new but its rows are the stored approvals, so a change to a decision shows up the
  // next time the JSON is built.
  const requisitionApprovals = (id: number) =>
    training().requisitionApprovals.filter((a) => a.subjectId === id);
  const suggestionApprovals = (id: number) =>
    training().suggestionApprovals.filter((a) => a.subjectId === id);

  // training_course_id holds the whole course here, while suggestionJson() puts the bare number
  // under the same key.
  const requisitionJson = (r: TrainingRequisition): Json => ({
    id: r.id,
    training_trans_status: r.status,
    emp_created_at: r.createdAt,
    emp_created_by: person(r.employeeId).name,
    training_course_id: courseJson(course(r.courseId)!),
    training_trans_training_approval: requisitionApprovals(r.id).map((a) => ({
      id: a.id,
      training_trans_approval_emp_id: { id: a.approverId, emp_name: person(a.approverId).name },
      training_trans_approval_status: a.status,
      training_trans_approver_remark: a.remark,
      training_trans_approval_date: a.decidedAt,
    })),
  });

  // The approver's name goes under both keys the app's two suggestion pages read.
  const suggestionJson = (x: TrainingSuggestion): Json => ({
    id: x.id,
    ...terms(x),
    status: x.status,
    emp_created_at: x.createdAt,
    emp_created_by: person(x.employeeId).name,
    training_course_id: x.courseId,
    training_suggestion_training_approval: suggestionApprovals(x.id).map((a) => ({
      id: a.id,
      training_trans_approvers: { approver_name: person(a.approverId).name },
      training_suggestion_approval_emp_id: { id: a.approverId, emp_name: person(a.approverId).name },
      training_suggestion_approval_status: a.status,
      training_suggestion_approver_remark: a.remark,
      training_suggestion_approval_date: a.decidedAt,
    })),
  });

  // Follows approval to requisition to course, so a queue row can be shown without further
  // requests. The "!" marks rest on those records existing; the routes here keep to that, as a
  // cancellation changes a status and removes nothing.
  const requisitionApprovalJson = (a: TrainingApproval): Json => {
    const r = training().requisitions.find((x) => x.id === a.subjectId)!;
    const c = course(r.courseId)!;
    return {
      id: a.id,
      training_trans_id: {
        id: r.id,
        training_trans_status: r.status,
        training_course_id: {
          id: c.id,
          training_name: c.name,
          training_date_from: c.dateFrom,
          training_date_to: c.dateTo,
        },
      },
      training_trans_approval_status: a.status,
      training_trans_approver_remark: a.remark,
      emp_created_by: person(r.employeeId).name,
      emp_created_at: r.createdAt,
      training_name: c.name,
      training_trans_approval_date: a.decidedAt,
    };
  };

  // Needs no course lookup, since a suggestion stores its own terms. The decision date goes under
  // the same key as for requisitions, because that is the one APPROVAL_KEYS sorts by.
  const suggestionApprovalJson = (a: TrainingApproval): Json => {
    const x = training().suggestions.find((y) => y.id === a.subjectId)!;
    return {
      id: a.id,
      training_suggestion_id: {
        id: x.id,
        training_name: x.name,
        training_date_from: x.dateFrom,
        training_date_to: x.dateTo,
        status: x.status,
      },
      training_suggestion_approval_status: a.status,
      training_suggestion_approver_remark: a.remark,
      emp_created_by: person(x.employeeId).name,
      emp_created_at: x.createdAt,
      training_name: x.name,
      training_trans_approval_date: a.decidedAt,
    };
  };

  /** The approver's rows: those waiting on an open request, or (history) those decided. */
  const approverRows = (
    list: TrainingApproval[],
    subjectStatus: (a: TrainingApproval) => string,
    me: Employee,
    history: boolean,
  ) =>
    list.filter(
      (a) =>
        a.approverId === me.id &&
        (history ? a.status !== 'pending' : a.status === 'pending' && OPEN.includes(subjectStatus(a))),
    );
  // A missing subject gives an empty status, which is not in OPEN, so its approval stays out of
  // the queue.
  const requisitionStatus = (a: TrainingApproval) =>
    training().requisitions.find((r) => r.id === a.subjectId)?.status ?? '';
  const suggestionStatus = (a: TrainingApproval) =>
    training().suggestions.find((x) => x.id === a.subjectId)?.status ?? '';

  // The approver is fixed when the record is created. Requisitions and suggestions draw approval
  // ids from one counter, so approvals added here do not share a number across the two lists.
  // Without a manager nothing is added.
  const newApproval = (list: TrainingApproval[], subjectId: number, me: Employee) => {
    if (me.managerId !== null)
      list.push({
        id: training().nextId.approval++,
        subjectId,
        approverId: me.managerId,
        status: 'pending',
        remark: '',
        decidedAt: null,
      });
  };

  route(app, { method: 'GET', url: '/v1/my_training_course/', query: listQuery }, async ({ request }) =>
    ctx.paginate(request, training().courses.map(courseJson)),
  );

  route(
    app,
    { method: 'GET', url: '/v1/training_requisition_approval_list/:id/', params: idParams },
    async ({ params, user: me }) => {
      const c = course(Number(params.id));
      if (!c) throw httpError(404, 'Not found.');
      // The approvers are those of the signed-in employee, so the same course can answer
      // differently for two people.
      return { ...courseJson(c), training_requisition_approvers: approversFor(me) };
    },
  );

  // ---- own requisitions ----

  route(
    app,
    { method: 'GET', url: '/v1/training_trans/', query: listQuery },
    async ({ request, user: me }) => {
      const rows = training()
        .requisitions.filter((r) => r.employeeId === me.id)
        .map(requisitionJson);
      return ctx.paginate(request, ordered(rows, request, REQUISITION_KEYS));
    },
  );

  // The owner reads it, and so does an approver of it (the decision page fetches it by id).
  route(
    app,
    { method: 'GET', url: '/v1/training_trans/:id/', params: idParams },
    async ({ params, user: me }) => {
      const r = training().requisitions.find((x) => x.id === Number(params.id));
      // Any approval row of this employee is enough, decided or not, so the record stays readable
      // from the approver's history.
      const mayRead =
        r && (r.employeeId === me.id || requisitionApprovals(r.id).some((a) => a.approverId === me.id));
      // Someone else's record answers just like a missing one, so the reply does not tell that it
      // exists. Testing r again narrows its type for the return.
      if (!r || !mayRead) throw httpError(404, 'Not found.');
      return requisitionJson(r);
    },
  );

  route(
    app,
    { method: 'POST', url: '/v1/training_trans/', body: { training_course_id: s.int({ min: 1 }) } },
    async ({ body, reply, user: me }) => {
      const c = course(body.training_course_id);
      // 400 and not 404, because the unknown id is in the body and not in the address.
      if (!c) throw httpError(400, 'training_course_id: no such course.');
      // Each course takes one kind of record: this test and the one in the suggestion handler
      // split them on the same flag.
      if (c.isSuggestion) throw httpError(400, 'This course takes suggestions, not requisitions.');
      const id = training().nextId.requisition++;
      const created: TrainingRequisition = {
        id,
        employeeId: me.id,
        courseId: c.id,
        status: 'new',
        createdAt: ctx.now().toISOString(),
      };
      training().requisitions.push(created);
      // Has to run before the reply is built, since requisitionJson() reads the approvals and
      // would otherwise show none.
      newApproval(training().requisitionApprovals, id, me);
      reply.code(201);
      return requisitionJson(created);
    },
  );

  // ---- own suggestions ----

  route(
    app,
    { method: 'GET', url: '/v1/training_suggestion/', query: listQuery },
    async ({ request, user: me }) => {
      const rows = training()
        .suggestions.filter((x) => x.employeeId === me.id)
        .map(suggestionJson);
      // Suggestions reuse REQUISITION_KEYS; its training_trans_status entry falls back to the
      // status key that these rows have.
      return ctx.paginate(request, ordered(rows, request, REQUISITION_KEYS));
    },
  );

  route(
    app,
    { method: 'GET', url: '/v1/training_suggestion/:id/', params: idParams },
    async ({ params, user: me }) => {
      const x = training().suggestions.find((y) => y.id === Number(params.id));
      // The same rule as for requisitions: the owner or one of its approvers.
      const mayRead =
        x && (x.employeeId === me.id || suggestionApprovals(x.id).some((a) => a.approverId === me.id));
      if (!x || !mayRead) throw httpError(404, 'Not found.');
      return suggestionJson(x);
    },
  );

  route(
    app,
    { method: 'POST', url: '/v1/training_suggestion/', body: suggestionBody },
    async ({ body, reply, user: me }) => {
      const c = course(body.training_course_id);
      // An unknown course and one that takes requisitions get the same answer.
      if (!c || !c.isSuggestion)
        throw httpError(400, 'training_course_id: this course takes no suggestions.');
      // A one-day training has equal dates and passes.
      if (body.training_date_from > body.training_date_to)
        throw httpError(400, 'The training cannot end before it starts.');
      const id = training().nextId.suggestion++;
      // Optional fields left out or sent as null are stored as empty strings, and the chargeable
      // flag as false, so the record itself holds no nulls from the body. courseId keeps the link
      // to the course, but the terms are the employee's own.
      const created: TrainingSuggestion = {
        id,
        employeeId: me.id,
        courseId: c.id,
        status: 'new',
        createdAt: ctx.now().toISOString(),
        name: body.training_name,
        desc: body.training_desc ?? '',
        dateFrom: body.training_date_from,
        dateTo: body.training_date_to,
        category: body.training_category ?? '',
        venue: body.training_venue ?? '',
        fees: body.training_fees ?? '',
        requirement: body.training_requirement ?? '',
        instructorName: body.instructor_name ?? '',
        instructorDesc: body.instructor_desc ?? '',
        hrdf: body.is_hrdf_chargeable ?? false,
      };
      training().suggestions.push(created);
      newApproval(training().suggestionApprovals, id, me);
      reply.code(201);
      return suggestionJson(created);
    },
  );

  // ---- cancellations: DELETE ".../0/" with {"delete_id": [id]}, sent as text under the form type ----

  app.register(async (scope) => {
    // Fastify refuses a second parser for a type that already has one, so the inherited one goes
    // first. The change stays within this scope, and routes outside it keep their parser.
    scope.removeContentTypeParser('application/x-www-form-urlencoded');
    // Hands the text on unparsed, as it is JSON despite its type; cancelIds() reads it. Bodies
    // above 4096 bytes are refused before the handler runs.
    scope.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string', bodyLimit: 4096 },
      (_request, text, done) => done(null, text),
    );
    // Cancels all the given records or none: every lookup and check comes before the first write.
    // For ids [4, 9] where 9 belongs to someone else, the answer is 404 and 4 stays as it was.
    const cancel = (url: string, rows: () => (TrainingRequisition | TrainingSuggestion)[], what: string) =>
      route(scope, { method: 'DELETE', url }, async ({ request, user: me }) => {
        const ids = cancelIds(request.body);
        // An id given twice finds the same record twice, which only sets its status twice.
        const chosen = ids.map((id) => rows().find((r) => r.id === id && r.employeeId === me.id));
        if (chosen.some((r) => !r)) throw httpError(404, 'Not found.');
        // An already cancelled record is not in OPEN either, so cancelling it again gives this
        // 400.
        if (chosen.some((r) => !OPEN.includes(r!.status)))
          throw httpError(400, `This ${what} has been decided and can no longer be cancelled.`);
        // The approvals are left pending. They still leave the approver's queue, since
        // approverRows() also asks for an open subject, and decide() refuses them for the same
        // reason.
        for (const r of chosen) r!.status = 'cancelled';
        return { detail: `The ${what} has been cancelled.` };
      });
    // The 0 in the address is a fixed part of it and names no record; the ids come from the body.
    cancel('/v1/training_trans/0/', () => training().requisitions, 'requisition');
    cancel('/v1/training_suggestion/0/', () => training().suggestions, 'suggestion');
  });

  // ---- the approver's queues, histories and decisions ----

  route(
    app,
    { method: 'GET', url: '/v1/training_trans_approval/', query: listQuery },
    async ({ request, user: me }) => {
      // Filtering works on the stored approvals and sorting on their JSON, so the rows are
      // converted in between.
      const rows = approverRows(training().requisitionApprovals, requisitionStatus, me, isHistory(request));
      return ctx.paginate(request, ordered(rows.map(requisitionApprovalJson), request, APPROVAL_KEYS));
    },
  );

  route(
    app,
    { method: 'GET', url: '/v1/training_suggestion_approval/', query: listQuery },
    async ({ request, user: me }) => {
      const rows = approverRows(training().suggestionApprovals, suggestionStatus, me, isHistory(request));
      return ctx.paginate(request, ordered(rows.map(suggestionApprovalJson), request, APPROVAL_KEYS));
    },
  );

  // Builds the PUT route for one kind of record. The lists are passed as functions so that they
  // are read per request, and subject() leads from an approval to the record whose status it
  // affects.
  const decide = (
    url: string,
    remarkKey: string,
    approvals: () => TrainingApproval[],
    subject: (a: TrainingApproval) => TrainingRequisition | TrainingSuggestion | undefined,
    json: (a: TrainingApproval) => Json,
  ) =>
    route(
      app,
      { method: 'PUT', url, params: idParams, body: decisionBody(remarkKey) },
      async ({ params, body, user: me }) => {
        // The approver is part of the search, so another approver's approval is simply not found.
        const a = approvals().find((x) => x.id === Number(params.id) && x.approverId === me.id);
        const owner = a && subject(a);
        if (!a || !owner) throw httpError(404, 'Not found.');
        // The approval can still be pending when the record is closed, for instance after a
        // cancellation or another approver's rejection.
        if (a.status !== 'pending' || !OPEN.includes(owner.status))
          throw httpError(400, 'This request has already been decided.');
        const approve = body.status === 'approve';
        a.status = approve ? 'approved' : 'rejected';
        // A remark that is missing or null is stored as an empty string.
        a.remark = String((body as Record<string, unknown>)[remarkKey] ?? '');
        a.decidedAt = ctx.now().toISOString();
        // Taken after a.status is set, so this decision counts among them.
        const all = approvals().filter((x) => x.subjectId === a.subjectId);
        // One rejection closes the record at once; approval needs everyone. With two approvers,
        // the first "approve" gives "pending" and the second gives "approved".
        owner.status = approve
          ? all.every((x) => x.status === 'approved')
            ? 'approved'
            : 'pending'
          : 'rejected';
        return json(a);
      },
    );
  decide(
    '/v1/training_trans_approval/:id/',
    'training_trans_approver_remark',
    () => training().requisitionApprovals,
    (a) => training().requisitions.find((r) => r.id === a.subjectId),
    requisitionApprovalJson,
  );
  // Same steps as for requisitions; the remark arrives under the suggestion's own key, which must
  // match the one in the body schema.
  decide(
    '/v1/training_suggestion_approval/:id/',
    'training_suggestion_approver_remark',
    () => training().suggestionApprovals,
    (a) => training().suggestions.find((x) => x.id === a.subjectId),
    suggestionApprovalJson,
  );
}
