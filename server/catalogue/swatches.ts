// The demo catalogue's pictures, painted by code: a small PNG per colour family and design type
// (wood grain, stone veins, brushed metal and so on). Nothing random: the same inputs always give
// the same bytes, so a record can state the size and SHA-256 of its source file.

import { createHash } from 'node:crypto';
import { deflateSync } from 'node:zlib';

export type PictureKind = 'thumbnail' | 'full-sheet' | 'texture' | 'original';

type Rgb = readonly [number, number, number];

const PICTURE_SIZES: Readonly<Record<PictureKind, { width: number; height: number }>> = {
  thumbnail: { width: 48, height: 48 },
  'full-sheet': { width: 40, height: 80 },
  texture: { width: 48, height: 48 },
  original: { width: 160, height: 160 },
};

/** Base colours of the colour families; an unknown family paints a neutral grey. */
const FAMILY_COLOURS: Readonly<Record<string, Rgb>> = {
  brown: [122, 84, 56],
  taupe: [139, 123, 108],
  'natural-wood': [196, 160, 118],
  grey: [142, 142, 138],
  'dark-grey': [82, 84, 86],
  'light-grey': [196, 196, 192],
  beige: [222, 204, 176],
  gold: [201, 168, 104],
  silver: [184, 188, 192],
  'warm-white': [240, 234, 222],
  cream: [243, 233, 206],
  sand: [214, 190, 150],
  blue: [116, 138, 160],
  black: [38, 38, 40],
  pink: [206, 178, 176],
  walnut: [92, 62, 44],
};
const NEUTRAL: Rgb = [160, 160, 160];

/** A fixed integer hash of a position, 0 to 1: the "noise" of the patterns. */
function noise(x: number, y: number, salt: number): number {
  let h = (x * 374761393 + y * 668265263 + salt * 2147483647) | 0;
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  h ^= h >>> 16;
  return (h >>> 0) / 4294967296;
}

/**
 * Brightness factor at a point of the pattern. Patterns are drawn in a 160-unit square; a
 * small picture samples it more coarsely, the texture close-up samples a part of it finely.
 */
function shadeAt(design: string, u: number, v: number): number {
  const x = Math.floor(u);
  const y = Math.floor(v);
  switch (design) {
    case 'wood':
      return 1 + 0.12 * Math.sin(u * 0.55 + Math.sin(v * 0.09) * 3) + 0.04 * noise(x, 0, 1);
    case 'stone': {
      const vein = Math.abs(Math.sin((u + v) * 0.11 + Math.sin(u * 0.07) * 4));
      return (vein < 0.06 ? 0.78 : 1) + 0.05 * (noise(x, y, 2) - 0.5);
    }
    case 'travertine': {
      const pore = noise(x, y, 3) < 0.015 ? 0.8 : 1;
      return pore * (1 + 0.06 * Math.sin(v * 0.45));
    }
    case 'sandstone':
      return 1 + 0.1 * (noise(x, y, 4) - 0.5) + 0.04 * Math.sin(v * 0.3);
    case 'concrete':
      return 1 + 0.08 * (noise(x, y, 5) - 0.5) + 0.03 * (noise(x >> 2, y >> 2, 6) - 0.5);
    case 'metal':
      return 1 + 0.07 * (noise(0, y, 7) - 0.5) + 0.08 * (u / 160 - 0.5);
    default:
      return 1 - 0.04 * (v / 160);
  }
}

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = (CRC_TABLE[(crc ^ byte) & 0xff] ?? 0) ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** An 8-bit RGB PNG of the given pixels (row-major, three bytes a pixel). */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const row = y * (width * 3 + 1);
    raw[row] = 0; // no filter
    raw.set(rgb.subarray(y * width * 3, (y + 1) * width * 3), row + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function paint(kind: PictureKind, colorFamily: string, designType: string): Buffer {
  const { width, height } = PICTURE_SIZES[kind];
  const base = FAMILY_COLOURS[colorFamily] ?? NEUTRAL;
  // Pattern units per pixel: the texture close-up shows a part of the pattern enlarged.
  const step = kind === 'texture' ? 0.4 : 160 / Math.max(width, height);
  const rgb = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const factor = shadeAt(designType, x * step, y * step);
      for (let c = 0; c < 3; c += 1) {
        const value = Math.round((base[c] ?? 0) * factor);
        rgb[(y * width + x) * 3 + c] = Math.max(0, Math.min(255, value));
      }
    }
  }
  return encodePng(width, height, rgb);
}

export type Picture = { bytes: Buffer; sha256: string };

const painted = new Map<string, Picture>();

/** The picture of a kind for a colour family and design type; painted once, then kept. */
export function pictureOf(kind: PictureKind, colorFamily: string, designType: string): Picture {
  const key = `${kind}|${colorFamily}|${designType}`;
  const known = painted.get(key);
  if (known) return known;
  const bytes = paint(kind, colorFamily, designType);
  const picture = { bytes, sha256: createHash('sha256').update(bytes).digest('hex') };
  painted.set(key, picture);
  return picture;
}
