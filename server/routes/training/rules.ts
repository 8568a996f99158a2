// The rules of training: list order, the approver's queues, a new request's approval, and the
// cancellation body the app sends as text.
import type { FastifyRequest } from 'fastify';
import { OPEN_STATUSES, queryOf, type Json } from '../../common/json';
import type { DemoContext } from '../../context';
import { httpError } from '../../http_error';
import { z } from '../../route';
import type { Employee } from '../../seed/org';
import type { TrainingApproval } from '../../seed/training';
import { byId, rowsWhere } from '../../common/indexed';

export const REQUISITION_KEYS: Record<string, (r: Json) => unknown> = {
  emp_created_at: (r) => r.emp_created_at,
  training_trans_status: (r) => r.training_trans_status ?? r.status,
  id: (r) => r.id,
};
export const APPROVAL_KEYS: Record<string, (r: Json) => unknown> = {
  emp_created_at: (r) => r.emp_created_at,
  training_name: (r) => r.training_name,
  training_trans_approval_date: (r) => r.training_trans_approval_date ?? '',
};

/** Newest first, then by "custom_ordering" ("-key" descending) when it names a key of the list. */
export function ordered(
  rows: Json[],
  request: FastifyRequest,
  keys: Record<string, (r: Json) => unknown>,
): Json[] {
  const custom = queryOf(request).get('custom_ordering') ?? '';
  const read = keys[custom.replace(/^-/, '')];
  const sign = custom.startsWith('-') ? -1 : 1;
  const byId = [...rows].sort((a, b) => Number(b.id) - Number(a.id));
  if (!read) return byId;
  return byId.sort((a, b) => {
    const x = String(read(a) ?? '');
    const y = String(read(b) ?? '');
    return x === y ? 0 : (x < y ? -1 : 1) * sign;
  });
}

export const isHistory = (request: FastifyRequest) => queryOf(request).get('history') === 'true';

export const course = (ctx: DemoContext, id: number) => byId(ctx.state.training.courses, id);

const SUBJECT = (a: TrainingApproval) => a.subjectId;
export const requisitionApprovals = (ctx: DemoContext, id: number) =>
  rowsWhere(ctx.state.training.requisitionApprovals, SUBJECT, id);
export const suggestionApprovals = (ctx: DemoContext, id: number) =>
  rowsWhere(ctx.state.training.suggestionApprovals, SUBJECT, id);

export const requisitionStatus = (ctx: DemoContext) => (a: TrainingApproval) =>
  byId(ctx.state.training.requisitions, a.subjectId)?.status ?? '';
export const suggestionStatus = (ctx: DemoContext) => (a: TrainingApproval) =>
  byId(ctx.state.training.suggestions, a.subjectId)?.status ?? '';

/** The approver's rows: those waiting on an open request, or (history) those decided. */
export const approverRows = (
  list: TrainingApproval[],
  subjectStatus: (a: TrainingApproval) => string,
  me: Employee,
  history: boolean,
) =>
  list.filter(
    (a) =>
      a.approverId === me.id &&
      (history ? a.status !== 'pending' : a.status === 'pending' && OPEN_STATUSES.includes(subjectStatus(a))),
  );

/** A new request waits for the employee's manager; without one it waits for nobody. */
export function addApproval(
  ctx: DemoContext,
  list: TrainingApproval[],
  subjectId: number,
  me: Employee,
): void {
  if (me.managerId !== null)
    list.push({
      id: ctx.state.training.nextId.approval++,
      subjectId,
      approverId: me.managerId,
      status: 'pending',
      remark: '',
      decidedAt: null,
    });
}

const cancelBody = z.object({ delete_id: z.array(z.number().int().positive()).min(1).max(50) });

/** The ids of a cancellation: the raw text of a body the app sends under the form type; a JSON body arrives already read. */
export function cancelIds(body: unknown): number[] {
  let value: unknown = body;
  if (Buffer.isBuffer(value)) value = value.toString('utf8');
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      throw httpError(400, 'body: must be {"delete_id": [id]}');
    }
  }
  const parsed = cancelBody.safeParse(value);
  if (!parsed.success) throw httpError(400, 'body: must be {"delete_id": [id]}');
  return parsed.data.delete_id;
}
