// The company's calendar: "today" is the day on the company's wall clock, not the UTC date.

/** The calendar day (yyyy-MM-dd) of an instant in `timezone`. */
export function dayIn(timezone: string, instant: Date): string {
  return new Intl.DateTimeFormat('en-CA', {
    timeZone: timezone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(instant);
}

/** Whether `timezone` is a zone name this runtime knows ("Asia/Kuala_Lumpur"). */
export function isTimeZone(timezone: string): boolean {
  try {
    new Intl.DateTimeFormat('en-CA', { timeZone: timezone });
    return true;
  } catch {
    return false;
  }
}
