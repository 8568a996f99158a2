// Picks the app details of this platform; the service-locator key is `AppInfoPort`.
import { isNativePlatform } from '../platform';
import type { AppInfo, AppLifecycleState, AppVersion } from './types';
import { WebAppInfo } from './web';

export type { AppInfo, AppLifecycleState, AppVersion } from './types';

/**
 * An abstract class still exists at run time, unlike the interface, so it can serve as the locator
 * key.
 */
export abstract class AppInfoPort implements AppInfo {
  abstract getInfo(): Promise<AppVersion>;
  abstract onStateChange(listener: (state: AppLifecycleState) => void): () => void;
}

export class AppInfoAdapter extends AppInfoPort {
  private readonly inner: Promise<AppInfo>;
  /**
   * Set once the implementation is there, so that `onStateChange`, which must return its
   * unsubscribe at once, can then subscribe directly.
   */
  private resolved: AppInfo | undefined;
  constructor(inner?: AppInfo) {
    super();
    this.inner = (
      inner
        ? Promise.resolve(inner)
        : isNativePlatform()
          ? import('./capacitor').then((m) => new m.CapacitorAppInfo())
          : Promise.resolve(new WebAppInfo())
    ).then((i) => (this.resolved = i));
  }
  async getInfo() {
    return (await this.inner).getInfo();
  }
  onStateChange(listener: (state: AppLifecycleState) => void): () => void {
    if (this.resolved) return this.resolved.onStateChange(listener);
    // Until then the subscription waits for `inner`. Unsubscribing first means the listener is
    // never attached; unsubscribing later calls the real `remove`. State changes before `inner`
    // arrives are not replayed.
    let cancelled = false;
    let remove: (() => void) | undefined;
    void this.inner.then((i) => {
      if (!cancelled) remove = i.onStateChange(listener);
    });
    return () => {
      cancelled = true;
      remove?.();
    };
  }
}
