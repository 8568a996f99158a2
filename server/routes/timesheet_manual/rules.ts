// The rules of manual timesheet requests: list order, the records behind an id, and the approver's queue.
import type { FastifyRequest } from 'fastify';
import { OPEN_STATUSES, queryOf, type Json } from '../../common/json';
import type { DemoContext } from '../../context';
import { httpError } from '../../http_error';
import type { Employee } from '../../seed/org';
import type { ManualApproval, ManualRequest } from '../../seed/timesheet_manual';
import { byId } from '../../common/indexed';

export const REQUEST_KEYS = ['id', 'ts_project_name', 'ts_project_trans_status'];
export const APPROVAL_KEYS = ['id', 'applicant', 'ts_project_trans_project', 'no_approval_total'];

/** Newest first, then by "custom_ordering" ("-key" descending) when it names a key of the list. */
export function ordered(rows: Json[], request: FastifyRequest, keys: readonly string[]): Json[] {
  const custom = queryOf(request).get('custom_ordering') ?? '';
  const key = custom.replace(/^-/, '');
  const sign = custom.startsWith('-') ? -1 : 1;
  const byId = [...rows].sort((a, b) => Number(b.id) - Number(a.id));
  if (!keys.includes(key)) return byId;
  return byId.sort((a, b) => {
    const x = a[key] as string | number;
    const y = b[key] as string | number;
    return x === y ? 0 : (x < y ? -1 : 1) * sign;
  });
}

export const minutes = (r: ManualRequest) =>
  Math.max(0, Math.round((Date.parse(r.end) - Date.parse(r.start)) / 60_000));

export const approvalsOf = (ctx: DemoContext, requestId: number) =>
  ctx.state.timesheetManual.approvals.filter((a) => a.requestId === requestId);

export const findRequest = (ctx: DemoContext, id: number) => byId(ctx.state.timesheetManual.requests, id);

/** The approvals waiting for the approver on open requests. */
export const waitingFor = (ctx: DemoContext, me: Employee) =>
  ctx.state.timesheetManual.approvals.filter(
    (a) =>
      a.approverId === me.id &&
      a.status === 'pending' &&
      OPEN_STATUSES.includes(findRequest(ctx, a.requestId)?.status ?? ''),
  );

export function myApproval(ctx: DemoContext, me: Employee, id: number): ManualApproval {
  const a = ctx.state.timesheetManual.approvals.find((x) => x.id === id && x.approverId === me.id);
  if (!a) throw httpError(404, 'Not found.');
  return a;
}
