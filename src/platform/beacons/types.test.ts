import { distanceInMetres } from '../geolocation/distance';
import { inRegion, parseIBeaconFrame } from './types';

function frame(uuidHex: string, major: number, minor: number, head = [0x02, 0x15]): DataView {
  const bytes = [
    ...head,
    ...uuidHex.match(/../g)!.map((h) => parseInt(h, 16)),
    major >> 8,
    major & 0xff,
    minor >> 8,
    minor & 0xff,
    0xc5,
  ];
  return new DataView(Uint8Array.from(bytes).buffer);
}

describe('iBeacon frames', () => {
  const uuid = 'E2C56DB5DFFB48D2B060D0F5A71096E0';

  it('reads the identifier in upper-case 8-4-4-4-12 form with major and minor', () => {
    expect(parseIBeaconFrame(frame(uuid.toLowerCase(), 10, 40))).toEqual({
      proximityUuid: 'E2C56DB5-DFFB-48D2-B060-D0F5A71096E0',
      major: 10,
      minor: 40,
    });
    expect(parseIBeaconFrame(frame(uuid, 0x1234, 0xffff))?.major).toBe(0x1234);
  });

  it('ignores manufacturer data that is no iBeacon frame', () => {
    expect(parseIBeaconFrame(frame(uuid, 1, 1, [0x10, 0x05]))).toBeNull();
    expect(parseIBeaconFrame(new DataView(new ArrayBuffer(4)))).toBeNull();
  });

  it('matches a region by identifier, and by major and minor only where the region names them', () => {
    const beacon = { proximityUuid: 'E2C56DB5-DFFB-48D2-B060-D0F5A71096E0', major: 10, minor: 40 };
    expect(inRegion({ identifier: 'r', proximityUuid: beacon.proximityUuid.toLowerCase() }, beacon)).toBe(
      true,
    );
    expect(inRegion({ identifier: 'r', proximityUuid: beacon.proximityUuid, major: 11 }, beacon)).toBe(false);
    expect(inRegion({ identifier: 'r', proximityUuid: '00000000-0000-0000-0000-000000000000' }, beacon)).toBe(
      false,
    );
  });
});

describe('distance', () => {
  it('is one degree of a meridian on the 6,378,137 m sphere', () => {
    expect(distanceInMetres({ latitude: 0, longitude: 0 }, { latitude: 1, longitude: 0 })).toBeCloseTo(
      111_319.49,
      1,
    );
    expect(
      distanceInMetres({ latitude: 3.139, longitude: 101.6869 }, { latitude: 3.139, longitude: 101.6869 }),
    ).toBe(0);
  });
});
