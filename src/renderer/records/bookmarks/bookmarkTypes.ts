// The bookmark record as the service returns it, and the records that travel with it.
import type { CustomerKind } from '../../core/customerTypes';

export type BookmarkKind = 'link' | 'note' | 'customer' | 'invoice' | 'contract' | 'attachment' | 'file';

/** English on purpose: these labels stand as they are in every language. */
export const bookmarkKindLabels: Record<BookmarkKind, string> = {
  link: 'Web link',
  note: 'Note',
  customer: 'Customer',
  invoice: 'Invoice',
  contract: 'Contract',
  attachment: 'Attachment',
  file: 'File',
};

export interface BookmarkFile {
  filename: string;
  mime: string;
  /** Bytes. */
  size: number;
}

export interface Bookmark {
  id: string;
  kind: BookmarkKind;
  /** Empty for an item bookmark saved without a title. */
  title: string;
  /** The address of a link, the text of a note. */
  content?: string;
  previewUrl?: string;
  /** False: shown as unavailable, without preview, open or edit. */
  available: boolean;
  /** The service's version; sent back unchanged as `expectedRevision`. */
  revision: string | number;
  customerId?: string;
  memberId?: string;
  partyName?: string;
  partyKind?: CustomerKind;
  partyImageUrl?: string;
  targetId?: string;
  /** The contract that holds a referenced attachment. */
  parentId?: string;
  file?: BookmarkFile;
}

export interface BookmarkPage {
  rows: Bookmark[];
  /** Matching bookmarks over all pages. */
  total: number;
}

/** The party whose bookmarks a list holds. */
export type BookmarkListParams = { customerId: string } | { memberId: string };

export interface BookmarkLinkPreview {
  title?: string;
  description?: string;
  imageUrl?: string;
}

/** The body of a save; fields without a value are left out. */
export interface BookmarkInput {
  kind: BookmarkKind;
  title?: string;
  content?: string;
  targetId?: string;
  parentId?: string;
  previewUrl?: string;
  customerId?: string;
  memberId?: string;
}

export type InternalItemKind = 'customer' | 'contract' | 'invoice' | 'attachment';

export interface InternalItemRef {
  kind: InternalItemKind;
  targetId: string;
  /** The contract of an attachment. */
  parentId?: string;
}

export interface WorkspaceToolFileTicket {
  url: string;
  /** Sent before the file, in this order. */
  fields: Record<string, string>;
  id: string;
}

export interface WorkspaceToolFileState {
  /** `ready`, `scanning`, or anything else for a file that is not available. */
  state: string;
}

export interface WorkspaceToolFileDownload {
  url: string;
  filename?: string;
}

/** The party a panel shows and to which its new bookmarks belong. */
export interface BookmarkSubject {
  kind: 'customer' | 'member';
  id: string;
}

export const bookmarkPageSize = 30;
export const linkPreviewFreshMs = 1_800_000;
export const storageUploadTimeoutMs = 60_000;
export const objectUrlLifetimeMs = 1000;
