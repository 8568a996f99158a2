// One shared one-second ticker for every running counter: only the views that show a counter
// subscribe, so a tick never re-renders a list.
import { useSyncExternalStore } from 'react';
import { clock } from './clock';

const listeners = new Set<() => void>();
let timer: ReturnType<typeof setInterval> | undefined;
let now = 0;

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (timer === undefined) {
    now = clock.now().getTime();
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

function snapshot(): number {
  return timer === undefined ? clock.now().getTime() : now;
}

/** The current time in milliseconds, advancing once a second while the calling view is shown. */
export function useNow(): number {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
