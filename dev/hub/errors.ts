import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

/** The service's error shape: a JSON body with one `message`, a sentence or a list of them. */
export function fail(c: Context, status: ContentfulStatusCode, message: string | string[]) {
  return c.json({ message }, status);
}
