// Large source files for the demo catalogue: the small painted original of a record enlarged
// to a picture of tens of megabytes, stored without compression so that its size is real.
// Nothing random: the same record always gives the same bytes. Each is made once per process
// and kept, so a reset or a second server costs nothing.

import { createHash } from 'node:crypto';
import { crc32, deflateSync, inflateSync } from 'node:zlib';

import { pictureOf } from '../catalogue/swatches';

export type LargeOriginal = { bytes: Buffer; sha256: string; width: number; height: number };

/** The records whose first source file is a large picture, with its pixel size. */
export const LARGE_ORIGINALS: Readonly<Record<string, { width: number; height: number }>> = {
  // 2600 × 3200 RGB: about 25 MB.
  'selvano-01': { width: 2600, height: 3200 },
  // 3000 × 1500 RGB, wider than tall: about 13.5 MB.
  'ferunda-01': { width: 3000, height: 1500 },
};

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(data, crc32(Buffer.from(type, 'ascii'))) >>> 0);
  return Buffer.concat([head, data, crc]);
}

/** The RGB pixels of one of the stand-in's own small PNGs (8-bit RGB, rows unfiltered). */
function pixelsOf(png: Buffer): { width: number; height: number; rgb: Buffer } {
  let at = 8;
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  while (at < png.length) {
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
    } else if (type === 'IDAT') data.push(body);
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const rgb = Buffer.alloc(width * height * 3);
  for (let y = 0; y < height; y += 1) {
    raw.copy(rgb, y * width * 3, y * (width * 3 + 1) + 1, (y + 1) * (width * 3 + 1));
  }
  return { width, height, rgb };
}

function enlarge(colorFamily: string, designType: string, width: number, height: number): Buffer {
  const small = pixelsOf(pictureOf('original', colorFamily, designType).bytes);
  const stride = width * 3 + 1;
  const raw = Buffer.alloc(stride * height);
  let previousSource = -1;
  for (let y = 0; y < height; y += 1) {
    const row = y * stride;
    const sy = Math.floor((y * small.height) / height);
    if (sy === previousSource) {
      raw.copy(raw, row, row - stride, row);
      continue;
    }
    previousSource = sy;
    raw[row] = 0;
    for (let x = 0; x < width; x += 1) {
      const sx = Math.floor((x * small.width) / width);
      small.rgb.copy(
        raw,
        row + 1 + x * 3,
        (sy * small.width + sx) * 3,
        (sy * small.width + sx) * 3 + 3,
      );
    }
  }
  // A fine grain on every row, so that no two rows of a block are alike.
  for (let y = 0; y < height; y += 1) {
    const row = y * stride + 1;
    for (let x = (y * 7) % 13; x < width; x += 13) {
      const at = row + x * 3;
      raw[at] = (raw[at] ?? 0) ^ 1;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 2;
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 0 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const made = new Map<string, LargeOriginal>();

/** The large first source file of a record, or null for a record that has none. */
export function largeOriginalOf(
  id: string,
  colorFamily: string,
  designType: string,
): LargeOriginal | null {
  const size = LARGE_ORIGINALS[id];
  if (!size) return null;
  const key = `${id}|${colorFamily}|${designType}`;
  const known = made.get(key);
  if (known) return known;
  const bytes = enlarge(colorFamily, designType, size.width, size.height);
  const original = {
    bytes,
    sha256: createHash('sha256').update(bytes).digest('hex'),
    ...size,
  };
  made.set(key, original);
  return original;
}
