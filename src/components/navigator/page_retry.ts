// How a page whose code failed to download is asked for again: only when the user retries, never
// on React's own re-renders, so an offline phone does not ask for the chunk in a loop.
let generation = 0;

/** The number of retries asked for so far. */
export function pageRetryGeneration(): number {
  return generation;
}

/** The error page's retry: pages whose download failed before this ask for it again. */
export function retryFailedPages(): void {
  generation += 1;
}
