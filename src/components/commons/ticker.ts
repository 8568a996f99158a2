// One shared one-second ticker for every running counter: only the views that show a counter
// subscribe, so a tick never re-renders a list, and a counter on a covered page or a hidden tab
// does not subscribe at all.
import { useSyncExternalStore } from 'react';
import { useIsTopRoute } from '../navigator/route_context';
import { clock } from '../../utils/clock';

const listeners = new Set<() => void>();
let timer: ReturnType<typeof setInterval> | undefined;
let now = 0;

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (timer === undefined) {
    // `now` stays what the first render read (see `snapshot`).
    timer = setInterval(() => {
      now = clock.now().getTime();
      for (const l of [...listeners]) l();
    }, 1000);
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && timer !== undefined) {
      clearInterval(timer);
      timer = undefined;
    }
  };
}

let read = false;

// Without a running ticker the time is read afresh, but once a task: React reads it again as the view
// commits and subscribes, and a newer time then would draw the view a second time at once.
function snapshot(): number {
  if (timer === undefined && !read) {
    now = clock.now().getTime();
    read = true;
    queueMicrotask(() => (read = false));
  }
  return now;
}

const stayStill = () => () => undefined;

/**
 * The current time in milliseconds, advancing once a second while the calling view is shown: on
 * the top page, and `shown` (false for a view in a hidden tab). A view shown again reads the time
 * afresh as it draws.
 */
export function useNow(shown = true): number {
  const ticking = useIsTopRoute() && shown;
  return useSyncExternalStore(ticking ? subscribe : stayStill, snapshot, snapshot);
}
