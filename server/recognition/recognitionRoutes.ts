// Photo search: GET /recognition/status and POST /recognition/search, and the staff's forms of
// both under /staff-materials (staff token required).
//
// The search really looks at the photo: it decodes the JPEG, PNG or WebP file, takes each
// region (the whole picture, the regions the user drew, or in automatic mode the areas of
// one colour it finds on a coarse grid), and ranks the catalogue's pictured surfaces by the
// CIEDE2000 distance between the region's mean colour and the mean colour of the surface's
// swatch. It compares colour only, not pattern.

import sharp from 'sharp';

import { requireParty } from '../auth';
import { listedRecords } from '../catalogue/catalogueRoutes';
import type { CatalogueRecord } from '../catalogue/demoCatalogue';
import { pictureOf } from '../catalogue/swatches';
import type { ApiContext, ApiRoute } from '../context';
import { isRecord } from '../fields';
import { errorReply, jsonReply, type Reply, type RoutedRequest } from '../http';
import { route } from '../router';
import { deltaE2000, meanLab, type Lab, type PixelBox, type Pixels } from './colour';

/** The largest photo file taken, in bytes (6 MiB). */
export const MAX_PHOTO_BYTES = 6 * 1024 * 1024;
export const MAX_REGIONS = 6;
/** The photo as base64 (four characters for three bytes) and room for the rest of the body. */
export const SEARCH_BODY_LIMIT = Math.ceil(MAX_PHOTO_BYTES / 3) * 4 + 64 * 1024;

const CANDIDATES_PER_REGION = 5;
/** The photo is searched at this size at most (longer side, in pixels). */
const WORKING_SIZE = 96;
/** Automatic mode cuts the photo into this many columns and rows of cells. */
const AUTO_GRID = 4;
const AUTO_MAX_REGIONS = 3;
/** Neighbouring cells closer than this (CIEDE2000) belong to one area. */
const AUTO_SAME_AREA = 10;
const SMALLEST_REGION = 0.025;
/** Rounding slack for regions computed from fractions on the client. */
const EDGE_SLACK = 1e-9;
/** Largest decoded picture, in pixels, so a small file cannot unpack into a huge one. */
const MAX_INPUT_PIXELS = 50_000_000;

const MIME_FORMATS: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpeg',
  'image/png': 'png',
  'image/webp': 'webp',
};
const MODES = new Set(['auto', 'whole', 'manual']);
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

export const RECOGNITION_TEXTS = {
  notObject: '请求正文应为对象',
  mime: 'mime 应为 image/jpeg、image/png 或 image/webp',
  base64: 'dataBase64 应为标准 base64 文本',
  empty: '图片为空',
  tooLarge: `图片超过 ${MAX_PHOTO_BYTES} 字节`,
  mode: 'mode 应为 auto、whole 或 manual',
  regions: `手动框选需要 1 到 ${MAX_REGIONS} 个区域，每个区域在图片内且宽高不小于 ${SMALLEST_REGION}`,
  regionsNotManual: '只有手动框选可以带 regions',
  unreadable: '无法读取这张图片',
  wrongType: '图片内容与 mime 不符',
} as const;

type Region = { x: number; y: number; width: number; height: number };

type SearchInput = { bytes: Buffer; format: string; mode: string; regions: Region[] | null };

function isRegion(value: unknown): value is Region {
  if (!isRecord(value)) return false;
  const { x, y, width, height } = value;
  const numbers = [x, y, width, height];
  if (!numbers.every((n) => typeof n === 'number' && Number.isFinite(n))) return false;
  const [left, top, w, h] = numbers as number[];
  return (
    left! >= 0 &&
    top! >= 0 &&
    w! >= SMALLEST_REGION - EDGE_SLACK &&
    h! >= SMALLEST_REGION - EDGE_SLACK &&
    left! + w! <= 1 + EDGE_SLACK &&
    top! + h! <= 1 + EDGE_SLACK
  );
}

function readInput(body: unknown): { ok: true; input: SearchInput } | { ok: false; reply: Reply } {
  const refuse = (status: number, text: string) => ({
    ok: false as const,
    reply: errorReply(status, text),
  });
  if (!isRecord(body)) return refuse(400, RECOGNITION_TEXTS.notObject);
  const { mime, dataBase64, mode, regions } = body;
  const format = typeof mime === 'string' ? MIME_FORMATS[mime] : undefined;
  if (format === undefined) return refuse(400, RECOGNITION_TEXTS.mime);
  if (typeof dataBase64 !== 'string' || dataBase64.length % 4 !== 0 || !BASE64.test(dataBase64)) {
    return refuse(400, RECOGNITION_TEXTS.base64);
  }
  const bytes = Buffer.from(dataBase64, 'base64');
  if (bytes.length === 0) return refuse(400, RECOGNITION_TEXTS.empty);
  if (bytes.length > MAX_PHOTO_BYTES) return refuse(413, RECOGNITION_TEXTS.tooLarge);
  if (typeof mode !== 'string' || !MODES.has(mode)) return refuse(400, RECOGNITION_TEXTS.mode);
  if (mode !== 'manual') {
    if (regions !== undefined) return refuse(400, RECOGNITION_TEXTS.regionsNotManual);
    return { ok: true, input: { bytes, format, mode, regions: null } };
  }
  if (
    !Array.isArray(regions) ||
    regions.length < 1 ||
    regions.length > MAX_REGIONS ||
    !regions.every(isRegion)
  ) {
    return refuse(400, RECOGNITION_TEXTS.regions);
  }
  return { ok: true, input: { bytes, format, mode, regions } };
}

