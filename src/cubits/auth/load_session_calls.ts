// The session's server calls load with the first of them, not before the sign-in page: their reply
// readers' library alone cost a slow phone's start some 15 ms of evaluation and a file.
export type SessionCalls = typeof import('./session_calls');

let loading: Promise<SessionCalls> | undefined;

/** The session calls' module, with the sign-in client of a start that has no company domain yet. */
export function loadSessionCalls(): Promise<SessionCalls> {
  loading ??= import('./session_calls').then(
    (calls) => {
      calls.registerStartupClients();
      return calls;
    },
    (error: unknown) => {
      loading = undefined; // the next call asks for the file again
      throw error;
    },
  );
  return loading;
}
