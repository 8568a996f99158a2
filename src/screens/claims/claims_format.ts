// How claims read on screen: titles, amounts, the look of each status and approver decision.
import type { EmployeeClaimApplication } from '../../data/models/claims/employee_claim_entitlement';
import type { ClaimTransApproval } from '../../data/models/claims/employee_claim_my_approval';
import { BLACK_38 } from '../../components/commons/kit_style';
import { wireDecimal } from '../../utils/money';
import { GREEN, NEUTRAL, ORANGE, RED, type StatusIcon } from '../../components/request/request_format';

export const BLACK = '#000000';
export { BLACK_38 };
/** The rose red of a rejection, deep enough for text on white (4.5:1). */
export const DECISION_RED = '#D32F4F';

export const CLAIM_PICTURE = 'assets/icons/dashboard/ic_claim.png';

/** A claim's title: the name, then the sub-category in " ( … )" unless there is none ("-"). */
export function claimTitle(name: string, subCategory: string | undefined, closing = ' )'): string {
  return subCategory === undefined || subCategory === '' || subCategory === '-'
    ? name
    : `${name} ( ${subCategory}${closing}`;
}

/** An amount the app holds as a number, with at least one decimal (100 as "100.0"). */
export const amountText = (amount: number) => wireDecimal(amount);

/** The title of an own claim: its claim item, then its sub-category. */
export function ownClaimTitle(claim: EmployeeClaimApplication): string {
  return claimTitle(claim.compClaimGroupItemId.compClaimItemId.compClaimItemDesc, claim.claimSubCategory);
}

export interface OwnClaimLook {
  icon: StatusIcon | 'new';
  iconColor: string;
  amountColor: string;
}

/** The look of an own claim in the lists, by its status word in any case. */
export function ownClaimLook(status: string): OwnClaimLook {
  const s = status.toLowerCase();
  if (s.includes('new')) return { icon: 'new', iconColor: NEUTRAL, amountColor: BLACK_38 };
  if (s.includes('pending')) return { icon: 'clock', iconColor: NEUTRAL, amountColor: BLACK_38 };
  if (s.includes('cancel') || s.includes('reject'))
    // Full strength: a pale red amount reads at under 2:1 on the white card.
    return { icon: 'cross', iconColor: RED, amountColor: DECISION_RED };
  return { icon: 'check', iconColor: GREEN, amountColor: GREEN };
}

/** The status of an own claim: the word with a capital first letter as a text key, coloured by what it says. */
export function ownStatusLook(status: string, cancelled: boolean): { key: string; color: string } {
  if (cancelled) return { key: 'cancelled', color: RED };
  const s = status.toLowerCase();
  const color = s === 'approved' ? GREEN : s === 'pending' ? ORANGE : s === 'rejected' ? RED : BLACK;
  return { key: status.charAt(0).toUpperCase() + status.slice(1), color };
}

/** The status of a claim as its approver sees it. */
export function approverStatusLook(status: string | undefined): { key: string; color: string } {
  if (status === undefined) return { key: '', color: GREEN };
  const s = status.toLowerCase();
  const word = ['new', 'approved', 'rejected'].find((w) => s.includes(w));
  if (word) return { key: word, color: word === 'rejected' ? DECISION_RED : GREEN };
  return { key: 'pending_other_approvers', color: ORANGE };
}

/** The icon of one approver: waiting until dated, then a cross for a rejection, else a tick. */
export function decisionIcon(step: ClaimTransApproval): { icon: StatusIcon; color: string } {
  if (step.empClaimTransApprovalDate === undefined) return { icon: 'clock', color: NEUTRAL };
  return step.empClaimTransApprovalStatus === false
    ? { icon: 'cross', color: RED }
    : { icon: 'check', color: GREEN };
}

/** A receipt amount as received, number or text, written plainly. */
export function receiptAmountText(amount: unknown): string {
  return amount === undefined || amount === null
    ? ''
    : typeof amount === 'number'
      ? String(amount)
      : typeof amount === 'string'
        ? amount
        : JSON.stringify(amount);
}
