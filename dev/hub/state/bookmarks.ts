// The bookmarks the store keeps, with their files, uploads and contract attachments.
import type { HubToolId } from './accounts';
export const bookmarkKinds = [
  'link',
  'note',
  'customer',
  'invoice',
  'contract',
  'attachment',
  'file',
] as const;

export type HubBookmarkKind = (typeof bookmarkKinds)[number];

export interface HubBookmark {
  id: string;
  workspaceId: string;
  kind: HubBookmarkKind;
  title: string;
  content?: string;
  previewUrl?: string;
  available: boolean;
  revision: number;
  customerId?: string;
  memberId?: string;
  targetId?: string;
  parentId?: string;
  createdAt: number;
}

export type ToolFileState = 'ready' | 'scanning' | 'blocked';

/** A file kept for a record of a workspace tool (for bookmarks, the bookmark). */
export interface HubToolFile {
  filename: string;
  mime: string;
  size: number;
  /** Object key in the hub's storage. */
  key: string;
  state: ToolFileState;
}

export interface PendingToolUpload {
  tool: HubToolId;
  ownerId: string;
  userId: string;
  filename: string;
  mime: string;
  size: number;
  key: string;
  /** Secret of the ticket, so only its holder can put the object. */
  policy: string;
  expiresAt: number;
  uploaded: boolean;
}

export interface ContractAttachment {
  workspaceId: string;
  filename: string;
  mime: string;
  bytes: Uint8Array;
}

export interface BookmarkState {
  byId: Map<string, HubBookmark>;
  /** `<workspace id>:<request id>` to the answer of the first create that carried it. */
  requests: Map<string, Record<string, unknown>>;
  /** What the link previews find, by bookmark id. */
  previews: Map<string, { title?: string; description?: string; imageUrl?: string }>;
  /** `<tool>/<owner id>` to the owner's file. */
  files: Map<string, HubToolFile>;
  uploads: Map<string, PendingToolUpload>;
  /** Contract attachments by `<contract id>/<attachment id>` (the contracts app is a remote). */
  attachments: Map<string, ContractAttachment>;
  seeded: boolean;
}
