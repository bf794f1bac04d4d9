// The bookmark and workspace-tool file calls. Every call takes the caller's client; screens pass `api`.
import type { AxiosInstance } from 'axios';
import type { WorkspaceToolId } from '../../core/apiClient';
import { contractAttachmentPath } from './bookmarkLinks';
import {
  bookmarkPageSize,
  objectUrlLifetimeMs,
  storageUploadTimeoutMs,
  type Bookmark,
  type BookmarkInput,
  type BookmarkLinkPreview,
  type BookmarkListParams,
  type BookmarkPage,
  type WorkspaceToolFileDownload,
  type WorkspaceToolFileState,
  type WorkspaceToolFileTicket,
} from './bookmarkTypes';
import { parseAnswer } from '../../core/parseAnswer';
import { bookmarkPageSchema } from './bookmarkAnswers';
import { workspaceKey } from '../../core/workspaceKey';

// The customer client's shape, so the customer profile can hand its own client to both.
export type BookmarkClient = Pick<AxiosInstance, 'get' | 'post' | 'patch' | 'delete'>;

/** Attachments may be large; their download alone is not held to the client's usual request limit. */
export const attachmentDownloadTimeoutMs = 10 * 60_000;

const encode = encodeURIComponent;

export function bookmarksPath(org: string): string {
  return `/v1/organizations/${encode(org)}/bookmarks`;
}

export function workspaceToolFilePath(org: string, tool: WorkspaceToolId, id: string): string {
  return `/v1/organizations/${encode(org)}/workspace-tools/files/${encode(tool)}/${encode(id)}`;
}

export function bookmarkKeyPrefix(org: string, userId: string) {
  return workspaceKey(org, 'bookmarks', userId);
}

export function bookmarkListKey(org: string, userId: string, params: BookmarkListParams) {
  return [...bookmarkKeyPrefix(org, userId), 'list', params] as const;
}

export function bookmarkLinkPreviewKey(
  org: string,
  userId: string,
  bookmark: Pick<Bookmark, 'id' | 'revision'>,
) {
  return workspaceKey(org, 'bookmark-link-preview', userId, bookmark.id, bookmark.revision);
}

export async function fetchBookmarks(
  client: BookmarkClient,
  org: string,
  params: BookmarkListParams & { page: number; pageSize?: number },
  signal?: AbortSignal,
): Promise<BookmarkPage> {
  const { data } = await client.get<unknown>(bookmarksPath(org), {
    params: { ...params, pageSize: params.pageSize ?? bookmarkPageSize },
    signal,
  });
  return parseAnswer(bookmarkPageSchema, data);
}

/** A create carries the dialog's `requestId`; an update the edited record's revision. */
export async function saveBookmark(
  client: BookmarkClient,
  org: string,
  input: BookmarkInput,
  requestId: string,
  record?: Pick<Bookmark, 'id' | 'revision'>,
): Promise<Bookmark> {
  if (record) {
    const { data } = await client.patch<Bookmark>(`${bookmarksPath(org)}/${encode(record.id)}`, {
      ...input,
      expectedRevision: record.revision,
    });
    return data;
  }
  const { data } = await client.post<Bookmark>(bookmarksPath(org), { ...input, requestId });
  return data;
}

function isEmptyAnswer(data: unknown): boolean {
  return data === null || data === undefined || data === '';
}

export async function fetchBookmarkLinkPreview(
  client: BookmarkClient,
  org: string,
  id: string,
  signal?: AbortSignal,
): Promise<BookmarkLinkPreview | null> {
  const { data } = await client.get<BookmarkLinkPreview | ''>(
    `${bookmarksPath(org)}/${encode(id)}/link-preview`,
    { signal },
  );
  return isEmptyAnswer(data) ? null : (data as BookmarkLinkPreview);
}

/** Starts the browser's download of an address, with a suggested name when one is given. */
function startDownload(href: string, filename: string | undefined, rel?: string): void {
  const link = document.createElement('a');
  link.href = href;
  if (filename) link.download = filename;
  if (rel) link.rel = rel;
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
}

export async function downloadContractAttachment(
  client: BookmarkClient,
  org: string,
  bookmark: Pick<Bookmark, 'targetId' | 'parentId' | 'file' | 'title'>,
): Promise<void> {
  const path = contractAttachmentPath(org, bookmark.parentId ?? '', bookmark.targetId ?? '');
  const { data } = await client.get<Blob>(path, {
    responseType: 'blob',
    timeout: attachmentDownloadTimeoutMs,
  });
  const href = URL.createObjectURL(data);
  startDownload(href, bookmark.file?.filename || bookmark.title || 'Attachment');
  window.setTimeout(() => URL.revokeObjectURL(href), objectUrlLifetimeMs);
}

export async function fetchWorkspaceToolFileState(
  client: BookmarkClient,
  org: string,
  tool: WorkspaceToolId,
  id: string,
): Promise<WorkspaceToolFileState | null> {
  const { data } = await client.get<WorkspaceToolFileState | ''>(workspaceToolFilePath(org, tool, id));
  return isEmptyAnswer(data) ? null : (data as WorkspaceToolFileState);
}

export async function downloadWorkspaceToolFile(
  client: BookmarkClient,
  org: string,
  tool: WorkspaceToolId,
  id: string,
): Promise<void> {
  const { data } = await client.get<WorkspaceToolFileDownload>(
    `${workspaceToolFilePath(org, tool, id)}/download`,
  );
  startDownload(data.url, data.filename, 'noreferrer noopener');
}

/** Ticket, then the file straight to the storage, then completion; a refused storage step ends it there. */
export async function uploadWorkspaceToolFile(
  client: BookmarkClient,
  org: string,
  tool: WorkspaceToolId,
  id: string,
  file: File,
): Promise<unknown> {
  const path = workspaceToolFilePath(org, tool, id);
  const { data: ticket } = await client.post<WorkspaceToolFileTicket>(path, {
    filename: file.name,
    mime: file.type,
    size: file.size,
  });
  const form = new FormData();
  for (const [name, value] of Object.entries(ticket.fields)) form.append(name, value);
  form.append('file', file, file.name);
  const answer = await fetch(ticket.url, {
    method: 'POST',
    body: form,
    credentials: 'omit',
    signal: AbortSignal.timeout(storageUploadTimeoutMs),
  });
  if (!answer.ok) throw new Error('Upload failed');
  const { data } = await client.post<unknown>(`${path}/complete`, { id: ticket.id });
  return data;
}
