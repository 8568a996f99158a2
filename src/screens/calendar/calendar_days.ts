// The days the month and week grids show and the events of each day, in plain local dates so a
// change of clock time (daylight saving) never moves an event to another day.
import {
  addDays,
  addMonths,
  differenceInCalendarDays,
  format,
  getISODay,
  startOfDay,
  startOfMonth,
} from 'date-fns';
import type { CalendarEvent } from '../../cubits/calendar/calendar_event';

/** The map key of a local day. */
export function dayKey(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/** The days from `start` (included) to `end` (excluded), one per calendar day at start's time of day. */
export function daysInRange(start: Date, end: Date): Date[] {
  const days: Date[] = [];
  for (let day = start; day < end; day = addDays(day, 1)) days.push(day);
  return days;
}

export function firstDayOfMonth(date: Date): Date {
  return startOfMonth(date);
}

export function lastDayOfMonth(date: Date): Date {
  return addDays(addMonths(startOfMonth(date), 1), -1);
}

export const previousMonth = (date: Date): Date => addMonths(startOfMonth(date), -1);
export const nextMonth = (date: Date): Date => addMonths(startOfMonth(date), 1);
export const previousWeek = (date: Date): Date => addDays(date, -7);
export const nextWeek = (date: Date): Date => addDays(date, 7);

/**
 * The month grid: from the Monday on or before the 1st to the Sunday after the last day. A month
 * that ends on a Sunday shows the whole next week as well, so the grid always ends in the next month.
 */
export function daysInMonth(date: Date): Date[] {
  const first = firstDayOfMonth(date);
  const start = addDays(first, -(getISODay(first) - 1));
  const last = lastDayOfMonth(date);
  const after = 7 - getISODay(last) || 7;
  return daysInRange(start, addDays(last, after + 1));
}

/** Monday to Sunday of the week that holds `date`. */
export function daysInWeek(date: Date): Date[] {
  const monday = addDays(startOfDay(date), -(getISODay(date) - 1));
  return daysInRange(monday, addDays(monday, 7));
}

/**
 * The events of each day. An event of one day is listed as it is; each day of a longer one gets a
 * copy of its own on that day, as a full day. An event that ends before it starts is on no day.
 */
export function eventsByDay(events: readonly CalendarEvent[]): Map<string, CalendarEvent[]> {
  const map = new Map<string, CalendarEvent[]>();
  const add = (day: Date, event: CalendarEvent) => {
    const key = dayKey(day);
    const list = map.get(key);
    if (list) list.push(event);
    else map.set(key, [event]);
  };
  for (const event of events) {
    const days = differenceInCalendarDays(event.end, event.start);
    if (days === 0) add(event.start, event);
    for (let i = 0; days > 0 && i <= days; i++) {
      const day = addDays(startOfDay(event.start), i);
      const at = (time: Date) =>
        new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.getHours(), time.getMinutes());
      add(day, event.onDay(at(event.start), at(event.end)));
    }
  }
  return map;
}

/** The events of `day`, one-day events first, each kind in its list order. */
export function eventsOn(map: ReadonlyMap<string, readonly CalendarEvent[]>, day: Date): CalendarEvent[] {
  const list = map.get(dayKey(day)) ?? [];
  return [...list.filter((e) => e.isAllDay), ...list.filter((e) => !e.isAllDay)];
}
