// The installable web app's icons: the favicon's ball drawn as PNG at the sizes a browser and a
// home screen ask for. Drawn here (no image tool is needed to build), four samples a pixel a side.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';

const BLACK = [0, 0, 0];
const WHITE = [255, 255, 255];
const GOLD = [0xcf, 0xb5, 0x3b];
const INK = [0x11, 0x11, 0x11];

// The favicon's drawing on its 64-unit grid: a white ball ringed in gold, its pentagon and seams.
const PENTAGON = [
  [32, 21],
  [42, 28.5],
  [38.2, 40.5],
  [25.8, 40.5],
  [22, 28.5],
];
const SEAMS = [
  [
    [32, 21],
    [32, 12],
  ],
  [
    [42, 28.5],
    [51, 25],
  ],
  [
    [38.2, 40.5],
    [44, 48],
  ],
  [
    [25.8, 40.5],
    [20, 48],
  ],
  [
    [22, 28.5],
    [13, 25],
  ],
];

function insidePolygon(x, y, points) {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

function distanceToSegment(x, y, [[ax, ay], [bx, by]]) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - ax - t * dx, y - ay - t * dy);
}

/** The colour at a point of the 64-unit grid; the ball alone, on black. */
function ballColour(x, y) {
  const r = Math.hypot(x - 32, y - 32);
  if (r > 24) return BLACK;
  if (r > 20) return GOLD;
  if (insidePolygon(x, y, PENTAGON)) return INK;
  if (SEAMS.some((seam) => distanceToSegment(x, y, seam) <= 1.5)) return INK;
  return WHITE;
}

function crc32(bytes) {
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    for (let k = 0; k < 8; k += 1) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function encodePng(size, rgb) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // RGB
  const rows = Buffer.alloc(size * (size * 3 + 1));
  for (let y = 0; y < size; y += 1) {
    rows[y * (size * 3 + 1)] = 0;
    rgb.copy(rows, y * (size * 3 + 1) + 1, y * size * 3, (y + 1) * size * 3);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * A square icon of `size` pixels, black to its edges (home screens round or mask it themselves);
 * `scale` 1 draws the ball across three quarters of it; a maskable icon keeps it inside the
 * circle a mask may cut to.
 */
export function drawIcon(size, scale = 1) {
  const samples = 4;
  const rgb = Buffer.alloc(size * size * 3);
  const unit = 64 / size / scale;
  const offset = 32 - 32 / scale;
  for (let py = 0; py < size; py += 1) {
    for (let px = 0; px < size; px += 1) {
      const sum = [0, 0, 0];
      for (let sy = 0; sy < samples; sy += 1) {
        for (let sx = 0; sx < samples; sx += 1) {
          const colour = ballColour(offset + (px + (sx + 0.5) / samples) * unit, offset + (py + (sy + 0.5) / samples) * unit);
          for (let c = 0; c < 3; c += 1) sum[c] += colour[c];
        }
      }
      for (let c = 0; c < 3; c += 1) rgb[(py * size + px) * 3 + c] = Math.round(sum[c] / (samples * samples));
    }
  }
  return encodePng(size, rgb);
}

/** The icons the web manifest and the page name, written into the built app. */
export const APP_ICONS = [
  { file: 'icons/icon-192.png', size: 192, scale: 1.2 },
  { file: 'icons/icon-512.png', size: 512, scale: 1.2 },
  // The maskable icon keeps the ball inside the safe circle (80% of the side).
  { file: 'icons/icon-maskable-512.png', size: 512, scale: 1 },
  { file: 'apple-touch-icon.png', size: 180, scale: 1.1 },
];

export function writeAppIcons(directory) {
  for (const icon of APP_ICONS) {
    const file = path.join(directory, icon.file);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, drawIcon(icon.size, icon.scale));
  }
}
