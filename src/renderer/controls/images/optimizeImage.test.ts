/*
 * Runs `optimizeImage` against a fake platform passed as its second argument, so no real decoder
 * or canvas takes part. Each test sets what the fake decodes and how large its encodings are, then
 * checks the result or error together with the recorded draws, encodes and bitmap release. The
 * first group covers refusals, before and after decoding; the second covers the search through
 * sides and qualities for an encoding that fits 1 MB.
 */
import { describe, expect, it, vi } from 'vitest';
import { imageFile, jpegHeader, pngHeader, webpHeader } from '../../test/imageFixtures';
import { optimizeImage, type DecodedImage, type ImageCanvas, type ImageEnvironment } from './optimizeImage';

interface FakeOptions {
  /** Size the decoder reports; the header's by default is not consulted. */
  decoded: { width: number; height: number };
  /** Size in bytes of what the encoder gives at a side and quality. */
  encodedSize?: (side: number, type: string, quality?: number) => number;
  /** Types the encoder supports; others give a PNG, as browsers without WebP do. */
  encodes?: string[];
  /**
   * Only an explicit false makes `createCanvas` give null; left out, a canvas is available.
   */
  canvas?: boolean;
  /**
   * When set, decoding rejects with this very object, so a test can compare by identity.
   */
  decodeFails?: Error;
}

/** A platform whose decoder and encoder are told what to give, recording every draw and encode. */
function fakeEnvironment(options: FakeOptions) {
  const draws: Array<[number, number]> = [];
  // Holds the type asked for, not the type given, so a fallback to PNG still shows as a WebP
  // request here.
  const encodes: Array<[string, number | undefined]> = [];
  const close = vi.fn();
  const decode = vi.fn((): Promise<DecodedImage> => {
    if (options.decodeFails) return Promise.reject(options.decodeFails);
    // The source can be an empty object because the fake `draw` ignores the image and notes only
    // the size.
    return Promise.resolve({ ...options.decoded, source: {} as CanvasImageSource, close });
  });
  const environment: ImageEnvironment = {
    decode,
    createCanvas(): ImageCanvas | null {
      if (options.canvas === false) return null;
      // Longer side of the latest draw, kept for `encode`. A draw has to come first, or
      // `encodedSize` would be asked about side 0.
      let side = 0;
      return {
        draw(_image, width, height) {
          draws.push([width, height]);
          side = Math.max(width, height);
        },
        encode(type, quality) {
          encodes.push([type, quality]);
          const given = (options.encodes ?? ['image/webp', 'image/png']).includes(type) ? type : 'image/png';
          // Without `encodedSize` every encoding is 1000 bytes, so the first attempt already fits.
          const size = options.encodedSize?.(side, given, quality) ?? 1000;
          return Promise.resolve(new Blob([new Uint8Array(size)], { type: given }));
        },
      };
    },
  };
  return { environment, draws, encodes, close, decode };
}

const png = (width: number, height: number) => imageFile(pngHeader(width, height), 'image/png');

describe('optimizeImage refuses', () => {
  // The oversized file is one byte over 30 MB (30 × 1024 × 1024 = 31,457,280). The 20,000 × 20,000
  // PNG declares 400,000,000 pixels in a tiny file, so its header alone must be enough to refuse
  // it.
  it.each([
    [
      'an SVG',
      imageFile(new TextEncoder().encode('<svg/>'), 'image/svg+xml'),
      'Choose a JPEG, PNG, or WebP image.',
    ],
    ['a GIF', imageFile(Uint8Array.of(0x47, 0x49, 0x46), 'image/gif'), 'Choose a JPEG, PNG, or WebP image.'],
    [
      'a file over 30 MB',
      imageFile(new Uint8Array(31_457_281), 'image/jpeg'),
      'Choose an image smaller than 30 MB.',
    ],
    [
      'a corrupt JPEG',
      imageFile(Uint8Array.of(0xff, 0xd8, 0xff, 0, 1, 2), 'image/jpeg'),
      'This image could not be read. Choose another image.',
    ],
    [
      'a text file named as PNG',
      imageFile(new TextEncoder().encode('hello'), 'image/png'),
      'This image could not be read. Choose another image.',
    ],
    [
      'a small PNG declaring 20000 × 20000 pixels',
      png(20_000, 20_000),
      'This image is too large to process.',
    ],
    [
      'a WebP declaring a zero width',
      imageFile(webpHeader('VP8 ', 0, 10), 'image/webp'),
      'This image is too large to process.',
    ],
  ])('%s before decoding it', async (_case, file, message) => {
    const fake = fakeEnvironment({ decoded: { width: 10, height: 10 } });
    await expect(optimizeImage(file, fake.environment)).rejects.toThrow(message);
    expect(fake.decode).not.toHaveBeenCalled();
  });

  it('a bitmap above 100,000,000 pixels after decoding, releasing it', async () => {
    // 10,001 × 10,000 is 100,010,000 pixels, just over the limit. The file's header says 100 ×
    // 100, so only a check of the decoded size can refuse it.
    const fake = fakeEnvironment({ decoded: { width: 10_001, height: 10_000 } });
    await expect(optimizeImage(png(100, 100), fake.environment)).rejects.toThrow(
      'This image is too large to process.',
    );
    expect(fake.close).toHaveBeenCalledOnce();
  });

  it('without a canvas, releasing the bitmap', async () => {
    const fake = fakeEnvironment({ decoded: { width: 100, height: 100 }, canvas: false });
    await expect(optimizeImage(png(100, 100), fake.environment)).rejects.toThrow(
      'Image optimization is unavailable in this browser.',
    );
    expect(fake.close).toHaveBeenCalledOnce();
  });

  it('passes on a decoding failure as it comes', async () => {
    const failure = new DOMException('The source image could not be decoded.', 'InvalidStateError');
    const fake = fakeEnvironment({ decoded: { width: 1, height: 1 }, decodeFails: failure });
    // `toBe` demands the same error object, so wrapping or replacing it would fail here.
    await expect(optimizeImage(png(10, 10), fake.environment)).rejects.toBe(failure);
  });
});

