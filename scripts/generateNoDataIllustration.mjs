// Draws the empty-list picture of NoData and writes it as a data address: a 480 px square, 8-bit indexed PNG.
// Colours are translucent so the one picture reads on the light and the dark theme.
import { writeFile } from 'node:fs/promises';
import { crc32, deflateSync } from 'node:zlib';

const size = 480;
const samples = 4;
const outFile = new URL('../src/renderer/controls/display/noDataIllustration.ts', import.meta.url);

/** @typedef {[number, number, number, number]} Rgba straight colour */
/** @typedef {(x: number, y: number) => boolean} Inside */

const grey = [0x8b / 255, 0x95 / 255, 0xa5 / 255];
const accent = [0x3b / 255, 0x6f / 255, 0xe0 / 255];
/** @type {(rgb: number[], a: number) => Rgba} */
const colour = (rgb, a) => [rgb[0] ?? 0, rgb[1] ?? 0, rgb[2] ?? 0, a];

/** @type {(cx: number, cy: number, r: number) => Inside} */
const disc = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
/** @type {(cx: number, cy: number, r: number, width: number) => Inside} */
const ring = (cx, cy, r, width) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= width / 2;
/** @type {(x0: number, y0: number, x1: number, y1: number, r: number) => Inside} */
const roundedBox = (x0, y0, x1, y1, r) => (x, y) => {
  const dx = Math.max(x0 + r - x, 0, x - (x1 - r));
  const dy = Math.max(y0 + r - y, 0, y - (y1 - r));
  return x >= x0 && x <= x1 && y >= y0 && y <= y1 && dx * dx + dy * dy <= r * r;
};
/** @type {(x0: number, y0: number, x1: number, y1: number, width: number) => Inside} */
const stroke = (x0, y0, x1, y1, width) => (x, y) => {
  const vx = x1 - x0;
  const vy = y1 - y0;
  const t = Math.min(1, Math.max(0, ((x - x0) * vx + (y - y0) * vy) / (vx * vx + vy * vy)));
  return Math.hypot(x - (x0 + t * vx), y - (y0 + t * vy)) <= width / 2;
};
/** @type {(outer: Inside, inner: Inside) => Inside} */
const outline = (outer, inner) => (x, y) => outer(x, y) && !inner(x, y);

// Back to front. The picture is shown cropped to its middle band (rows 90 to 390).
/** @type {Array<[Inside, Rgba]>} */
const shapes = [
  [disc(240, 240, 150), colour(accent, 0.07)],
  [roundedBox(120, 128, 360, 332, 22), colour(grey, 0.12)],
  [outline(roundedBox(120, 128, 360, 332, 22), roundedBox(124, 132, 356, 328, 18)), colour(grey, 0.55)],
  [roundedBox(144, 152, 250, 166, 7), colour(grey, 0.5)],
  ...[200, 246, 292].flatMap(
    (y) =>
      /** @type {Array<[Inside, Rgba]>} */ ([
        [disc(162, y, 12), colour(grey, 0.35)],
        [roundedBox(186, y - 6, 300, y + 6, 6), colour(grey, 0.3)],
        [roundedBox(310, y - 6, 336, y + 6, 6), colour(grey, 0.2)],
      ]),
  ),
  [disc(322, 286, 40), colour(accent, 0.1)],
  [ring(322, 286, 40, 11), colour(accent, 0.95)],
  [stroke(352, 316, 384, 348, 14), colour(accent, 0.95)],
];

/**
 * Straight RGBA, 0..255, of one pixel: the shapes laid over each other at every sub-sample.
 * @param {number} px
 * @param {number} py
 * @returns {Rgba}
 */
function pixel(px, py) {
  let r = 0;
  let g = 0;
  let b = 0;
  let a = 0;
  for (let sy = 0; sy < samples; sy += 1) {
    for (let sx = 0; sx < samples; sx += 1) {
      const x = px + (sx + 0.5) / samples;
      const y = py + (sy + 0.5) / samples;
      // Premultiplied "over" per sub-sample, averaged after.
      let pr = 0;
      let pg = 0;
      let pb = 0;
      let pa = 0;
      for (const [inside, [cr, cg, cb, ca]] of shapes) {
        if (!inside(x, y)) continue;
        pr = cr * ca + pr * (1 - ca);
        pg = cg * ca + pg * (1 - ca);
        pb = cb * ca + pb * (1 - ca);
        pa = ca + pa * (1 - ca);
      }
      r += pr;
      g += pg;
      b += pb;
      a += pa;
    }
  }
  const n = samples * samples;
  if (a === 0) return [0, 0, 0, 0];
  return [
    Math.round((r / a) * 255),
    Math.round((g / a) * 255),
    Math.round((b / a) * 255),
    Math.round((a / n) * 255),
  ];
}

/** @type {Rgba[]} */
const rgba = [];
for (let y = 0; y < size; y += 1) for (let x = 0; x < size; x += 1) rgba.push(pixel(x, y));

/** Rounds every colour to a grid coarse enough that at most 256 remain. */
function quantise() {
  for (let step = 1; ; step += 1) {
    const snap = (/** @type {number} */ v) => Math.min(255, Math.round(v / step) * step);
    const keys = rgba.map(([r, g, b, a]) =>
      a === 0 ? '0,0,0,0' : [snap(r), snap(g), snap(b), snap(a)].join(),
    );
    const palette = [...new Set(keys)];
    if (palette.length <= 256) return { palette, keys };
  }
}

const { palette, keys } = quantise();
const indexOf = new Map(palette.map((key, index) => [key, index]));
const entries = palette.map((key) => key.split(',').map(Number));

const rows = Buffer.alloc(size * (size + 1));
keys.forEach((key, i) => {
  const y = Math.floor(i / size);
  rows[y * (size + 1) + 1 + (i % size)] = indexOf.get(key) ?? 0;
});

/** @type {(type: string, data: Buffer) => Buffer} */
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

const header = Buffer.alloc(13);
header.writeUInt32BE(size, 0);
header.writeUInt32BE(size, 4);
header.set([8, 3, 0, 0, 0], 8); // 8 bits, indexed colour, deflate, no filter choice, no interlace
const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  chunk('IHDR', header),
  chunk('PLTE', Buffer.from(entries.flatMap(([r, g, b]) => [r ?? 0, g ?? 0, b ?? 0]))),
  chunk('tRNS', Buffer.from(entries.map(([, , , a]) => a ?? 0))),
  chunk('IDAT', deflateSync(rows, { level: 9 })),
  chunk('IEND', Buffer.alloc(0)),
]);

await writeFile(
  outFile,
  `// Generated by scripts/generateNoDataIllustration.mjs: an empty list under a magnifier, 480 px square.\n` +
    `export const noDataIllustration = 'data:image/png;base64,${png.toString('base64')}';\n`,
);
console.log(`Wrote ${outFile.pathname}: ${png.length} bytes, ${palette.length} colours`);
