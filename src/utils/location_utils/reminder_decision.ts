// When to remind the employee to check in or out: working hours of the day, the check-in state and the
// distance to the office. Plain functions over the stored texts and a given time, shared by the reminder
// worker and the one check the home screen runs itself.
import { distanceInMetres } from '../../platform/geolocation/distance';
import type { GeoPosition, LocationPermissionLevel } from '../../platform/geolocation/types';
import { getLocationTextTranslations } from './reminder_texts';

import { ReminderKeys } from './reminder_keys';

export const CHECK_MINUTES: readonly number[] = [0, 15, 30, 45];
export const NEAR_OFFICE_M = 200.0;
export const CHECK_PERIOD_MS = 60_000;

export interface WorkDay {
  readonly working: boolean;
  /** Time of day as the server sent it; "" when the day has none. */
  readonly from: string;
  readonly to: string;
}

/** Inclusive days, "yyyy-MM-dd". */
export interface LeavePeriod {
  readonly from: string;
  readonly to: string;
}

const pad = (n: number): string => String(n).padStart(2, '0');

/** The local date of `date` as "yyyy-MM-dd". */
export function localDateText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Monday = 1 … Sunday = 7, in local time. */
export function isoWeekday(date: Date): number {
  return ((date.getDay() + 6) % 7) + 1;
}

// "09:00", "09:00:00" or "09:00:00.000000" on the day of `day`; null for anything that is no time of day.
function timeOnDay(day: Date, time: string | null | undefined): Date | null {
  if (time === null || time === undefined) return null;
  const match = /^(\d{2}):(\d{2})(?::(\d{2}))?$/.exec(time.split('.', 1)[0].trim());
  if (!match) return null;
  const [h, m, s] = [Number(match[1]), Number(match[2]), Number(match[3] ?? 0)];
  if (h > 23 || m > 59 || s > 59) return null;
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), h, m, s);
}

/**
 * Whether `now` lies strictly inside the hours `from`–`to` of the day `day` (today by default). Hours
 * whose end is not after their start run past midnight and end on the next day.
 */
export function shouldBeWorkingNow(
  from: string | null | undefined,
  to: string | null | undefined,
  now: Date,
  day: Date = now,
): boolean {
  const start = timeOnDay(day, from);
  let end = timeOnDay(day, to);
  if (!start || !end) return false;
  if (end <= start)
    end = new Date(
      end.getFullYear(),
      end.getMonth(),
      end.getDate() + 1,
      end.getHours(),
      end.getMinutes(),
      end.getSeconds(),
    );
  return start < now && now < end;
}

export function parseWorkWeek(text: string | null | undefined): WorkDay[] | null {
  if (!text) return null;
  try {
    const week: unknown = JSON.parse(text);
    if (!Array.isArray(week) || week.length !== 7) return null;
    return week.map((d: Partial<WorkDay>) => ({
      working: d?.working === true,
      from: String(d?.from ?? ''),
      to: String(d?.to ?? ''),
    }));
  } catch {
    return null;
  }
}

export function parseLeavePeriods(text: string | null | undefined): LeavePeriod[] {
  if (!text) return [];
  try {
    const periods: unknown = JSON.parse(text);
    return Array.isArray(periods)
      ? periods.filter((p): p is LeavePeriod => typeof p?.from === 'string' && typeof p?.to === 'string')
      : [];
  } catch {
    return [];
  }
}

export function isOnLeave(periods: readonly LeavePeriod[], day: Date): boolean {
  const text = localDateText(day);
  return periods.some((p) => p.from <= text && text <= p.to);
}

/** What the stored texts say about `now`. */
export interface ReminderDay {
  /** A work-group working day on which the user is not on leave. */
  readonly isWorkingDay: boolean;
  readonly workingNow: boolean;
  readonly checkedIn: boolean;
}

/** Reads the day of `now` from the stored texts; a day off or a day of leave is never a working day. */
export function reminderDay(stored: (key: string) => string | null | undefined, now: Date): ReminderDay {
  const checkedIn = stored(ReminderKeys.isCheckedIn) === 'true';
  const week = parseWorkWeek(stored(ReminderKeys.workWeek));
  if (!week) return { isWorkingDay: false, workingNow: false, checkedIn };
  const leave = parseLeavePeriods(stored(ReminderKeys.leavePeriods));
  const dayOf = (date: Date) => week[isoWeekday(date) - 1];
  const worksOn = (date: Date) => dayOf(date).working && !isOnLeave(leave, date);
  const today = dayOf(now);
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  const isWorkingDay = worksOn(now);
  const workingNow =
    (isWorkingDay && shouldBeWorkingNow(today.from, today.to, now)) ||
    // the end of last night's hours, when they ran past midnight
    (worksOn(yesterday) && shouldBeWorkingNow(dayOf(yesterday).from, dayOf(yesterday).to, now, yesterday));
  return { isWorkingDay: isWorkingDay || workingNow, workingNow, checkedIn };
}

/** The four texts of one reminder, as the notification service takes them. */
export interface ReminderNotification {
  readonly title: string;
  readonly body: string;
  readonly expandedTitle: string;
  readonly expandedText: string;
}

