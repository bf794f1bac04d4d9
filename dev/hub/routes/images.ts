/*
 * Hands out upload tickets, takes the bytes as an object storage would, and links finished uploads
 * to a workspace, user or employee. A ticket is a pending entry in the store: the storage route
 * marks it uploaded, and completion checks that mark, deletes the entry and records the picture's
 * URL. Tickets, completion, look-up and removal need a session and pass through one access check.
 * The two storage routes need no session: uploading relies on the ticket's fields, and reading is
 * open to whoever has the URL.
 */
import { Hono, type Context } from 'hono';
import {
  type Access,
  imageAccess,
  isImageType,
  maxUploadBytes,
  openUpload,
  storedImageTypes,
} from '../domains/images';
import { type SignedIn, requireUser } from '../domains/sessions';
import { looksLike, objectUrl, setStoredImage, storagePath, storedImage } from '../domains/shared';
import { fail, forbidden, storageFailed, unavailable } from '../lib/errors';
import type { ImageType } from '../state/images';
import type { HubStore } from '../state/store';
import { readJson } from './shared/readJson';
import { readTicketedUpload } from './shared/storageUpload';

/** The image endpoints under /api, with the object storage beside them (same origin, no credentials). */
export function imageRoutes(store: HubStore, origin: string) {
  const signedIn = requireUser(store);

  /** Answers the refusal, or nothing when the signed-in user has the access. */
  const refusal = (c: Context<SignedIn>, type: ImageType, targetId: string, access: Access) => {
    // The result has three values: undefined means the caller may not know of the target and gives
    // 404, false means it is visible but not open to this access and gives 403, true lets the
    // request go on. Testing for plain falsehood would merge the first two.
    const allowed = imageAccess(store, c.var.user, type, targetId, access);
    if (allowed === undefined) return fail(c, 404, unavailable);
    return allowed ? undefined : fail(c, 403, forbidden);
  };

  return (
    new Hono<SignedIn>()
      .post('/images/uploads', signedIn, async (c) => {
        const body = await readJson(c);
        // A missing body becomes an empty object, so it ends in the 400 below instead of throwing.
        const { type, targetId, contentType } = body ?? {};
        if (!isImageType(type) || typeof targetId !== 'string' || targetId === '') {
          return fail(c, 400, 'Name an image type and a target.');
        }
        // The cast only satisfies the type of includes; a value of another type, or none, is
        // simply not found and refused.
        if (!storedImageTypes.includes(contentType as (typeof storedImageTypes)[number])) {
          return fail(c, 400, 'Upload a WebP, PNG or JPEG image.');
        }
        const refused = refusal(c, type, targetId, 'write');
        if (refused) return refused;
        const { uploadId, pending } = openUpload(store, {
          type,
          targetId,
          userId: c.var.user.id,
          contentType: contentType as string,
        });
        // The fields come from the pending entry, so what the client sends back can be matched
        // against the store.
        return c.json({
          url: `${origin}${storagePath}/uploads`,
          fields: { key: pending.key, 'Content-Type': pending.contentType, policy: pending.policy },
          uploadId,
          imageUrl: objectUrl(origin, pending.key),
        });
      })
      .post('/images/complete', signedIn, async (c) => {
        const body = await readJson(c);
        const { type, targetId, uploadId, imageUrl } = body ?? {};
        const pending = typeof uploadId === 'string' ? store.images.uploads.get(uploadId) : undefined;
        // A mismatch in any part gets the same 404 as an unknown id, so the answer does not tell
        // which part was wrong. The user check stops one signed-in user from completing another's
        // ticket.
        if (
          !pending ||
          pending.userId !== c.var.user.id ||
          pending.type !== type ||
          pending.targetId !== targetId ||
          imageUrl !== objectUrl(origin, pending.key)
        ) {
          return fail(c, 404, 'This upload is unknown or has expired.');
        }
        if (!pending.uploaded) return fail(c, 409, 'The picture has not reached the storage yet.');
        // The right may have gone between ticket and completion.
        const refused = refusal(c, pending.type, pending.targetId, 'write');
        if (refused) return refused;
        // Deleted only after all checks have passed, so a refused completion can be tried again,
        // while a second successful one is impossible.
        store.images.uploads.delete(uploadId as string);
        setStoredImage(store, origin, pending.type, pending.targetId, imageUrl);
        return c.json({ imageUrl });
      })
      .get('/images/:type/:id', signedIn, (c) => {
        const { type, id } = c.req.param();
        if (!isImageType(type)) return fail(c, 404, unavailable);
        const refused = refusal(c, type, id, 'read');
        return refused ?? c.json({ imageUrl: storedImage(store, type, id) });
      })
      .delete('/images/:type/:id', signedIn, (c) => {
        const { type, id } = c.req.param();
        if (!isImageType(type)) return fail(c, 404, unavailable);
        const refused = refusal(c, type, id, 'write');
        if (refused) return refused;
        setStoredImage(store, origin, type, id, null);
        return c.json({ imageUrl: null });
      })
      // Object storage: a multipart POST as a storage service takes it, authorised by the ticket's fields.
      .post('/storage/uploads', async (c) => {
        // Gives either a finished refusal or the matching pending upload with its file, hence the
        // instanceof test.
        const upload = await readTicketedUpload(
          c,
          store.images.uploads.values(),
          (pending) => pending.contentType,
        );
        if (upload instanceof Response) return upload;
        const { pending, file } = upload;
        // Checked before the file is copied into an array, so an oversized one is not copied
        // first. A file of exactly maxUploadBytes passes.
        if (file.size === 0 || file.size > maxUploadBytes) return fail(c, 413, storageFailed);
        const bytes = new Uint8Array(await file.arrayBuffer());
        // Compares the bytes with the type named on the ticket, since that type is what the object
        // is later served as.
        if (!looksLike(pending.contentType, bytes)) return fail(c, 400, storageFailed);
        store.images.objects.set(pending.key, { bytes, contentType: pending.contentType });
        // Set after the object is stored: completion trusts this mark and does not look for the
        // object itself.
        pending.uploaded = true;
        return c.body(null, 204);
      })
      .get('/storage/objects/*', (c) => {
        // Keys contain slashes, so the key is cut from the full path and not read as a single
        // route parameter.
        const key = c.req.path.slice(`${storagePath}/objects/`.length);
        const stored = store.images.objects.get(key);
        if (!stored) return fail(c, 404, 'Not found');
        // Clients may keep the response for a year (31,536,000 seconds) without asking again, so
        // the bytes under a key must not change; a new picture needs a new key.
        return c.body(stored.bytes.slice().buffer, 200, {
          'Content-Type': stored.contentType,
          'X-Content-Type-Options': 'nosniff',
          'Cache-Control': 'public, max-age=31536000, immutable',
        });
      })
  );
}
