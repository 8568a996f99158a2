// Work that no first page needs waits until that page is drawn and the user pauses.
import { startTransition, useEffect, useState } from 'react';
import { afterTap, isFingerDown, lastInputAt, listenForInput, noteInput } from './input_watch';
import { whenIdle } from './when_idle';

// Set by the navigator once the first page other than the splash screen is on screen.
const FIRST_PAGE_MARK = 'app:first-page';
const afterFirstPageWork: (() => void)[] = [];
let firstPageShown = false;
let watching = false;

/**
 * Runs `work` in an idle moment once the first page other than the splash screen has been drawn
 * (the navigator's "app:first-page" mark) and the user has paused touching and typing for
 * `QUIET_MS`, so that loading what that page does not need never delays it nor the user's first
 * taps and keys on it.
 */
export function afterFirstPage(work: () => void): void {
  if (firstPageShown) {
    whenQuiet(work);
    return;
  }
  afterFirstPageWork.push(work);
  watchForFirstPage();
}

export const QUIET_MS = 800;

export { whenIdle };
export { TAP_ANSWER_MS } from './input_watch';

/**
 * Runs `work` in an idle moment with no finger on the screen: the moment between a touch and its
 * tap is idle too, and work run there stands between the user's tap and the page's answer.
 */
export function whenIdleUntouched(work: () => void): void {
  listenForInput();
  whenIdle(() => {
    if (isFingerDown()) afterTap(() => whenIdleUntouched(work));
    else work();
  });
}

// Each piece in an idle moment of its own, so none of it stands between the user's tap and the
// page's answer; a piece whose moment comes just after a touch or key waits for the next pause.
function whenQuiet(work: () => void): void {
  const wait = lastInputAt() + QUIET_MS - performance.now();
  if (wait > 0) {
    setTimeout(() => whenQuiet(work), wait);
    return;
  }
  whenIdle(() => (performance.now() - lastInputAt() < QUIET_MS ? whenQuiet(work) : work()));
}

function runAfterFirstPage(): void {
  if (firstPageShown) return;
  firstPageShown = true;
  noteInput(); // the user's first taps come right after the page shows
  for (const work of afterFirstPageWork.splice(0)) whenQuiet(work);
}

/**
 * Runs `work` in an idle moment once the user has not touched or typed for `QUIET_MS`, counting
 * from now: for a page that has just been drawn, where the user's first taps come next.
 */
export function whenQuietFromNow(work: () => void): void {
  listenForInput();
  noteInput();
  whenQuiet(work);
}

function watchForFirstPage(): void {
  if (watching) return;
  watching = true;
  listenForInput();
  if (performance.getEntriesByName(FIRST_PAGE_MARK).length > 0) {
    runAfterFirstPage();
    return;
  }
  const observer = new PerformanceObserver((entries) => {
    if (!entries.getEntriesByName(FIRST_PAGE_MARK).length) return;
    observer.disconnect();
    runAfterFirstPage();
  });
  observer.observe({ type: 'mark' });
}

// Parts of a page that its first frame can do without (a panel's content, pull to refresh, tap
// ripples) render once that frame is on screen and the user pauses, in a transition: a tap on the
// first frame is answered without waiting for them or for the code they load.

// A page in the background draws no frames: the parts come after this long all the same.
const LATEST_MS = 500;

/** Runs `work` once the next frame is on screen (at the latest after `LATEST_MS`); returns the cancel. */
export function afterNextPaint(work: () => void): () => void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    work();
  };
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A task queued from a frame callback runs once that frame has been painted.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  const latest = setTimeout(run, LATEST_MS);
  return () => {
    done = true;
    cancelAnimationFrame(frame);
    clearTimeout(timer);
    clearTimeout(latest);
  };
}

/**
 * `value` one frame late: a change is drawn in the frame after the one that shows what caused it,
 * so the frame that answers a key is not held up by what the key changes elsewhere on the page.
 */
export function useValueAfterPaint<T>(value: T): T {
  const [shown, setShown] = useState(value);
  useEffect(() => {
    if (Object.is(value, shown)) return;
    return afterNextPaint(() => setShown(() => value));
  }, [value, shown]);
  return shown;
}

/**
 * False until the page's first frame is on screen and the user has then paused touching and typing
 * (`whenQuietFromNow`), then true: the user's first taps on that frame are answered before the parts
 * it can do without are drawn. While `onScreen` is false (another page or tab covers it) the wait
 * stops, and starts again when the page is back, so those parts never render under another page.
 */
export function useAfterFirstPaintAndPause(onScreen = true): boolean {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    if (settled || !onScreen) return;
    let live = true;
    const cancel = afterNextPaint(() =>
      whenQuietFromNow(() => {
        if (live) startTransition(() => setSettled(true));
      }),
    );
    return () => {
      live = false;
      cancel();
    };
  }, [settled, onScreen]);
  return settled;
}
