// Android runtime permissions through the plugins that own each facility. No installed plugin asks
// for videos or for advertising alone: videos follow photos, and the Bluetooth kinds follow the
// Bluetooth plugin's own request for scan and connect.
import { BleClient } from '@capacitor-community/bluetooth-le';
import { Camera } from '@capacitor/camera';
import { Device } from '@capacitor/device';
import { Filesystem } from '@capacitor/filesystem';
import { Geolocation } from '@capacitor/geolocation';
import type { PermissionKind, PermissionStatus, PermissionStatuses, Permissions } from './types';

type PluginState = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale' | 'limited';

/**
 * Both prompt states, and a missing state, count as denied: the user has not granted anything yet.
 */
function fromPlugin(state: PluginState | undefined): PermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'limited') return 'limited';
  return 'denied';
}

/**
 * The kinds that share one answer, since a single plugin call covers them all.
 */
const BLUETOOTH: readonly PermissionKind[] = [
  'bluetooth',
  'bluetoothScan',
  'bluetoothAdvertise',
  'bluetoothConnect',
];

export class CapacitorPermissions implements Permissions {
  /**
   * The last Bluetooth answer, kept because status has no plugin check to ask for it. It is
   * "denied" until request has run with a Bluetooth kind on this instance.
   */
  private bluetooth: PermissionStatus = 'denied';

  /**
   * Asks one kind after another, each awaited before the next. For camera, bluetoothScan and
   * bluetoothConnect, the camera is asked first, then one Bluetooth request fills both remaining
   * entries, and the third round is skipped. Only the kinds passed in appear in the result.
   */
  async request(kinds: readonly PermissionKind[]): Promise<PermissionStatuses> {
    const result: PermissionStatuses = {};
    for (const kind of kinds) {
      if (BLUETOOTH.includes(kind)) {
        if (result[kind] !== undefined) continue;
        // Any failure to initialise becomes "denied" here, so it does not reject the whole
        // request; a rejection from requestOne does.
        this.bluetooth = await BleClient.initialize({ androidNeverForLocation: true }).then(
          () => 'granted' as const,
          () => 'denied' as const,
        );
        // Gives the answer to every Bluetooth kind in the list, which is what lets the check above
        // skip the later ones.
        for (const k of kinds.filter((x) => BLUETOOTH.includes(x))) result[k] = this.bluetooth;
        continue;
      }
      result[kind] = await this.requestOne(kind);
    }
    return result;
  }

  private async requestOne(kind: PermissionKind): Promise<PermissionStatus> {
    switch (kind) {
      case 'camera':
        return fromPlugin((await Camera.requestPermissions({ permissions: ['camera'] })).camera);
      case 'photos':
      case 'videos':
        return fromPlugin((await Camera.requestPermissions({ permissions: ['photos'] })).photos);
      case 'storage':
        return fromPlugin((await Filesystem.requestPermissions()).publicStorage);
      case 'location':
        return fromPlugin((await Geolocation.requestPermissions({ permissions: ['location'] })).location);
      default:
        return this.bluetooth;
    }
  }

  /**
   * Reads the current state without prompting. Videos report the photos state, and the Bluetooth
   * kinds fall to the default branch, which returns the remembered answer.
   */
  async status(kind: PermissionKind): Promise<PermissionStatus> {
    switch (kind) {
      case 'camera':
        return fromPlugin((await Camera.checkPermissions()).camera);
      case 'photos':
      case 'videos':
        return fromPlugin((await Camera.checkPermissions()).photos);
      case 'storage':
        return fromPlugin((await Filesystem.checkPermissions()).publicStorage);
      case 'location':
        return fromPlugin((await Geolocation.checkPermissions()).location);
      default:
        return this.bluetooth;
    }
  }

  async androidSdkLevel(): Promise<number> {
    // 0 stands for a device that reports no Android SDK version.
    return (await Device.getInfo()).androidSDKVersion ?? 0;
  }

  async openAppSettings(): Promise<void> {
    await BleClient.openAppSettings();
  }
}
