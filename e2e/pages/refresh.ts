// Pull to refresh, as a finger's pull ends: the refresher under `root` fires its refresh.
import type { Locator } from '@playwright/test';

export async function pullToRefresh(root: Locator): Promise<void> {
  await root.evaluate((el) => {
    const refresher = el.querySelector('ion-refresher');
    if (!refresher) throw new Error('no pull to refresh here');
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
  });
}
