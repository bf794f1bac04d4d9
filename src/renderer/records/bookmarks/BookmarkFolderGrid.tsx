/*
 * Splits a flat list of bookmarks into folders by party and renders a section for each folder. One
 * id prefix is made here and handed down, so headings and cards build their ids from the same
 * base.
 */
import { useId, type ReactNode } from 'react';
import type { BookmarkOpenAction } from './BookmarkCard';
import { groupBookmarksByParty } from './bookmarkFolders';
import { BookmarkFolderSection } from './BookmarkFolderSection';
import type { BookmarkPreviewScope } from './bookmarkLinkPreviewQuery';
import type { BookmarkClient } from './bookmarkService';
import type { Bookmark } from './bookmarkTypes';
import styles from './Bookmarks.module.css';

export interface BookmarkFolderGridProps {
  /**
   * Grouped afresh on each render, so rows from a newly loaded page join the folder of their party
   * instead of starting a second one below.
   */
  rows: readonly Bookmark[];
  getOpenAction: (bookmark: Bookmark) => BookmarkOpenAction | undefined;
  renderActions?: (bookmark: Bookmark) => ReactNode;
  client: BookmarkClient;
  previewScope: BookmarkPreviewScope;
}

export function BookmarkFolderGrid({
  rows,
  getOpenAction,
  renderActions,
  client,
  previewScope,
}: BookmarkFolderGridProps) {
  // useId holds colons; ids built from it are used in aria references only, never as selectors.
  const prefix = `bookmarks-${useId().replace(/:/g, '')}`;
  // For prefix `bookmarks-r1` and folder id `c4` the heading id is `bookmarks-r1-c4`, which the
  // section uses to name itself.
  return (
    <div className={styles.grid}>
      {groupBookmarksByParty(rows).map((folder) => (
        <BookmarkFolderSection
          key={folder.id}
          folder={folder}
          heading={`${prefix}-${folder.id}`}
          prefix={prefix}
          getOpenAction={getOpenAction}
          renderActions={renderActions}
          client={client}
          previewScope={previewScope}
        />
      ))}
    </div>
  );
}
