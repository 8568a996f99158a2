/*
 * Pins down the date arithmetic behind the calendar: which days a month or week grid holds, how
 * months are stepped, and how events are spread over days and listed for one day. Days are
 * compared through their text keys, which leaves the time of day out of the comparison. The
 * helpers build local midnights, leaves and holidays, so each case needs little more than its
 * dates.
 */
import { CalendarEvent } from '../../cubits/calendar/calendar_event';
import { EmpId } from '../../data/models/teams/emp_teams_general';
import {
  dayKey,
  daysInMonth,
  daysInWeek,
  eventsByDay,
  eventsOn,
  nextMonth,
  previousMonth,
} from './calendar_days';

/**
 * With a time and no offset the text is read as local time; a bare date would be read as UTC and
 * could land on the neighbouring day.
 */
const d = (text: string) => new Date(`${text}T00:00:00`);
const keys = (days: Date[]) => days.map(dayKey);
const member = EmpId.fromJson({ id: 11, emp_name: 'Ong Boon Keat', emp_gender: 'Male' });
/**
 * Unless told otherwise, a leave is a first-half one (period 2) and counts as all-day when it
 * starts and ends on the same date.
 */
const leave = (from: string, to: string, period = 2, allDay = from === to) =>
  new CalendarEvent('Ong Boon Keat', member, 'Annual Leave', '', d(from), d(to), allDay, period);
const holiday = (day: string) =>
  new CalendarEvent(undefined, undefined, 'Holiday', '', d(day), d(day), true, 1);

describe('calendar grid days', () => {
  // Grids hold whole weeks from Monday to Sunday. July 2024 starts on a Monday and needs five
  // weeks, 35 days; September 2024 starts on a Sunday, so six August days come first and the grid
  // takes 42.
  it.each<[string, string, string, number]>([
    ['June 2024, ending on a Sunday, runs into a further week', '2024-06-15', '2024-05-27', 42],
    ['a month whose 1st is a Monday starts on the 1st', '2024-07-09', '2024-07-01', 35],
    ['a month whose 1st is a Sunday shows the six days before it', '2024-09-30', '2024-08-26', 42],
    ['June 2027 at the pinned day', '2027-06-16', '2027-05-31', 35],
  ])('%s', (_case, day, first, count) => {
    const days = daysInMonth(d(day));
    expect(dayKey(days[0])).toBe(first);
    expect(days).toHaveLength(count);
    // Comparing neighbours catches a day repeated by a clock change, which the count alone would
    // miss.
    expect(days.every((x, i) => i === 0 || dayKey(x) !== dayKey(days[i - 1]))).toBe(true);
  });

  it('ends June 2024 on Sunday 7 July', () => {
    expect(dayKey(daysInMonth(d('2024-06-01')).at(-1)!)).toBe('2024-07-07');
  });

  // Starting from 31 January matters: moving the month while keeping the day would give 31
  // February, which rolls over into March.
  it('steps months to their 1st across the turn of the year', () => {
    expect(dayKey(nextMonth(d('2024-01-31')))).toBe('2024-02-01');
    expect(dayKey(previousMonth(d('2024-01-15')))).toBe('2023-12-01');
  });

  it('keeps whole days across a daylight-saving change', () => {
    // Runs in the test's zone; in a zone with daylight saving the last Sunday of March loses an hour.
    expect(keys(daysInWeek(d('2024-03-27')))).toEqual([
      '2024-03-25',
      '2024-03-26',
      '2024-03-27',
      '2024-03-28',
      '2024-03-29',
      '2024-03-30',
      '2024-03-31',
    ]);
    // 31 March 2024 is itself a Sunday, yet the grid goes on to 7 April, as it does for June.
    expect(dayKey(daysInMonth(d('2024-03-01')).at(-1)!)).toBe('2024-04-07');
  });
});

describe('events by day', () => {
  it('spreads a leave of several days over each day as a full day, and keeps a one-day leave as it is', () => {
    const long = leave('2024-05-01', '2024-05-03');
    const short = leave('2024-05-06', '2024-05-06', 3);
    const map = eventsByDay([long, short]);
    expect([...map.keys()]).toEqual(['2024-05-01', '2024-05-02', '2024-05-03', '2024-05-06']);
    // The middle day carries a copy with period 1 and its own start date, although the leave was
    // made with period 2.
    expect(map.get('2024-05-02')?.map((e) => [e.leavePeriod, dayKey(e.start)])).toEqual([[1, '2024-05-02']]);
    // A one-day leave keeps its period 3, and the map holds the very same object.
    expect(map.get('2024-05-06')?.[0]).toBe(short);
  });

  // From 09:00 to 08:00 the next day is 23 hours, so stepping 24 hours from the start would pass
  // the end and lose 2 May.
  it('marks every calendar day of a leave that ends earlier in the day than it starts', () => {
    const event = new CalendarEvent(
      'x',
      member,
      't',
      '',
      new Date(2024, 4, 1, 9),
      new Date(2024, 4, 2, 8),
      false,
      2,
    );
    expect([...eventsByDay([event]).keys()]).toEqual(['2024-05-01', '2024-05-02']);
  });

  it('shows an event that ends before it starts on no day', () => {
    expect(eventsByDay([leave('2024-05-03', '2024-05-01')]).size).toBe(0);
  });

  // The long leave goes in first but comes out last; the holiday and the half day keep their input
  // order ahead of it.
  it('lists one-day events first, each kind in its order', () => {
    const long = leave('2024-05-01', '2024-05-02');
    const off = holiday('2024-05-01');
    const half = leave('2024-05-01', '2024-05-01');
    const listed = eventsOn(eventsByDay([long, off, half]), d('2024-05-01'));
    expect(listed.slice(0, 2)).toEqual([off, half]);
    // The third entry is the long leave's share of the day, recognised by its all-day flag being
    // false.
    expect(listed[2].isAllDay).toBe(false);
  });
});
