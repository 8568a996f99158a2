// `node scripts/pulse_dot.mjs`: writes public/assets/images/commons/pulse_dot.png, the dot that marks
// a tab or button with work waiting, as an animated PNG: a 12 px box (drawn at 3x) whose dot of 8 px
// pulses from 0.3 opacity at 0.8 scale to full at 1.2, one second each way with ease-in-out.
//
// An animated image is played by the compositor. The same pulse as a CSS animation is restyled by
// the page's thread in every frame it draws, which a sticky tab's dot adds to every frame of a
// long list's scroll.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const BOX_PX = 12;
const DENSITY = 3;
const SIZE = BOX_PX * DENSITY;
const FPS = 25;
const DOT_PX = 8;
const RGB = [0xe2, 0x3e, 0x60];
const SUBSAMPLES = 8;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function u32(...values) {
  const out = Buffer.alloc(4 * values.length);
  values.forEach((v, i) => out.writeUInt32BE(v, 4 * i));
  return out;
}

function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  return Buffer.concat([u32(data.length), body, u32(crc32(body))]);
}

/** CSS `ease-in-out`, cubic-bezier(0.42, 0, 0.58, 1), at progress `x`. */
function easeInOut(x) {
  const bezier = (t, p1, p2) => 3 * (1 - t) ** 2 * t * p1 + 3 * (1 - t) * t ** 2 * p2 + t ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 40; i++) {
    const mid = (lo + hi) / 2;
    if (bezier(mid, 0.42, 0.58) < x) lo = mid;
    else hi = mid;
  }
  return bezier((lo + hi) / 2, 0, 1);
}

/** One frame's scanlines (filter byte 0, then RGBA), the dot anti-aliased by subsampling. */
function frame(eased) {
  const opacity = 0.3 + 0.7 * eased;
  const radius = (DOT_PX / 2) * (0.8 + 0.4 * eased) * DENSITY;
  const centre = SIZE / 2;
  const stride = SIZE * 4 + 1;
  const raw = Buffer.alloc(SIZE * stride);
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      let inside = 0;
      for (let sy = 0; sy < SUBSAMPLES; sy++) {
        for (let sx = 0; sx < SUBSAMPLES; sx++) {
          const dx = x + (sx + 0.5) / SUBSAMPLES - centre;
          const dy = y + (sy + 0.5) / SUBSAMPLES - centre;
          if (dx * dx + dy * dy <= radius * radius) inside++;
        }
      }
      const at = y * stride + 1 + x * 4;
      raw.set(RGB, at);
      raw[at + 3] = Math.round((255 * opacity * inside) / SUBSAMPLES ** 2);
    }
  }
  return deflateSync(raw, { level: 9 });
}

const frames = [];
for (let k = 0; k < 2 * FPS; k++) frames.push(frame(easeInOut(k <= FPS ? k / FPS : 2 - k / FPS)));

const parts = [
  Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
  chunk('IHDR', Buffer.concat([u32(SIZE, SIZE), Buffer.from([8, 6, 0, 0, 0])])),
  // Every frame, without end.
  chunk('acTL', u32(frames.length, 0)),
];
let sequence = 0;
frames.forEach((data, i) => {
  // The whole box, shown for 1/FPS s, replacing the frame before.
  const control = Buffer.concat([u32(sequence++, SIZE, SIZE, 0, 0), Buffer.from([0, 1, 0, FPS, 0, 0])]);
  parts.push(chunk('fcTL', control));
  parts.push(i === 0 ? chunk('IDAT', data) : chunk('fdAT', Buffer.concat([u32(sequence++), data])));
});
parts.push(chunk('IEND', Buffer.alloc(0)));

const out = fileURLToPath(new URL('../public/assets/images/commons/pulse_dot.png', import.meta.url));
writeFileSync(out, Buffer.concat(parts));
console.log(`wrote ${out}`);
