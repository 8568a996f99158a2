/*
 * Pins down the decimal rules of the money helpers with literal cases: how numbers are written,
 * what typed text is kept, and how sums and products round to hundredths.
 */
import { amountInput, multiplyAmounts, sumAmounts, toCents, wireDecimal } from './money';

describe('money', () => {
  it.each([
    [12, '12.0'],
    [7.5, '7.5'],
    [0, '0.0'],
    [0.3, '0.3'],
    [1200, '1200.0'],
  ])('writes %o for the server as %s', (value, text) => {
    expect(wireDecimal(value)).toBe(text);
  });

  // Extra decimals are cut, not rounded, and leading zeros stay.
  it.each([
    ['12.345', '12.34'],
    ['12a', '12'],
    ['a', ''],
    ['1.2.3', '1.2'],
    ['.5', '.5'],
    ['007', '007'],
  ])('an amount field keeps %s as %s', (typed, kept) => {
    expect(amountInput(typed)).toBe(kept);
  });

  it('adds amounts exactly, where binary floating point would not', () => {
    expect(0.1 + 0.2).not.toBe(0.3);
    expect(sumAmounts([0.1, 0.2])).toBe(0.3);
    expect(sumAmounts([10.1, 20.2])).toBe(30.3);
    // 12.3456 rounds to 1235 hundredths before 1000 is added, giving 2235.
    expect(sumAmounts([12.3456, 10])).toBe(22.35);
    expect(sumAmounts([])).toBe(0);
  });

  // "0.005" is 5 with three decimals: (5 + 5) / 10 gives 1.
  it.each<[string, number | undefined]>([
    ['12.34', 1234],
    ['0.005', 1],
    ['.', undefined],
    ['', undefined],
    ['x', undefined],
  ])('reads %o as %o hundredths', (text, cents) => {
    expect(toCents(text)).toBe(cents);
  });

  it('multiplies a distance by a rate to the nearest hundredth', () => {
    expect(multiplyAmounts('12.5', '0.60')).toBe(7.5);
    // 3333 × 55 is 183315 with four decimals; (183315 + 50) / 100 drops to 1833.
    expect(multiplyAmounts('33.33', '0.55')).toBe(18.33);
    expect(multiplyAmounts('1.1', '1.1')).toBe(1.21);
    expect(multiplyAmounts('', '0.6')).toBeUndefined();
  });
});
