// Pull to refresh inside an IonContent. Either the indicator stays until the reload has settled
// (and for `holdMs` more where a page keeps it showing after the reload), or, where a page waits
// before it reloads, it stays for `waitMs`, the reload starts and the indicator closes at once.
import { IonRefresher, IonRefresherContent } from '@ionic/react';
import { useCallback, useEffect, useRef } from 'react';
import type { RefreshTiming } from './refresh_timing';

export { CLOSE_AT_ONCE, REFRESH_HOLD_MS, type RefreshTiming } from './refresh_timing';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Runs `reload` and resolves once it has settled and `holdMs` more have passed (after a failure
 * too, unless `holdOnlyAfterSuccess`); never rejects.
 */
export async function reloadThenHold(
  reload: () => Promise<unknown>,
  holdMs = 0,
  holdOnlyAfterSuccess = false,
): Promise<void> {
  const succeeded = await reload().then(
    () => true,
    () => false,
  );
  if (holdMs > 0 && (succeeded || !holdOnlyAfterSuccess)) await sleep(holdMs);
}

/** Waits `waitMs` (none at 0), then starts `reload` and resolves without waiting for it; never rejects. */
export async function waitThenReload(reload: () => Promise<unknown>, waitMs: number): Promise<void> {
  if (waitMs > 0) await sleep(waitMs);
  void reload().catch(() => undefined);
}

/** The pull's course for a page's timing: resolves when the indicator is to close. */
export function refreshCourse(
  reload: () => Promise<unknown>,
  { holdMs, holdOnlyAfterSuccess, waitMs }: RefreshTiming,
): Promise<void> {
  return waitMs !== undefined
    ? waitThenReload(reload, waitMs)
    : reloadThenHold(reload, holdMs, holdOnlyAfterSuccess);
}

export function PullToRefresh({
  onRefresh,
  disabled,
  testId,
  ...timing
}: RefreshTiming & {
  /** The reload; its failure is shown by whoever makes it, the indicator just closes. */
  onRefresh: () => Promise<unknown>;
  disabled?: boolean;
  testId?: string;
}) {
  return (
    <IonRefresher
      slot="fixed"
      disabled={disabled}
      data-testid={testId}
      onIonRefresh={(event) => void refreshCourse(onRefresh, timing).finally(() => event.detail.complete())}
    >
      <IonRefresherContent />
    </IonRefresher>
  );
}

/**
 * A reload whose end the view itself learns of (an embedded page's load event, a finished
 * download): `onRefresh` calls `start` and settles once the view calls `settle`.
 */
export function useRefreshSettledByView(start: () => void): {
  onRefresh: () => Promise<void>;
  settle: () => void;
} {
  const pending = useRef<(() => void) | null>(null);
  const latest = useRef(start);
  useEffect(() => {
    latest.current = start;
  });
  const settle = useCallback(() => {
    pending.current?.();
    pending.current = null;
  }, []);
  const onRefresh = useCallback(() => {
    settle();
    return new Promise<void>((resolve) => {
      pending.current = resolve;
      latest.current();
    });
  }, [settle]);
  return { onRefresh, settle };
}
