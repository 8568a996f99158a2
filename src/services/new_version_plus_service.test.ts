/*
 * Checks the version comparison and the extraction of a version from longer text on plain strings,
 * with no store page fetched.
 */
import { cleanVersion, VersionStatus } from './new_version_plus_service';

describe('VersionStatus.canUpdate', () => {
  // As text, 1.4.10 would sort before 1.4.9 and wrongly offer an update.
  it.each([
    ['1.4.10', '1.4.9', false],
    ['1.4.9', '1.5.0', true],
    ['2.0.0', '1.9.9', false],
    ['1.2.3', '1.2.3', false],
    ['1.2.3', '1.2.4', true],
    ['0.0.0', '0.0.1', true],
  ])('installed %s, store %s: %s', (local, store, expected) => {
    expect(new VersionStatus(local, store).canUpdate).toBe(expected);
  });

  it('fails on a part too large for a 64-bit number', () => {
    // The part is 2^63, one above the limit; parsing happens in the getter, not the constructor.
    expect(() => new VersionStatus('1.0.0', '1.0.9223372036854775808').canUpdate).toThrow(RangeError);
  });
});

describe('cleanVersion', () => {
  it.each([
    ['1.2.3+45', '1.2.3'],
    ['Varies with device 2.10.0-beta', '2.10.0'],
    ['1.2', undefined],
  ])('reads %s as %s', (text, expected) => {
    expect(cleanVersion(text)).toBe(expected);
  });
});
