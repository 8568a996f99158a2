// How a request reads on screen: date lines, month groups, day counts and the look of each status word.
import { BLACK_38, SECONDARY_TEXT_OPACITY } from '../commons/kit_style';
import {
  PRIMARY_BLUE_DARK,
  STATUS_GREEN,
  STATUS_ORANGE,
  STATUS_RED,
} from '../../cubits/commons/theme/color_theme';
import { DateTimeExtension, eeeDdMmm } from '../../utils/date_time_extensions';

export const RED = STATUS_RED;
export const ORANGE = STATUS_ORANGE;
export const GREEN = STATUS_GREEN;
export const NEUTRAL = 'rgba(0,0,0,0.6)';
export { BLACK_38 };
/** A "yyyy-MM-dd" text as that day at midnight, local time. */
export function parseDay(day: string): Date {
  const [y, m, d] = day.slice(0, 10).split('-').map(Number);
  return new Date(y, (m ?? 1) - 1, d ?? 1);
}

/**
 * The page's own count of days in the range: calendar days from the first to the last, plus one.
 * NOTE: counted on UTC day numbers, so a day of 23 or 25 hours (a change of summer time) in the
 * phone's zone still counts as one.
 */
export function ownDayCount(from: string, to: string): number {
  if (from === '' || to === '') return 0;
  const dayNo = (day: string) => {
    const local = parseDay(day);
    return Date.UTC(local.getFullYear(), local.getMonth(), local.getDate()) / 86_400_000;
  };
  return dayNo(to) - dayNo(from) + 1;
}

/** One date as "EEE, dd MMM", or both so written joined by " - " when they differ. */
export function dateLine(from: string, to: string): string {
  const first = DateTimeExtension.formatDayText(from, eeeDdMmm);
  return from === to ? first : `${first} - ${DateTimeExtension.formatDayText(to, eeeDdMmm)}`;
}

/** A number of days with at least one digit after the point: 1.0, 0.5, 1.5. */
export function daysText(days: number): string {
  return Number.isInteger(days) ? days.toFixed(1) : String(days);
}

/** The first letter in capitals, the rest as given. */
export function capitalise(text: string): string {
  return text === '' ? text : text[0].toUpperCase() + text.slice(1);
}

/** The first letter in capitals, the rest in small letters. */
export function sentenceCase(text: string): string {
  return text === '' ? text : text[0].toUpperCase() + text.slice(1).toLowerCase();
}

export type StatusKind = 'new' | 'pending' | 'approved' | 'rejected' | 'cancelled' | 'unknown';

// The words that name each kind, in the order they win when a status holds more than one.
const STATUS_WORDS: readonly [StatusKind, readonly string[]][] = [
  ['new', ['new']],
  ['rejected', ['reject', 'rejected']],
  ['cancelled', ['cancel', 'cancelled', 'canceled']],
  ['pending', ['pending']],
  ['approved', ['approve', 'approved']],
];

/**
 * The kind of a status by the words it holds, without regard to case: "Pending Approval" is pending,
 * "Partially Approved" approved. Whole words only, so "disapproved" never reads as approved; a status
 * without a word the app knows is unknown.
 */
export function statusKind(status: string): StatusKind {
  const words = new Set(status.toLowerCase().split(/[^a-z]+/));
  return STATUS_WORDS.find(([, names]) => names.some((name) => words.has(name)))?.[0] ?? 'unknown';
}

export type StatusIcon = 'clock' | 'calendar' | 'cross' | 'check' | 'question';

export interface OwnRowLook {
  icon: StatusIcon;
  iconColor: string;
  dateColor: string;
  dateOpacity: number;
}

/** An own application's row: clock while waiting, blue for approved, red once closed, grey otherwise. */
export function ownRowLook(status: string): OwnRowLook {
  switch (statusKind(status)) {
    case 'new':
    case 'pending':
      return { icon: 'clock', iconColor: NEUTRAL, dateColor: '#000000', dateOpacity: SECONDARY_TEXT_OPACITY };
    case 'approved':
      return { icon: 'calendar', iconColor: NEUTRAL, dateColor: PRIMARY_BLUE_DARK, dateOpacity: 1 };
    case 'rejected':
    case 'cancelled':
      return { icon: 'cross', iconColor: RED, dateColor: RED, dateOpacity: 1 };
    default:
      return {
        icon: 'calendar',
        iconColor: NEUTRAL,
        dateColor: '#000000',
        dateOpacity: SECONDARY_TEXT_OPACITY,
      };
  }
}

export interface StatusLook {
  text: string;
  color: string;
}

/**
 * The status of an application on the manager's pages: "new" as "Pending", pending as waiting for
 * other approvers, rejected and cancelled in red, approved in green; a word the app does not know
 * stays as written, in grey, never in the approved colour.
 */
export function decisionStatusLook(
  status: string,
  pendingOthers: string,
  casing: 'sentence' | 'first' = 'sentence',
): StatusLook {
  // The decision page writes the rest in small letters; the history keeps the rest as the server wrote it.
  const cased = casing === 'sentence' ? sentenceCase : capitalise;
  switch (statusKind(status)) {
    case 'new':
      return { text: 'Pending', color: ORANGE };
    case 'pending':
      return { text: cased(pendingOthers), color: ORANGE };
    case 'rejected':
    case 'cancelled':
      return { text: cased(status), color: RED };
    case 'approved':
      return { text: cased(status), color: GREEN };
    default:
      return { text: cased(status), color: NEUTRAL };
  }
}

/** The icon beside one approver: clock while undecided, green check, red cross; grey question mark for a word the app does not know. */
export function approverIcon(status: string): { icon: StatusIcon; color: string } {
  switch (statusKind(status)) {
    case 'new':
    case 'pending':
      return { icon: 'clock', color: NEUTRAL };
    case 'approved':
      return { icon: 'check', color: GREEN };
    case 'rejected':
    case 'cancelled':
      return { icon: 'cross', color: RED };
    default:
      return { icon: 'question', color: NEUTRAL };
  }
}
