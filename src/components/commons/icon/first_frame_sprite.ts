// The pictures of the home tab's first frame come from one sprite (scripts/first_frame_sprite.ts
// writes it): a returning user's start asks for one file instead of ten.
import type { CSSProperties } from 'react';
import { SPRITE_CELLS, SPRITE_FILE, SPRITE_SIZE } from './first_frame_sprite_cells';

const styles = new Map<string, CSSProperties>();
const percent = (value: number) => `${Number((value * 100).toFixed(4))}%`;

/**
 * The background that draws the picture at `path` from the sprite, filling a box of the picture's
 * shape as `contain` would; undefined for a picture the sprite does not hold.
 */
export function spriteBackground(path: string): CSSProperties | undefined {
  const known = styles.get(path);
  if (known) return known;
  const cell = SPRITE_CELLS.get(path);
  if (!cell) return undefined;
  const [x, y, width, height] = cell;
  const [spriteWidth, spriteHeight] = SPRITE_SIZE;
  // In fractions of the box, so the picture's own box size needs no mention here.
  const style: CSSProperties = {
    backgroundImage: `url("${import.meta.env.BASE_URL}${SPRITE_FILE}")`,
    backgroundSize: `${percent(spriteWidth / width)} ${percent(spriteHeight / height)}`,
    backgroundPosition: `${percent(x / (spriteWidth - width))} ${percent(y / (spriteHeight - height))}`,
  };
  styles.set(path, style);
  return style;
}
