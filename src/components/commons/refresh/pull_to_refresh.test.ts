/*
 * Checks when the promise that closes a pull's indicator resolves: after a held reload, after a
 * failure that is not held, after a wait before the reload, or at once. All cases but the last
 * install fake timers before the call, so that the sleep inside takes the faked setTimeout. They
 * then step the clock around the deadline and read an `ended` flag that the promise sets.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CLOSE_AT_ONCE, refreshCourse, reloadThenHold } from './pull_to_refresh';

afterEach(() => {
  vi.useRealTimers();
});

describe('the end of a pull to refresh', () => {
  it.each([
    ['a reload that succeeds', () => Promise.resolve('rows')],
    ['a reload that fails', () => Promise.reject(new Error('offline'))],
  ])('after %s comes a second later, not before', async (_, reload) => {
    vi.useFakeTimers();
    let ended = false;
    const done = reloadThenHold(reload, 1000).then(() => (ended = true));
    // The async form also lets promise callbacks run, which is needed because the hold's timer is
    // only set once the reload has settled. At 999 of 1000 ms the flag must still be down.
    await vi.advanceTimersByTimeAsync(999);
    expect(ended).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(ended).toBe(true);
  });

  it('closes at once after a failed reload where only a success is held', async () => {
    vi.useFakeTimers();
    let ended = false;
    const done = refreshCourse(() => Promise.reject(new Error('offline')), {
      holdMs: 1000,
      holdOnlyAfterSuccess: true,
    }).then(() => (ended = true));
    // Advancing by 0 ms reaches no 1000 ms timer but lets the rejection travel down the promise
    // chain. The flag is read before `done` is awaited, so a hold would fail here.
    await vi.advanceTimersByTimeAsync(0);
    expect(ended).toBe(true);
    await done;
  });

  it('waits for the reload itself before the hold starts', async () => {
    vi.useFakeTimers();
    let finish!: () => void;
    let ended = false;
    const done = reloadThenHold(() => new Promise<void>((resolve) => (finish = resolve)), 1000).then(
      () => (ended = true),
    );
    // Five times the hold passes while the reload is pending, so a hold counted from the pull
    // would have ended by now. `finish` is already set, since the reload is called before the
    // first await.
    await vi.advanceTimersByTimeAsync(5000);
    expect(ended).toBe(false);
    finish();
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    expect(ended).toBe(true);
  });

  it.each([
    ['a reload that never answers', () => new Promise<never>(() => undefined)],
    ['a reload that fails', () => Promise.reject(new Error('offline'))],
  ])('that waits first starts %s after a second and ends without waiting for it', async (_, answer) => {
    vi.useFakeTimers();
    const reload = vi.fn(answer);
    let ended = false;
    // Giving `waitMs` selects the course that sleeps first and swallows the reload's rejection, so
    // the failing row raises no unhandled error.
    const done = refreshCourse(reload, { waitMs: 1000 }).then(() => (ended = true));
    await vi.advanceTimersByTimeAsync(999);
    expect(reload).not.toHaveBeenCalled();
    expect(ended).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(reload).toHaveBeenCalledTimes(1);
    expect(ended).toBe(true);
  });

  it('that closes at once starts the reload at once and does not wait for it', async () => {
    // This promise never settles, so awaiting the reload would time the test out. A wait of 0
    // skips the sleep, hence no fake timers.
    const reload = vi.fn(() => new Promise<never>(() => undefined));
    await refreshCourse(reload, CLOSE_AT_ONCE);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
