// The browser has no Bluetooth scanning or advertising. This stand-in carries beacon frames between pages
// of the app on one origin over a broadcast channel (the "air"): a verifier page broadcasts, a page that
// ranges sees it. A test joins the same channel to put beacons in range, and switches the stand-in's radio
// off with the setting below or an "adapter" message.
import {
  inRegion,
  type BeaconRegion,
  type Beacons,
  type BroadcastSettings,
  type NearbyPermission,
  type RangedBeacon,
  type RangingSubscription,
} from './types';

export const BEACON_CHANNEL = 'selia-beacons';
/** The stand-in radio's switch: "off" here turns it off. */
export const RADIO_SETTING = 'selia.beacons.bluetooth';
const ADVERTISE_EVERY_MS = 1000;

/** What travels on the channel. */
export type AirMessage =
  | { kind: 'advert'; proximityUuid: string; major: number; minor: number; macAddress: string; rssi?: number }
  | { kind: 'adapter'; enabled: boolean };

function randomAddress(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(6));
  return [...bytes].map((b) => b.toString(16).padStart(2, '0').toUpperCase()).join(':');
}

export class WebBeacons implements Beacons {
  private enabled = true;
  private readonly address = randomAddress();
  private readonly channel: BroadcastChannel | null;
  private advertTimer: ReturnType<typeof setInterval> | undefined;
  private readonly rangers = new Set<(message: AirMessage) => void>();

  constructor() {
    this.channel = typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(BEACON_CHANNEL);
    this.channel?.addEventListener('message', (event: MessageEvent<AirMessage>) => {
      const message = event.data;
      if (message?.kind === 'adapter') {
        this.enabled = message.enabled;
        if (!this.enabled) this.stopAdvertising();
      }
      for (const ranger of [...this.rangers]) ranger(message);
    });
  }

  async isBluetoothEnabled(): Promise<boolean> {
    return this.enabled && this.channel !== null && globalThis.localStorage?.getItem(RADIO_SETTING) !== 'off';
  }

  async requestBluetoothEnable(): Promise<boolean> {
    // There is no radio to switch on here.
    return this.isBluetoothEnabled();
  }

  async requestNearbyPermission(): Promise<NearbyPermission> {
    return { scan: true, advertise: true, connect: true };
  }

  async initializeScanning(): Promise<void> {}

  async startRanging(
    region: BeaconRegion,
    onResult: (beacons: readonly RangedBeacon[]) => void,
  ): Promise<RangingSubscription> {
    const ranger = (message: AirMessage) => {
      if (
        message?.kind !== 'advert' ||
        !this.enabled ||
        globalThis.localStorage?.getItem(RADIO_SETTING) === 'off'
      )
        return;
      const { proximityUuid, major, minor, macAddress, rssi } = message;
      onResult(
        inRegion(region, { proximityUuid, major, minor })
          ? [{ proximityUuid, major, minor, macAddress, rssi }]
          : [],
      );
    };
    this.rangers.add(ranger);
    return { cancel: async () => void this.rangers.delete(ranger) };
  }

  async startBroadcasting(settings: BroadcastSettings): Promise<void> {
    this.stopAdvertising();
    const advert: AirMessage = {
      kind: 'advert',
      proximityUuid: settings.proximityUuid,
      major: settings.major,
      minor: settings.minor,
      macAddress: this.address,
    };
    this.advertTimer = setInterval(() => {
      if (this.enabled) this.channel?.postMessage(advert);
    }, ADVERTISE_EVERY_MS);
  }

  async stopBroadcasting(): Promise<void> {
    this.stopAdvertising();
  }

  private stopAdvertising(): void {
    if (this.advertTimer !== undefined) clearInterval(this.advertTimer);
    this.advertTimer = undefined;
  }

  /** Whether this page is advertising now. */
  get isBroadcasting(): boolean {
    return this.advertTimer !== undefined;
  }
}
