// `npx tsx scripts/first_frame_sprite.ts`: writes the home tab's first pictures into one sprite,
// public/assets/images/dashboard/first_frame_sprite.png, and their places in it to
// src/components/commons/icon/first_frame_sprite_cells.ts. As ten files, each picture cost a
// returning user's start a preload link and a response on the page's thread before the session
// check could go out; the sprite is one of each. The build fails while the sprite is older than
// its pictures (`spriteIsCurrent`).
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { crc32, deflateSync, inflateSync } from 'node:zlib';

// Every picture is drawn at 3x its box, so a cell's place in CSS pixels is a third of its place here.
const DENSITY = 3;
// Transparent pixels between cells, so that scaling never blends a neighbour into a picture's edge.
const GAP = 2 * DENSITY;
// Rows of the sprite, in order; the attendance card's two pictures, then the shortcuts and the card icon.
export const ROWS = [
  [
    'assets/images/dashboard/attendance/working_avatar.png',
    'assets/images/dashboard/attendance/checked_in.png',
  ],
  [
    'assets/icons/dashboard/ic_leave.png',
    'assets/icons/dashboard/ic_claim.png',
    'assets/icons/dashboard/ic_timesheet.png',
    'assets/icons/dashboard/ic_team.png',
    'assets/icons/dashboard/ic_document.png',
  ],
  [
    'assets/icons/dashboard/ic_replacement_leave.png',
    'assets/icons/my_timesheet_manual/ic_timesheet_request.png',
    'assets/icons/dashboard/ic_training_requisition.png',
    'assets/icons/dashboard/ic-vcard-qr.png',
  ],
];
export const SPRITE = 'assets/images/dashboard/first_frame_sprite.png';
export const PUBLIC = fileURLToPath(new URL('../public/', import.meta.url));
const CELLS = fileURLToPath(
  new URL('../src/components/commons/icon/first_frame_sprite_cells.ts', import.meta.url),
);

function chunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** The pixels of an 8-bit RGBA, non-interlaced PNG (the app's pictures are all of that kind). */
export function decode(bytes: Buffer, name: string): { width: number; height: number; pixels: Buffer } {
  let at = 8;
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  while (at < bytes.length) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('ascii', at + 4, at + 8);
    const body = bytes.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      if (body[8] !== 8 || body[9] !== 6 || body[12] !== 0)
        throw new Error(`${name} is not an 8-bit RGBA PNG`);
    } else if (type === 'IDAT') data.push(body);
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * 4;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const out = pixels.subarray(y * stride, (y + 1) * stride);
    const up = y > 0 ? pixels.subarray((y - 1) * stride, y * stride) : Buffer.alloc(stride);
    for (let i = 0; i < stride; i++) {
      const a = i >= 4 ? out[i - 4] : 0;
      const b = up[i];
      const c = i >= 4 ? up[i - 4] : 0;
      let predicted = 0;
      if (filter === 1) predicted = a;
      else if (filter === 2) predicted = b;
      else if (filter === 3) predicted = (a + b) >> 1;
      else if (filter === 4) {
        const p = a + b - c;
        const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
        predicted = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      } else if (filter !== 0) throw new Error(`${name}: unknown filter ${filter}`);
      out[i] = (line[i] + predicted) & 0xff;
    }
  }
  return { width, height, pixels };
}

function encode(width: number, height: number, pixels: Buffer): Buffer {
  const stride = width * 4;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) pixels.copy(raw, y * (stride + 1) + 1, y * stride, (y + 1) * stride);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** What the sprite is made from: its pictures' bytes and their order. */
export function sourcesHash(): string {
  const hash = createHash('sha256');
  for (const file of ROWS.flat()) hash.update(file).update(readFileSync(PUBLIC + file));
  return hash.digest('hex').slice(0, 16);
}

/** Whether the committed sprite was made from the pictures as they are now. */
export function spriteIsCurrent(): boolean {
  return readFileSync(CELLS, 'utf8').includes(`'${sourcesHash()}'`);
}

function write(): void {
  const pictures = new Map(ROWS.flat().map((file) => [file, decode(readFileSync(PUBLIC + file), file)]));
  const cells = new Map<string, [number, number, number, number]>();
  let y = 0;
  let width = 0;
  for (const row of ROWS) {
    let x = 0;
    let rowHeight = 0;
    for (const file of row) {
      const { width: w, height: h } = pictures.get(file)!;
      if (w % DENSITY || h % DENSITY) throw new Error(`${file} is not drawn at ${DENSITY}x`);
      cells.set(file, [x, y, w, h]);
      x += w + GAP;
      rowHeight = Math.max(rowHeight, h);
    }
    width = Math.max(width, x - GAP);
    y += rowHeight + GAP;
  }
  const height = y - GAP;
  const pixels = Buffer.alloc(width * height * 4);
  for (const [file, [x, y0, w, h]] of cells) {
    const picture = pictures.get(file)!.pixels;
    for (let row = 0; row < h; row++)
      picture.copy(pixels, ((y0 + row) * width + x) * 4, row * w * 4, (row + 1) * w * 4);
  }
  writeFileSync(PUBLIC + SPRITE, encode(width, height, pixels));
  const css = (value: number) => value / DENSITY;
  const lines = [...cells].map(
    ([file, [x, y0, w, h]]) => `  ['${file}', [${css(x)}, ${css(y0)}, ${css(w)}, ${css(h)}]],`,
  );
  writeFileSync(
    CELLS,
    `// Written by scripts/first_frame_sprite.ts from the pictures it names: run it again after changing one.
// Each picture's place in the sprite, in CSS pixels: left, top, width, height.

export const SPRITE_FILE = '${SPRITE}';
export const SPRITE_SIZE = [${css(width)}, ${css(height)}] as const;
export const SPRITE_SOURCES = '${sourcesHash()}';
export const SPRITE_CELLS: ReadonlyMap<string, readonly [number, number, number, number]> = new Map([
${lines.join('\n')}
]);
`,
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) write();
