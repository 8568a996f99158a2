// Colours from "#RRGGBB" codes of the app and of the server.

/** The fallback for a code that is not "#" and six hexadecimal digits. */
export const FALLBACK_COLOR = 0xff9e9e9e;

/** A 32-bit ARGB colour, always opaque. */
export function hexToColor(code: string): number {
  const digits = code.slice(1, 7);
  if (!/^[0-9a-fA-F]{6}$/.test(digits)) return FALLBACK_COLOR;
  return (0xff000000 | Number.parseInt(digits, 16)) >>> 0;
}

export function colorToCss(argb: number): string {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  const rgb = argb & 0xffffff;
  return alpha === 1
    ? `#${rgb.toString(16).padStart(6, '0')}`
    : `rgba(${(rgb >> 16) & 255},${(rgb >> 8) & 255},${rgb & 255},${alpha})`;
}
