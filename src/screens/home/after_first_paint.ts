// Parts of a page that its first frame can do without (a panel's content, pull to refresh) render
// once that frame is on screen, in a transition: React renders them in slices, so a tap on the
// first frame is answered without waiting for them.
import { startTransition, useEffect, useState } from 'react';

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

/** False for the first frame, then true. */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => startTransition(() => setPainted(true))), []);
  return painted;
}
