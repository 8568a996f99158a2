/*
 * Runs `swipeOf` on drags from one start point, to hold both minimums as strict and to show that
 * only the longer axis is judged.
 */
import { CALENDAR_SWIPE_CONFIG, swipeOf } from './simple_gesture_detector';

const from = { x: 100, y: 100 };

describe('calendar swipes', () => {
  it.each<[string, { x: number; y: number }, string | undefined]>([
    ['a horizontal drag of exactly 40 px', { x: 60, y: 100 }, undefined],
    ['40.5 px to the left', { x: 59.5, y: 100 }, 'left'],
    ['41 px to the right', { x: 141, y: 100 }, 'right'],
    ['11 px up', { x: 100, y: 89 }, 'up'],
    ['11 px down', { x: 100, y: 111 }, 'down'],
    ['10 px up', { x: 100, y: 90 }, undefined],
    ['mostly sideways, 30 px, with a little vertical drift', { x: 70, y: 88 }, undefined],
  ])('%s', (_case, to, swipe) => {
    // The drift case moves 30 px across and 12 px up: 12 would pass the vertical minimum, but the
    // horizontal axis is longer and 30 does not exceed 40.
    expect(swipeOf(from, to, CALENDAR_SWIPE_CONFIG)).toBe(swipe);
  });
});
