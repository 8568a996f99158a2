// Work for an idle moment of the page's thread, without loading any view.
// A busy thread has no idle moment; the work runs after this long all the same.
export const IDLE_TIMEOUT_MS = 5000;

export const whenIdle = (work: () => void) =>
  typeof requestIdleCallback === 'function'
    ? requestIdleCallback(() => work(), { timeout: IDLE_TIMEOUT_MS })
    : setTimeout(work, 0);
