import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

/** The service's error shape: a JSON body with one `message`, a sentence or a list of them. */
export function fail(c: Context, status: ContentfulStatusCode, message: string | string[]) {
  return c.json({ message }, status);
}

// The service's standard answers, worded as the client's own fallback messages.
export const unavailable = 'This record is unavailable or you no longer have access.';
export const forbidden = 'You do not have permission to perform this action.';
export const storageFailed = 'The upload was refused by the storage.';
