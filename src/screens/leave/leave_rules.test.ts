/*
 * Checks the leave rules and the shared request formatting as plain functions, without rendering a
 * page. Most cases are tables whose rows pair an input with the expected text, colour, icon or
 * date. Rules that depend on the day take the current time as an argument, so the tests pass one
 * fixed moment and need no fake clock. Fixtures turn overrides in the server's field names into
 * models, which then go straight into the rules or are wrapped in a cubit state first.
 */
import {
  fakeEmployeeLeaveApplicationDetails,
  fakeEmployeeLeaveCancellationApprovalDetails,
  fakeWhosAway,
  approverJson,
} from '../../../test/fixtures/leave';
import {
  LeaveCancellationDetailsApproveSuccess,
  LeaveCancellationDetailsLoaded,
  LeaveCancellationDetailsRejectSuccess,
} from '../../cubits/leave/leave_cancellation_details_cubit';
import {
  CancellationInProgress,
  CancellationSuccess,
  UpcomingPendingDetailsLoaded,
} from '../../cubits/leave/upcoming_pending_details_cubit';
import {
  GREEN,
  NEUTRAL,
  ORANGE,
  RED,
  approverIcon,
  daysText,
  decisionStatusLook,
  ownDayCount,
  ownRowLook,
} from '../../components/request/request_format';
import {
  cancellationStatusLook,
  firstPickableDay,
  lastPickableDay,
  ownLeaveRules,
  whosAwayToday,
  whosAwayWeek,
} from './leave_rules';

/**
 * Months count from zero, so 2 is March. The dates in the tables below are chosen around this day,
 * and moving it would change which leave has begun, which is still ahead and which years the
 * pickers offer.
 */
const NOW = new Date(2025, 2, 12, 9, 0); // Wednesday 12 March 2025
/**
 * A key without an entry comes back unchanged, so an unexpected key shows up in the compared text.
 */
const t = (key: string) =>
  ({ approved: 'Approved', rejected: 'Rejected', pending_other_approvers: 'pending other approvers' })[key] ??
  key;

describe('status looks', () => {
  // The word has to stand on its own: "approved_by_hr" counts as approved, but "disapproved" does
  // not, although it contains the same letters. By default the rest of the text is lowered, which
  // turns "Partially Approved" into "Partially approved".
  it.each([
    ['new', 'Pending', ORANGE],
    ['NEW', 'Pending', ORANGE],
    ['pending', 'Pending other approvers', ORANGE],
    ['Rejected', 'Rejected', RED],
    ['cancelled', 'Cancelled', RED],
    ['approved', 'Approved', GREEN],
    // A status is read by the words it holds, not only when it is one word.
    ['Pending Approval', 'Pending other approvers', ORANGE],
    ['Partially Approved', 'Partially approved', GREEN],
    ['approved_by_hr', 'Approved_by_hr', GREEN],
    ['Rejected by manager', 'Rejected by manager', RED],
    // A word the app does not know is never shown in the approved colour.
    ['disapproved', 'Disapproved', NEUTRAL],
    ['on hold', 'On hold', NEUTRAL],
  ])('a decision page shows %s as %s', (status, text, color) => {
    // The second argument supplies the text for a pending status, with its first letter raised; a
    // new request reads "Pending" instead, though both are orange.
    expect(decisionStatusLook(status, 'pending other approvers')).toEqual({ text, color });
  });

  // With "first" as the third argument the remaining letters keep their case, so "HR" stays in
  // capitals where the default would lower it.
  it.each([
    ['pending', 'Pending other approvers'],
    ['approved by HR', 'Approved by HR'],
    ['Partially Approved', 'Partially Approved'],
  ])('the history shows %s with only its first letter raised: %s', (status, text) => {
    expect(decisionStatusLook(status, 'pending other approvers', 'first').text).toBe(text);
  });

  // A new request and a pending one share the clock, and an unknown word falls through to the
  // question mark.
  it.each([
    ['Approved', 'check'],
    ['PENDING', 'clock'],
    ['new', 'clock'],
    ['rejected', 'cross'],
    ['withdrawn', 'question'],
  ])('an approver whose decision is %s gets the %s icon', (status, icon) => {
    expect(approverIcon(status).icon).toBe(icon);
  });

  it.each([
    ['Cancelled', 'cross', RED],
    ['approved', 'calendar', '#2271A6'],
    ['new', 'clock', NEUTRAL],
    ['unheard of', 'calendar', NEUTRAL],
  ])('an own row of status %s shows a %s', (status, icon, color) => {
    const look = ownRowLook(status);
    expect(look.icon).toBe(icon);
    // The colour column means the date's colour for the approved row and the icon's colour for the
    // others. Testing the icon alone would not do, because the unknown status shows a calendar
    // too.
    expect(look.icon === 'calendar' && status === 'approved' ? look.dateColor : look.iconColor).toBe(color);
  });

  // Whole numbers keep one decimal, so 1 is written "1.0" and lines up with half days.
  it.each([
    [1, '1.0'],
    [0.5, '0.5'],
    [1.5, '1.5'],
  ])('writes %s days as %s', (days, text) => {
    expect(daysText(days)).toBe(text);
  });
});