/** "You are now 350.46 m away from office. " in the stored language. */
export function distanceSentence(language: string | null | undefined, metres: number): string {
  const t = (key: string) => getLocationTextTranslations(language, key);
  return `${t('you_are_now')} ${metres.toFixed(2)}${t('meters_away_from_office')} `;
}

/** The reminder for the situation, or null when none is due. */
export function reminderFor(input: {
  workingNow: boolean;
  checkedIn: boolean;
  distanceM: number;
  language: string | null | undefined;
}): ReminderNotification | null {
  const t = (key: string) => getLocationTextTranslations(input.language, key);
  const near = input.distanceM <= NEAR_OFFICE_M;
  const d = distanceSentence(input.language, input.distanceM);
  if (input.workingNow && !input.checkedIn) {
    return near
      ? {
          title: t('hi_dear_user'),
          body: t('now_in_office_forgot_to_check_in'),
          expandedTitle: t('hi_dear_user'),
          expandedText: t('we_know_busy_forgot_check_in_office_hours'),
        }
      : {
          title: t('hi_dear_user'),
          body: t('now_away_from_office_forgot_to_check_in'),
          expandedTitle: t('hi_dear_user'),
          expandedText: d + t('please_check_in_since_now_office_hours'),
        };
  }
  if (input.workingNow && input.checkedIn) {
    return near
      ? null
      : {
          title: t('good_day'),
          body: t('now_away_from_office_remember_check_out_after_hours'),
          expandedTitle: t('hi_dear_user'),
          expandedText: d + t('please_check_out_after_office_hours'),
        };
  }
  if (input.checkedIn) {
    return {
      title: t('hi_dear_user'),
      body: t('off_working_hours_remember_to_check_out'),
      expandedTitle: t('hi_dear_user'),
      expandedText: (near ? '' : d) + t('we_know_busy_off_office_hours_forget_check_out'),
    };
  }
  return null;
}

/** The office position from its stored texts; null when either is absent, empty, "0" or no number. */
export function officePosition(
  latitude: string | null | undefined,
  longitude: string | null | undefined,
): GeoPosition | null {
  const lat = latitude ?? '0';
  const lng = longitude ?? '0';
  if (lat.trim() === '' || lng.trim() === '' || lat.trim() === '0' || lng.trim() === '0') return null;
  const position = { latitude: Number(lat), longitude: Number(lng) };
  return Number.isFinite(position.latitude) && Number.isFinite(position.longitude) ? position : null;
}

/** What a reminder check can reach: the store (read only), the position and the notification. */
export interface ReminderFacilities {
  read(key: string): Promise<string | null>;
  isLocationServiceEnabled(): Promise<boolean>;
  locationPermission(): Promise<LocationPermissionLevel>;
  currentPosition(): Promise<GeoPosition>;
  /** Turns the screen on before the notification, where the platform can. */
  wake(): Promise<void>;
  notify(reminder: ReminderNotification): Promise<void>;
}

export type CheckOutcome = 'notified' | 'noOffice' | 'noPosition' | 'notDue';

/** One reminder check with the check-in state and the working-hours answer already known. */
export async function getUserLocationAndComputeOfficeDistance(
  facilities: ReminderFacilities,
  checkedIn: boolean,
  workingNow: boolean,
): Promise<CheckOutcome> {
  const office = officePosition(
    await facilities.read(ReminderKeys.officeLatitude),
    await facilities.read(ReminderKeys.officeLongitude),
  );
  if (!office) return 'noOffice';
  if (!(await facilities.isLocationServiceEnabled())) return 'noPosition';
  const permission = await facilities.locationPermission();
  if (permission === 'denied' || permission === 'deniedForever') return 'noPosition';
  let position: GeoPosition;
  try {
    position = await facilities.currentPosition();
  } catch {
    return 'noPosition'; // the next quarter hour tries again
  }
  const language = await facilities.read(ReminderKeys.language);
  const reminder = reminderFor({
    workingNow,
    checkedIn,
    distanceM: distanceInMetres(position, office),
    language,
  });
  if (!reminder) return 'notDue';
  await facilities.wake();
  await facilities.notify(reminder);
  return 'notified';
}

/** One tick of the worker: on a quarter hour of a working day where a reminder can fit, run the check. */
export async function reminderTick(
  facilities: ReminderFacilities,
  now: Date,
): Promise<CheckOutcome | 'skipped'> {
  if (!CHECK_MINUTES.includes(now.getMinutes())) return 'skipped';
  const keys = [ReminderKeys.isCheckedIn, ReminderKeys.workWeek, ReminderKeys.leavePeriods];
  const values = new Map(await Promise.all(keys.map(async (k) => [k, await facilities.read(k)] as const)));
  const day = reminderDay((k) => values.get(k as (typeof keys)[number]), now);
  if (!day.isWorkingDay || (!day.workingNow && !day.checkedIn)) return 'skipped';
  return getUserLocationAndComputeOfficeDistance(facilities, day.checkedIn, day.workingNow);
}
