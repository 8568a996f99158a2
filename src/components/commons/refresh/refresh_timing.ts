// How long a pull's indicator stays: apart from the indicator's code, so that a page whose first
// frame does without pull to refresh can name its timing without loading Ionic's refresher.

/** The hold (or wait) of the lists and details whose indicator stays a second. */
export const REFRESH_HOLD_MS = 1000;

export interface RefreshTiming {
  /** How long the indicator stays after the reload has settled. */
  holdMs?: number;
  /** Where a failed reload closes the indicator without the hold. */
  holdOnlyAfterSuccess?: boolean;
  /** How long the indicator stays before the reload starts; the reload is then not waited for. */
  waitMs?: number;
}

/** For the pages whose overlay shows a reload's progress: the reload starts and the indicator closes. */
export const CLOSE_AT_ONCE: RefreshTiming = { waitMs: 0 };
