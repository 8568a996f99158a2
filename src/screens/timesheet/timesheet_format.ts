// Texts of the timesheet pages: elapsed-time counters, minute totals and entry times.
import { parseISO } from 'date-fns';
import type { I18nService } from '../../services/i18n_service';
import { DateTimeExtension, convertToDhmFormat, yyyyMMddhhmma } from '../../utils/date_time_extensions';

type T = (key: string) => string;

interface Parts {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/** Whole days, hours, minutes and seconds of a span; a start later than the end (clock skew) counts as none. */
export function elapsedParts(startMs: number, endMs: number): Parts {
  const total = Math.max(0, Math.floor((endMs - startMs) / 1000));
  return {
    days: Math.floor(total / 86_400),
    hours: Math.floor(total / 3600) % 24,
    minutes: Math.floor(total / 60) % 60,
    seconds: total % 60,
  };
}

/** "1 Day 2 h 0 m 3 s": the counter of the project tab's activity cards. */
export function formatAttendanceCounter(startMs: number, endMs: number, t: T): string {
  const p = elapsedParts(startMs, endMs);
  const day = p.days === 1 ? `1 ${t('day')} ` : p.days > 1 ? `${p.days} ${t('days')} ` : '';
  return `${day}${p.hours} ${t('time_abbreviation.h')} ${p.minutes} ${t('time_abbreviation.m')} ${p.seconds} ${t('time_abbreviation.s')}`;
}

/** An ISO date-time as a local "yyyy-MM-dd, hh:mm a" in the app language; empty for no text. */
export function localDateTime(text: string | undefined): string {
  if (!text) return '';
  const date = parseISO(text);
  return Number.isNaN(date.getTime())
    ? text
    : DateTimeExtension.formatDateTimeReturnString(date, yyyyMMddhhmma);
}

/** A minutes total: "-" when the server has none, else days, hours and minutes. */
export function totalWork(totalMins: unknown, i18n: I18nService): string {
  if (totalMins === '-' || totalMins === undefined || totalMins === null) return '-';
  const minutes = Number(totalMins);
  return Number.isFinite(minutes) ? convertToDhmFormat(i18n, minutes) : String(totalMins);
}

/** The own-record card's title: "540 mins", or "-" while there is no total. */
export function minutesText(totalMins: unknown, t: T): string {
  if (totalMins === '-' || totalMins === undefined || totalMins === null) return '-';
  return `${String(totalMins)} ${t('mins_short_form').toLowerCase()}`;
}
