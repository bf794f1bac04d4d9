/*
 * Renders one folder: a header with an avatar, name and summary, followed by a card for each of
 * its bookmarks. The header picks its avatar from the party ids on the folder, while the open and
 * edit callbacks pass through to the cards untouched.
 */
import { Folder } from 'lucide-react';
import { useState, type ReactNode } from 'react';
import { CustomerAvatar } from '../../controls/images/CustomerAvatar';
import { BookmarkCard, type BookmarkOpenAction } from './BookmarkCard';
import { folderInitials, folderSummary, type BookmarkFolder } from './bookmarkFolders';
import type { BookmarkPreviewScope } from './bookmarkLinkPreviewQuery';
import type { BookmarkClient } from './bookmarkService';
import type { Bookmark } from './bookmarkTypes';
import styles from './Bookmarks.module.css';

export interface BookmarkFolderSectionProps {
  folder: BookmarkFolder;
  /** Id of the section's heading. */
  heading: string;
  /**
   * Passed on to the cards for their own ids; the heading id arrives ready-made in `heading`.
   */
  prefix: string;
  getOpenAction: (bookmark: Bookmark) => BookmarkOpenAction | undefined;
  renderActions?: (bookmark: Bookmark) => ReactNode;
  client: BookmarkClient;
  previewScope: BookmarkPreviewScope;
}

/**
 * Falls back to the initials when there is no image or when it fails to load. The failure is kept
 * in state, so a re-render does not try the broken image again. The whole avatar is hidden from
 * screen readers because the heading next to it already gives the name.
 */
function MemberAvatar({ label, imageUrl }: { label: string; imageUrl?: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <span className={styles.memberAvatar} aria-hidden>
      {imageUrl && !failed ? (
        <img src={imageUrl} alt="" referrerPolicy="no-referrer" onError={() => setFailed(true)} />
      ) : (
        folderInitials(label)
      )}
    </span>
  );
}

export function BookmarkFolderSection({
  folder,
  heading,
  prefix,
  getOpenAction,
  renderActions,
  client,
  previewScope,
}: BookmarkFolderSectionProps) {
  // A customer id takes precedence: the member avatar appears only when there is no customer id,
  // and a folder with neither shows just the folder icon. A customer without a stored kind is
  // treated as `contacts`, so the avatar still receives a value.
  return (
    <section aria-labelledby={heading}>
      <div className={styles.folderHeader}>
        <Folder size={18} aria-hidden className={styles.folderIcon} />
        {folder.customerId && (
          <CustomerAvatar
            customer={{ id: folder.customerId, name: folder.label, kind: folder.customerKind ?? 'contacts' }}
            size={28}
            client={client}
            lazy
          />
        )}
        {!folder.customerId && folder.memberId && (
          <MemberAvatar label={folder.label} imageUrl={folder.imageUrl} />
        )}
        <h2 id={heading} className={styles.folderTitle}>
          {folder.label}
        </h2>
        <p className={styles.folderMeta}>{folderSummary(folder)}</p>
      </div>
      <div className={styles.cards}>
        {folder.items.map((bookmark) => (
          <BookmarkCard
            key={bookmark.id}
            bookmark={bookmark}
            prefix={prefix}
            getOpenAction={getOpenAction}
            renderActions={renderActions}
            client={client}
            previewScope={previewScope}
          />
        ))}
      </div>
    </section>
  );
}