async function decode(bytes: Buffer): Promise<{ format: string; pixels: Pixels } | null> {
  try {
    const picture = sharp(bytes, { limitInputPixels: MAX_INPUT_PIXELS });
    const { format } = await picture.metadata();
    const { data, info } = await picture
      .rotate() // as the photo is shown: upright by its orientation tag
      .resize(WORKING_SIZE, WORKING_SIZE, { fit: 'inside', withoutEnlargement: true })
      .removeAlpha()
      .toColourspace('srgb')
      .raw()
      .toBuffer({ resolveWithObject: true });
    return {
      format: format ?? '',
      pixels: { width: info.width, height: info.height, channels: info.channels, data },
    };
  } catch {
    return null;
  }
}

/** A region in fractions as whole pixels of the working picture, at least one pixel. */
function pixelBox(region: Region, pixels: Pixels): PixelBox {
  const clamp = (value: number, max: number) => Math.max(0, Math.min(max, value));
  const left = clamp(Math.floor(region.x * pixels.width), pixels.width - 1);
  const top = clamp(Math.floor(region.y * pixels.height), pixels.height - 1);
  const right = clamp(Math.ceil((region.x + region.width) * pixels.width), pixels.width);
  const bottom = clamp(Math.ceil((region.y + region.height) * pixels.height), pixels.height);
  return {
    x: left,
    y: top,
    width: Math.max(1, right - left),
    height: Math.max(1, bottom - top),
  };
}

type FoundRegion = { box: Region; colour: Lab };

/**
 * Automatic mode: the mean colour of each cell of a grid, then the connected areas of cells
 * whose neighbours are alike; the largest few areas, each as its bounding box and mean colour.
 */
function findRegions(pixels: Pixels): FoundRegion[] {
  const columns = Math.min(AUTO_GRID, pixels.width);
  const rows = Math.min(AUTO_GRID, pixels.height);
  const cells: { column: number; row: number; colour: Lab }[] = [];
  for (let row = 0; row < rows; row += 1) {
    for (let column = 0; column < columns; column += 1) {
      const box = pixelBox(
        { x: column / columns, y: row / rows, width: 1 / columns, height: 1 / rows },
        pixels,
      );
      cells.push({ column, row, colour: meanLab(pixels, box) });
    }
  }
  const area = new Array<number>(cells.length).fill(-1);
  const areas: number[][] = [];
  for (let start = 0; start < cells.length; start += 1) {
    if (area[start] !== -1) continue;
    const members = [start];
    area[start] = areas.length;
    for (let next = 0; next < members.length; next += 1) {
      const here = cells[members[next]!]!;
      for (const [dc, dr] of [
        [1, 0],
        [-1, 0],
        [0, 1],
        [0, -1],
      ] as const) {
        const column = here.column + dc;
        const row = here.row + dr;
        if (column < 0 || row < 0 || column >= columns || row >= rows) continue;
        const index = row * columns + column;
        if (area[index] !== -1) continue;
        if (deltaE2000(here.colour, cells[index]!.colour) >= AUTO_SAME_AREA) continue;
        area[index] = areas.length;
        members.push(index);
      }
    }
    areas.push(members);
  }
  // Largest first; single stray cells only when nothing larger was found.
  const ordered = areas
    .map((members, index) => ({ members, index }))
    .sort((a, b) => b.members.length - a.members.length || a.index - b.index);
  const kept = ordered.filter((entry) => entry.members.length > 1);
  return (kept.length > 0 ? kept : ordered).slice(0, AUTO_MAX_REGIONS).map(({ members }) => {
    const mine = members.map((index) => cells[index]!);
    const left = Math.min(...mine.map((cell) => cell.column));
    const top = Math.min(...mine.map((cell) => cell.row));
    const right = Math.max(...mine.map((cell) => cell.column)) + 1;
    const bottom = Math.max(...mine.map((cell) => cell.row)) + 1;
    const colour = {
      l: mine.reduce((sum, cell) => sum + cell.colour.l, 0) / mine.length,
      a: mine.reduce((sum, cell) => sum + cell.colour.a, 0) / mine.length,
      b: mine.reduce((sum, cell) => sum + cell.colour.b, 0) / mine.length,
    };
    return {
      box: {
        x: left / columns,
        y: top / rows,
        width: (right - left) / columns,
        height: (bottom - top) / rows,
      },
      colour,
    };
  });
}

