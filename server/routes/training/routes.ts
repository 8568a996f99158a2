// Training on the demo server: listed courses with their approvers, the employee's own
// requisitions and suggestions with their cancellation, and the approver's queues, histories and
// decisions. Every record is checked against the signed-in employee: own records for the owner,
// approvals for their approver.
import type { FastifyInstance } from 'fastify';
import { RECORD_ID } from '../../common/id_params';
import { OPEN_STATUSES, type Json } from '../../common/json';
import type { DemoContext } from '../../context';
import { httpError } from '../../http_error';
import { route, s } from '../../route';
import type { TrainingApproval, TrainingRequisition, TrainingSuggestion } from '../../seed/training';
import { registerApprovalRoutes } from './approval_routes';
import { LIST_QUERY, SUGGESTION_FIELDS } from './fields';
import { approversFor, courseJson, requisitionJson, suggestionJson } from './json';
import {
  REQUISITION_KEYS,
  addApproval,
  cancelIds,
  course,
  ordered,
  requisitionApprovals,
  suggestionApprovals,
} from './rules';
import { byId } from '../../common/indexed';

export function register(app: FastifyInstance, ctx: DemoContext): void {
  // A function rather than a value, so each request reads the state the context holds at that
  // moment.
  const training = () => ctx.state.training;

  // The owner reads a record, and so does an approver of it (the decision page fetches it by id).
  const ownRecords = <R extends { id: number; employeeId: number }>(
    url: string,
    records: () => R[],
    approvals: (ctx: DemoContext, id: number) => readonly TrainingApproval[],
    json: (ctx: DemoContext, record: R) => Json,
  ) => {
    // Rows become JSON before they are sorted, because REQUISITION_KEYS reads reply keys and not
    // record fields.
    route(app, { method: 'GET', url, query: LIST_QUERY }, async ({ request, user: me }) => {
      const rows = ctx.listRows(request, me.id, () =>
        ordered(
          records()
            .filter((r) => r.employeeId === me.id)
            .map((r) => json(ctx, r)),
          request,
          REQUISITION_KEYS,
        ),
      );
      return ctx.paginate(request, rows);
    });
    // The url passed in must end with a slash: "/v1/training_trans/" becomes
    // "/v1/training_trans/:id/".
    route(app, { method: 'GET', url: `${url}:id/`, params: RECORD_ID }, async ({ params, user: me }) => {
      const r = byId(records(), params.id);
      // No status is looked at, so an approver can still open the record after deciding it or
      // after its owner cancelled it.
      const mayRead =
        r && (r.employeeId === me.id || approvals(ctx, r.id).some((a) => a.approverId === me.id));
      // A missing record and someone else's record get the same answer, so the reply does not
      // reveal which ids exist.
      if (!r || !mayRead) throw httpError(404, 'Not found.');
      return json(ctx, r);
    });
  };

  // Courses belong to nobody, so there is no owner filter. Both kinds are listed, and
  // is_suggestion_flag tells which of the two POST routes accepts the course.
  route(app, { method: 'GET', url: '/v1/my_training_course/', query: LIST_QUERY }, async ({ request }) =>
    ctx.paginate(request, training().courses.map(courseJson)),
  );

  // The id is a course's, not an approval's. The reply shows who would decide before anything is
  // submitted, and the approver list is empty for an employee without a manager.
  route(
    app,
    { method: 'GET', url: '/v1/training_requisition_approval_list/:id/', params: RECORD_ID },
    async ({ params, user: me }) => {
      const c = course(ctx, params.id);
      if (!c) throw httpError(404, 'Not found.');
      return { ...courseJson(c), training_requisition_approvers: approversFor(ctx, me) };
    },
  );

  // ---- own requisitions ----

  ownRecords('/v1/training_trans/', () => training().requisitions, requisitionApprovals, requisitionJson);

  route(
    app,
    { method: 'POST', url: '/v1/training_trans/', body: { training_course_id: s.int({ min: 1 }) } },
    async ({ body, reply, user: me }) => {
      const c = course(ctx, body.training_course_id);
      if (!c) throw httpError(400, 'training_course_id: no such course.');
      if (c.isSuggestion) throw httpError(400, 'This course takes suggestions, not requisitions.');
      // The number is taken only after the checks, so a refused request uses none up.
      const id = training().nextId.requisition++;
      const created: TrainingRequisition = {
        id,
        employeeId: me.id,
        courseId: c.id,
        status: 'new',
        createdAt: ctx.now().toISOString(),
      };
      training().requisitions.push(created);
      // This has to come before the reply is built, because requisitionJson looks the approvals up
      // by the new id. The list must be the one for requisitions, as an approval does not record
      // which kind its subject is.
      addApproval(ctx, training().requisitionApprovals, id, me);
      reply.code(201);
      return requisitionJson(ctx, created);
    },
  );

  // ---- own suggestions ----

  ownRecords('/v1/training_suggestion/', () => training().suggestions, suggestionApprovals, suggestionJson);

  route(
    app,
    { method: 'POST', url: '/v1/training_suggestion/', body: SUGGESTION_FIELDS },
    async ({ body, reply, user: me }) => {
      const c = course(ctx, body.training_course_id);
      // A missing course and one that takes requisitions share this answer.
      if (!c || !c.isSuggestion)
        throw httpError(400, 'training_course_id: this course takes no suggestions.');
      // Days written year first compare correctly as text: "2025-04-02" to "2025-04-01" is
      // refused, while equal days pass as a one-day training.
      if (body.training_date_from > body.training_date_to)
        throw httpError(400, 'The training cannot end before it starts.');
      const id = training().nextId.suggestion++;
      // The terms come from the body, not from the chosen course. Optional fields that are absent
      // or null are stored as empty text, or false for the HRDF flag, so the reply carries no
      // nulls for them.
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
      addApproval(ctx, training().suggestionApprovals, id, me);
      reply.code(201);
      return suggestionJson(ctx, created);
    },
  );

  // ---- cancellations: DELETE ".../0/" with {"delete_id": [id]}, sent as text under the form type ----

  app.register(async (scope) => {
    // Fastify refuses a second parser for a type that already has one, so the inherited one goes
    // first. The change stays inside this scope, and forms sent to the other routes are parsed as
    // before.
    scope.removeContentTypeParser('application/x-www-form-urlencoded');
    scope.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string', bodyLimit: 4096 },
      (_request, text, done) => done(null, text),
    );
    const cancel = (url: string, rows: () => (TrainingRequisition | TrainingSuggestion)[], what: string) =>
      route(scope, { method: 'DELETE', url }, async ({ request, user: me }) => {
        const ids = cancelIds(request.body);
        // The owner is part of the search, so another employee's id comes back undefined just like
        // an unknown one. A repeated id finds the same record twice, which does no harm.
        const chosen = ids.map((id) => rows().find((r) => r.id === id && r.employeeId === me.id));
        if (chosen.some((r) => !r)) throw httpError(404, 'Not found.');
        // Both checks cover the whole list before anything is written: with [5, 6] and 6 already
        // decided, 5 stays open too. The missing records were ruled out above, which makes the "!"
        // hold.
        if (chosen.some((r) => !OPEN_STATUSES.includes(r!.status)))
          throw httpError(400, `This ${what} has been decided and can no longer be cancelled.`);
        // These are the stored records themselves, so the change lands in the state. The approvals
        // stay pending but leave the approver's queue, because approverRows also asks for an open
        // subject.
        for (const r of chosen) r!.status = 'cancelled';
        return { detail: `The ${what} has been cancelled.` };
      });
    cancel('/v1/training_trans/0/', () => training().requisitions, 'requisition');
    cancel('/v1/training_suggestion/0/', () => training().suggestions, 'suggestion');
  });

  registerApprovalRoutes(app, ctx);
}
