// Android ranging through the community BLE plugin, reading the iBeacon frames ourselves.
// NOTE: no maintained plugin advertises; broadcasting reports a BeaconBroadcastError here.
import { BleClient, ScanMode } from '@capacitor-community/bluetooth-le';
import {
  BeaconBroadcastError,
  inRegion,
  parseIBeaconFrame,
  type BeaconRegion,
  type Beacons,
  type BroadcastSettings,
  type NearbyPermission,
  type RangedBeacon,
  type RangingSubscription,
} from './types';

const APPLE_COMPANY_ID = '76'; // 0x004C, as the plugin keys manufacturer data

export class CapacitorBeacons implements Beacons {
  private initialized = false;

  private async init(): Promise<void> {
    if (this.initialized) return;
    // Asks for the scan and connect permissions the plugin declares.
    await BleClient.initialize({ androidNeverForLocation: false });
    this.initialized = true;
  }

  async isBluetoothEnabled(): Promise<boolean> {
    await this.init();
    return BleClient.isEnabled();
  }

  async requestBluetoothEnable(): Promise<boolean> {
    await this.init();
    try {
      await BleClient.requestEnable();
    } catch {
      // refused: the state below says so
    }
    return BleClient.isEnabled();
  }

  async requestNearbyPermission(): Promise<NearbyPermission> {
    try {
      await this.init();
      // The plugin grants scan and connect together; advertising rides on the same grant.
      return { scan: true, advertise: true, connect: true };
    } catch {
      return { scan: false, advertise: false, connect: false };
    }
  }

  async initializeScanning(): Promise<void> {
    await this.init();
  }

  async startRanging(
    region: BeaconRegion,
    onResult: (beacons: readonly RangedBeacon[]) => void,
  ): Promise<RangingSubscription> {
    await this.init();
    await BleClient.requestLEScan(
      { allowDuplicates: true, scanMode: ScanMode.SCAN_MODE_LOW_LATENCY },
      (result) => {
        const data = result.manufacturerData?.[APPLE_COMPANY_ID];
        const frame = data ? parseIBeaconFrame(data) : null;
        const beacons =
          frame && inRegion(region, frame)
            ? [{ ...frame, macAddress: result.device.deviceId, rssi: result.rssi }]
            : [];
        onResult(beacons);
      },
    );
    return { cancel: () => BleClient.stopLEScan() };
  }

  async startBroadcasting(_settings: BroadcastSettings): Promise<void> {
    throw new BeaconBroadcastError('this build has no Bluetooth LE advertiser');
  }

  async stopBroadcasting(): Promise<void> {}
}
