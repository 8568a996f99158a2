// The rules of claims: amounts in hundredths, the records behind an id, and which step of a claim
// waits for whom.
import { OPEN_STATUSES } from '../../common/json';
import { ownedBy } from '../../common/requests';
import type { DemoContext } from '../../context';
import { httpError } from '../../http_error';
import { isRealDay } from '../../route';
import { daysBetween } from '../../seed/days';
import type { Claim, ClaimStep, ClaimType } from '../../seed/claims';
import type { Employee } from '../../seed/org';
import { byId } from '../../common/indexed';

/** Receipts one claim may carry. */
export const MAX_CLAIM_RECEIPTS = 10;

export const isDay = (value: string | undefined): value is string => !!value && isRealDay(value);

/** The largest amount one claim or receipt may carry, in hundredths: 999,999.99. */
export const MAX_CLAIM_CENTS = 99_999_999;

/** How far back a receipt may date: a year, as expense policies allow for late claims. */
export const RECEIPT_DAYS_BACK = 365;

/** Whole hundredths of an amount such as "12.5"; none for anything else or anything over the limit. */
export function cents(value: string | undefined): number | undefined {
  const match = /^(\d{1,8})(?:\.(\d{1,2}))?$/.exec(value ?? '');
  if (!match) return undefined;
  const amount = Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
  return amount <= MAX_CLAIM_CENTS ? amount : undefined;
}

/** Whether a receipt's day lies within the year up to today. */
export const receiptDayOk = (day: string | undefined, today: string): day is string =>
  isDay(day) && day <= today && daysBetween(day, today) <= RECEIPT_DAYS_BACK;

/**
 * Refuses a claim over its type's limit per occurrence, or one that would take the year's claims
 * of the type (approved and waiting) past the yearly limit: the balance the app shows.
 */
export function requireWithinLimits(
  ctx: DemoContext,
  me: Employee,
  type: ClaimType,
  total: number,
  receiptDay: string,
) {
  if (total > type.perOccurrence * 100)
    throw httpError(400, `A ${type.desc} claim may be at most ${money(type.perOccurrence * 100)} at a time.`);
  const year = receiptDay.slice(0, 4);
  const taken = ctx.state.claims.claims
    .filter(
      (c) =>
        c.employeeId === me.id &&
        c.typeId === type.id &&
        c.receiptDate.startsWith(year) &&
        (c.status === 'approved' || OPEN_STATUSES.includes(c.status)),
    )
    .reduce((sum, c) => sum + c.amountCents, 0);
  if (taken + total > type.perYear * 100)
    throw httpError(
      400,
      `This claim would exceed the yearly ${type.desc} limit of ${money(type.perYear * 100)}: ${money(Math.max(0, type.perYear * 100 - taken))} remains.`,
    );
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
  return ownedBy(byId(ctx.state.claims.claims, id), me);
}

/** The step of `me` that is due now: every earlier step approved, this one undecided. */
export function dueStep(claim: Claim, me: Employee): ClaimStep | undefined {
  if (!OPEN_STATUSES.includes(claim.status)) return undefined;
  const k = claim.steps.findIndex((s) => s.decision === 'pending');
  return k >= 0 && claim.steps[k].approverId === me.id ? claim.steps[k] : undefined;
}

export const decidedBy = (claim: Claim, me: Employee) =>
  claim.steps.some((s) => s.approverId === me.id && s.decision !== 'pending');

/** Who may read a claim and its receipts: its employee, and the approvers it is due to or was decided by. */
export const claimReadableBy = (claim: Claim, me: Employee) =>
  claim.employeeId === me.id || dueStep(claim, me) !== undefined || decidedBy(claim, me);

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
