// Pull to refresh inside an IonContent: the indicator stays until the reload has settled, and
// for `holdMs` more where a page keeps it showing after the reload (a second on some lists).
import { IonRefresher, IonRefresherContent } from '@ionic/react';

/** The hold of the lists and details whose indicator stays a second after the reload. */
export const REFRESH_HOLD_MS = 1000;

/** Runs `reload` and resolves once it has settled and `holdMs` more have passed; never rejects. */
export async function reloadThenHold(reload: () => Promise<unknown>, holdMs = 0): Promise<void> {
  await reload().catch(() => undefined);
  if (holdMs > 0) await new Promise((resolve) => setTimeout(resolve, holdMs));
}

export function PullToRefresh({
  onRefresh,
  holdMs = 0,
  disabled,
  testId,
}: {
  /** The reload; its failure is shown by whoever makes it, the indicator just closes. */
  onRefresh: () => Promise<unknown>;
  /** How long the indicator stays after the reload has settled. */
  holdMs?: number;
  disabled?: boolean;
  testId?: string;
}) {
  return (
    <IonRefresher
      slot="fixed"
      disabled={disabled}
      data-testid={testId}
      onIonRefresh={(event) => void reloadThenHold(onRefresh, holdMs).finally(() => event.detail.complete())}
    >
      <IonRefresherContent />
    </IonRefresher>
  );
}
