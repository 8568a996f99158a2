/*
 * Checks that deferred work waits for a paint, for a pause in input and for a lifted finger. The
 * two hook suites render small probe components that push what the hook returned into an array on
 * each render, and they run on real time because they depend on actual frames. The other two
 * suites use fake timers to step to just before and just past a deadline, and restore the real
 * ones after each test.
 */
import { act } from 'react';
import { vi } from 'vitest';
import { render } from '../../test/app_harness';
import { settle, waitFor } from '../../test/kit_harness';
import {
  QUIET_MS,
  TAP_ANSWER_MS,
  useAfterFirstPaintAndPause,
  useValueAfterPaint,
  whenIdleUntouched,
  whenQuietFromNow,
} from './after_first_page';
import { IDLE_TIMEOUT_MS } from './when_idle';

describe('useAfterFirstPaintAndPause', () => {
  it('waits while the page is covered and settles once it is back on screen', async () => {
    const seen: boolean[] = [];
    function Page({ onScreen }: { onScreen: boolean }) {
      const settled = useAfterFirstPaintAndPause(onScreen);
      seen.push(settled);
      return null;
    }
    const view = await render(<Page onScreen={false} />);
    await settle(QUIET_MS + 400);
    // `seen` holds the result of every render, so even a brief true during the wait would fail
    // here.
    expect(seen).not.toContain(true);

    await act(async () => view.root.render(<Page onScreen />));
    // On a busy machine the idle moment may only come with the idle wait's time-out.
    await waitFor(() => seen.at(-1) === true, 'the later parts', QUIET_MS + IDLE_TIMEOUT_MS + 2000);

    // Once drawn they stay, even when the page is covered again.
    await act(async () => view.root.render(<Page onScreen={false} />));
    // `settled` is state that the hook never sets back to false, so covering the page again can't
    // take the parts away.
    expect(seen.at(-1)).toBe(true);
    await view.unmount();
  }, 15_000);
});

describe('useValueAfterPaint', () => {
  it('draws a change in the frame after the one that shows its cause', async () => {
    const frames: [string, string][] = [];
    function Field({ text, error }: { text: string; error: string }) {
      const shown = useValueAfterPaint(error);
      frames.push([text, shown]);
      return null;
    }
    const view = await render(<Field text="" error="" />);
    await act(async () => view.root.render(<Field text="k" error="invalid" />));
    // The key's own render keeps the old error line.
    expect(frames.at(-1)).toEqual(['k', '']);
    // If the wait for 'invalid' is still pending, the effect's cleanup cancels it, and the wait
    // for the newest value takes its place.
    await act(async () => view.root.render(<Field text="kw" error="still invalid" />));
    await waitFor(() => frames.at(-1)?.[1] === 'still invalid', 'the error line', 2000);
    await view.unmount();
  });
});

describe('whenQuietFromNow', () => {
  afterEach(() => vi.useRealTimers());

  it('waits while the user scrolls with a wheel or a finger, and runs once they pause', () => {
    // `performance` is faked along with the timers because the quiet wait compares
    // `performance.now()` with the time of the last input; the two clocks must advance together.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'performance', 'requestIdleCallback', 'cancelIdleCallback'],
    });
    let done = false;
    whenQuietFromNow(() => (done = true));
    // The four events are 400 ms apart, 1600 ms in all, so a wait that ignored scrolling would
    // have run by now.
    for (const type of ['wheel', 'touchmove', 'wheel', 'touchmove']) {
      vi.advanceTimersByTime(QUIET_MS / 2);
      document.body.dispatchEvent(new Event(type, { bubbles: true }));
    }
    // 790 ms after the last event is still too early; the further 800 ms below also leaves time
    // for the idle callback that follows the quiet timer.
    vi.advanceTimersByTime(QUIET_MS - 10);
    expect(done).toBe(false);
    vi.advanceTimersByTime(QUIET_MS);
    expect(done).toBe(true);
  });
});

describe('whenIdleUntouched', () => {
  afterEach(() => vi.useRealTimers());

  const pointer = (type: string) => document.body.dispatchEvent(new PointerEvent(type, { bubbles: true }));
  // Each row supplies the way the touch ends after the finger lifts: a click at once, or the
  // passing of `TAP_ANSWER_MS` with no click.
  it.each([
    ['a tap, until its click', () => document.body.dispatchEvent(new MouseEvent('click', { bubbles: true }))],
    ['a drag, until a moment after the finger lifts', () => vi.advanceTimersByTime(TAP_ANSWER_MS)],
  ])('holds idle work back while a finger is down: %s', (_name, end) => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'performance', 'requestIdleCallback', 'cancelIdleCallback'],
    });
    let done = false;
    whenIdleUntouched(() => (done = true));
    pointer('pointerdown');
    // Past the idle time-out the callback has fired, found the finger down and put the work off
    // until after the tap.
    vi.advanceTimersByTime(IDLE_TIMEOUT_MS + 10);
    expect(done).toBe(false);
    pointer('pointerup');
    vi.advanceTimersByTime(TAP_ANSWER_MS - 10);
    expect(done).toBe(false);
    end();
    vi.advanceTimersByTime(IDLE_TIMEOUT_MS + 10);
    expect(done).toBe(true);

    // With no finger down it runs in the next idle moment.
    done = false;
    whenIdleUntouched(() => (done = true));
    vi.advanceTimersByTime(IDLE_TIMEOUT_MS + 10);
    expect(done).toBe(true);
  });
});
