// What the reminder is fed from the employee record and the who's-away list: the work week, today's
// hours, the office position and the user's leave.
import { parseISO } from 'date-fns';
import type { EmpWorkGroup, EmployeeInfo } from '../../data/models/user/employee_info';
import type { WhosAway } from '../../data/models/leave/whos_away';
import { isoWeekday, localDateText, type LeavePeriod, type WorkDay } from './reminder_decision';
import { ReminderKeys } from './reminder_keys';

const WEEKDAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const;
type Weekday = (typeof WEEKDAYS)[number];
type DayFields = { [K in Weekday as `empWorkGroup${Capitalize<K>}`]?: boolean } & {
  [K in Weekday as `empWorkGroup${Capitalize<K>}From` | `empWorkGroup${Capitalize<K>}To`]?: string;
};

const capital = (day: Weekday) => `${day[0].toUpperCase()}${day.slice(1)}` as Capitalize<Weekday>;

/** The work group's flag and hours of one weekday (Monday = 1); the flag is undefined when the group has none. */
export function workGroupDay(
  group: EmpWorkGroup,
  weekday: number,
): { flag: boolean | undefined; from: string; to: string } {
  const day = capital(WEEKDAYS[weekday - 1]);
  const fields = group as unknown as DayFields;
  return {
    flag: fields[`empWorkGroup${day}`],
    from: fields[`empWorkGroup${day}From`] ?? '',
    to: fields[`empWorkGroup${day}To`] ?? '',
  };
}

export function workWeekOf(group: EmpWorkGroup): WorkDay[] {
  return WEEKDAYS.map((_, i) => {
    const { flag, from, to } = workGroupDay(group, i + 1);
    return { working: flag === true, from, to };
  });
}

const midnight = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** Whole days from `first` to `second`, counted between their local midnights (a 23 or 25 hour day is one). */
export function daysBetween(first: Date, second: Date): number {
  const hours = (midnight(second).getTime() - midnight(first).getTime()) / 3_600_000;
  const days = hours / 24;
  return Math.sign(days) * Math.round(Math.abs(days));
}

function leaveDate(text: string): Date {
  const date = parseISO(text);
  if (Number.isNaN(date.getTime())) throw new TypeError(`not a date: ${text.slice(0, 20)}`);
  return date;
}

/** The leave of a who's-away row; a to-date that is no date ends the leave on its first day. */
export function leavePeriodOf(row: WhosAway): LeavePeriod {
  const from = leaveDate(row.empLeaveTransFromInclusiveDate);
  let to = from;
  try {
    to = leaveDate(row.empLeaveTransToInclusiveDate);
  } catch {
    // keep the one day
  }
  return { from: localDateText(from), to: localDateText(to < from ? from : to) };
}

/** Whether the row's leave covers `today`: it has begun and has not ended. */
export function isOnLeaveToday(today: Date, row: WhosAway): boolean {
  const period = leavePeriodOf(row);
  return daysBetween(today, leaveDate(period.from)) <= 0 && daysBetween(today, leaveDate(period.to)) >= 0;
}

/** The keys and texts the refresh writes, in the order written; none when the record has no work group. */
export function reminderEntries(
  employee: EmployeeInfo,
  whosAway: readonly WhosAway[],
  now: Date,
): [string, string][] {
  const own = whosAway.filter((row) => row.empId.id === employee.id);
  const periods = own.map(leavePeriodOf);
  const onLeave = own.some((row) => isOnLeaveToday(now, row));
  const group = employee.empWorkGroup;
  if (!group) return [];
  const today = workGroupDay(group, isoWeekday(now));
  const division = employee.compDivisionId;
  return [
    [ReminderKeys.workGroupTodayIsWorking, String(today.flag === true)],
    [ReminderKeys.todayIsWorkingFrom, today.from],
    [ReminderKeys.todayIsWorkingTo, today.to],
    [ReminderKeys.officeLatitude, division.compDivisionLatitude ?? ''],
    [ReminderKeys.officeLongitude, division.compDivisionLongitude ?? ''],
    [ReminderKeys.onLeaveToday, onLeave ? '1' : '0'],
    [ReminderKeys.workWeek, JSON.stringify(workWeekOf(group))],
    [ReminderKeys.leavePeriods, JSON.stringify(periods)],
  ];
}
