// The app itself: its version and whether it is in front.

export interface AppVersion {
  readonly version: string;
  readonly build: string;
}

export type AppLifecycleState = 'resumed' | 'inactive';

export interface AppInfo {
  getInfo(): Promise<AppVersion>;
  /** Calls `listener` when the app comes to the front or leaves it; returns the unsubscribe. */
  onStateChange(listener: (state: AppLifecycleState) => void): () => void;
}