describe('optimizeImage re-encodes', () => {
  it('a large picture as WebP at the first side and quality that fit 1 MB', async () => {
    const fake = fakeEnvironment({
      decoded: { width: 4000, height: 3000 },
      // All three qualities at 512 give 2,000,000 bytes, as does 0.85 at 384; 0.7 at 384 is the
      // first to fit, hence five encodes over two draws.
      encodedSize: (side, _type, quality) => (side === 384 && quality === 0.7 ? 900_000 : 2_000_000),
    });
    const result = await optimizeImage(imageFile(jpegHeader(4000, 3000), 'image/jpeg'), fake.environment);
    expect(result.type).toBe('image/webp');
    expect(result.size).toBe(900_000);
    expect(fake.draws).toEqual([
      [512, 384],
      [384, 288],
    ]);
    expect(fake.encodes.map(([, quality]) => quality)).toEqual([0.85, 0.7, 0.5, 0.85, 0.7]);
    expect(fake.close).toHaveBeenCalledOnce();
  });

  it('a small picture at its own size only, never enlarged', async () => {
    const fake = fakeEnvironment({ decoded: { width: 100, height: 60 } });
    await optimizeImage(png(100, 60), fake.environment);
    expect(fake.draws).toEqual([[100, 60]]);
  });

  // Each side is three quarters of the one before and stops before falling under 128: 162 would
  // lead to 121.5, and 150 to 112.5. A picture already below 128 still gets one try at its own
  // size.
  it.each([
    ['a large picture', 4000, 3000, [512, 384, 288, 216, 162]],
    ['a picture 200 px on its longer side', 120, 200, [200, 150]],
    ['a picture below 128 px', 90, 40, [90]],
  ])('%s at the sides it allows, then gives up', async (_case, width, height, sides) => {
    // One byte over 1 MB (1,048,576), so no attempt can ever fit and every permitted side is
    // visited.
    const fake = fakeEnvironment({ decoded: { width, height }, encodedSize: () => 1_048_577 });
    await expect(optimizeImage(png(width, height), fake.environment)).rejects.toThrow(
      'Unable to optimize this image below 1 MB. Choose another image.',
    );
    expect(fake.draws.map(([w, h]) => Math.max(w, h))).toEqual(sides);
    expect(fake.close).toHaveBeenCalledOnce();
  });

  it('as PNG, tried once per side, where the encoder cannot write WebP', async () => {
    const fake = fakeEnvironment({
      decoded: { width: 1000, height: 1000 },
      encodes: ['image/png'],
      // Sides 512 and 384 are too large and 288 fits, which gives three draws. Quality does not
      // alter the size here, matching the single try per side.
      encodedSize: (side) => (side <= 288 ? 500_000 : 3_000_000),
    });
    const result = await optimizeImage(
      imageFile(webpHeader('VP8L', 1000, 1000), 'image/webp'),
      fake.environment,
    );
    expect(result.type).toBe('image/png');
    // The first try asks for WebP and gets a PNG, which it keeps; later sides ask for PNG once each.
    expect(fake.encodes).toEqual([
      ['image/webp', 0.85],
      ['image/png', 0.85],
      ['image/png', 0.85],
    ]);
    expect(fake.draws.map(([w]) => w)).toEqual([512, 384, 288]);
  });

  it('with an empty encoding counted as a failure at that quality', async () => {
    const fake = fakeEnvironment({
      decoded: { width: 300, height: 300 },
      // The first quality yields an empty blob, which is small enough but holds no picture; the
      // next one yields 10 bytes and must be the result, after exactly two encodes.
      encodedSize: (_side, _type, quality) => (quality === 0.85 ? 0 : 10),
    });
    const result = await optimizeImage(png(300, 300), fake.environment);
    expect(result.size).toBe(10);
    expect(fake.encodes).toHaveLength(2);
  });
});
