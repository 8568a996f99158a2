/*
 * Compares the generated sprite with the separate pictures it was made from, then checks the CSS
 * that cuts each picture out again. The first test works on decoded file pixels, the second turns
 * the percentages back into lengths.
 */
import { readFileSync } from 'node:fs';
import { decode, PUBLIC, SPRITE } from '../../../../scripts/first_frame_sprite';
import { spriteBackground } from './first_frame_sprite';
import { SPRITE_CELLS, SPRITE_FILE, SPRITE_SIZE } from './first_frame_sprite_cells';

/**
 * File pixels per CSS pixel: the 222 by 174 sprite must decode to 666 by 522.
 */
const DENSITY = 3;
const picture = (file: string) => decode(readFileSync(PUBLIC + file), file);

describe("the home tab's sprite", () => {
  it('holds each picture, pixel for pixel, where its cell says', () => {
    expect(SPRITE_FILE).toBe(SPRITE);
    const sprite = picture(SPRITE);
    expect([sprite.width, sprite.height]).toEqual(SPRITE_SIZE.map((v) => v * DENSITY));
    for (const [file, [x, y, width, height]] of SPRITE_CELLS) {
      const own = picture(file);
      expect([own.width, own.height], file).toEqual([width * DENSITY, height * DENSITY]);
      for (let row = 0; row < own.height; row++) {
        // Byte offset of this row at four bytes a pixel. For the cell at x 112, y 0, row 1 starts
        // at (666 + 336) * 4 = 4008.
        const at = ((y * DENSITY + row) * sprite.width + x * DENSITY) * 4;
        const line = sprite.pixels.subarray(at, at + own.width * 4);
        if (!line.equals(own.pixels.subarray(row * own.width * 4, (row + 1) * own.width * 4)))
          throw new Error(`${file}: row ${row} differs`);
      }
    }
  });

  it.each([[1], [1.5]])(
    "draws exactly its cell in a box of the picture's shape, at %sx its size",
    (scale) => {
      const [spriteWidth, spriteHeight] = SPRITE_SIZE;
      for (const [file, [x, y, width, height]] of SPRITE_CELLS) {
        const style = spriteBackground(file)!;
        const [sizeX, sizeY] = String(style.backgroundSize).split(' ').map(parseFloat);
        const [posX, posY] = String(style.backgroundPosition).split(' ').map(parseFloat);
        const box = [width * scale, height * scale];
        // For a 40 wide cell at scale 1, a size of 555% draws the whole sprite 222 wide.
        const drawn = [(box[0] * sizeX) / 100, (box[1] * sizeY) / 100];
        expect(drawn[0]).toBeCloseTo(spriteWidth * scale, 2);
        expect(drawn[1]).toBeCloseTo(spriteHeight * scale, 2);
        // A percentage places that fraction of the picture on that fraction of the box.
        expect(((box[0] - drawn[0]) * posX) / 100).toBeCloseTo(-x * scale, 2);
        // For the 40 high cell at y 92, the position is 92 / 134, about 68.66%, and (40 - 174)
        // times that gives -92.
        expect(((box[1] - drawn[1]) * posY) / 100).toBeCloseTo(-y * scale, 2);
      }
    },
  );

  it('leaves a picture it does not hold to its own file', () => {
    expect(spriteBackground('assets/images/app_bg_top.png')).toBeUndefined();
  });
});
