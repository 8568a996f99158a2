/*
 * Renders the calendar in a real layout, swipes the grid up and then down, and checks the change
 * of height between month and week. The swipe passes through the gesture detector to the
 * calendar's mode, and the cross-fade then animates its frame, whose running animations are read
 * back here. Heights and day counts taken before a swipe are the baseline for what follows, so the
 * steps depend on their order.
 */
import { act } from 'react';
import { blocProvider } from '../../bloc/react';
import { byTestId, renderKit, waitFor, type KitView } from '../../../test/kit_harness';
import { CalendarCubit } from '../../cubits/calendar/calendar_cubit';
import { Calendar } from './calendar_view';
import { CROSS_FADE_MS, DECELERATE } from './expansion_cross_fade';

/**
 * Kept outside the test so that `afterEach` can unmount the view even when an assertion fails
 * halfway.
 */
let view: KitView | undefined;
afterEach(async () => {
  await view?.unmount();
  view = undefined;
});

/**
 * Drags from the middle of the grid by `dy` pixels, negative for up. The detector decides on the
 * move event, so -60 is enough for "up": the distance is 60 against a minimum of 10.
 */
function swipeGrid(dy: number): void {
  const grid = byTestId('calendar.grid')!;
  const at = grid.getBoundingClientRect();
  const x = at.left + at.width / 2;
  const y = at.top + at.height / 2;
  act(() => {
    grid.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: x, clientY: y }));
    grid.dispatchEvent(new PointerEvent('pointermove', { bubbles: true, clientX: x, clientY: y + dy }));
    grid.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, clientX: x, clientY: y + dy }));
  });
}

describe('switching the calendar between month and week', () => {
  it('moves the height from one layout to the other over 300 ms, decelerating, while the old one fades out', async () => {
    view = await renderKit(
      <div style={{ width: 390 }}>
        <Calendar
          events={[]}
          todayText="Today"
          weekdayTexts={['M', 'T', 'W', 'T', 'F', 'S', 'S']}
          weekdayStyle={{}}
          testId="calendar"
        />
      </div>,
      { providers: [blocProvider(CalendarCubit, () => new CalendarCubit())] },
    );
    const frame = byTestId('calendar.cross_fade')!;
    // Measured before the swipe, because the frame takes the week's height afterwards.
    const monthHeight = frame.offsetHeight;
    // The prefix would match event dots too, as their ids continue the day's id; with no events
    // there are none, so this counts day tiles.
    const days = () => frame.querySelectorAll('[data-testid^="calendar.day"]').length;
    const monthDays = days();

    swipeGrid(-60);
    await waitFor(() => byTestId('calendar')?.getAttribute('data-mode') === 'week', 'week mode');
    // Without `subtree`, `getAnimations` returns the frame's own animation alone, which is the
    // height; the two opacity animations run on its children.
    const [grow] = frame.getAnimations();
    const heights = (grow.effect as KeyframeEffect).getKeyframes().map((k) => k.height);
    expect(grow.effect!.getTiming()).toMatchObject({ duration: CROSS_FADE_MS, easing: DECELERATE });
    expect(heights).toEqual([`${monthHeight}px`, `${frame.firstElementChild!.clientHeight}px`]);
    // The fading copy of the month cannot be found by its test ids: only the week's seven days count.
    expect([days(), monthDays > 7]).toEqual([7, true]);
    expect(frame.querySelector('[aria-hidden="true"] .calendar-grid')).not.toBeNull();

    await act(async () => grow.finished);
    expect(frame.querySelector('[aria-hidden="true"] .calendar-grid')).toBeNull();
    // The height animation has no fill, so once it finishes the frame falls back to the natural
    // height of the week.
    expect(frame.offsetHeight).toBeLessThan(monthHeight);

    swipeGrid(60);
    await waitFor(() => byTestId('calendar')?.getAttribute('data-mode') === 'month', 'month mode');
    expect(frame.getAnimations()[0].effect!.getTiming().duration).toBe(CROSS_FADE_MS);
  });
});
