/*
 * Pins how claim titles, amounts, statuses and approver decisions are turned into text keys, icons
 * and colours. Each table feeds plain values to one function of claims_format and compares the
 * result, so a row reads as one display rule. Only the approver decision goes through a model,
 * built from the trail fixture with its date and status replaced.
 */
import { ClaimTransApproval } from '../../data/models/claims/employee_claim_my_approval';
import { trailJson } from '../../../test/fixtures/claims';
import { GREEN, ORANGE, RED } from '../../components/request/request_format';
import {
  DECISION_RED,
  amountText,
  approverStatusLook,
  claimTitle,
  decisionIcon,
  ownClaimLook,
  ownStatusLook,
} from './claims_format';

describe('claims on screen', () => {
  // Both "-" and a missing sub-category leave the bare name; only a real one is added in brackets.
  it.each<[string | undefined, string]>([
    ['-', 'Transport'],
    [undefined, 'Transport'],
    ['Taxi', 'Transport ( Taxi )'],
  ])('titles a claim with sub-category %o as %s', (sub, title) => {
    expect(claimTitle('Transport', sub)).toBe(title);
  });

  it.each([
    [100, '100.0'],
    [12.5, '12.5'],
  ])('shows the amount %o as %s', (amount, text) => {
    expect(amountText(amount)).toBe(text);
  });

  // The mixed capitals show that matching ignores case. The grey is written out in full, so a
  // change to the shared constant fails here.
  it.each<[string, string, string]>([
    ['new', 'new', 'rgba(0,0,0,0.56)'],
    ['Pending', 'clock', 'rgba(0,0,0,0.56)'],
    ['Cancelled', 'cross', DECISION_RED],
    ['REJECTED', 'cross', DECISION_RED],
    ['approved', 'check', GREEN],
  ])('shows an own claim %s with the %s icon and its amount in %s', (status, icon, color) => {
    expect([ownClaimLook(status).icon, ownClaimLook(status).amountColor]).toEqual([icon, color]);
  });

  // The flag beats the status word: a pending claim cancelled here gives the key "cancelled" in
  // red. Otherwise the key is the word with its first letter raised.
  it.each<[string, boolean, string, string]>([
    ['approved', false, 'Approved', GREEN],
    ['pending', false, 'Pending', ORANGE],
    ['new', false, 'New', '#000000'],
    ['pending', true, 'cancelled', RED],
  ])('an own claim %s (cancelled here: %o) shows key %s in %s', (status, cancelled, key, color) => {
    expect(ownStatusLook(status, cancelled)).toEqual({ key, color });
  });

  // "cancelled" contains none of new, approved or rejected, so the approver sees it as pending.
  it.each<[string, string, string]>([
    ['Rejected', 'rejected', DECISION_RED],
    ['APPROVED', 'approved', GREEN],
    ['pending', 'pending_other_approvers', ORANGE],
    ['cancelled', 'pending_other_approvers', ORANGE],
  ])('the approver sees %s as %s', (status, key, color) => {
    expect(approverStatusLook(status)).toEqual({ key, color });
  });

  // The date is checked first: without one the icon is a clock even when the status is false. Once
  // dated, only an explicit false gives a cross, so a null status shows a tick.
  it.each<[string | null, boolean | null, string]>([
    [null, false, 'clock'],
    ['2025-03-06', false, 'cross'],
    ['2025-03-06', true, 'check'],
    ['2025-03-06', null, 'check'],
  ])('an approver dated %o with decision %o shows %s', (date, status, icon) => {
    // decisionIcon tests the date for undefined alone, so the null row also relies on fromJson
    // turning null into undefined.
    const step = ClaimTransApproval.fromJson(
      trailJson({ emp_claim_trans_approval_date: date, emp_claim_trans_approval_status: status }),
    );
    expect(decisionIcon(step).icon).toBe(icon);
  });
});
