// Text styles of the theme and the derivation of heavier or lighter ones.
import type { CSSProperties } from 'react';

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export interface TextStyle {
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  /** A CSS colour. */
  readonly color?: string;
}

const WEIGHTS: readonly FontWeight[] = [100, 200, 300, 400, 500, 600, 700, 800, 900];

export const TextStyleExtension = {
  /** The style made `steps` weight steps heavier (negative: lighter), clamped to w100..w900. */
  scaleFontWeight(style: TextStyle | null | undefined, steps: number): TextStyle | null | undefined {
    if (steps === 0) return style;
    const position = style?.fontWeight === undefined ? 3 : WEIGHTS.indexOf(style.fontWeight);
    const target = position + steps;
    const weight = target <= 0 ? 100 : target >= 9 ? 900 : WEIGHTS[target];
    if (style === null || style === undefined) return style;
    return { ...style, fontWeight: weight };
  },
};

/** CSS of a text style, optionally `steps` weights heavier and in another colour. */
export function textCss(style: TextStyle | null | undefined, steps = 0, color?: string): CSSProperties {
  const scaled = TextStyleExtension.scaleFontWeight(style, steps) ?? {};
  return { fontSize: scaled.fontSize, fontWeight: scaled.fontWeight, color: color ?? scaled.color };
}
