// Small PNG pictures drawn in code, for the stand-in's seeded images and flags: no image files in the repository.
import { crc32, deflateSync } from 'node:zlib';

export type Rgb = readonly [number, number, number];

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const check = Buffer.alloc(4);
  check.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, check]);
}

/** An RGB PNG of the given size whose pixels `colourAt` gives. */
export function drawPng(width: number, height: number, colourAt: (x: number, y: number) => Rgb): Uint8Array {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits per channel, truecolour, no interlace
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const start = y * (width * 3 + 1);
    for (let x = 0; x < width; x += 1) rows.set(colourAt(x, y), start + 1 + x * 3);
  }
  return new Uint8Array(
    Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(rows)),
      chunk('IEND', Buffer.alloc(0)),
    ]),
  );
}

const palette: readonly Rgb[] = [
  [200, 16, 46],
  [255, 255, 255],
  [0, 56, 147],
  [0, 122, 61],
  [252, 209, 22],
  [0, 0, 0],
  [0, 150, 214],
  [230, 112, 30],
];

/**
 * A stand-in flag for a region code: three stripes in colours picked from the code, so regions look apart in
 * lists. Not the region's real flag.
 */
export function standInFlag(code: string): Uint8Array {
  const seed = [...code.toUpperCase()].reduce((sum, letter) => sum * 31 + letter.charCodeAt(0), 7);
  const stripes = [0, 1, 2].map((index) => palette[(seed >> (index * 3)) % palette.length] ?? palette[0]!);
  const across = seed % 2 === 0;
  return drawPng(
    40,
    30,
    (x, y) => stripes[Math.min(2, Math.floor(((across ? y : x) * 3) / (across ? 30 : 40)))]!,
  );
}
