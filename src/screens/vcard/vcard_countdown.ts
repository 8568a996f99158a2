// The business card's expiry and its countdown text.
import { parseISO } from 'date-fns';

/** The expiry instant: a text that names a zone is read in it, one without as the phone's local time. */
export function vcardExpiry(text: string): Date | null {
  const date = parseISO(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Whole seconds from `now` to `expiry`, truncated toward zero. */
export function secondsUntil(expiry: Date, now: Date): number {
  return Math.trunc((expiry.getTime() - now.getTime()) / 1000);
}

/** 299 gives "00:04:59", 36000 "10:00:00", 360000 "100:00:00". */
export function formatSecondsToReadableString(seconds: number): string {
  const h = Math.trunc(seconds / 3600);
  const m = Math.trunc((seconds % 3600) / 60);
  const s = seconds % 60;
  return `${h}:${String(m).padStart(2, '0')}:${String(s).padStart(2, '0')}`.padStart(8, '0');
}
