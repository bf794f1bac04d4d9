// Bookmarks of the stand-in service: per workspace, each tied to a customer or a member, with revisions,
// replayable creates, link previews and files kept through the workspace-tool file protocol.
import { randomBytes, randomUUID } from 'node:crypto';
import { drawPng } from '../lib/pngImage';
import { seededCustomerId } from '../seeds/customers';
import {
  type HubBookmark,
  type HubBookmarkKind,
  type PendingToolUpload,
  type ToolFileState,
  bookmarkKinds,
} from '../state/bookmarks';
import type { HubStore } from '../state/store';
import { customerIn, membershipIn, objectUrl, toolsAccessOf } from './shared';

/**
 * Checks bookmark requests, stores the bookmarks in memory and builds the bodies that answer for
 * them. A raw body goes through readBookmarkFields, which yields either checked fields or a list
 * of reasons; createBookmark and updateBookmark take those fields as they are, so the check has to
 * come first. bookmarkBody and listBookmarks join the party and the file at read time, because a
 * bookmark holds only their ids. Files sit in a map of their own, so a bookmark of kind file can
 * exist before its file does. seedBookmarks fills the same maps once per store.
 */
export const toolFileTypes = ['application/pdf', 'image/jpeg', 'image/png'] as const;
/**
 * One mebibyte, 1024 times 1024 bytes.
 */
export const toolFileMaxBytes = 1_048_576;
/**
 * Ten minutes, 600,000 ms, counted from the moment openToolUpload runs.
 */
export const toolUploadLifetimeMs = 10 * 60_000;
/**
 * Checks only the grouping of the hex digits, in either case, so the fixed seed ids pass as well
 * as random ones.
 */
export const bookmarkUuid = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

export type ToolAccess = 'view' | 'write';

/** The member's membership when the bookmarks right allows the access, else nothing. */
export function bookmarkAccess(store: HubStore, userId: string, workspaceId: string, access: ToolAccess) {
  const membership = membershipIn(store, userId, workspaceId);
  // A missing membership and a missing right give the same undefined, so a caller cannot tell
  // which of the two it was.
  if (!membership) return undefined;
  // View and write are looked up separately; holding one is not taken to imply the other.
  return toolsAccessOf(store, membership).tools.bookmarks[access] ? membership : undefined;
}

/**
 * The tool name in front keeps the owners of different tools apart in one map: tool bookmarks and
 * owner 42 give bookmarks/42. Readers and writers of the files map must both build their key here.
 */
export function fileKey(tool: string, ownerId: string): string {
  return `${tool}/${ownerId}`;
}

/** The party's name and picture, read now so renames show at once. */
function partyOf(store: HubStore, bookmark: HubBookmark) {
  if (bookmark.customerId) {
    const customer = customerIn(store, bookmark.workspaceId, bookmark.customerId);
    // An unknown customer gives an empty object, so the spread in bookmarkBody leaves the party
    // fields out instead of sending them empty.
    return customer ? { partyName: customer.name, partyKind: customer.kind } : {};
  }
  if (bookmark.memberId) {
    // Mind the argument order: the member comes before the workspace here, while customerIn takes
    // the workspace first.
    const membership = membershipIn(store, bookmark.memberId, bookmark.workspaceId);
    const user = store.users.find((candidate) => candidate.id === bookmark.memberId);
    // The name chosen for this workspace wins over the account's own. The account is looked up
    // independently, so a name is still found when the membership is gone.
    const name = membership?.profileName ?? user?.displayName;
    return {
      ...(name ? { partyName: name } : {}),
      ...(membership?.profileImageUrl ? { partyImageUrl: membership.profileImageUrl } : {}),
    };
  }
  return {};
}

export function bookmarkBody(store: HubStore, bookmark: HubBookmark): Record<string, unknown> {
  // An absent entry means that no file has been kept yet, and the body then has no file field. The
  // storage key and the scan state of the entry are not passed on.
  const file = store.bookmarks.files.get(fileKey('bookmarks', bookmark.id));
  // Attachments are keyed by contract and attachment together, so both ids are needed before a
  // look-up makes sense.
  const attachment =
    bookmark.kind === 'attachment' && bookmark.parentId && bookmark.targetId
      ? store.bookmarks.attachments.get(`${bookmark.parentId}/${bookmark.targetId}`)
      : undefined;
  // Takes the two internal fields out and passes on all the rest. A field newly added to
  // HubBookmark therefore reaches the client unless it is dropped here too.
  const { workspaceId: _workspace, createdAt: _created, ...fields } = bookmark;
  return {
    ...fields,
    ...partyOf(store, bookmark),
    ...(file ? { file: { filename: file.filename, mime: file.mime, size: file.size } } : {}),
    ...(attachment
      ? { file: { filename: attachment.filename, mime: attachment.mime, size: attachment.bytes.length } }
      : {}),
  };
}

