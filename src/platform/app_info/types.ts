// The app itself: its version, its page in the system settings, and whether it is in front.

export interface AppVersion {
  readonly version: string;
  readonly build: string;
}

export type AppLifecycleState = 'resumed' | 'inactive';

export interface AppInfo {
  getInfo(): Promise<AppVersion>;
  /** Opens the app's page in the system settings, where the user grants permissions by hand. */
  openAppSettings(): Promise<void>;
  /** Calls `listener` when the app comes to the front or leaves it; returns the unsubscribe. */
  onStateChange(listener: (state: AppLifecycleState) => void): () => void;
}
