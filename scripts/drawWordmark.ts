// Draws the product wordmark, assets/kestora-wordmark.png, from the geometric letters below.
// The picture's frame is 1931 by 754 units; the word sits inside the window 1607 by 318 at
// (111, 273), which is what the app's logo shows. Rendered at 817 by 319 pixels through Chromium:
//   npx tsx scripts/drawWordmark.ts
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { chromium } from '@playwright/test';

import { findChromium, QUIET_CHROMIUM_ARGS } from './chromium';

const FRAME = { width: 1931, height: 754 };
/**
 * Used only to centre the word; the screenshot takes in the whole frame, not just this window.
 */
const WINDOW = { x: 111, y: 273, width: 1607, height: 318 };
// 817 by 319 pixels keeps the frame's proportions to within a tenth of a pixel.
const SCALE = 817 / 1931;

const INK = '#10251C';
const ACCENT = '#117B50';
const STROKE = 46;
const CAP = 236;
const GAP = 44;

/**
 * `width` is the room the letter takes in the row, before the gap. `draw` gets the letter's left
 * edge and the cap line in frame units and returns SVG path data for the middle of the stroke;
 * without `colour` the letter is drawn in INK.
 */
type Letter = { width: number; colour?: string; draw: (x: number, top: number) => string };

/**
 * SVG centres a stroke on its path, so paths are inset by this half stroke (23) to put the outer
 * edge on the letter's box.
 */
const h = STROKE / 2;
const bottomOf = (top: number) => top + CAP;
const f = (value: number) => value.toFixed(1);

/** A point on the ellipse around (cx, cy) at `degrees`, counted anticlockwise from the right. */
function onEllipse(cx: number, cy: number, rx: number, ry: number, degrees: number): string {
  const radians = (degrees * Math.PI) / 180;
  // The sine is subtracted because y grows downwards in SVG.
  return `${f(cx + rx * Math.cos(radians))} ${f(cy - ry * Math.sin(radians))}`;
}

/**
 * The array order is the reading order, and the widths alone set the spacing, so a path that
 * outgrows its `width` eats into the next gap.
 */
const LETTERS: Letter[] = [
  {
    // K
    width: 176,
    draw: (x, top) => {
      const bottom = bottomOf(top);
      const mid = top + CAP * 0.56;
      // The slanted strokes run 30 units past the top and the bottom, so that the clip cuts their
      // ends level instead of leaving them square to the slant.
      return [
        `M ${f(x + h)} ${f(top)} V ${f(bottom)}`,
        `M ${f(x + 176)} ${f(top - 30)} L ${f(x + h + 4)} ${f(mid)}`,
        `M ${f(x + h + 44)} ${f(mid - 36)} L ${f(x + 164)} ${f(bottom + 30)}`,
      ].join(' ');
    },
  },
  {
    // E
    width: 150,
    draw: (x, top) => {
      const bottom = bottomOf(top);
      return [
        `M ${f(x + 150)} ${f(top + h)} H ${f(x + h)} V ${f(bottom - h)} H ${f(x + 150)}`,
        `M ${f(x + h)} ${f(top + CAP / 2)} H ${f(x + 136)}`,
      ].join(' ');
    },
  },
  {
    // S
    width: 168,
    draw: (x, top) => {
      const bottom = bottomOf(top);
      const left = x + h;
      const right = x + 168 - h;
      const cx = (left + right) / 2;
      const rx = (right - left) / 2;
      const yTop = top + h;
      const yBottom = bottom - h;
      const yMid = (yTop + yBottom) / 2;
      const ry = (yMid - yTop) / 2;
      // Two stacked ellipses share the point (cx, yMid). The first three arcs go anticlockwise
      // (sweep 0) from 28° over the top and left to that point, the last three clockwise (sweep 1)
      // round the lower one to 208°. As 208 is 28 + 180, the two ends mirror each other through
      // the middle.
      return [
        `M ${onEllipse(cx, yTop + ry, rx, ry, 28)}`,
        `A ${f(rx)} ${f(ry)} 0 0 0 ${f(cx)} ${f(yTop)}`,
        `A ${f(rx)} ${f(ry)} 0 0 0 ${f(left)} ${f(yTop + ry)}`,
        `A ${f(rx)} ${f(ry)} 0 0 0 ${f(cx)} ${f(yMid)}`,
        `A ${f(rx)} ${f(ry)} 0 0 1 ${f(right)} ${f(yMid + ry)}`,
        `A ${f(rx)} ${f(ry)} 0 0 1 ${f(cx)} ${f(yBottom)}`,
        `A ${f(rx)} ${f(ry)} 0 0 1 ${onEllipse(cx, yMid + ry, rx, ry, 208)}`,
      ].join(' ');
    },
  },
  {
    // T
    width: 172,
    draw: (x, top) =>
      `M ${f(x)} ${f(top + h)} H ${f(x + 172)} M ${f(x + 86)} ${f(top + h)} V ${f(bottomOf(top))}`,
  },
  {
    // O, in the accent colour
    width: 232,
    colour: ACCENT,
    draw: (x, top) => {
      const cx = x + 116;
      const cy = top + CAP / 2;
      const rx = 116 - h;
      const ry = CAP / 2 - h;
      // Two half turns, since an SVG arc that ends where it starts draws nothing.
      return `M ${f(cx - rx)} ${f(cy)} A ${f(rx)} ${f(ry)} 0 1 1 ${f(cx + rx)} ${f(cy)} A ${f(rx)} ${f(ry)} 0 1 1 ${f(cx - rx)} ${f(cy)} Z`;
    },
  },
  {
    // R
    width: 170,
    draw: (x, top) => {
      const bottom = bottomOf(top);
      const left = x + h;
      const bowlBottom = top + CAP * 0.56;
      const r = (bowlBottom - top - STROKE) / 2;
      const straight = x + 170 - h - r;
      // The bowl's middle line spans 132.16 - 46 = 86.16 units, twice `r` (43.08), so a single arc
      // makes its half circle.
      return [
        `M ${f(left)} ${f(bottom)} V ${f(top + h)} H ${f(straight)}`,
        `A ${f(r)} ${f(r)} 0 0 1 ${f(straight)} ${f(bowlBottom - h)} H ${f(left)}`,
        `M ${f(straight - 30)} ${f(bowlBottom - h)} L ${f(x + 154)} ${f(bottom + 30)}`,
      ].join(' ');
    },
  },
  {
    // A
    width: 196,
    draw: (x, top) => {
      const bottom = bottomOf(top);
      const apexX = x + 98;
      const apexY = top - 20;
      // The legs meet the baseline half a stroke in from the letter's edges and run on below
      // it, where the clip cuts them flat.
      const run = (98 - h) / (bottom - apexY);
      // `run` is the sideways travel per unit of descent, 75 / 256 or about 0.293. Multiplied by
      // the depth below the apex, it keeps the leg ends and the crossbar ends on the same slanted
      // lines.
      const below = bottom + 30;
      const spread = (below - apexY) * run;
      const bar = top + CAP * 0.68;
      const barHalf = (bar - apexY) * run;
      return [
        `M ${f(apexX - spread)} ${f(below)} L ${f(apexX)} ${f(apexY)} L ${f(apexX + spread)} ${f(below)}`,
        `M ${f(apexX - barHalf)} ${f(bar)} H ${f(apexX + barHalf)}`,
      ].join(' ');
    },
  },
];

