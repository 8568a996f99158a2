// Money and other decimal amounts the app adds up itself: kept as whole hundredths, so sums are exact.

/** A number as the server reads a real number: its shortest text, always with a fractional part (12.0, 7.5). */
export function wireDecimal(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** Digits, at most one decimal point and at most two decimals: the part of `typed` an amount field keeps. */
export function amountInput(typed: string): string {
  return /^(\d+)?\.?\d{0,2}/.exec(typed)?.[0] ?? '';
}

const DECIMAL = /^(\d*)(?:\.(\d*))?$/;

/** A decimal text as whole hundredths, rounded half up; undefined when it is no number ("", ".", "1a"). */
export function toCents(text: string): number | undefined {
  const match = DECIMAL.exec(text.trim());
  if (!match || (match[1] === '' && (match[2] ?? '') === '')) return undefined;
  return scaledToCents(BigInt(`${match[1] || '0'}${match[2] ?? ''}`), (match[2] ?? '').length);
}

function scaledToCents(value: bigint, decimals: number): number {
  if (decimals <= 2) return Number(value * 10n ** BigInt(2 - decimals));
  const divisor = 10n ** BigInt(decimals - 2);
  return Number((value + divisor / 2n) / divisor);
}

/** Hundredths back to the number they stand for (12.3 for 1230). */
export function fromCents(cents: number): number {
  return Number(`${Math.trunc(cents / 100)}.${String(Math.abs(cents % 100)).padStart(2, '0')}`);
}

/** The exact sum of amounts, each rounded to hundredths first. */
export function sumAmounts(amounts: readonly number[]): number {
  return fromCents(amounts.reduce((total, amount) => total + (toCents(plainText(amount)) ?? 0), 0));
}

/** The product of two decimal texts rounded half up to hundredths, or undefined when either is no number. */
export function multiplyAmounts(a: string, b: string): number | undefined {
  const x = scaled(a);
  const y = scaled(b);
  if (!x || !y) return undefined;
  return fromCents(scaledToCents(x.value * y.value, x.decimals + y.decimals));
}

function scaled(text: string): { value: bigint; decimals: number } | undefined {
  const match = DECIMAL.exec(text.trim());
  if (!match || (match[1] === '' && (match[2] ?? '') === '')) return undefined;
  return { value: BigInt(`${match[1] || '0'}${match[2] ?? ''}`), decimals: (match[2] ?? '').length };
}

// Numbers that the app holds are non-negative and short; this keeps them out of exponent form.
function plainText(value: number): string {
  return value.toFixed(Math.min(20, Math.max(0, (String(value).split('.')[1] ?? '').length)));
}
