// Where a bookmark leads, and which workspace item a pasted link names.
import type { Bookmark, InternalItemRef } from './bookmarkTypes';

export const hexUuidPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** The normalised http(s) address, or nothing; addresses carrying credentials are refused. */
export function safeWebUrl(value: string | null | undefined): string | undefined {
  let url: URL;
  try {
    url = new URL(value ?? '');
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  if (url.username !== '' || url.password !== '') return undefined;
  return url.href;
}

const imageEndings = /\.(?:avif|gif|jpe?g|png|webp)$/i;

/** Whether the address's path (not its query or fragment) names an image file. */
export function isImageUrl(url: URL): boolean {
  return imageEndings.test(url.pathname);
}

/** Ids come from the service; they are encoded all the same so no id can change the path it lands in. */
function segment(value: string): string {
  return encodeURIComponent(value);
}

export function contractAttachmentPath(org: string, parentId: string, targetId: string): string {
  return `/v1/organizations/${segment(org)}/contracts/${segment(parentId)}/attachments/${segment(targetId)}/download`;
}

/** Where the bookmark leads: a web address, a shell path, the attachment's download address, or nothing. */
export function buildBookmarkHref(
  bookmark: Pick<Bookmark, 'kind' | 'content' | 'targetId' | 'parentId'>,
  slug: string,
  org: string,
): string | undefined {
  const { kind, targetId, parentId } = bookmark;
  const workspace = encodeURIComponent(slug);
  if (kind === 'link') return safeWebUrl(bookmark.content);
  if (!targetId) return undefined;
  if (kind === 'customer') return `/customers/${workspace}/${segment(targetId)}`;
  if (kind === 'contract') return `/contracts/${workspace}/${segment(targetId)}`;
  if (kind === 'invoice') return `/invoice/${workspace}/invoices/${segment(targetId)}`;
  if (kind === 'attachment' && parentId) return `/api${contractAttachmentPath(org, parentId, targetId)}`;
  return undefined;
}

function pageOrigin(): string {
  return typeof window === 'undefined' ? 'http://localhost' : window.location.origin;
}

/** The workspace item a pasted link points at, or null when it is not one of this workspace's. */
export function parseInternalItemLink(
  text: string,
  slug: string,
  org: string,
  origin: string = pageOrigin(),
): InternalItemRef | null {
  let url: URL;
  try {
    url = new URL(text, origin);
  } catch {
    return null;
  }
  if (url.origin !== new URL(origin).origin) return null;
  let parts: string[];
  try {
    parts = url.pathname
      .split('/')
      .filter((part) => part !== '')
      .map((part) => decodeURIComponent(part));
  } catch {
    return null;
  }
  const isId = (value: string | undefined) => value !== undefined && hexUuidPattern.test(value);

  if (parts.length === 9) {
    const [api, v1, organizations, workspace, contracts, contractId, attachments, attachmentId, download] =
      parts;
    if (
      api === 'api' &&
      v1 === 'v1' &&
      organizations === 'organizations' &&
      workspace === org &&
      contracts === 'contracts' &&
      attachments === 'attachments' &&
      download === 'download' &&
      isId(contractId) &&
      isId(attachmentId)
    ) {
      return { kind: 'attachment', targetId: attachmentId!, parentId: contractId! };
    }
    return null;
  }
  if (parts[1] !== slug) return null;
  const [section] = parts;
  if (parts.length === 3 && isId(parts[2])) {
    if (section === 'customers') return { kind: 'customer', targetId: parts[2]! };
    if (section === 'contracts') return { kind: 'contract', targetId: parts[2]! };
  }
  if (
    parts.length === 4 &&
    (section === 'invoice' || section === 'books') &&
    parts[2] === 'invoices' &&
    isId(parts[3])
  ) {
    return { kind: 'invoice', targetId: parts[3]! };
  }
  return null;
}
