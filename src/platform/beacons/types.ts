// Bluetooth verifier beacons: iBeacon ranging by proximity identifier, and broadcasting as one.

export interface BeaconRegion {
  readonly identifier: string;
  /** 8-4-4-4-12 hexadecimal, upper case. */
  readonly proximityUuid: string;
  /** Absent matches any. */
  readonly major?: number;
  readonly minor?: number;
}

export interface RangedBeacon {
  readonly proximityUuid: string;
  readonly major: number;
  readonly minor: number;
  /** The broadcasting device's address, which tells two beacons apart. */
  readonly macAddress: string;
  readonly rssi?: number;
}

export interface BroadcastSettings extends Required<Omit<BeaconRegion, 'major' | 'minor'>> {
  readonly major: number;
  readonly minor: number;
  readonly advertiseMode: 'lowPower' | 'balanced' | 'lowLatency';
  readonly txPowerLevel: 'ultraLow' | 'low' | 'medium' | 'high';
}

export interface NearbyPermission {
  readonly scan: boolean;
  readonly advertise: boolean;
  readonly connect: boolean;
}

export interface RangingSubscription {
  cancel(): Promise<void>;
}

/** The platform cannot broadcast as a beacon, or the broadcaster refused to start. */
export class BeaconBroadcastError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BeaconBroadcastError';
  }
}

export interface Beacons {
  isBluetoothEnabled(): Promise<boolean>;
  /** Asks the system to turn Bluetooth on; whether it is on afterwards. */
  requestBluetoothEnable(): Promise<boolean>;
  /** Requests the nearby-devices permissions in one request. */
  requestNearbyPermission(): Promise<NearbyPermission>;
  /** Prepares the radio for scanning. */
  initializeScanning(): Promise<void>;
  /** Calls `onResult` with the beacons of `region` seen in each scan result. */
  startRanging(
    region: BeaconRegion,
    onResult: (beacons: readonly RangedBeacon[]) => void,
  ): Promise<RangingSubscription>;
  /** Rejects with `BeaconBroadcastError`. */
  startBroadcasting(settings: BroadcastSettings): Promise<void>;
  stopBroadcasting(): Promise<void>;
}

const HEX = '0123456789ABCDEF';

/**
 * Reads an iBeacon frame from Apple's manufacturer data (company 0x004C): type 0x02, length 0x15,
 * 16 bytes of proximity identifier, major and minor (big-endian), then the measured power.
 */
export function parseIBeaconFrame(data: DataView): Omit<RangedBeacon, 'macAddress' | 'rssi'> | null {
  if (data.byteLength < 23 || data.getUint8(0) !== 0x02 || data.getUint8(1) !== 0x15) return null;
  let hex = '';
  for (let i = 2; i < 18; i++) {
    const byte = data.getUint8(i);
    hex += HEX[byte >> 4] + HEX[byte & 0xf];
  }
  const proximityUuid = `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
  return { proximityUuid, major: data.getUint16(18), minor: data.getUint16(20) };
}

/** Whether a beacon belongs to a region: same identifier, and major and minor when the region names them. */
export function inRegion(region: BeaconRegion, beacon: Omit<RangedBeacon, 'macAddress'>): boolean {
  return (
    beacon.proximityUuid.toUpperCase() === region.proximityUuid.toUpperCase() &&
    (region.major === undefined || region.major === beacon.major) &&
    (region.minor === undefined || region.minor === beacon.minor)
  );
}