export function listBookmarks(
  store: HubStore,
  workspaceId: string,
  party: { customerId?: string; memberId?: string },
  page: number,
  pageSize: number,
) {
  // A customer id takes precedence over a member id, and the caller must give one of them: with
  // neither, the comparison with an undefined memberId would match the customers' bookmarks. Rows
  // are newest first, and the id settles equal times so that a row does not move between pages.
  const matching = [...store.bookmarks.byId.values()]
    .filter(
      (bookmark) =>
        bookmark.workspaceId === workspaceId &&
        (party.customerId ? bookmark.customerId === party.customerId : bookmark.memberId === party.memberId),
    )
    .sort((a, b) => b.createdAt - a.createdAt || a.id.localeCompare(b.id));
  // Pages count from 1: page 3 of size 20 starts at index 40 and ends before 60. A page past the
  // end has no rows, while the total still counts every match.
  const start = (page - 1) * pageSize;
  return {
    rows: matching.slice(start, start + pageSize).map((bookmark) => bookmarkBody(store, bookmark)),
    total: matching.length,
  };
}

/** The fields of a create or an update, checked; a list of reasons when they do not hold. */
export type BookmarkFields = Pick<
  HubBookmark,
  'kind' | 'title' | 'content' | 'previewUrl' | 'targetId' | 'parentId' | 'customerId' | 'memberId'
>;

/**
 * Turns an empty string or a value of another type into undefined, so later checks need only one
 * test for absence. A string of blanks passes here and becomes empty, hence falsy, when it is
 * trimmed.
 */
const optionalText = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

function isWebAddress(text: string): boolean {
  // The constructor throws on relative or malformed text, which the catch turns into a plain
  // refusal.
  try {
    const url = new URL(text);
    // Other schemes, such as data or javascript, are refused, and so is an address that carries a
    // user name or password.
    return (url.protocol === 'http:' || url.protocol === 'https:') && !url.username && !url.password;
  } catch {
    return false;
  }
}

export function readBookmarkFields(
  store: HubStore,
  workspaceId: string,
  body: Record<string, unknown>,
): BookmarkFields | string[] {
  // Problems are gathered instead of returned one at a time, so one answer can name them all. The
  // caller tells the outcomes apart by whether the result is an array.
  const problems: string[] = [];
  // The cast proves nothing; the value may be anything until the next line tests it. An unknown
  // kind simply matches none of the comparisons below.
  const kind = body.kind as HubBookmarkKind;
  if (!bookmarkKinds.includes(kind)) problems.push('Choose what to save: a link, a note, an item or a file.');
  const title = typeof body.title === 'string' ? body.title.trim() : '';
  if (title.length > 180) problems.push('Use a title of at most 180 characters.');
  // Items and attachments may go without a title, as the seeded contract does.
  if (title === '' && (kind === 'link' || kind === 'note' || kind === 'file'))
    problems.push('Enter a title.');
  const content = optionalText(body.content)?.trim();
  if ((kind === 'link' || kind === 'note') && !content) problems.push('Enter a link or note.');
  if (content && content.length > 5000) problems.push('Use at most 5000 characters.');
  const previewUrl = optionalText(body.previewUrl)?.trim();
  if (previewUrl && (previewUrl.length > 2048 || !isWebAddress(previewUrl))) {
    problems.push('Enter an HTTP or HTTPS image URL.');
  }
  const targetId = optionalText(body.targetId);
  const parentId = optionalText(body.parentId);
  const item = kind === 'customer' || kind === 'invoice' || kind === 'contract' || kind === 'attachment';
  if (item && !targetId) problems.push('Name the item to bookmark.');
  if (kind === 'attachment' && !parentId) problems.push('Name the contract of the attachment.');
  const customerId = optionalText(body.customerId);
  const memberId = optionalText(body.memberId);
  // Equal truth values mean both or neither was named, and both cases are refused. Only when
  // exactly one is present do the branches below look it up.
  if (Boolean(customerId) === Boolean(memberId)) problems.push('Name one customer or one team member.');
  else if (customerId && !customerIn(store, workspaceId, customerId))
    problems.push('The customer is unknown.');
  else if (memberId && !membershipIn(store, memberId, workspaceId))
    problems.push('The team member is unknown.');
  if (problems.length > 0) return problems;
  // Only fields that fit the kind are kept; a preview address sent with a note is dropped without
  // a complaint.
  return {
    kind,
    title,
    ...(item ? { targetId, ...(kind === 'attachment' ? { parentId } : {}) } : {}),
    ...(kind === 'link' || kind === 'note' ? { content } : {}),
    ...(kind === 'link' && previewUrl ? { previewUrl } : {}),
    ...(customerId ? { customerId } : { memberId }),
  };
}

