// What every seed module builds its data from: the instant, the company's day and time zone, the password.
import { dayIn } from '../company_day';

export interface SeedOptions {
  /** The instant the data is built at. */
  now: Date;
  /** The company's day (yyyy-MM-dd) at `now`; dates of requests are relative to it. */
  today: string;
  /** The company's time zone. */
  timezone: string;
  /** Password of every demo account. */
  password: string;
}

/** Options for the data built at `now` for a company in `timezone`. */
export function seedAt(now: Date, timezone: string, password: string): SeedOptions {
  return { now, today: dayIn(timezone, now), timezone, password };
}
