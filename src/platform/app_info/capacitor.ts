// Android app details and lifecycle through the Capacitor app plugin.
import { App } from '@capacitor/app';
import type { AppInfo, AppLifecycleState, AppVersion } from './types';

export class CapacitorAppInfo implements AppInfo {
  async getInfo(): Promise<AppVersion> {
    const info = await App.getInfo();
    return { version: info.version, build: info.build };
  }

  onStateChange(listener: (state: AppLifecycleState) => void): () => void {
    // The plugin gives its handle through a promise, so the caller may unsubscribe before it
    // arrives. The flag remembers that and the handle is removed on arrival; otherwise `remove` is
    // ready for the unsubscribe.
    let cancelled = false;
    let remove: (() => void) | undefined;
    void App.addListener('appStateChange', ({ isActive }) =>
      listener(isActive ? 'resumed' : 'inactive'),
    ).then((handle) => {
      if (cancelled) void handle.remove();
      else remove = () => void handle.remove();
    });
    return () => {
      cancelled = true;
      remove?.();
    };
  }
}
