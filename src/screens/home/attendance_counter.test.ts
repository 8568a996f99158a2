/*
 * Checks how a time span is written as text, counting up for attendance and down for a business
 * card, and how an expiry string becomes an instant. Fixed dates stand in for the clock.
 */
import { formatSecondsToReadableString, secondsUntil, vcardExpiry } from '../vcard/vcard_countdown';
import { formatAttendanceCounter } from './attendance_counter';

const at = new Date('2026-03-10T01:00:00Z');
const later = (s: number) => new Date(at.getTime() + s * 1000);

describe('the attendance counter', () => {
  // Days appear only from 24 hours on, and "Day" turns plural at two.
  it.each([
    [309, '0 h 5 m 9 s'],
    [23 * 3600 + 59 * 60 + 59, '23 h 59 m 59 s'],
    [24 * 3600, '1 Day 0 h 0 m 0 s'],
    [26 * 3600, '1 Day 2 h 0 m 0 s'],
    [49 * 3600 + 5 * 60, '2 Days 1 h 5 m 0 s'],
    [3 * 86400 + 4 * 3600 + 10 * 60 + 5, '3 Days 4 h 10 m 5 s'],
    [-61, '0 h 59 m 59 s'],
  ])('shows %i s as %s', (seconds, text) => {
    expect(formatAttendanceCounter(at, later(seconds))).toBe(text);
  });
});

describe('the business card countdown', () => {
  // Hours never roll over into days.
  it.each([
    [299, '00:04:59'],
    [0, '00:00:00'],
    [36000, '10:00:00'],
    [360000, '100:00:00'],
  ])('writes %i s as %s', (seconds, text) => {
    expect(formatSecondsToReadableString(seconds)).toBe(text);
  });

  it('counts to the instant the expiry names, whatever the phone\u2019s zone', () => {
    const expiry = vcardExpiry('2030-01-01T00:00:00Z')!;
    expect(expiry.toISOString()).toBe('2030-01-01T00:00:00.000Z');
    // 299.6 seconds remain, and the fraction is dropped.
    expect(secondsUntil(expiry, new Date('2029-12-31T23:55:00.400Z'))).toBe(299);
    // 08:00 at +08:00 is midnight UTC.
    expect(vcardExpiry('2030-01-01T08:00:00+08:00')!.getTime()).toBe(expiry.getTime());
    expect(vcardExpiry('soon')).toBeNull();
  });
});
