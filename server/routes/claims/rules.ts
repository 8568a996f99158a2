// The rules of claims: amounts in hundredths, the records behind an id, and which step of a claim
// waits for whom.
import { OPEN_STATUSES } from '../../common/json';
import type { DemoContext } from '../../context';
import { httpError } from '../../http_error';
import { isRealDay } from '../../route';
import type { Claim, ClaimStep, ClaimType } from '../../seed/claims';
import type { Employee } from '../../seed/org';
import { byId } from '../../common/indexed';

/** Receipts one claim may carry. */
export const MAX_CLAIM_RECEIPTS = 10;

export const isDay = (value: string | undefined): value is string => !!value && isRealDay(value);

/** A decimal amount as whole hundredths: digits with at most two decimals, nothing else. */
export function cents(value: string | undefined): number | undefined {
  const match = /^(\d+)(?:\.(\d{1,2}))?$/.exec(value ?? '');
  return match ? Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0')) : undefined;
}

export const money = (c: number) => (c / 100).toFixed(2);

/** Newest receipt first, then the newer claim. */
export const byReceiptDesc = (a: Claim, b: Claim) =>
  a.receiptDate === b.receiptDate ? b.id - a.id : a.receiptDate < b.receiptDate ? 1 : -1;

export function typeOf(ctx: DemoContext, id: number): ClaimType {
  const type = byId(ctx.state.claims.types, id);
  if (!type) throw httpError(500, 'Unknown claim type.');
  return type;
}

export const costCentreName = (ctx: DemoContext, id: number | null) =>
  byId(ctx.state.timesheet.costCentres, id)?.desc ?? '-';

export function ownClaim(ctx: DemoContext, me: Employee, id: number): Claim {
  const claim = byId(ctx.state.claims.claims, id);
  if (!claim || claim.employeeId !== me.id) throw httpError(404, 'Not found.');
  return claim;
}

/** The step of `me` that is due now: every earlier step approved, this one undecided. */
export function dueStep(claim: Claim, me: Employee): ClaimStep | undefined {
  if (!OPEN_STATUSES.includes(claim.status)) return undefined;
  const k = claim.steps.findIndex((s) => s.decision === 'pending');
  return k >= 0 && claim.steps[k].approverId === me.id ? claim.steps[k] : undefined;
}

export const decidedBy = (claim: Claim, me: Employee) =>
  claim.steps.some((s) => s.approverId === me.id && s.decision !== 'pending');

/** A claim the approver may read: one due to them or decided by them. */
export function approverClaim(ctx: DemoContext, me: Employee, id: number, history: boolean): Claim {
  const claim = byId(ctx.state.claims.claims, id);
  if (
    !claim ||
    !(history ? decidedBy(claim, me) || dueStep(claim, me) : dueStep(claim, me) || decidedBy(claim, me))
  ) {
    throw httpError(404, 'Not found.');
  }
  return claim;
}
