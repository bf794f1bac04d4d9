// The bookmark form's values, their checks, and the save body they become.
import { z } from 'zod';
// Installs the catalog fallback for rules without a text of their own.
import '../../core/formRules';
import { buildBookmarkHref, parseInternalItemLink } from './bookmarkLinks';
import type { Bookmark, BookmarkInput, BookmarkSubject } from './bookmarkTypes';

/**
 * `record` stands for several bookmark kinds at once; which one is saved is read from the item's
 * link.
 */
export type BookmarkFormType = 'link' | 'note' | 'record' | 'file';

/**
 * A value not given is empty text, not undefined, which the checks and `buildBookmarkInput`
 * compare against.
 */
export interface BookmarkFormValues {
  type: BookmarkFormType;
  title: string;
  previewUrl: string;
  content: string;
}

export const bookmarkFormTypes: readonly { value: BookmarkFormType; label: string }[] = [
  { value: 'link', label: 'Web link' },
  { value: 'note', label: 'Note' },
  { value: 'record', label: 'Orvo item' },
  { value: 'file', label: 'File' },
];

export const unsupportedItemLink = 'Use a link to a supported item in this workspace';

const maxLength = (limit: number) => `Use at most ${limit} characters`;

/**
 * `new URL` throws on text without a scheme, such as `docs.test`, and that counts as no address.
 * An address that carries a user name or password is refused even when its protocol fits.
 */
function isPlainWebAddress(text: string): boolean {
  try {
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && !url.username && !url.password;
  } catch {
    return false;
  }
}

export const bookmarkSchema = z
  .object({
    type: z.enum(['link', 'note', 'record', 'file']),
    title: z.string().trim().max(180, maxLength(180)),
    previewUrl: z
      .string()
      .trim()
      .max(2048, maxLength(2048))
      .refine((text) => text === '' || isPlainWebAddress(text), 'Enter an HTTP or HTTPS image URL'),
    content: z.string().trim().max(5000, maxLength(5000)),
  })
  .superRefine((values, context) => {
    // An item may go without a title and a file without content; the other types need both. The
    // values are already trimmed here, so blanks alone count as missing.
    if (values.type !== 'record' && values.title === '') {
      context.addIssue({ code: 'custom', path: ['title'], message: 'Enter a title' });
    }
    if (values.type !== 'file' && values.content === '') {
      context.addIssue({ code: 'custom', path: ['content'], message: 'Enter a link or note' });
    }
  });

/**
 * The kinds the form merges into its single `record` type.
 */
const itemKinds = new Set(['customer', 'invoice', 'contract', 'attachment']);

export function formTypeOf(bookmark: Bookmark): BookmarkFormType {
  if (itemKinds.has(bookmark.kind)) return 'record';
  // `link`, `note` and `file` are named alike as kind and as form type, so they pass through
  // unchanged.
  return bookmark.kind as BookmarkFormType;
}

/**
 * When a record holds no content, the field falls back to what `buildBookmarkHref` gives for it,
 * since a `record` is saved by parsing the link in that field.
 */
export function bookmarkFormDefaults(
  record: Bookmark | undefined,
  slug: string,
  org: string,
): BookmarkFormValues {
  if (!record) return { type: 'link', title: '', previewUrl: '', content: '' };
  return {
    type: formTypeOf(record),
    title: record.title || '',
    previewUrl: record.previewUrl || '',
    content: record.content || buildBookmarkHref(record, slug, org) || '',
  };
}

/** The save body of checked values, or the content field's error when an item link is not one of ours. */
export function buildBookmarkInput(
  values: BookmarkFormValues,
  subject: BookmarkSubject,
  slug: string,
  org: string,
  origin?: string,
): { input: BookmarkInput } | { contentError: string } {
  let input: BookmarkInput;
  if (values.type === 'record') {
    const item = parseInternalItemLink(values.content, slug, org, origin);
    // The schema accepts any text within its limits for an item; whether it is a link into this
    // workspace is decided here, where slug and organization are known.
    if (!item) return { contentError: unsupportedItemLink };
    input = { kind: item.kind, targetId: item.targetId };
    if (item.parentId) input.parentId = item.parentId;
  } else if (values.type === 'file') {
    // Content left in the form from another type is not sent with a file.
    input = { kind: 'file' };
  } else {
    input = { kind: values.type, content: values.content };
  }
  // The item's title field is hidden; what the form holds goes all the same.
  input.title = values.title;
  // An image address typed before switching away from `link` is dropped, and an empty one is left
  // out of the body.
  if (values.type === 'link' && values.previewUrl !== '') input.previewUrl = values.previewUrl;
  // The body names one party, either a customer or a member, taken from the subject and not from
  // the form.
  if (subject.kind === 'customer') input.customerId = subject.id;
  else input.memberId = subject.id;
  return { input };
}
