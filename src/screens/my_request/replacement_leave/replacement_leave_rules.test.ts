/*
 * Pins the rules by which the replacement leave screens choose figures, statuses, periods and day
 * counts, by calling the pure helpers directly without rendering a page. Most rules are table
 * driven: a row gives the input and the expected outcome, and its values also fill the test title.
 * Applications are built through fromJson from fixture JSON, so the model's parsing takes part in
 * the cancel rule. The cases share no changing state, so they may run in any order.
 */
import { ORANGE, GREEN, RED } from '../../../components/request/request_format';
import { ownDayCount } from '../../../components/request/request_format';
import { CompLeavePeriod } from '../../../data/models/leave/employee_leave_application';
import { EmpLeaveReplTransId } from '../../../data/models/my_request/replacement_leave/emp_leave_repl_trans_id';
import {
  ReplacementLeaveEntitlement,
  entitlementFor,
} from '../../../data/models/my_request/replacement_leave/replacement_leave_config';
import { replApplicationJson, replacementEntitlementJson } from '../../../../test/fixtures/replacement_leave';
import { offeredPeriods, periodAfter } from './apply_replacement_leave_page';
import { historyStatusLook, isCancellable, ownStatusLook } from './replacement_leave_format';

/**
 * Takes only the fields a case cares about; the fixture supplies the others.
 */
const application = (o: Record<string, unknown>) => EmpLeaveReplTransId.fromJson(replApplicationJson(o));

describe('replacement leave rules', () => {
  it('matches a leave type to its figures by the whole name only', () => {
    // The longer name stands first on purpose. A search by "contains" or "ends with" would stop at
    // 106 when asked for "Replacement Leave".
    const list = [
      ReplacementLeaveEntitlement.fromJson(
        replacementEntitlementJson({ id: 106, leave_type: 'weekend replacement leave' }),
      ),
      ReplacementLeaveEntitlement.fromJson(
        replacementEntitlementJson({ id: 105, leave_type: 'replacement leave' }),
      ),
    ];
    // The stored names are lower case and the queries are not, so this also pins that case is
    // ignored.
    expect(entitlementFor(list, 'Replacement Leave')?.id).toBe(105);
    expect(entitlementFor(list, 'Weekend Replacement Leave')?.id).toBe(106);
    // A part of a name, an empty name and a list that is not there yet must each give undefined,
    // not the first entry.
    expect(entitlementFor(list, 'Leave')).toBeUndefined();
    expect(entitlementFor(list, '')).toBeUndefined();
    expect(entitlementFor(undefined, 'Replacement Leave')).toBeUndefined();
  });

  // Half a day used is enough to refuse a cancel, and a rejected application is refused even with
  // nothing used.
  it.each([
    ['pending', 0, true],
    ['approved', 0, true],
    ['APPROVED', 0.5, false],
    ['rejected', 0, false],
    ['new', 0, true],
  ])('a %s application with %s days used can be cancelled: %s', (status, used, can) => {
    expect(isCancellable(application({ emp_leave_repl_status: status, utilized_days: used }))).toBe(can);
  });

  // With the flag set, the passed label and red replace the look of the status, here "new". A word
  // outside the known ones is shown capitalised in black.
  it.each([
    ['new', false, 'Pending', ORANGE],
    ['approved', false, 'Approved', GREEN],
    ['rejected', false, 'Rejected', RED],
    ['on hold', false, 'On hold', '#000000'],
    ['new', true, 'Cancelled', RED],
  ])('shows an own %s application (cancelled now: %s) as %s', (status, now, text, color) => {
    expect(ownStatusLook(status, now, 'Cancelled')).toEqual({ text, color });
  });

  it.each([
    ['approved', 'Approved', GREEN],
    ['REJECTED', 'REJECTED', RED],
    ['cancelled', 'Cancelled', RED],
    // The colour follows the word, not its translation.
    ['pending', 'Menunggu pelulus lain', ORANGE],
  ])('shows a decided %s application as %s', (status, text, color) => {
    expect(historyStatusLook(status, 'menunggu pelulus lain')).toEqual({ text, color });
  });

  const periods = [
    CompLeavePeriod.create({ id: 1, compLeavePeriodDesc: 'Full Day' }),
    CompLeavePeriod.create({ id: 2, compLeavePeriodDesc: 'First Half (AM)' }),
  ];
  // The half day is offered for a count of exactly 1; both 0 and 3 leave just the full day.
  it.each([
    [0, ['Full Day']],
    [1, ['Full Day', 'First Half (AM)']],
    [3, ['Full Day']],
  ])('offers for %s days %j', (days, offered) => {
    expect(offeredPeriods(periods, days).map((p) => p.compLeavePeriodDesc)).toEqual(offered);
  });

  // An empty id means the chosen period was dropped. A half day survives 1 day but not 2, and
  // nothing survives 0 days.
  it.each([
    [1, 'First Half (AM)', '2'],
    [2, 'First Half (AM)', ''],
    [2, 'full day', '1'],
    [0, 'Full Day', ''],
  ])('keeps for %s days the period %s: %j', (days, desc, id) => {
    const kept = periodAfter({ id: desc.toUpperCase() === 'FULL DAY' ? '1' : '2', desc }, days);
    expect(kept.id).toBe(id);
  });

  // Both ends count, so 1 to 30 June is 30. Where clocks change on 30 March, the 29th to the 31st
  // spans 47 hours, and rounding that down to whole days would lose one. An end one day before the
  // start gives 0.
  it('counts calendar days, one for the same day, across a change of summer time too', () => {
    expect(ownDayCount('2025-06-01', '2025-06-01')).toBe(1);
    expect(ownDayCount('2025-06-01', '2025-06-30')).toBe(30);
    expect(ownDayCount('2025-03-29', '2025-03-31')).toBe(3);
    expect(ownDayCount('2025-10-25', '2025-10-27')).toBe(3);
    expect(ownDayCount('2025-03-13', '2025-03-12')).toBe(0);
  });
});
