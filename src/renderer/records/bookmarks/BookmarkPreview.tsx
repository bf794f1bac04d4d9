/*
 * Chooses what fills a card's picture area: availability is checked first, then the kind, and
 * whatever is neither link nor note falls back to a file icon. For links, `linkThumbnail` supplies
 * the picture and the address. The address gives the host name and favicon, while a failed picture
 * is kept in state so that the site badge can return.
 */
import { FileImage, FileText, Globe, Paperclip, Text } from 'lucide-react';
import { useState } from 'react';
import { fileIconOf, linkThumbnail } from './bookmarkFormat';
import type { Bookmark } from './bookmarkTypes';
import styles from './Bookmarks.module.css';
import { hideBrokenImage } from './hideBrokenImage';

export interface BookmarkPreviewProps {
  bookmark: Bookmark;
  /** The fetched link preview's picture. */
  imageUrl?: string;
}

/**
 * Keyed by the values `fileIconOf` returns, so a new value there needs an entry here.
 */
const fileIcons = { pdf: FileText, image: FileImage, attachment: Paperclip, text: Text };

/** The picture area of a card: a site badge and thumbnail for links, the text of notes, else a file icon. */
export function BookmarkPreview({ bookmark, imageUrl }: BookmarkPreviewProps) {
  if (!bookmark.available) return <Paperclip size={28} aria-hidden />;
  if (bookmark.kind === 'link') return <LinkPreview bookmark={bookmark} imageUrl={imageUrl} />;
  if (bookmark.kind === 'note') {
    return (
      <div className={styles.notePreview}>
        <Text size={20} aria-hidden style={{ flexShrink: 0 }} />
        <p className={styles.noteText}>{bookmark.content}</p>
      </div>
    );
  }
  const Icon = fileIcons[fileIconOf(bookmark)];
  return <Icon size={28} aria-hidden />;
}

function LinkPreview({ bookmark, imageUrl }: BookmarkPreviewProps) {
  const { address, image, featured } = linkThumbnail(bookmark, imageUrl);
  // The badge steps aside for a featured picture, and comes back when that picture fails.
  const [failedImage, setFailedImage] = useState<string | null>(null);
  // Compares addresses instead of keeping a flag: after `a.png` fails, a new `b.png` counts as
  // showing again without any reset.
  const showingFeatured = featured && image !== undefined && failedImage !== image;
  // `new URL` throws on text it cannot parse, so it runs only when there is an address.
  const url = address ? new URL(address) : undefined;
  return (
    <>
      {image && (
        <img
          key={image}
          className={styles.thumbnail}
          src={image}
          alt=""
          loading="lazy"
          referrerPolicy="no-referrer"
          onError={(event) => {
            // A new address gets a new element through `key`, so hiding this one does not carry
            // over to the next picture.
            hideBrokenImage(event);
            setFailedImage(image);
          }}
        />
      )}
      <span className={styles.siteBadge} hidden={showingFeatured} data-testid="site-badge">
        <span className={styles.siteIcon}>
          <Globe size={24} aria-hidden />
          {url?.protocol === 'https:' && (
            <img
              className={styles.favicon}
              src={`${url.origin}/favicon.ico`}
              alt=""
              loading="lazy"
              referrerPolicy="no-referrer"
              onError={hideBrokenImage}
            />
          )}
        </span>
        <span className={styles.host}>{url?.hostname || 'Web link'}</span>
      </span>
    </>
  );
}
