/*
 * Checks the countdown text and the expiry arithmetic with fixed instants, so neither the clock
 * nor the zone of the machine matters.
 */
import { formatSecondsToReadableString, secondsUntil, vcardExpiry } from './vcard_countdown';

describe('the business card countdown', () => {
  it.each([
    [299, '00:04:59'],
    [0, '00:00:00'],
    [36000, '10:00:00'],
    [360000, '100:00:00'],
  ])('writes %i s as %s', (seconds, text) => {
    expect(formatSecondsToReadableString(seconds)).toBe(text);
  });

  it('counts to the instant the expiry names, whatever the phone\u2019s zone', () => {
    const expiry = vcardExpiry('2030-01-01T00:00:00Z')!;
    expect(expiry.toISOString()).toBe('2030-01-01T00:00:00.000Z');
    // 299.6 seconds remain, and the fraction is cut off, not rounded up to 300.
    expect(secondsUntil(expiry, new Date('2029-12-31T23:55:00.400Z'))).toBe(299);
    // Eight in the morning at +08:00 is midnight UTC.
    expect(vcardExpiry('2030-01-01T08:00:00+08:00')!.getTime()).toBe(expiry.getTime());
    expect(vcardExpiry('soon')).toBeNull();
  });
});
