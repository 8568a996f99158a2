/*
 * Pins the counter's text for elapsed times around the day boundaries.
 */
import { formatAttendanceCounter } from './attendance_counter';

const at = new Date('2026-03-10T01:00:00Z');
/**
 * A negative count gives a moment before the check-in: -61 makes -1 minutes and -61 seconds, and
 * both wrap to 59.
 */
const later = (s: number) => new Date(at.getTime() + s * 1000);

describe('the attendance counter', () => {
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
