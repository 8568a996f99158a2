// Picks the runtime permissions of this platform; the service-locator key is `PermissionsPort`.
import { isNativePlatform } from '../platform';
import type { PermissionKind, PermissionStatus, PermissionStatuses, Permissions } from './types';
import { WebPermissions } from './web';

export type { PermissionKind, PermissionStatus, PermissionStatuses, Permissions } from './types';

/**
 * Serves as both the type callers depend on and the run-time key they look it up by, which an
 * interface alone could not be.
 */
export abstract class PermissionsPort implements Permissions {
  abstract request(kinds: readonly PermissionKind[]): Promise<PermissionStatuses>;
  abstract status(kind: PermissionKind): Promise<PermissionStatus>;
  abstract androidSdkLevel(): Promise<number>;
  abstract openAppSettings(): Promise<void>;
}

export class PermissionsAdapter extends PermissionsPort {
  /**
   * One implementation for the adapter's lifetime. This matters on Android, where the Bluetooth
   * answer lives in the instance: status must reach the same object that request did.
   */
  private readonly inner: Promise<Permissions>;
  constructor(inner?: Permissions) {
    super();
    // An implementation passed in takes precedence, for example a substitute in a test. Otherwise
    // the platform decides, and the plugin-backed module is loaded only where it is native.
    this.inner = inner
      ? Promise.resolve(inner)
      : isNativePlatform()
        ? import('./capacitor').then((m) => new m.CapacitorPermissions())
        : Promise.resolve(new WebPermissions());
  }
  async request(kinds: readonly PermissionKind[]) {
    return (await this.inner).request(kinds);
  }
  async status(kind: PermissionKind) {
    return (await this.inner).status(kind);
  }
  async androidSdkLevel() {
    return (await this.inner).androidSdkLevel();
  }
  async openAppSettings() {
    return (await this.inner).openAppSettings();
  }
}
