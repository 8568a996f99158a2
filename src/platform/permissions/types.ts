// Runtime permissions of the platform: request, read the status, open the app's settings page.

export type PermissionKind =
  | 'camera'
  | 'photos'
  | 'videos'
  | 'storage'
  | 'location'
  | 'bluetooth'
  | 'bluetoothScan'
  | 'bluetoothAdvertise'
  | 'bluetoothConnect';

/** Only 'granted' counts as granted. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

export type PermissionStatuses = Partial<Record<PermissionKind, PermissionStatus>>;

export interface Permissions {
  /** Asks for `kinds` in one request and waits for the user's answer; one status per kind. */
  request(kinds: readonly PermissionKind[]): Promise<PermissionStatuses>;
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** The Android SDK level; 0 where there is none. */
  androidSdkLevel(): Promise<number>;
  /** Opens the app's page in the system settings, where the user grants permissions by hand. */
  openAppSettings(): Promise<void>;
}
