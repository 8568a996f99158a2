// Code or data asked for once and shared by every caller, as a download can fail on a dropped
// connection: a failed load is forgotten, so the next call asks for it again.

/** `load`, called at most once at a time: its result is kept, a failure is not. */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}