describe('own leave', () => {
  const details = (o: Record<string, unknown>) => fakeEmployeeLeaveApplicationDetails(o);
  const loaded = (d: ReturnType<typeof details>) => new UpcomingPendingDetailsLoaded(d);
  // The rule asks just whether the list is empty, so the names and ids here have no effect on the
  // result.
  const twoApprovers = [approverJson(), approverJson({ emp_id: 2, approver: 'Priya' })];

  // The boolean column is cancelAllowed; false means a cancellation has already been asked for.
  // Consent is needed when the start is less than one day ahead: a start on 13 March gives 1 and
  // needs none, while 11 March gives -1 and does, provided there are approvers.
  it.each<
    [string, Record<string, unknown>, boolean, { text: string; canCancel: boolean; needsApproval: boolean }]
  >([
    [
      'a new application',
      { leave_trans_status: 'new' },
      true,
      { text: 'Pending', canCancel: true, needsApproval: false },
    ],
    [
      'approved leave that starts tomorrow',
      { leave_trans_status: 'approved', leave_start: '2025-03-13', leave_end: '2025-03-13' },
      true,
      { text: 'Approved', canCancel: true, needsApproval: false },
    ],
    [
      'approved leave that began yesterday',
      { leave_trans_status: 'approved', leave_start: '2025-03-11', approver_list: twoApprovers },
      true,
      { text: 'Approved', canCancel: true, needsApproval: true },
    ],
    [
      'the same without approvers',
      { leave_trans_status: 'approved', leave_start: '2025-03-11', approver_list: [] },
      true,
      { text: 'Approved', canCancel: true, needsApproval: false },
    ],
    [
      'posted leave',
      { leave_trans_status: 'approved', leave_trans_posting_datetime: '2025-03-12 18:00' },
      true,
      { text: 'Approved', canCancel: false, needsApproval: false },
    ],
    [
      'leave already asked to be cancelled',
      { leave_trans_status: 'approved' },
      false,
      { text: 'Pending Cancellation', canCancel: false, needsApproval: false },
    ],
    [
      'rejected leave',
      { leave_trans_status: 'rejected' },
      true,
      { text: 'Rejected', canCancel: false, needsApproval: false },
    ],
    [
      'a status the app does not know',
      { leave_trans_status: 'disapproved' },
      true,
      { text: 'Disapproved', canCancel: false, needsApproval: false },
    ],
  ])('%s', (_name, o, cancelAllowed, expected) => {
    // The loaded state is neither in progress nor successful, so the status here comes from the
    // details and the flag alone.
    const rules = ownLeaveRules(details(o), loaded(details(o)), cancelAllowed, NOW);
    expect({
      text: rules.status.text,
      canCancel: rules.canCancel,
      needsApproval: rules.needsApproval,
    }).toEqual(expected);
  });

  it('after cancelling shows the outcome and no cancel action, also while it is on its way', () => {
    // This leave began yesterday and has approvers, so a successful cancellation still waits for
    // their consent and reads as pending.
    const started = details({
      leave_trans_status: 'approved',
      leave_start: '2025-03-11',
      approver_list: twoApprovers,
    });
    expect(ownLeaveRules(started, new CancellationSuccess(started), true, NOW).status).toEqual({
      text: 'Pending Cancellation',
      color: ORANGE,
    });
    // A new application needs no consent, so the same success state reads as cancelled at once.
    const fresh = details({ leave_trans_status: 'new' });
    expect(ownLeaveRules(fresh, new CancellationSuccess(fresh), true, NOW).status).toEqual({
      text: 'Cancelled',
      color: RED,
    });
    // The status alone would allow cancelling; the running request is what turns it off, which
    // prevents a second one.
    expect(ownLeaveRules(fresh, new CancellationInProgress(fresh), true, NOW).canCancel).toBe(false);
  });
});

