// Work for an idle moment of the page's thread, without loading any view.
export const whenIdle = (work: () => void) =>
  typeof requestIdleCallback === 'function'
    ? requestIdleCallback(() => work(), { timeout: 5000 })
    : setTimeout(work, 0);
