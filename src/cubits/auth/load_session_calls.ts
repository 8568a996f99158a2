// The session's server calls load with the first of them, not before the sign-in page: their reply
// readers' library alone cost a slow phone's start some 15 ms of evaluation and a file.
import { loadOnce } from '../../utils/load_once';
export type SessionCalls = typeof import('./session_calls');

/** The session calls' module, with the sign-in client of a start that has no company domain yet. */
export const loadSessionCalls: () => Promise<SessionCalls> = loadOnce(() =>
  import('./session_calls').then((calls) => {
    calls.registerStartupClients();
    return calls;
  }),
);
