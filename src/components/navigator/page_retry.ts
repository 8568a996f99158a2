// How a page whose code failed to download is asked for again: only when the user retries, never
// on React's own re-renders, so an offline phone does not ask for the chunk in a loop.
let generation = 0;

// NOTE: the browser remembers a script it failed to download (and every script asked for beside
// it) and refuses those addresses for the rest of the run: asking again cannot succeed, so a retry
// after such a failure starts the app again, which asks for them afresh.
let downloadFailed = false;
let restart = (): void => void restartWhenReachable();

// Started again while the network is still down, the app would not load at all: only once its own
// server answers again.
async function restartWhenReachable(): Promise<void> {
  try {
    await fetch(new URL('./', location.href), { method: 'HEAD', cache: 'no-store' });
  } catch {
    return;
  }
  location.reload();
}

/** The number of retries asked for so far. */
export function pageRetryGeneration(): number {
  return generation;
}

/** A page's code could not be downloaded. */
export function noteFailedDownload(): void {
  downloadFailed = true;
}

/** The error page's retry: pages whose download failed before this ask for it again. */
export function retryFailedPages(): void {
  generation += 1;
  if (downloadFailed) restart();
}

/** Tests: what starting the app again does, and forgetting earlier failures. */
export function setRestartForTest(restartApp: () => void): void {
  restart = restartApp;
  downloadFailed = false;
}