describe('cancellation decision status', () => {
  // Ids start at 3, the own id passed to the look below, so the first status in a list is the
  // manager's own and the second belongs to employee 4.
  const withApprovers = (statuses: string[]) =>
    fakeEmployeeLeaveCancellationApprovalDetails({
      approver_list: statuses.map((s, i) => approverJson({ emp_id: i + 3, approval_status: s })),
    });

  // States are given as functions, so they are built inside the test and not while the table is
  // read. With two pending entries, employee 3 is skipped and 4 remains open, which gives the
  // waiting text; with 4 rejected nobody is open, which gives approved.
  it.each<[string, () => unknown, string, string]>([
    [
      'before a decision',
      () => new LeaveCancellationDetailsLoaded(withApprovers(['pending'])),
      'Pending Cancellation',
      '#000000',
    ],
    [
      'approved as the last open approver',
      () => new LeaveCancellationDetailsApproveSuccess(withApprovers(['pending', 'Approved'])),
      'Approved',
      GREEN,
    ],
    [
      'approved while another approver has to decide',
      () => new LeaveCancellationDetailsApproveSuccess(withApprovers(['pending', 'pending'])),
      'pending other approvers',
      ORANGE,
    ],
    [
      'approved while another approver refused',
      () => new LeaveCancellationDetailsApproveSuccess(withApprovers(['pending', 'rejected'])),
      'Approved',
      GREEN,
    ],
    [
      'rejected',
      () => new LeaveCancellationDetailsRejectSuccess(withApprovers(['pending'])),
      'Rejected',
      RED,
    ],
  ])('%s', (_name, state, text, color) => {
    expect(cancellationStatusLook(state() as never, 3, t)).toEqual({ text, color });
  });
});

describe('picker bounds and the own day count', () => {
  // The bounds are whole years around 2025: back dates move the first day to 2024, and replacement
  // leave, or advance together with prorated, moves the last to 2026. An absent flag counts as
  // off, as the last row shows.
  it.each([
    ['back dates', { itemIsBackdate: true }, '2024-01-01', '2025-12-31'],
    ['no back dates', { itemIsBackdate: false }, '2025-01-01', '2025-12-31'],
    ['advance and prorated', { itemIsAdvance: true, itemProratedFlag: true }, '2025-01-01', '2026-12-31'],
    ['replacement leave', { itemIsReplacement: true }, '2025-01-01', '2026-12-31'],
    ['advance without a prorated flag', { itemIsAdvance: true }, '2025-01-01', '2025-12-31'],
  ])('%s: from %s to %s', (_name, rules, first, last) => {
    expect(firstPickableDay(rules, NOW)).toBe(first);
    expect(lastPickableDay(rules, NOW)).toBe(last);
  });

  // Both ends count, so 28 March to 1 April is 28, 29, 30, 31 and 1, five days. A reversed range
  // or an empty date gives 0, not a negative number or NaN.
  it.each([
    ['2025-03-12', '2025-03-12', 1],
    ['2025-03-12', '2025-03-13', 2],
    ['2025-03-13', '2025-03-12', 0],
    ['2025-03-28', '2025-04-01', 5],
    ['', '2025-03-12', 0],
  ])('counts %s to %s as %s days', (from, to, days) => {
    expect(ownDayCount(from, to)).toBe(days);
  });
});

describe("who's away", () => {
  const away = (id: number, from: string, to: string) =>
    fakeWhosAway({
      emp_leave_trans_from_inclusive_date: from,
      emp_leave_trans_to_inclusive_date: to,
      emp_id: { id, emp_gender: 'Male', employee_avatar: [] },
    });
  // As day offsets from 12 March, start to end, the rows are -1 to 1, 0 to 10, 1 to 1, 7 to 7 and
  // -2 to -1.
  const rows = [
    away(1, '2025-03-11', '2025-03-13'), // yesterday to tomorrow
    away(2, '2025-03-12', '2025-03-22'), // today for ten days
    away(3, '2025-03-13', '2025-03-13'), // tomorrow only
    away(4, '2025-03-19', '2025-03-19'), // seven days ahead
    away(5, '2025-03-10', '2025-03-11'), // ended yesterday
  ];

  // A row counts when its start offset is at most 0 and its end offset at least 0, which leaves
  // the first two. Undefined rows, as before a load, give an empty list.
  it('shows today those whose leave has begun and not ended', () => {
    expect(whosAwayToday(rows, NOW).map((r) => r.empId.id)).toEqual([1, 2]);
    expect(whosAwayToday(undefined, NOW)).toEqual([]);
  });

  // The week covers offsets 0 to 6. Row 1 is cut to start today, row 2 is cut at 18 March, row 4
  // at offset 7 falls just outside, and row 5 ended before the first day.
  it('lists each of the next seven days with the leave that covers it, leaving out empty days', () => {
    const week = whosAwayWeek(rows, NOW);
    expect(week.map((d) => [d.day.getDate(), d.rows.map((r) => r.empId.id)])).toEqual([
      [12, [1, 2]],
      [13, [1, 2, 3]],
      [14, [2]],
      [15, [2]],
      [16, [2]],
      [17, [2]],
      [18, [2]],
    ]);
    // The seven days are built even without rows, and the final filter then removes them.
    expect(whosAwayWeek([], NOW)).toEqual([]);
  });
});