function wordmarkSvg(): string {
  const wordWidth =
    LETTERS.reduce((sum, letter) => sum + letter.width, 0) + GAP * (LETTERS.length - 1);
  // The seven widths add up to 1264 and the six gaps to 264, so the word is 1528 wide and starts
  // at 111 + (1607 - 1528) / 2 = 150.5.
  let x = WINDOW.x + (WINDOW.width - wordWidth) / 2;
  const top = WINDOW.y + (WINDOW.height - CAP) / 2;
  const paths = LETTERS.map((letter) => {
    const path = `<path d="${letter.draw(x, top)}" stroke="${letter.colour ?? INK}" />`;
    // Moves on only after the letter is drawn: K starts at 150.5, E at 150.5 + 176 + 44 = 370.5.
    x += letter.width + GAP;
    return path;
  });
  // The view box lets every path stay in frame units while the picture comes out at pixel size.
  // The clip keeps only the cap height, here y 314 to 550, which trims the overshooting strokes of
  // K, R and A.
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${FRAME.width * SCALE}" height="${FRAME.height * SCALE}" viewBox="0 0 ${FRAME.width} ${FRAME.height}">`,
    `<clipPath id="cap"><rect x="0" y="${f(top)}" width="${FRAME.width}" height="${CAP}" /></clipPath>`,
    `<g clip-path="url(#cap)" fill="none" stroke-width="${STROKE}" stroke-linejoin="miter" stroke-miterlimit="3" stroke-linecap="butt">`,
    ...paths,
    '</g></svg>',
  ].join('\n');
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium was not found (set CHROMIUM_PATH).');
  const out = join(__dirname, '..', 'assets', 'kestora-wordmark.png');
  mkdirSync(dirname(out), { recursive: true });
  const browser = await chromium.launch({ executablePath, args: QUIET_CHROMIUM_ARGS });
  try {
    // The scaled height is about 319.02, and the viewport and clip need whole pixels.
    const width = Math.round(FRAME.width * SCALE);
    const height = Math.round(FRAME.height * SCALE);
    const page = await browser.newPage({ viewport: { width, height } });
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${wordmarkSvg()}</body></html>`,
    );
    // `omitBackground` drops the browser's default white page, so the PNG stays transparent around
    // the letters.
    await page.screenshot({ path: out, omitBackground: true, clip: { x: 0, y: 0, width, height } });
  } finally {
    await browser.close();
  }
  console.log(`Wrote ${out}`);
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
