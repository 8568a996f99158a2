// Picks the beacon facility of this platform; the service-locator key is `BeaconsPort`.
import { isNativePlatform } from '../platform';
import type {
  BeaconRegion,
  Beacons,
  BroadcastSettings,
  NearbyPermission,
  RangedBeacon,
  RangingSubscription,
} from './types';
import { WebBeacons } from './web';

export * from './types';

/**
 * Repeats the `Beacons` methods as an abstract class, because a locator key has to be a value at
 * run time.
 */
export abstract class BeaconsPort implements Beacons {
  abstract isBluetoothEnabled(): Promise<boolean>;
  abstract requestBluetoothEnable(): Promise<boolean>;
  abstract requestNearbyPermission(): Promise<NearbyPermission>;
  abstract initializeScanning(): Promise<void>;
  abstract startRanging(
    region: BeaconRegion,
    onResult: (beacons: readonly RangedBeacon[]) => void,
  ): Promise<RangingSubscription>;
  abstract startBroadcasting(settings: BroadcastSettings): Promise<void>;
  abstract stopBroadcasting(): Promise<void>;
}

export class BeaconsAdapter extends BeaconsPort {
  /**
   * Each method awaits this promise first, so the adapter can be used at once and early calls wait
   * for the implementation. If loading it fails, the calls reject with that error.
   */
  private readonly inner: Promise<Beacons>;
  constructor(inner?: Beacons) {
    super();
    // A given implementation wins over the platform check. The Capacitor one is imported on
    // demand, so a browser does not load the Bluetooth plugin through here.
    this.inner = inner
      ? Promise.resolve(inner)
      : isNativePlatform()
        ? import('./capacitor').then((m) => new m.CapacitorBeacons())
        : Promise.resolve(new WebBeacons());
  }
  async isBluetoothEnabled() {
    return (await this.inner).isBluetoothEnabled();
  }
  async requestBluetoothEnable() {
    return (await this.inner).requestBluetoothEnable();
  }
  async requestNearbyPermission() {
    return (await this.inner).requestNearbyPermission();
  }
  async initializeScanning() {
    return (await this.inner).initializeScanning();
  }
  async startRanging(region: BeaconRegion, onResult: (beacons: readonly RangedBeacon[]) => void) {
    // The subscription comes straight from the implementation; its `cancel` does not pass through
    // this adapter.
    return (await this.inner).startRanging(region, onResult);
  }
  async startBroadcasting(settings: BroadcastSettings) {
    // A refusal, such as the `BeaconBroadcastError` of the Capacitor implementation, reaches the
    // caller as a rejection.
    return (await this.inner).startBroadcasting(settings);
  }
  async stopBroadcasting() {
    return (await this.inner).stopBroadcasting();
  }
}
