import type { Context } from 'hono';
import { fail, storageFailed } from '../../lib/errors';

interface Ticketed {
  key: string;
  policy: string;
  expiresAt: number;
  uploaded: boolean;
}

/**
 * Reads a multipart storage POST and finds the pending upload whose ticket fields it carries, as a storage
 * service checks them: an unknown, expired or spent ticket is refused, and so is a part of another type.
 */
export async function readTicketedUpload<T extends Ticketed>(
  c: Context,
  uploads: Iterable<T>,
  contentTypeOf: (pending: T) => string,
): Promise<{ pending: T; file: File } | Response> {
  let form: Record<string, string | File>;
  try {
    form = await c.req.parseBody();
  } catch {
    return fail(c, 400, storageFailed);
  }
  const { key, policy, file } = form;
  const pending = [...uploads].find((upload) => upload.key === key && upload.policy === policy);
  if (!pending || pending.expiresAt <= Date.now() || pending.uploaded) return fail(c, 403, storageFailed);
  if (!(file instanceof File) || form['Content-Type'] !== contentTypeOf(pending)) {
    return fail(c, 400, storageFailed);
  }
  return { pending, file };
}
