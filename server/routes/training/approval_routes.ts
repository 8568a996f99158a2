// The approver's side of training: the requisitions and suggestions waiting for them, their
// histories, and the decisions.
import type { FastifyInstance } from 'fastify';
import { RECORD_ID } from '../../common/id_params';
import { OPEN_STATUSES, type Json } from '../../common/json';
import { statusAfter } from '../../common/requests';
import type { DemoContext } from '../../context';
import { httpError } from '../../http_error';
import { route } from '../../route';
import type { TrainingApproval, TrainingRequisition, TrainingSuggestion } from '../../seed/training';
import { LIST_QUERY, decisionFields } from './fields';
import { requisitionApprovalJson, suggestionApprovalJson } from './json';
import {
  APPROVAL_KEYS,
  approverRows,
  isHistory,
  ordered,
  requisitionStatus,
  suggestionStatus,
} from './rules';
import { byId } from '../../common/indexed';

export function registerApprovalRoutes(app: FastifyInstance, ctx: DemoContext): void {
  const training = () => ctx.state.training;

  // Builds the GET route for one kind of approval. The list comes as a function and is read per
  // request, while status() tells approverRows() whether the subject is still open.
  const approvalList = (
    url: string,
    approvals: () => TrainingApproval[],
    status: (a: TrainingApproval) => string,
    json: (ctx: DemoContext, a: TrainingApproval) => Json,
  ) =>
    route(app, { method: 'GET', url, query: LIST_QUERY }, async ({ request, user: me }) => {
      const rows = approverRows(approvals(), status, me, isHistory(request));
      // The matching approvals are picked beforehand; turning them into JSON and sorting them
      // waits in the callback until listRows() calls it. Paging comes last, so pages are cut from
      // the sorted list.
      return ctx.paginate(
        request,
        ctx.listRows(request, me.id, () =>
          ordered(
            rows.map((a) => json(ctx, a)),
            request,
            APPROVAL_KEYS,
          ),
        ),
      );
    });
  // requisitionStatus(ctx) runs once, at registration, and returns the function that is then asked
  // for each approval.
  approvalList(
    '/v1/training_trans_approval/',
    () => training().requisitionApprovals,
    requisitionStatus(ctx),
    requisitionApprovalJson,
  );
  approvalList(
    '/v1/training_suggestion_approval/',
    () => training().suggestionApprovals,
    suggestionStatus(ctx),
    suggestionApprovalJson,
  );

  const decide = (
    url: string,
    remarkKey: string,
    approvals: () => TrainingApproval[],
    subject: (a: TrainingApproval) => TrainingRequisition | TrainingSuggestion | undefined,
    json: (ctx: DemoContext, a: TrainingApproval) => Json,
  ) =>
    route(
      app,
      { method: 'PUT', url, params: RECORD_ID, body: decisionFields(remarkKey) },
      async ({ params, body, user: me }) => {
        // Compared with "===" and no conversion, so this relies on RECORD_ID delivering a number.
        const a = approvals().find((x) => x.id === params.id && x.approverId === me.id);
        const owner = a && subject(a);
        // Covers an unknown id, another approver's approval and an approval whose subject is gone.
        if (!a || !owner) throw httpError(404, 'Not found.');
        // Checked before the first write, so a refused decision leaves the approval and its
        // subject unchanged.
        if (a.status !== 'pending' || !OPEN_STATUSES.includes(owner.status))
          throw httpError(400, 'This request has already been decided.');
        const approve = body.status === 'approve';
        a.status = approve ? 'approved' : 'rejected';
        // The key is known only at run time, hence the cast; a missing or null remark becomes an
        // empty string.
        a.remark = String((body as Record<string, unknown>)[remarkKey] ?? '');
        a.decidedAt = ctx.now().toISOString();
        // Comes after a.status is written, because the filtered rows are the stored objects and
        // must already include this decision.
        owner.status = statusAfter(
          approve,
          approvals().filter((x) => x.subjectId === a.subjectId),
        );
        return json(ctx, a);
      },
    );
  decide(
    '/v1/training_trans_approval/:id/',
    'training_trans_approver_remark',
    () => training().requisitionApprovals,
    (a) => byId(training().requisitions, a.subjectId),
    requisitionApprovalJson,
  );
  decide(
    '/v1/training_suggestion_approval/:id/',
    'training_suggestion_approver_remark',
    () => training().suggestionApprovals,
    (a) => byId(training().suggestions, a.subjectId),
    suggestionApprovalJson,
  );
}
