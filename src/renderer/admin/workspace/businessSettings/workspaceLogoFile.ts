/** Types and sizes a workspace logo may have: it travels inside the settings update as a data address. */
export const logoTypes = ['image/png', 'image/jpeg'] as const;
export const maxLogoBytes = 120_000;
export const maxLogoSide = 2048;

/** Why a chosen logo was refused: the wrong file, or a file that is not a usable image. */
export type LogoRefusal = 'logoInvalidFile' | 'logoInvalidImage';

export class LogoRefused extends Error {
  constructor(readonly reason: LogoRefusal) {
    super(reason);
  }
}

export interface ImageSize {
  width: number;
  height: number;
}

/** Decodes the address as the page would show it; rejects when it is no image. */
export function decodeImage(address: string): Promise<ImageSize> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => reject(new Error('The image could not be decoded.'));
    image.src = address;
  });
}

function readAsDataAddress(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () =>
      typeof reader.result === 'string' ? resolve(reader.result) : reject(new Error('Nothing was read.'));
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read.'));
    reader.readAsDataURL(file);
  });
}

/** The type and size test, made before anything is read. */
export function logoFileRefusal(file: Pick<File, 'type' | 'size'>): LogoRefusal | null {
  return (logoTypes as readonly string[]).includes(file.type) && file.size <= maxLogoBytes
    ? null
    : 'logoInvalidFile';
}

/** The chosen logo as a data address, or a `LogoRefused` with the reason. */
export async function readWorkspaceLogo(
  file: File,
  decode: (address: string) => Promise<ImageSize> = decodeImage,
): Promise<string> {
  const refusal = logoFileRefusal(file);
  if (refusal) throw new LogoRefused(refusal);
  let address: string;
  let size: ImageSize;
  try {
    address = await readAsDataAddress(file);
    size = await decode(address);
  } catch {
    throw new LogoRefused('logoInvalidImage');
  }
  if (size.width > maxLogoSide || size.height > maxLogoSide) throw new LogoRefused('logoInvalidImage');
  return address;
}
