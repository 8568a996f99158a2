// Beacons in memory for tests: put beacons in range with `see`, switch the radio with `bluetoothOn`.
import {
  BeaconBroadcastError,
  inRegion,
  type BeaconRegion,
  type Beacons,
  type BroadcastSettings,
  type NearbyPermission,
  type RangedBeacon,
  type RangingSubscription,
} from './types';

export class MemoryBeacons implements Beacons {
  bluetoothOn = true;
  /**
   * Plays the user's answer to the request to switch Bluetooth on: false leaves `bluetoothOn` as
   * it was.
   */
  turnsOnWhenAsked = false;
  permission: NearbyPermission = { scan: true, advertise: true, connect: true };
  /** A message the broadcaster fails with; it starts when unset. */
  broadcastFailure: string | undefined;
  broadcasting: BroadcastSettings | null = null;
  /**
   * Names of the calls in the order they came, cancelling included as "cancelRanging".
   * `isBluetoothEnabled` leaves no entry.
   */
  readonly calls: string[] = [];
  private readonly rangers = new Map<
    number,
    { region: BeaconRegion; onResult: (beacons: readonly RangedBeacon[]) => void }
  >();
  private nextId = 1;

  async isBluetoothEnabled(): Promise<boolean> {
    return this.bluetoothOn;
  }
  async requestBluetoothEnable(): Promise<boolean> {
    this.calls.push('requestBluetoothEnable');
    if (this.turnsOnWhenAsked) this.bluetoothOn = true;
    return this.bluetoothOn;
  }
  async requestNearbyPermission(): Promise<NearbyPermission> {
    this.calls.push('requestNearbyPermission');
    return this.permission;
  }
  async initializeScanning(): Promise<void> {
    this.calls.push('initializeScanning');
  }
  async startRanging(
    region: BeaconRegion,
    onResult: (beacons: readonly RangedBeacon[]) => void,
  ): Promise<RangingSubscription> {
    this.calls.push('startRanging');
    // Each subscription has its own number, so two with the same region or callback stay apart and
    // cancelling one leaves the other in place.
    const id = this.nextId++;
    this.rangers.set(id, { region, onResult });
    return {
      cancel: async () => {
        this.calls.push('cancelRanging');
        this.rangers.delete(id);
      },
    };
  }
  async startBroadcasting(settings: BroadcastSettings): Promise<void> {
    this.calls.push('startBroadcasting');
    // The call is already recorded when this throws, and `broadcasting` keeps its earlier value.
    if (this.broadcastFailure !== undefined) throw new BeaconBroadcastError(this.broadcastFailure);
    this.broadcasting = settings;
  }
  async stopBroadcasting(): Promise<void> {
    this.calls.push('stopBroadcasting');
    this.broadcasting = null;
  }

  /** Delivers one scan result to every ranging subscription. */
  see(...beacons: RangedBeacon[]): void {
    // Each subscription gets only the beacons of its own region, and an empty list when none
    // match: with two beacons seen and one in the region, `onResult` receives that one. The copy
    // keeps the round fixed, so a subscription cancelled by an earlier callback still gets this
    // result.
    for (const { region, onResult } of [...this.rangers.values()])
      onResult(beacons.filter((b) => inRegion(region, b)));
  }

  get isRanging(): boolean {
    // True until the last subscription is cancelled; switching `bluetoothOn` off does not change
    // it.
    return this.rangers.size > 0;
  }
}
