/*
 * Serves a workspace's bookmarks, their previews and files, and contract attachment downloads from
 * the in-memory hub store. Workspace routes check the signed-in user's rights first, then look the
 * record up inside that workspace. A bookmark's file arrives in three steps: one route opens a
 * ticket, the storage route takes the bytes and marks the ticket uploaded, and the complete route
 * turns the ticket into a ready file record. The steps share the pending uploads in the store, so
 * they must run in that order.
 */
import { Hono, type Context } from 'hono';
import {
  type ToolAccess,
  bookmarkAccess,
  bookmarkBody,
  createBookmark,
  fileKey,
  listBookmarks,
  openToolUpload,
  readBookmarkFields,
  toolFileMaxBytes,
  toolFileTypes,
  updateBookmark,
} from '../domains/bookmarks';
import { type SignedIn, requireUser } from '../domains/sessions';
import { membershipIn, objectUrl, storagePath } from '../domains/shared';
import { fail, forbidden, storageFailed, unavailable } from '../lib/errors';
import type { HubBookmark } from '../state/bookmarks';
import type { HubStore } from '../state/store';
import { readJson } from './shared/readJson';
import { readTicketedUpload } from './shared/storageUpload';

const stale = 'This bookmark was changed since you opened it. Reload it and try again.';
const maxPageSize = 100;

