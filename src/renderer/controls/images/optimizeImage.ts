import { translate } from '../../core/language/translate';
import { readImageDimensions } from './imageDimensions';

/** A decoded picture; `close` releases its memory. */
export interface DecodedImage {
  width: number;
  height: number;
  source: CanvasImageSource;
  close(): void;
}

/** A drawing surface that re-encodes what is drawn into it. */
export interface ImageCanvas {
  /** Resizes the surface to `width` × `height` and draws the whole picture into it. */
  draw(image: DecodedImage, width: number, height: number): void;
  /** The surface as a file of `type` (at `quality` where the type takes one); null when the encoder gives none. */
  encode(type: string, quality?: number): Promise<Blob | null>;
}

/** What the pipeline needs of the platform; tests pass their own. */
export interface ImageEnvironment {
  decode(file: Blob): Promise<DecodedImage>;
  /** Null where no 2D canvas is available. */
  createCanvas(): ImageCanvas | null;
}

export const acceptedImageTypes = ['image/jpeg', 'image/png', 'image/webp'] as const;
export const maxImageFileBytes = 31_457_280;
export const maxImagePixels = 100_000_000;
export const maxOptimizedBytes = 1_048_576;
const minSide = 128;
const maxSide = 512;
const qualities = [0.85, 0.7, 0.5];

/** Why a picture was refused; its message is the sentence the user reads. */
export class ImageOptimizationError extends Error {
  override name = 'ImageOptimizationError';
}

const refuse = (key: Parameters<typeof translate>[0]) => new ImageOptimizationError(translate(key));

export const browserImageEnvironment: ImageEnvironment = {
  async decode(file) {
    const bitmap = await createImageBitmap(file);
    return { width: bitmap.width, height: bitmap.height, source: bitmap, close: () => bitmap.close() };
  },
  createCanvas() {
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d');
    if (!context) return null;
    return {
      draw(image, width, height) {
        canvas.width = width;
        canvas.height = height;
        context.clearRect(0, 0, width, height);
        context.drawImage(image.source, 0, 0, width, height);
      },
      encode: (type, quality) => new Promise((resolve) => canvas.toBlob(resolve, type, quality)),
    };
  },
};

/** The file's bytes (through a reader, which every page environment has). */
function readBytes(file: Blob): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read.'));
    reader.readAsArrayBuffer(file);
  });
}

const tooLarge = (width: number, height: number) =>
  width <= 0 || height <= 0 || width * height > maxImagePixels;

/**
 * Checks a chosen picture and re-encodes it as WebP (PNG where the browser cannot encode WebP), at most
 * 512 px on its longer side and at most 1 MB. Rejects with an `ImageOptimizationError` whose message says why;
 * a failure of the platform's decoder rejects as the decoder does.
 */
export async function optimizeImage(file: File | Blob, environment = browserImageEnvironment): Promise<Blob> {
  if (!(acceptedImageTypes as readonly string[]).includes(file.type)) {
    throw refuse('optimizeImage.chooseAJpegPngOrWebpImage');
  }
  if (file.size > maxImageFileBytes) throw refuse('optimizeImage.chooseAnImageSmallerThan30Mb');

  // The header's size first: a small file can declare a bitmap that would exhaust memory when decoded.
  const declared = readImageDimensions(await readBytes(file));
  if (!declared) throw refuse('optimizeImage.thisImageCouldNotBeReadChooseAnother');
  if (tooLarge(declared.width, declared.height)) throw refuse('optimizeImage.thisImageIsTooLargeToProcess');

  const image = await environment.decode(file);
  try {
    const { width, height } = image;
    if (tooLarge(width, height)) throw refuse('optimizeImage.thisImageIsTooLargeToProcess');
    const longer = Math.max(width, height);
    const canvas = environment.createCanvas();
    if (!canvas) throw refuse('optimizeImage.imageOptimizationIsUnavailableInThisBrowser');

    let type = 'image/webp';
    for (
      let side = Math.min(maxSide, Math.max(minSide, longer));
      side >= minSide;
      side = Math.floor(side * 0.75)
    ) {
      const scale = Math.min(1, side / longer);
      canvas.draw(image, Math.max(1, Math.round(width * scale)), Math.max(1, Math.round(height * scale)));
      for (const quality of qualities) {
        let blob = await canvas.encode(type, quality);
        if (type === 'image/webp' && blob?.type !== 'image/webp') {
          type = 'image/png';
          if (blob?.type !== 'image/png') blob = await canvas.encode(type);
        }
        if (blob && blob.type === type && blob.size > 0 && blob.size <= maxOptimizedBytes) return blob;
        if (type === 'image/png') break;
      }
    }
    throw refuse('optimizeImage.unableToOptimizeThisImageBelow1MbChoose');
  } finally {
    image.close();
  }
}