export function createBookmark(store: HubStore, workspaceId: string, fields: BookmarkFields): HubBookmark {
  // The fields are spread last, but their type has no id, revision or time, so the values set here
  // stand.
  const bookmark: HubBookmark = {
    id: randomUUID(),
    workspaceId,
    available: true,
    revision: 1,
    createdAt: Date.now(),
    ...fields,
  };
  store.bookmarks.byId.set(bookmark.id, bookmark);
  return bookmark;
}

/** Replaces the editable fields; the party stays, as the panels that edit it belong to it. */
export function updateBookmark(bookmark: HubBookmark, fields: BookmarkFields): void {
  bookmark.kind = fields.kind;
  bookmark.title = fields.title;
  // The optional fields are assigned even when undefined. That clears what the former kind left
  // behind: a link turned into a note loses its preview address.
  bookmark.content = fields.content;
  bookmark.previewUrl = fields.previewUrl;
  bookmark.targetId = fields.targetId;
  bookmark.parentId = fields.parentId;
  // Each update counts, even one that changes nothing. The bookmark is changed in place, so the
  // map needs no new entry.
  bookmark.revision += 1;
}

export function openToolUpload(
  store: HubStore,
  upload: Omit<PendingToolUpload, 'key' | 'policy' | 'expiresAt' | 'uploaded'>,
): { id: string; pending: PendingToolUpload } {
  // Twelve random bytes make 16 base64url characters, which fit in a URL path without escaping.
  const id = randomBytes(12).toString('base64url');
  // The id, the storage key and the policy are drawn separately, so none of them can be derived
  // from another.
  const pending: PendingToolUpload = {
    ...upload,
    key: `${upload.tool}/${randomBytes(12).toString('base64url')}`,
    policy: randomBytes(24).toString('base64url'),
    expiresAt: Date.now() + toolUploadLifetimeMs,
    uploaded: false,
  };
  store.bookmarks.uploads.set(id, pending);
  return { id, pending };
}

// A one-page PDF small enough to read: enough for a viewer to open it.
function samplePdf(text: string): Uint8Array {
  // Parentheses and backslashes delimit and escape text in a PDF string, so they are removed to
  // keep the stream well formed. The position is in points, one inch from the left and from the
  // top of the page.
  const stream = `BT /F1 18 Tf 72 720 Td (${text.replace(/[()\\]/g, '')}) Tj ET`;
  // The order is the numbering: the first entry becomes object 1, the next object 2. References
  // such as 3 0 R break if entries are moved.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, at) => {
    // The offset is noted before the object is appended; the first is 9, the length of the header
    // line. Characters count as bytes here, which holds for ASCII text only.
    offsets.push(out.length);
    out += `${at + 1} 0 obj\n${body}\nendobj\n`;
  });
  const table = out.length;
  // Each table entry must be exactly 20 bytes, which is why a space stands before the line break.
  // The size is 6 for five objects, as entry 0 heads the free list.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${table}\n%%EOF\n`;
  return new TextEncoder().encode(out);
}

