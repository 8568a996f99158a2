// A new user's page draws the sign-in form itself (index.html) and takes keys before any script has
// run. The app's modules then run in tasks of some tens of milliseconds each on a slow phone, which
// would stand between the user's first tap or key and the frame that shows it: they wait for a
// pause in the user's input instead, up to a limit.
import { lastInputAt, listenForInput } from '../../services/input_watch';

/** The pause in input that lets the app's modules run. */
export const PAUSE_MS = 200;
/** The longest the app's modules wait for such a pause. */
export const MOST_WAIT_MS = 1000;

/** Settles once the user has not touched or typed for `PAUSE_MS` since now, or after `MOST_WAIT_MS`. */
export function untilInputPauses(): Promise<void> {
  listenForInput();
  const from = performance.now();
  return new Promise((resolve) => {
    const check = () => {
      const now = performance.now();
      const wait = Math.min(Math.max(lastInputAt(), from) + PAUSE_MS, from + MOST_WAIT_MS) - now;
      if (wait > 0) setTimeout(check, wait);
      else resolve();
    };
    check();
  });
}
