// The encrypted store's keys that the reminder reads and the screens write. Apart from the
// reminder's rules, so that signing out, which deletes them, loads none of those rules at start.

/** Keys of the encrypted store that the reminder reads; the screens write them. */
export const ReminderKeys = {
  language: 'language',
  isCheckedIn: 'isCheckedIn',
  workGroupTodayIsWorking: 'workGroupTodayIsWorking',
  todayIsWorkingFrom: 'todayIsWorkingFrom',
  todayIsWorkingTo: 'todayIsWorkingTo',
  officeLatitude: 'officeLatitude',
  officeLongitude: 'officeLongitude',
  onLeaveToday: 'onLeaveToday',
  /** The work week, Monday first, so each day is judged by its own hours. */
  workWeek: 'workWeek',
  /** The user's own leave periods from the who's-away list. */
  leavePeriods: 'leavePeriods',
} as const;

/** Everything the reminder keeps about the signed-in user; the app language stays. */
export const USER_REMINDER_KEYS: readonly string[] = Object.values(ReminderKeys).filter(
  (k) => k !== ReminderKeys.language,
);
