// Pull to refresh inside an IonContent. Either the indicator stays until the reload has settled
// (and for `holdMs` more where a page keeps it showing after the reload), or, where a page waits
// before it reloads, it stays for `waitMs`, the reload starts and the indicator closes at once.
import { IonRefresher, IonRefresherContent } from '@ionic/react';

/** The hold (or wait) of the lists and details whose indicator stays a second. */
export const REFRESH_HOLD_MS = 1000;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Runs `reload` and resolves once it has settled and `holdMs` more have passed; never rejects. */
export async function reloadThenHold(reload: () => Promise<unknown>, holdMs = 0): Promise<void> {
  await reload().catch(() => undefined);
  if (holdMs > 0) await sleep(holdMs);
}

/** Waits `waitMs`, then starts `reload` and resolves without waiting for it; never rejects. */
export async function waitThenReload(reload: () => Promise<unknown>, waitMs: number): Promise<void> {
  await sleep(waitMs);
  void reload().catch(() => undefined);
}

export interface RefreshTiming {
  /** How long the indicator stays after the reload has settled. */
  holdMs?: number;
  /** How long the indicator stays before the reload starts; the reload is then not waited for. */
  waitMs?: number;
}

/** The pull's course for a page's timing: resolves when the indicator is to close. */
export function refreshCourse(
  reload: () => Promise<unknown>,
  { holdMs, waitMs }: RefreshTiming,
): Promise<void> {
  return waitMs !== undefined ? waitThenReload(reload, waitMs) : reloadThenHold(reload, holdMs);
}

export function PullToRefresh({
  onRefresh,
  holdMs,
  waitMs,
  disabled,
  testId,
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
      onIonRefresh={(event) =>
        void refreshCourse(onRefresh, { holdMs, waitMs }).finally(() => event.detail.complete())
      }
    >
      <IonRefresherContent />
    </IonRefresher>
  );
}
