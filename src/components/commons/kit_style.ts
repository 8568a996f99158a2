// Shared measures of the kit's views: colours with opacity, inner spaces and asset addresses.
import type { CSSProperties } from 'react';
import { spriteBackground } from './icon/first_frame_sprite';

export const WHITE = '#FFFFFF';
export const BLACK = '#000000';
export const BLACK_5 = 'rgba(0,0,0,0.05)';
export const BLACK_12 = 'rgba(0,0,0,0.12)';
export const BLACK_26 = 'rgba(0,0,0,0.26)';
/**
 * Secondary text and labels. Material's 38 % black reads at 2.7:1 on white; 56 % keeps the same
 * grey look at 4.5:1 and more on white and on the grey page background.
 */
export const BLACK_38 = 'rgba(0,0,0,0.56)';
/** How opaque black text is drawn where it should read as secondary (see `BLACK_38`). */
export const SECONDARY_TEXT_OPACITY = 0.56;
export const BLACK_60 = 'rgba(0,0,0,0.6)';
/** Secondary text on the brand blue: 60 % white reads at under 3:1 there, 85 % at 5:1. */
export const WHITE_60 = 'rgba(255,255,255,0.85)';
export const TRANSPARENT = 'transparent';
export const ERROR_RED = '#FC100D';

/** "#RRGGBB" at `opacity` (0..1) as a CSS colour; other colour texts come back unchanged. */
export function withOpacity(color: string, opacity: number): string {
  const match = /^#([0-9a-f]{6})$/i.exec(color);
  if (!match) return color;
  const rgb = Number.parseInt(match[1], 16);
  return `rgba(${(rgb >> 16) & 255},${(rgb >> 8) & 255},${rgb & 255},${opacity})`;
}

/** Inner or outer space on four sides, in CSS pixels. */
export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export const EdgeInsets = {
  zero: { top: 0, right: 0, bottom: 0, left: 0 } as EdgeInsets,
  all: (v: number): EdgeInsets => ({ top: v, right: v, bottom: v, left: v }),
  symmetric: ({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): EdgeInsets => ({
    top: vertical,
    right: horizontal,
    bottom: vertical,
    left: horizontal,
  }),
  only: ({ top = 0, right = 0, bottom = 0, left = 0 }: Partial<EdgeInsets>): EdgeInsets => ({
    top,
    right,
    bottom,
    left,
  }),
};

export function insetsCss(insets: EdgeInsets | undefined): string | undefined {
  if (!insets) return undefined;
  return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
}

/** A border side: width and colour. */
export interface BorderSide {
  readonly width: number;
  readonly color: string;
}

/**
 * The address of a picture of the app's bundle ("assets/icons/x.png"); anything else (a server
 * address, a data: or blob: URL) is used as it is.
 */
export function assetSrc(path: string): string {
  if (!path.startsWith('assets/')) return path;
  return `${import.meta.env.BASE_URL}${path}`;
}

/**
 * A decorative picture of the app's bundle as an element's background: unlike an image element it
 * has no load event for React to dispatch, and a page's first frame may show ten of them.
 */
export function assetBackground(path: string): CSSProperties {
  return spriteBackground(path) ?? { backgroundImage: `url("${assetSrc(path)}")` };
}

export const ellipsis: CSSProperties = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  minWidth: 0,
};
