// Picture headers for tests: just enough bytes for a header reader, with any declared size.

function bytes(...parts: ReadonlyArray<number | readonly number[]>): Uint8Array {
  return new Uint8Array(parts.flatMap((part) => (typeof part === 'number' ? [part] : [...part])));
}

const u32 = (value: number) => [(value >>> 24) & 255, (value >>> 16) & 255, (value >>> 8) & 255, value & 255];
const u16 = (value: number) => [(value >>> 8) & 255, value & 255];
const le16 = (value: number) => [value & 255, (value >>> 8) & 255];
const le24 = (value: number) => [value & 255, (value >>> 8) & 255, (value >>> 16) & 255];
const ascii = (text: string) => [...text].map((letter) => letter.charCodeAt(0));

export function pngHeader(width: number, height: number): Uint8Array {
  return bytes(
    [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
    u32(13),
    ascii('IHDR'),
    u32(width),
    u32(height),
    [8, 6, 0, 0, 0],
  );
}

/** A JPEG with an APP1 segment and fill bytes before its frame header, as cameras write them. */
export function jpegHeader(width: number, height: number, frameMarker = 0xc0): Uint8Array {
  const app1 = [0xff, 0xe1, ...u16(2 + 6), ...ascii('Exif'), 0, 0];
  return bytes(
    [0xff, 0xd8],
    app1,
    [0xff, 0xff],
    [0xff, frameMarker],
    u16(17),
    8,
    u16(height),
    u16(width),
    3,
    new Array<number>(9).fill(0),
  );
}

export function webpHeader(kind: 'VP8 ' | 'VP8L' | 'VP8X', width: number, height: number): Uint8Array {
  const riff = [...ascii('RIFF'), ...le16(100), 0, 0, ...ascii('WEBP'), ...ascii(kind), ...le16(20), 0, 0];
  if (kind === 'VP8 ') return bytes(riff, [0, 0, 0], [0x9d, 0x01, 0x2a], le16(width), le16(height), [0, 0]);
  if (kind === 'VP8L') {
    const bits = ((width - 1) & 0x3fff) | (((height - 1) & 0x3fff) << 14);
    return bytes(
      riff,
      0x2f,
      [bits & 255, (bits >>> 8) & 255, (bits >>> 16) & 255, (bits >>> 24) & 255],
      [0, 0, 0, 0, 0],
    );
  }
  return bytes(riff, [0, 0, 0, 0], le24(width - 1), le24(height - 1));
}

/** A file of the given type holding the bytes. */
export function imageFile(content: Uint8Array, type: string, name = 'picture'): File {
  return new File([content.slice().buffer], name, { type });
}
