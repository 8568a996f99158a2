// The day and zone every story runs in: the browser's clock, its time zone and the demo server's
// "today" are all set from here, so no story depends on the real date.
import { buildSeed, seedAt } from '../server/seed';

/** The company's (and the phone's) time zone. */
export const COMPANY_TIMEZONE = 'Asia/Kuala_Lumpur';

/** A working Wednesday in the middle of the year, mid-morning in Kuala Lumpur. */
export const PINNED_NOW = '2027-06-16T10:00:00+08:00';

/** The company's day (yyyy-MM-dd) at `now`. */
export function dayOf(now: string = PINNED_NOW): string {
  return seedAt(new Date(now), COMPANY_TIMEZONE, 'x').today;
}

/** The demo data as the server builds it when a story starts at `now`. */
export function pinnedSeed(now: string = PINNED_NOW) {
  return buildSeed(seedAt(new Date(now), COMPANY_TIMEZONE, 'x'));
}
