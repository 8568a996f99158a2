// App details for tests; `moveTo` plays a lifecycle change.
import type { AppInfo, AppLifecycleState, AppVersion } from './types';

export class MemoryAppInfo implements AppInfo {
  version: AppVersion = { version: '1.0.0', build: '1' };
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();

  async getInfo(): Promise<AppVersion> {
    return this.version;
  }
  onStateChange(listener: (state: AppLifecycleState) => void): () => void {
    // A set holds the same function once, so adding it twice gives one call per change.
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  moveTo(state: AppLifecycleState): void {
    // Goes over a copy, so a listener may unsubscribe or add another during the call without
    // changing this round.
    for (const listener of [...this.listeners]) listener(state);
  }
}
