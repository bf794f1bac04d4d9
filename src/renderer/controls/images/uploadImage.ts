import type { AxiosInstance } from 'axios';
import { api } from '../../core/apiClient';
import { translate } from '../../core/language/translate';

/** The service's image types; the workspace picture is `workspace`. */
export type ImageServiceType = 'user' | 'employee' | 'workspace' | 'customer';

/** The one-time ticket of POST /images/uploads. */
export interface ImageUploadTicket {
  /** Storage endpoint that takes the multipart POST: https, or the page's own origin. */
  url: string;
  /** Form fields sent before the file, in this order. */
  fields: Record<string, string>;
  /** Sent back on completion. */
  uploadId: string;
  /** The address the picture will have; sent back on completion. */
  imageUrl: string;
}

/** The stored picture of a target, as GET /images/{type}/{id} answers and the image caches hold it. */
export interface StoredImage {
  imageUrl: string | null;
}

/** The storage refused the picture or could not be reached; the message is the sentence the user reads. */
export class ImageUploadError extends Error {
  override name = 'ImageUploadError';
}

export const storageTimeoutMs = 60_000;

const failed = (cause?: unknown) =>
  new ImageUploadError(translate('imageUpload.imageUploadFailedPleaseTryAgain'), { cause });

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

function readTicket(body: unknown): ImageUploadTicket {
  const ticket = (body ?? {}) as Partial<ImageUploadTicket>;
  const fields = ticket.fields ?? {};
  if (
    !isText(ticket.url) ||
    !isText(ticket.uploadId) ||
    !isText(ticket.imageUrl) ||
    typeof fields !== 'object' ||
    Object.values(fields).some((value) => typeof value !== 'string')
  ) {
    throw failed();
  }
  return { url: ticket.url, fields, uploadId: ticket.uploadId, imageUrl: ticket.imageUrl };
}

/** The ticket's storage address, when it is https or the page's own origin; nothing otherwise. */
export function storageAddress(url: string, pageOrigin = window.location.origin): URL | undefined {
  let address: URL;
  try {
    address = new URL(url, pageOrigin);
  } catch {
    return undefined;
  }
  return address.protocol === 'https:' || address.origin === pageOrigin ? address : undefined;
}

/**
 * Stores a prepared picture (see `optimizeImage`) for a target and resolves to its new address.
 *
 * 1. asks the service for a one-time ticket (POST /images/uploads),
 * 2. posts the picture straight to the ticket's storage address, without the page's credentials and within
 *    60 s (the address must be https or same-origin, else nothing is sent),
 * 3. tells the service to complete the upload (POST /images/complete).
 *
 * Failures of the two service requests reject with the API client's error (show them with `errorMessage`);
 * a refused, unreachable or timed-out storage, or a malformed ticket, rejects with an `ImageUploadError`
 * whose message is "Image upload failed. Please try again." (the transport's error as its `cause`).
 */
export async function uploadImage(
  type: ImageServiceType,
  targetId: string,
  blob: Blob,
  client: Pick<AxiosInstance, 'post'> = api,
): Promise<string> {
  const ticket = readTicket(
    (await client.post('/images/uploads', { type, targetId, contentType: blob.type })).data,
  );
  const address = storageAddress(ticket.url);
  if (!address) throw failed();

  const form = new FormData();
  for (const [name, value] of Object.entries(ticket.fields)) form.append(name, value);
  form.append('file', blob, blob.type === 'image/png' ? 'image.png' : 'image.webp');
  let answer: Response;
  try {
    answer = await fetch(address, {
      method: 'POST',
      body: form,
      credentials: 'omit',
      signal: AbortSignal.timeout(storageTimeoutMs),
    });
  } catch (transport) {
    throw failed(transport);
  }
  if (!answer.ok) throw failed();

  const completed = await client.post<StoredImage>('/images/complete', {
    type,
    targetId,
    uploadId: ticket.uploadId,
    imageUrl: ticket.imageUrl,
  });
  const imageUrl = (completed.data as Partial<StoredImage> | undefined)?.imageUrl;
  if (!isText(imageUrl)) throw failed();
  return imageUrl;
}