const swatchColours = new Map<string, Promise<Lab>>();

/** The mean colour of the swatch a record shows; measured once per picture. */
function swatchColour(record: CatalogueRecord): Promise<Lab> {
  const family = record.colorFamily ?? '';
  const key = `${family}|${record.designType}`;
  const known = swatchColours.get(key);
  if (known) return known;
  const measured = (async () => {
    const { data, info } = await sharp(pictureOf('thumbnail', family, record.designType).bytes)
      .removeAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    return meanLab({ width: info.width, height: info.height, channels: info.channels, data });
  })();
  swatchColours.set(key, measured);
  return measured;
}

/** 100 for the same colour, falling by 2 for each unit of colour difference; one decimal. */
export function similarityOf(distance: number): number {
  return Math.round(Math.max(0, 100 - 2 * distance) * 10) / 10;
}

function label(record: CatalogueRecord): string {
  return record.code ?? record.name?.zh ?? record.id;
}

function steelPlateOf(record: CatalogueRecord): { steelPlate?: string } {
  const plate = record.steelOptions[0];
  return plate === undefined ? {} : { steelPlate: plate };
}

/** A record's variants: the other listed records of the same material name. */
function variantsOf(record: CatalogueRecord, listed: readonly CatalogueRecord[]) {
  const name = record.name?.zh;
  if (name === undefined) return [];
  return listed
    .filter((other) => other.id !== record.id && other.name?.zh === name)
    .map((other) => ({
      id: other.id,
      code: label(other),
      series: other.seriesLabel,
      ...steelPlateOf(other),
    }));
}

async function rank(colour: Lab, listed: readonly CatalogueRecord[]) {
  const pictured = listed.filter((record) => record.thumbnail !== undefined);
  const scored = await Promise.all(
    pictured.map(async (record, order) => ({
      record,
      order,
      distance: deltaE2000(colour, await swatchColour(record)),
    })),
  );
  scored.sort((a, b) => a.distance - b.distance || a.order - b.order);
  return scored.slice(0, CANDIDATES_PER_REGION).map(({ record, distance }) => {
    const variants = variantsOf(record, listed);
    return {
      id: record.id,
      thumbnail: record.thumbnail ?? null,
      code: label(record),
      series: record.seriesLabel,
      ...steelPlateOf(record),
      similarity: similarityOf(distance),
      ...(variants.length > 0 ? { variants } : {}),
    };
  });
}

async function search(request: RoutedRequest, ctx: ApiContext, staff: boolean): Promise<Reply> {
  if (staff) {
    const check = requireParty(request, ctx.state, 'staff');
    if (!check.ok) return check.reply;
  }
  const read = readInput(request.body);
  if (!read.ok) return read.reply;
  const { bytes, format, mode, regions } = read.input;
  const decoded = await decode(bytes);
  if (decoded === null) return errorReply(422, RECOGNITION_TEXTS.unreadable);
  if (decoded.format !== format) return errorReply(415, RECOGNITION_TEXTS.wrongType);
  const { pixels } = decoded;

  let found: FoundRegion[];
  if (mode === 'auto') found = findRegions(pixels);
  else {
    const boxes = regions ?? [{ x: 0, y: 0, width: 1, height: 1 }];
    found = boxes.map((box) => ({ box, colour: meanLab(pixels, pixelBox(box, pixels)) }));
  }
  const listed = listedRecords(ctx.state.catalogue, staff ? 'staff' : 'public');
  const replies = await Promise.all(
    found.map(async ({ box, colour }, index) => ({
      id: `region-${index + 1}`,
      box,
      candidates: await rank(colour, listed),
    })),
  );
  return jsonReply(200, { mode, regions: replies, production: false });
}

function status(request: RoutedRequest, ctx: ApiContext, staff: boolean): Reply {
  if (staff) {
    const check = requireParty(request, ctx.state, 'staff');
    if (!check.ok) return check.reply;
  }
  return jsonReply(200, {
    enabled: true,
    available: true,
    maxBytes: MAX_PHOTO_BYTES,
    maxRegions: MAX_REGIONS,
    production: false,
  });
}

const LIMIT = { bodyLimit: SEARCH_BODY_LIMIT };

export const RECOGNITION_ROUTES: readonly ApiRoute[] = [
  route('GET', '/recognition/status', (request, ctx) => status(request, ctx, false)),
  route('POST', '/recognition/search', (request, ctx) => search(request, ctx, false), LIMIT),
  route('GET', '/staff-materials/recognition/status', (request, ctx) => status(request, ctx, true)),
  route(
    'POST',
    '/staff-materials/recognition/search',
    (request, ctx) => search(request, ctx, true),
    LIMIT,
  ),
];
