/*
 * Shows the bookmarks of one customer or member and decides what opening a card does. The list
 * comes from `useBookmarkList` and is drawn by `BookmarkList`, which calls back into
 * `getOpenAction` and `renderActions` here for its cards. Two pieces of state drive the dialogs:
 * `note` holds the note being read, and `formTarget` says whether the form is adding, editing or
 * closed. After a save the cached lists are invalidated, so the new data arrives through the query
 * and not through local state.
 */
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useQueryClient } from '@tanstack/react-query';
import { Pencil } from 'lucide-react';
import { useState } from 'react';
import { api, errorMessage } from '../../core/apiClient';
import { useNotificationStore } from '../../core/useNotificationStore';
import type { BookmarkOpenAction } from './BookmarkCard';
import { BookmarkFormDialog } from './BookmarkFormDialog';
import { buildBookmarkHref } from './bookmarkLinks';
import { BookmarkList } from './BookmarkList';
import { BookmarkNoteDialog } from './BookmarkNoteDialog';
import {
  bookmarkKeyPrefix,
  downloadContractAttachment,
  downloadWorkspaceToolFile,
  fetchWorkspaceToolFileState,
  type BookmarkClient,
} from './bookmarkService';
import type { Bookmark, BookmarkSubject } from './bookmarkTypes';
import styles from './Bookmarks.module.css';
import { useBookmarkList } from './useBookmarkList';

export interface AssociatedBookmarksProps {
  /** Workspace id. */
  organizationId: string;
  /** The signed-in user; bookmark lists are cached per user. */
  userId: string;
  /** Workspace slug, for the links of item bookmarks. */
  slug: string;
  /** The customer or member whose bookmarks are shown and to whom new ones belong. */
  subject: BookmarkSubject;
  /** The user's `write` right on the bookmarks tool; without it the panel only reads. */
  canWrite: boolean;
  client?: BookmarkClient;
}

/**
 * Null means the form is closed. The `new` case carries no bookmark, and the form then receives an
 * undefined `record`, which makes it add instead of edit.
 */
type FormTarget = { kind: 'new' } | { kind: 'edit'; bookmark: Bookmark } | null;

/** The bookmarks panel of a customer or a member: folders of cards, adding, editing, notes and downloads. */
export function AssociatedBookmarks({
  organizationId,
  userId,
  slug,
  subject,
  canWrite,
  client = api,
}: AssociatedBookmarksProps) {
  const queryClient = useQueryClient();
  const showNotification = useNotificationStore((state) => state.showNotification);
  // Exactly one of the two ids is set: a member subject with id `m1` gives `{ memberId: 'm1' }`
  // and no `customerId`.
  const params = subject.kind === 'customer' ? { customerId: subject.id } : { memberId: subject.id };
  const collection = useBookmarkList(organizationId, userId, params, client);
  const [note, setNote] = useState<Bookmark | null>(null);
  const [formTarget, setFormTarget] = useState<FormTarget>(null);

  // Shared by the download handlers, which run from click events where nothing awaits their
  // promise; without this catch a failed request would be an unhandled rejection and the user
  // would see nothing.
  const report = (failure: unknown) =>
    showNotification({ message: errorMessage(failure), severity: 'error' });

  // Asks for the file's state first and downloads only when it is `ready`. A file still `scanning`
  // gets a message to try again; another state, or no file at all, gets the "not available"
  // message. Both are shown as information, while a request that throws goes to `report` through
  // the caller.
  const downloadFile = async (bookmark: Bookmark) => {
    const file = await fetchWorkspaceToolFileState(client, organizationId, 'bookmarks', bookmark.id);
    if (file?.state === 'ready') {
      await downloadWorkspaceToolFile(client, organizationId, 'bookmarks', bookmark.id);
      return;
    }
    showNotification({
      message:
        file?.state === 'scanning'
          ? 'This file is being checked. Try again shortly.'
          : 'This file is not available.',
      severity: 'info',
    });
  };

  // Notes, files and attachments run an action; the remaining kinds need an address from
  // `buildBookmarkHref`. When that yields none the result is undefined, and the card shows plain
  // text that cannot be opened. Just the `link` kind is marked external, so links to workspace
  // items stay in the same window.
  const getOpenAction = (bookmark: Bookmark): BookmarkOpenAction | undefined => {
    if (bookmark.kind === 'note') return { onClick: () => setNote(bookmark) };
    if (bookmark.kind === 'file') return { onClick: () => void downloadFile(bookmark).catch(report) };
    if (bookmark.kind === 'attachment') {
      return {
        onClick: () => void downloadContractAttachment(client, organizationId, bookmark).catch(report),
      };
    }
    const href = buildBookmarkHref(bookmark, slug, organizationId);
    return href ? { href, external: bookmark.kind === 'link' } : undefined;
  };

  const renderActions = (bookmark: Bookmark) =>
    canWrite && bookmark.available ? (
      <Tooltip title="Edit bookmark">
        <IconButton
          size="small"
          aria-label={bookmark.title ? `Edit ${bookmark.title}` : 'Edit bookmark'}
          onClick={() => setFormTarget({ kind: 'edit', bookmark })}
        >
          <Pencil size={16} aria-hidden />
        </IconButton>
      </Tooltip>
    ) : null;

  return (
    <div className={styles.panel}>
      {canWrite && (
        <div className={styles.panelActions}>
          <Button size="small" variant="contained" onClick={() => setFormTarget({ kind: 'new' })}>
            Add
          </Button>
        </div>
      )}
      <BookmarkList
        collection={collection}
        empty="No associated bookmarks"
        client={client}
        previewScope={{ organizationId, userId }}
        getOpenAction={getOpenAction}
        renderActions={renderActions}
      />
      {canWrite && formTarget && (
        <BookmarkFormDialog
          org={organizationId}
          slug={slug}
          client={client}
          profile={subject}
          record={formTarget.kind === 'edit' ? formTarget.bookmark : undefined}
          onClose={() => setFormTarget(null)}
          onSaved={() => {
            // Closing comes first and the invalidation is not awaited, so the dialog does not wait
            // for the reload. React Query matches keys by prefix, so other cached queries under
            // this workspace and user are marked stale too, not just this subject's list.
            setFormTarget(null);
            void queryClient.invalidateQueries({ queryKey: bookmarkKeyPrefix(organizationId, userId) });
          }}
        />
      )}
      {note && <BookmarkNoteDialog note={note} onClose={() => setNote(null)} />}
    </div>
  );
}