const seedId = (n: number) => `b0000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
export const seededContractId = 'c0000000-0000-4000-8000-000000000001';
export const seededAttachmentId = 'a0000000-0000-4000-8000-000000000001';
/**
 * These numbers follow the order of the add calls in seedBookmarks: the brief is added first and
 * the scanned file seventh. Adding a seed before either of them shifts its id.
 */
export const seededBookmarkIds = { projectBrief: seedId(1), scanningFile: seedId(7) };

/**
 * Seeds Acme's bookmarks for three of the newest customers and three members: links with previews, notes,
 * items, ready and still-scanned files, a contract attachment and one bookmark gone unavailable.
 */
export function seedBookmarks(store: HubStore, origin: string): void {
  if (store.bookmarks.seeded) return;
  // Set before the work, so a second call returns at once and leaves later edits alone.
  store.bookmarks.seeded = true;
  const workspaceId = 'ws-acme';
  // Months count from zero in Date.UTC, so 10 is November. A fixed start keeps the seeded order
  // the same on each run.
  const start = Date.UTC(2026, 10, 2, 9);
  let n = 0;
  // Each seed is dated one hour before the one added before it, so a newest-first list shows them
  // in the order of these calls.
  const add = (fields: Partial<HubBookmark> & Pick<HubBookmark, 'kind' | 'title'>) => {
    n += 1;
    const bookmark: HubBookmark = {
      id: seedId(n),
      workspaceId,
      available: true,
      revision: 1,
      createdAt: start - n * 3_600_000,
      ...fields,
    };
    store.bookmarks.byId.set(bookmark.id, bookmark);
    return bookmark;
  };
  const keepFile = (
    owner: HubBookmark,
    filename: string,
    mime: string,
    bytes: Uint8Array,
    state: ToolFileState,
  ) => {
    // The bytes and the file entry are stored apart and meet only through this key, so both must
    // carry the same one.
    const key = `bookmarks/seed-${owner.id}`;
    store.images.objects.set(key, { bytes, contentType: mime });
    store.bookmarks.files.set(fileKey('bookmarks', owner.id), {
      filename,
      mime,
      size: bytes.length,
      key,
      state,
    });
  };
  const previewKey = 'bookmarks/preview-brief.png';
  store.images.objects.set(previewKey, {
    contentType: 'image/png',
    bytes: drawPng(240, 104, (x, y) =>
      y > 70 ? [30, 64, 175] : x % 40 < 20 ? [219, 234, 254] : [191, 219, 254],
    ),
  });

  const first = seededCustomerId('ws-acme', 5000);
  const brief = add({
    kind: 'link',
    title: 'Project brief',
    content: 'https://docs.example.com/acme/brief',
    customerId: first,
  });
  // Previews are keyed by bookmark id, so the bookmark has to be added first.
  store.bookmarks.previews.set(brief.id, {
    title: 'Acme rollout brief',
    description: 'Scope, milestones and contacts for the spring rollout.',
    imageUrl: objectUrl(origin, previewKey),
  });
  add({
    kind: 'note',
    title: 'Kick-off call',
    content: 'Agreed on a two-week pilot.\nSend the revised quote by Friday.\nMain contact prefers e-mail.',
    customerId: first,
  });
  const offer = add({ kind: 'file', title: 'Signed offer', customerId: first });
  keepFile(offer, 'signed-offer.pdf', 'application/pdf', samplePdf('Signed offer'), 'ready');
  // The target number lies far above those that add hands out, so it matches no seeded bookmark.
  add({ kind: 'invoice', title: 'Pilot invoice', targetId: seedId(900), customerId: first });
  add({ kind: 'contract', title: '', targetId: seedId(901), customerId: first, available: false });
  // An image link, served by the stand-in itself like every seeded image, so its preview loads offline.
  const logoKey = 'bookmarks/logo-artwork.png';
  // Draws a disc of radius 40, whose square is 1600, in the middle of a 96-pixel square.
  store.images.objects.set(logoKey, {
    contentType: 'image/png',
    bytes: drawPng(96, 96, (x, y) =>
      (x - 48) ** 2 + (y - 48) ** 2 < 1600 ? [31, 79, 209] : [241, 245, 249],
    ),
  });
  add({ kind: 'link', title: 'Logo artwork', content: objectUrl(origin, logoKey), customerId: first });
  const scanning = add({ kind: 'file', title: 'Site photos', customerId: first });
  // The bytes are already stored; only the state says that the scan is still running.
  keepFile(
    scanning,
    'site-photos.png',
    'image/png',
    drawPng(32, 32, () => [16, 185, 129]),
    'scanning',
  );

  const second = seededCustomerId('ws-acme', 4999);
  add({
    kind: 'link',
    title: 'Support portal',
    content: 'https://support.example.com/tickets',
    customerId: second,
  });
  add({
    kind: 'note',
    title: 'Billing contact',
    content: 'Invoices go to the finance team, not the buyer.',
    customerId: second,
  });

  const third = seededCustomerId('ws-acme', 4998);
  // The key has the contract first and the attachment second, as bookmarkBody reads it. The bytes
  // lie in the entry itself, not among the stored images.
  store.bookmarks.attachments.set(`${seededContractId}/${seededAttachmentId}`, {
    workspaceId,
    filename: 'framework-agreement.pdf',
    mime: 'application/pdf',
    bytes: samplePdf('Framework agreement'),
  });
  add({
    kind: 'attachment',
    title: 'Framework agreement',
    targetId: seededAttachmentId,
    parentId: seededContractId,
    customerId: third,
  });
  add({ kind: 'link', title: 'Shared drive', content: 'https://drive.example.com/acme', customerId: third });

  // From here on the party is a member, so these rows appear only in lists asked for by member id.
  add({
    kind: 'link',
    title: 'Onboarding checklist',
    content: 'https://wiki.example.com/onboarding',
    memberId: 'user-priya',
  });
  add({
    kind: 'note',
    title: 'Goals for Q1',
    content: 'Lead the pilot with Acme. Mentor the new designer.',
    memberId: 'user-priya',
  });
  const contract = add({ kind: 'file', title: 'Employment contract', memberId: 'user-karim' });
  keepFile(contract, 'employment-contract.pdf', 'application/pdf', samplePdf('Employment contract'), 'ready');
  add({
    kind: 'link',
    title: 'Team handbook',
    content: 'https://wiki.example.com/handbook',
    memberId: 'user-member',
  });
  add({
    kind: 'note',
    title: 'Handover notes',
    content: 'Keys, passwords vault and the supplier list.',
    memberId: 'user-owner',
  });
}
