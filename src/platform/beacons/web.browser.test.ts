import { BEACON_CHANNEL, WebBeacons, type AirMessage } from './web';
import type { RangedBeacon } from './types';

const REGION = { identifier: 'Seliabeacon', proximityUuid: 'A1B2C3D4-0000-4000-8000-00000000CAFE' };
const settings = {
  ...REGION,
  major: 10,
  minor: 40,
  advertiseMode: 'lowPower',
  txPowerLevel: 'high',
} as const;

const until = async (check: () => boolean) => {
  for (let i = 0; i < 50 && !check(); i++) await new Promise((r) => setTimeout(r, 100));
};

describe('the browser stand-in for beacons', () => {
  it('lets one page range a verifier that another page broadcasts, and stops when cancelled', async () => {
    const verifier = new WebBeacons();
    const employee = new WebBeacons();
    const seen: RangedBeacon[][] = [];
    const subscription = await employee.startRanging(REGION, (beacons) => seen.push([...beacons]));
    await verifier.startBroadcasting(settings);
    await until(() => seen.length >= 2);
    await verifier.stopBroadcasting();
    await subscription.cancel();
    expect(seen.length).toBeGreaterThanOrEqual(2);
    expect(new Set(seen.flat().map((b) => b.macAddress)).size).toBe(1);
    expect(seen[0][0]).toMatchObject({ proximityUuid: REGION.proximityUuid, major: 10, minor: 40 });
  });

  it('hears beacons a test puts on the air, ignores other regions, and follows the radio switch', async () => {
    const beacons = new WebBeacons();
    const air = new BroadcastChannel(BEACON_CHANNEL);
    const seen: RangedBeacon[][] = [];
    await beacons.startRanging(REGION, (b) => seen.push([...b]));
    const advert = (macAddress: string, proximityUuid = REGION.proximityUuid): AirMessage => ({
      kind: 'advert',
      proximityUuid,
      major: 1,
      minor: 2,
      macAddress,
    });
    air.postMessage(advert('AA'));
    air.postMessage(advert('BB', '00000000-0000-0000-0000-000000000000'));
    await until(() => seen.length >= 2);
    expect(seen).toEqual([[expect.objectContaining({ macAddress: 'AA' })], []]);

    air.postMessage({ kind: 'adapter', enabled: false } satisfies AirMessage);
    await new Promise((r) => setTimeout(r, 100));
    expect(await beacons.isBluetoothEnabled()).toBe(false);
    air.postMessage({ kind: 'adapter', enabled: true } satisfies AirMessage);
    await new Promise((r) => setTimeout(r, 100));
    expect(await beacons.isBluetoothEnabled()).toBe(true);
    air.close();
  });
});
