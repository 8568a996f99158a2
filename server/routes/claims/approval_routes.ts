// The approver's side of claims: the claims due to them and their history, one claim, the
// decision, and who approves a claim type.
import type { FastifyInstance } from 'fastify';
import { personOf } from '../../common/employee_json';
import { firstText, type FormFields } from '../../common/form_fields';
import { RECORD_ID } from '../../common/id_params';
import type { DemoContext } from '../../context';
import { httpError } from '../../http_error';
import { route, s } from '../../route';
import { claimApprovers } from '../../seed/claims';
import { approvalDetailJson, approvalRowJson, approverJson } from './json';
import { HISTORY, LIST } from './fields';
import { approverClaim, byReceiptDesc, decidedBy, dueStep } from './rules';
import { byId } from '../../common/indexed';

/**
 * Both fields are optional in the schema, so a form without one still reaches the handler, which
 * answers 400 with its own message.
 */
const decisionFields = {
  status: s.text({ max: 20 }).optional(),
  emp_claim_trans_approver_remark: s.text({ max: 1000 }).optional(),
};

export function registerApprovalRoutes(app: FastifyInstance, ctx: DemoContext): void {
  // Looks the claims up on each call instead of capturing them at registration, so a handler works
  // on whatever state the context holds then.
  const claims = () => ctx.state.claims;

  route(
    app,
    { method: 'GET', url: '/v1/emp_claim_my_approval/', query: { ...LIST, ...HISTORY } },
    async ({ request, user: me, query }) => {
      const history = query.history === 'true';
      // The sort works on the new array that filter returns, so the order of the stored claims
      // stays as it is.
      const rows = ctx.listRows(request, me.id, () =>
        claims()
          .claims.filter((c) => (history ? decidedBy(c, me) : dueStep(c, me) !== undefined))
          .sort(byReceiptDesc),
      );
      return ctx.paginate(request, rows, (c) => approvalRowJson(ctx, c));
    },
  );

  // "{id}?history=true" (after a decision) and "{id}/?history=true" (the history) both land here.
  route(
    app,
    { method: 'GET', url: '/v1/emp_claim_my_approval/:id', params: RECORD_ID, query: HISTORY },
    async ({ user: me, params, query }) =>
      approvalDetailJson(ctx, approverClaim(ctx, me, params.id, query.history === 'true')),
  );

  route(
    app,
    {
      method: 'PUT',
      url: '/v1/emp_claim_my_approval/:id/',
      params: RECORD_ID,
      body: decisionFields,
      multipart: { files: 0 },
    },
    async ({ request, user: me, params }) => {
      // The checks go from the form's format to its fields and then to the claim, and nothing is
      // written before the last one passes, so a refused decision changes nothing.
      if (!request.isMultipart()) throw httpError(415, 'Send the decision as multipart/form-data.');
      const fields = request.body as FormFields | undefined;
      const status = firstText(fields, 'status');
      if (status !== 'approve' && status !== 'reject')
        throw httpError(400, 'status must be "approve" or "reject".');
      // Only an absent remark is refused. An empty one passes, is stored as '' and is later served
      // as null.
      if (fields?.emp_claim_trans_approver_remark === undefined)
        throw httpError(400, 'emp_claim_trans_approver_remark is missing.');
      const claim = byId(claims().claims, params.id);
      // The step has to be the object inside claim.steps: the decision is written through it, and
      // the status below is worked out by reading claim.steps again.
      const step = claim && dueStep(claim, me);
      if (!claim || !step) throw httpError(404, 'This claim does not wait for your decision.');
      step.decision = status === 'approve' ? 'approved' : 'rejected';
      step.remark = firstText(fields, 'emp_claim_trans_approver_remark') ?? '';
      step.decidedAt = ctx.today();
      // One rejection settles the whole claim, while approval needs every step. With two steps,
      // the first approval leaves the claim 'pending' and the second makes it 'approved'. This
      // must follow the write to step.decision, which the check reads.
      if (step.decision === 'rejected') claim.status = 'rejected';
      else claim.status = claim.steps.every((s) => s.decision === 'approved') ? 'approved' : 'pending';
      return { detail: status === 'approve' ? 'Claim approved.' : 'Claim rejected.', id: claim.id };
    },
  );

  route(
    app,
    { method: 'GET', url: '/v1/emp_claim_type_approvers_list/:id', params: RECORD_ID },
    async ({ user: me, params }) => {
      // The type only decides between a 404 and a reply; claimApprovers is given the caller, not
      // the type.
      const type = byId(claims().types, params.id);
      if (!type) throw httpError(404, 'Not found.');
      const approvers = claimApprovers(ctx.state, me, 0).map((id) => approverJson(ctx, personOf(ctx, id)));
      return { id: type.id, claim_approvers: approvers };
    },
  );
}