/** Bookmarks, workspace-tool files with their storage, and contract attachment downloads. */
export function bookmarkRoutes(store: HubStore, origin: string) {
  // One sign-in check shared by the workspace routes, whose handlers read the user from
  // c.var.user. The storage route does without it.
  const signedIn = requireUser(store);

  /** The refusal for a user without the right: 404 for strangers to the workspace, 403 otherwise. */
  const refusal = (c: Context<SignedIn>, workspaceId: string, access: ToolAccess) => {
    // Membership comes first, so a stranger gets the same 404 as for a missing record and can't
    // learn that the workspace exists. A result of undefined means the request may go on, so
    // callers must return any other value at once.
    if (!membershipIn(store, c.var.user.id, workspaceId)) return fail(c, 404, unavailable);
    return bookmarkAccess(store, c.var.user.id, workspaceId, access) ? undefined : fail(c, 403, forbidden);
  };
  // Bookmark ids are looked up across the whole store, so the workspace comparison is what stops a
  // member of one workspace from reaching another's bookmark by id. An unknown id and a foreign
  // one both give undefined.
  const bookmarkIn = (workspaceId: string, id: string): HubBookmark | undefined => {
    const bookmark = store.bookmarks.byId.get(id);
    return bookmark?.workspaceId === workspaceId ? bookmark : undefined;
  };

  return (
    new Hono<SignedIn>()
      .get('/v1/organizations/:org/bookmarks', signedIn, (c) => {
        const org = c.req.param('org');
        const refused = refusal(c, org, 'view');
        if (refused) return refused;
        const customerId = c.req.query('customerId');
        const memberId = c.req.query('memberId');
        // Equal truth values mean both were named or neither was. An empty parameter counts as
        // absent, so customerId=c1&memberId= passes as a customer query.
        if (Boolean(customerId) === Boolean(memberId)) {
          return fail(c, 400, 'Name one customer or one team member.');
        }
        const page = Number(c.req.query('page') ?? '1');
        const pageSize = Number(c.req.query('pageSize') ?? '30');
        // Number() turns text such as "abc" into NaN and an empty value into 0, and both fail
        // here, as does 2.5.
        if (!Number.isInteger(page) || page < 1)
          return fail(c, 400, 'The page must be a whole number from 1.');
        // Sizes 1 to 100 pass; 101 is refused, not cut down to the limit.
        if (!Number.isInteger(pageSize) || pageSize < 1 || pageSize > maxPageSize) {
          return fail(c, 400, `The page size must be a whole number from 1 to ${maxPageSize}.`);
        }
        return c.json(listBookmarks(store, org, { customerId, memberId }, page, pageSize));
      })
      .post('/v1/organizations/:org/bookmarks', signedIn, async (c) => {
        const org = c.req.param('org');
        const refused = refusal(c, org, 'write');
        if (refused) return refused;
        // A body that reads as null or undefined becomes an empty object, so it ends in the
        // ordinary 400 for a missing request id.
        const body = (await readJson(c)) ?? {};
        const requestId = typeof body.requestId === 'string' ? body.requestId : '';
        if (requestId === '' || requestId.length > 100)
          return fail(c, 400, 'Send a request id with the create.');
        // A repeated create (a retry after a lost answer) gets the first answer, not a second bookmark.
        const replay = store.bookmarks.requests.get(`${org}:${requestId}`);
        // The repeat answers 200 with the stored body, where the first create answered 201. The
        // new body's fields aren't compared with the first ones.
        if (replay) return c.json(replay);
        const fields = readBookmarkFields(store, org, body);
        // An array holds the messages of a refusal; anything else is the checked fields.
        if (Array.isArray(fields)) return fail(c, 400, fields);
        const answer = bookmarkBody(store, createBookmark(store, org, fields));
        // Stored only after a successful create, so a request refused with 400 can be corrected
        // and sent again under the same id. The key includes the workspace, so equal ids in two
        // workspaces don't collide. No await lies between the lookup above and this line, so two
        // simultaneous repeats can't both create.
        store.bookmarks.requests.set(`${org}:${requestId}`, answer);
        return c.json(answer, 201);
      })
      .patch('/v1/organizations/:org/bookmarks/:id', signedIn, async (c) => {
        const { org, id } = c.req.param();
        const refused = refusal(c, org, 'write');
        if (refused) return refused;
        const bookmark = bookmarkIn(org, id);
        if (!bookmark || !bookmark.available) return fail(c, 404, unavailable);
        const body = (await readJson(c)) ?? {};
        // The client sends the revision it loaded, and a mismatch means someone else saved in
        // between. The check comes after the body is read and nothing is awaited from here to the
        // update, so no other request can slip in between. A missing expectedRevision is refused
        // as well, unless the stored revision is itself undefined.
        if (body.expectedRevision !== bookmark.revision) return fail(c, 409, stale);
        // The owner is spread in last and overrides whatever the body names, so an update can't
        // move a bookmark to another customer or member.
        const fields = readBookmarkFields(store, org, {
          ...body,
          customerId: bookmark.customerId,
          memberId: bookmark.memberId,
        });
        if (Array.isArray(fields)) return fail(c, 400, fields);
        updateBookmark(bookmark, fields);
        // A bookmark that stops being a file loses its file record. If it later becomes a file
        // again, the upload route finds no record and accepts a new file.
        if (bookmark.kind !== 'file') store.bookmarks.files.delete(fileKey('bookmarks', bookmark.id));
        return c.json(bookmarkBody(store, bookmark));
      })
      .get('/v1/organizations/:org/bookmarks/:id/link-preview', signedIn, (c) => {
        const { org, id } = c.req.param();
        const refused = refusal(c, org, 'view');
        if (refused) return refused;
        const bookmark = bookmarkIn(org, id);
        if (!bookmark) return fail(c, 404, unavailable);
        // Only links have previews. A link without one, like any other kind, answers 204 rather
        // than an error.
        const preview = bookmark.kind === 'link' ? store.bookmarks.previews.get(id) : undefined;
        return preview ? c.json(preview) : c.body(null, 204);
      })
      .get('/v1/organizations/:org/contracts/:contract/attachments/:attachment/download', signedIn, (c) => {
        const { org, contract, attachment } = c.req.param();
        // Membership alone is enough here; the bookmark rights aren't consulted.
        if (!membershipIn(store, c.var.user.id, org)) return fail(c, 404, unavailable);
        const stored = store.bookmarks.attachments.get(`${contract}/${attachment}`);
        // The key holds only contract and attachment, so the workspace must be compared
        // separately. A missing attachment fails the same test, because undefined never equals
        // org.
        if (stored?.workspaceId !== org) return fail(c, 404, unavailable);
        // On a Uint8Array, slice() copies just the viewed bytes, so .buffer carries nothing from
        // outside the view.
        return c.body(stored.bytes.slice().buffer, 200, {
          'Content-Type': stored.mime,
          'Content-Disposition': `attachment; filename="${stored.filename}"`,
          'X-Content-Type-Options': 'nosniff',
        });
      })
      .post('/v1/organizations/:org/workspace-tools/files/:tool/:id', signedIn, async (c) => {
        const { org, tool, id } = c.req.param();
        if (tool !== 'bookmarks') return fail(c, 404, unavailable);
        const refused = refusal(c, org, 'write');
        if (refused) return refused;
        const bookmark = bookmarkIn(org, id);
        if (!bookmark || bookmark.kind !== 'file') return fail(c, 404, unavailable);
        // A file isn't replaced while its record exists. The record is written on completion, so a
        // ticket that is still open doesn't block another one.
        if (store.bookmarks.files.has(fileKey(tool, id)))
          return fail(c, 409, 'This bookmark already has a file.');
        const body = (await readJson(c)) ?? {};
        const { filename, mime, size } = body;
        if (typeof filename !== 'string' || filename === '' || filename.length > 255) {
          return fail(c, 400, 'Name the file.');
        }
        // The cast only satisfies the type of includes; a value that isn't a string simply isn't
        // found.
        if (!toolFileTypes.includes(mime as (typeof toolFileTypes)[number])) {
          return fail(c, 400, 'Upload a PDF, JPG or PNG file.');
        }
        if (typeof size !== 'number' || !Number.isInteger(size) || size < 1 || size > toolFileMaxBytes) {
          return fail(c, 400, 'Upload a file of at most 1 MB.');
        }
        // The ticket records who opened it, for which bookmark, and the announced type and size.
        // The storage and complete routes check against these values.
        const ticket = openToolUpload(store, {
          tool,
          ownerId: id,
          userId: c.var.user.id,
          filename,
          mime: mime as string,
          size,
        });
        // The client posts the fields with the file as a multipart form to url, then sends id to
        // the complete route.
        return c.json({
          url: `${origin}${storagePath}/tool-uploads`,
          fields: {
            key: ticket.pending.key,
            'Content-Type': ticket.pending.mime,
            policy: ticket.pending.policy,
          },
          id: ticket.id,
        });
      })
      .post('/v1/organizations/:org/workspace-tools/files/:tool/:id/complete', signedIn, async (c) => {
        const { org, tool, id } = c.req.param();
        const refused = refusal(c, org, 'write');
        if (refused) return refused;
        const body = (await readJson(c)) ?? {};
        const uploadId = typeof body.id === 'string' ? body.id : '';
        const pending = store.bookmarks.uploads.get(uploadId);
        // A ticket works only for the user, tool and bookmark it was opened for. A mismatch gets
        // the same answer as an unknown id, so it doesn't reveal that the ticket exists.
        if (!pending || pending.userId !== c.var.user.id || pending.tool !== tool || pending.ownerId !== id) {
          return fail(c, 404, 'This upload is unknown or has expired.');
        }
        // The storage route sets this flag. Refusing here leaves the ticket in place, so the
        // client can complete again once the bytes have arrived.
        if (!pending.uploaded) return fail(c, 409, 'The file has not reached the storage yet.');
        // The ticket isn't compared with the workspace in the path, so this lookup ties the two
        // together. It also catches a bookmark that is no longer in the store.
        if (!bookmarkIn(org, id)) return fail(c, 404, unavailable);
        // Each ticket completes once; a second call with the same id gets the 404 above.
        store.bookmarks.uploads.delete(uploadId);
        const file = { filename: pending.filename, mime: pending.mime, size: pending.size, key: pending.key };
        store.bookmarks.files.set(fileKey(tool, id), { ...file, state: 'ready' });
        return c.json({ state: 'ready', filename: file.filename, mime: file.mime, size: file.size });
      })
      .get('/v1/organizations/:org/workspace-tools/files/:tool/:id', signedIn, (c) => {
        const { org, tool, id } = c.req.param();
        const refused = refusal(c, org, 'view');
        if (refused) return refused;
        if (tool !== 'bookmarks' || !bookmarkIn(org, id)) return fail(c, 404, unavailable);
        const file = store.bookmarks.files.get(fileKey(tool, id));
        // 204 tells the client that the bookmark exists but has no file yet.
        return file ? c.json({ state: file.state }) : c.body(null, 204);
      })
      .get('/v1/organizations/:org/workspace-tools/files/:tool/:id/download', signedIn, (c) => {
        const { org, tool, id } = c.req.param();
        const refused = refusal(c, org, 'view');
        if (refused) return refused;
        const file = bookmarkIn(org, id) ? store.bookmarks.files.get(fileKey(tool, id)) : undefined;
        if (!file) return fail(c, 404, unavailable);
        // A record in any other state is known but not offered for download, hence 409 and not
        // 404.
        if (file.state !== 'ready') return fail(c, 409, 'This file is being checked. Try again shortly.');
        return c.json({ url: objectUrl(origin, file.key), filename: file.filename });
      })
      // Object storage for tool files: a multipart POST authorised by the ticket's fields, no credentials.
      .post('/storage/tool-uploads', async (c) => {
        const upload = await readTicketedUpload(
          c,
          store.bookmarks.uploads.values(),
          (pending) => pending.mime,
        );
        // A refused upload comes back as a finished response; otherwise the result pairs the
        // matching ticket with its file.
        if (upload instanceof Response) return upload;
        const { pending, file } = upload;
        // The file must have exactly the announced size: a ticket for 500 bytes refuses both 499
        // and 501.
        if (file.size !== pending.size || file.size > toolFileMaxBytes) return fail(c, 413, storageFailed);
        store.images.objects.set(pending.key, {
          bytes: new Uint8Array(await file.arrayBuffer()),
          contentType: pending.mime,
        });
        // Set only after the bytes are stored, so completion can't publish a file whose content is
        // still being read.
        pending.uploaded = true;
        return c.body(null, 204);
      })
  );
}
