/*
 * Draws the Android notification icon, assets/ic_notification_logo.png: the app's logo mark (the
 * Z in a circle of LogoMarkIcon, src/ui/icons) in white on transparency, as Android wants small
 * icons. Run `node scripts/release/notificationIcon.mjs` after the mark changes; the notifications
 * config plugin scales it for each screen density at prebuild.
 */
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

const SIZE = 96;
const VIEW_BOX = 26;
// Samples per pixel along each axis, for smooth edges.
const SAMPLES = 4;

// The mark in its own units, as LogoMarkIcon draws it: a ring and a Z with round ends.
const ring = { cx: 13, cy: 13, r: 11.5, width: 1.8 };
const zigzag = {
  points: [
    [8, 8.5],
    [18, 8.5],
    [8, 17.5],
    [18, 17.5],
  ],
  width: 2,
};

function distanceToSegment(x, y, [ax, ay], [bx, by]) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy));
}

function inMark(x, y) {
  if (Math.abs(Math.hypot(x - ring.cx, y - ring.cy) - ring.r) <= ring.width / 2) return true;
  for (let i = 1; i < zigzag.points.length; i++) {
    if (distanceToSegment(x, y, zigzag.points[i - 1], zigzag.points[i]) <= zigzag.width / 2)
      return true;
  }
  return false;
}

/** The icon's alpha, one byte per pixel: the share of each pixel's samples inside the mark. */
export function drawAlpha(size = SIZE) {
  const alpha = new Uint8Array(size * size);
  const scale = VIEW_BOX / size;
  for (let row = 0; row < size; row++) {
    for (let column = 0; column < size; column++) {
      let covered = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const x = (column + (sx + 0.5) / SAMPLES) * scale;
          const y = (row + (sy + 0.5) / SAMPLES) * scale;
          if (inMark(x, y)) covered++;
        }
      }
      alpha[row * size + column] = Math.round((255 * covered) / (SAMPLES * SAMPLES));
    }
  }
  return alpha;
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A white RGBA PNG whose alpha is `alpha`. */
export function encodeWhitePng(alpha, size = SIZE) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // RGBA
  const raw = Buffer.alloc(size * (1 + size * 4));
  for (let row = 0; row < size; row++) {
    const start = row * (1 + size * 4);
    raw[start] = 0; // no filter
    for (let column = 0; column < size; column++) {
      const at = start + 1 + column * 4;
      const a = alpha[row * size + column];
      // Fully transparent pixels stay black so the file compresses well; colour is unseen there.
      const white = a ? 255 : 0;
      raw[at] = white;
      raw[at + 1] = white;
      raw[at + 2] = white;
      raw[at + 3] = a;
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const out = path.join(
    path.dirname(fileURLToPath(import.meta.url)),
    '../../assets/ic_notification_logo.png',
  );
  fs.writeFileSync(out, encodeWhitePng(drawAlpha()));
  console.log(`wrote ${path.relative(process.cwd(), out)}`);
}
