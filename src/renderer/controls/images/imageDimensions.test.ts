/*
 * Checks the header reader against PNG, JPEG and WebP bytes built by the shared fixtures. One
 * table pairs each header with the exact size it must give; the other damages headers or supplies
 * foreign bytes and expects undefined, so unreadable input never throws.
 */
import { describe, expect, it } from 'vitest';
import { readImageDimensions } from './imageDimensions';
import { jpegHeader, pngHeader, webpHeader } from '../../test/imageFixtures';

describe('readImageDimensions', () => {
  // The sizes also probe field widths: 70,000 does not fit in 16 bits, so the VP8X row passes only
  // if the third width byte is read.
  it.each([
    ['PNG', pngHeader(640, 480), { width: 640, height: 480 }],
    ['a PNG declaring a huge bitmap', pngHeader(50_000, 50_000), { width: 50_000, height: 50_000 }],
    ['a baseline JPEG behind an APP1 segment', jpegHeader(1024, 768), { width: 1024, height: 768 }],
    ['a progressive JPEG', jpegHeader(300, 200, 0xc2), { width: 300, height: 200 }],
    ['a lossy WebP', webpHeader('VP8 ', 800, 600), { width: 800, height: 600 }],
    ['a lossless WebP', webpHeader('VP8L', 16_000, 9_000), { width: 16_000, height: 9_000 }],
    ['an extended WebP', webpHeader('VP8X', 70_000, 3), { width: 70_000, height: 3 }],
  ])('reads %s', (_case, header, expected) => {
    expect(readImageDimensions(header)).toEqual(expected);
  });

  // Each row stops at a different check. The PNG cut to 20 bytes is under the 24 needed, and the
  // garbage JPEG states a segment length of 0, below the minimum of 2.
  it.each([
    ['no picture at all', new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"/>')],
    ['an empty file', new Uint8Array()],
    ['a PNG cut inside its header', pngHeader(10, 10).subarray(0, 20)],
    ['a PNG whose first chunk is not IHDR', Uint8Array.from(pngHeader(10, 10)).fill(0x41, 12, 16)],
    ['a JPEG cut before its frame header', jpegHeader(10, 10).subarray(0, 16)],
    ['a JPEG whose markers are garbage', Uint8Array.of(0xff, 0xd8, 0xff, 0xe0, 0x00, 0x00, 0x12, 0x34)],
    [
      'a JPEG whose scan starts before any frame',
      Uint8Array.of(0xff, 0xd8, 0xff, 0xda, 0x00, 0x08, 0, 0, 0, 0, 0, 0),
    ],
    ['a lossy WebP without its start code', Uint8Array.from(webpHeader('VP8 ', 5, 5)).fill(0, 23, 26)],
    ['a WebP of an unknown chunk', Uint8Array.from(webpHeader('VP8X', 5, 5)).fill(0x5a, 12, 16)],
  ])('reads nothing from %s', (_case, content) => {
    expect(readImageDimensions(content)).toBeUndefined();
  });
});
