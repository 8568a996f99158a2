// Calendar days as "yyyy-MM-dd" texts: the arithmetic the seed data and the request rules share.

const DAY_MS = 86_400_000;

export function isoDay(date: Date): string {
  return date.toISOString().slice(0, 10);
}

/** Days since 1970-01-01 of a "yyyy-MM-dd" day. */
const dayNumber = (day: string) => Math.round(Date.parse(`${day}T00:00:00Z`) / DAY_MS);

export function addDays(day: string, days: number): string {
  return isoDay(new Date((dayNumber(day) + days) * DAY_MS));
}

/** Calendar days from `from` to `to` (0 for the same day, negative when `to` comes first). */
export function daysBetween(from: string, to: string): number {
  return dayNumber(to) - dayNumber(from);
}

/** Days of the range that the employee's work group works (Monday to Sunday as 1..7). */
export function workingDays(from: string, to: string, works: (weekday: number) => boolean): number {
  // Counted on day numbers, not on texts: a text compare stops working past the year 9999.
  let count = 0;
  for (let n = dayNumber(from), last = dayNumber(to); n <= last; n++) {
    const weekday = new Date(n * DAY_MS).getUTCDay() || 7;
    if (works(weekday)) count += 1;
  }
  return count;
}
