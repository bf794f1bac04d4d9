/*
 * Draws one bookmark as a card with a preview area, a text block and optional extra actions. A
 * link preview is requested lazily: `useSeenOnce` reports when the card reaches the viewport, and
 * that enables the query whose data can then change the title, the detail line and the image. The
 * caller's `getOpenAction` decides whether the text block becomes a link, a button or plain text.
 */
import Tooltip from '@mui/material/Tooltip';
import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { cardLinkDetail, cardSubtitle, shownTitle, wantsLinkPreview } from './bookmarkFormat';
import { bookmarkLinkPreviewQuery, type BookmarkPreviewScope } from './bookmarkLinkPreviewQuery';
import { BookmarkPreview } from './BookmarkPreview';
import type { BookmarkClient } from './bookmarkService';
import type { Bookmark } from './bookmarkTypes';
import styles from './Bookmarks.module.css';

/** What opening a card does: follow a link (a new window when external) or run an action. */
export type BookmarkOpenAction = { href: string; external: boolean } | { onClick: () => void };

export interface BookmarkCardProps {
  bookmark: Bookmark;
  /**
   * Starts the element ids of the card, so the same bookmark shown by two grids on one page does
   * not produce duplicate ids.
   */
  prefix: string;
  /**
   * Called for available bookmarks; undefined leaves the card without a way to open it.
   */
  getOpenAction: (bookmark: Bookmark) => BookmarkOpenAction | undefined;
  renderActions?: (bookmark: Bookmark) => ReactNode;
  client: BookmarkClient;
  previewScope: BookmarkPreviewScope;
}

/** Marks the element seen the first time it reaches the viewport; at once where nothing can watch. */
function useSeenOnce(watch: boolean) {
  const element = useRef<HTMLElement>(null);
  const [seen, setSeen] = useState(() => typeof IntersectionObserver === 'undefined');
  // Seeing is one-way: after the first intersection the observer is disconnected and scrolling
  // away changes nothing. With `watch` false no observer is made, but a later change to true
  // starts one. The cleanup covers a card removed before it was seen.
  useEffect(() => {
    const target = element.current;
    if (seen || !watch || !target) return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) {
        setSeen(true);
        observer.disconnect();
      }
    });
    observer.observe(target);
    return () => observer.disconnect();
  }, [seen, watch]);
  // The caller must attach `element` to a rendered node, otherwise the effect finds no target and
  // `seen` stays false where an observer exists.
  return { element, seen };
}

export function BookmarkCard({
  bookmark,
  prefix,
  getOpenAction,
  renderActions,
  client,
  previewScope,
}: BookmarkCardProps) {
  const eligible = wantsLinkPreview(bookmark, previewScope.organizationId);
  const { element, seen } = useSeenOnce(eligible);
  // The hook runs on each render, as React requires, and the last argument holds the request back
  // until the card is both eligible and seen.
  const preview = useQuery(bookmarkLinkPreviewQuery(client, previewScope, bookmark, eligible && seen));
  // Ignores preview data for a bookmark that does not want a preview, even if the query returns
  // some.
  const data = eligible ? preview.data : undefined;

  const title = shownTitle(bookmark, data);
  const subtitle = cardSubtitle(bookmark, title);
  const detail = cardLinkDetail(title, data);
  // With prefix `bookmarks-r1` and bookmark id `b7` the ids are `bookmarks-r1-meta-b7` and
  // `bookmarks-r1-meta-b7-link`. The second is referenced just when a detail line is rendered, so
  // `aria-describedby` does not point at a missing element.
  const metaId = `${prefix}-meta-${bookmark.id}`;
  const detailId = `${metaId}-link`;
  const describedBy = detail ? `${metaId} ${detailId}` : metaId;
  const action = bookmark.available ? getOpenAction(bookmark) : undefined;

  const text = (
    <>
      <span className={styles.cardTitle}>{title}</span>
      <Tooltip title={subtitle}>
        <span id={metaId} className={styles.cardMeta}>
          {subtitle}
        </span>
      </Tooltip>
      {detail && (
        <Tooltip title={detail}>
          <span id={detailId} className={styles.cardDetail}>
            {detail}
          </span>
        </Tooltip>
      )}
    </>
  );
  // The `aria-label` makes the title alone the accessible name of the link or button; the subtitle
  // and detail would otherwise be read as part of it, and are offered as its description instead.
  let textBlock: ReactNode;
  if (action && 'href' in action) {
    textBlock = (
      <a
        className={styles.cardText}
        href={action.href}
        aria-label={title}
        aria-describedby={describedBy}
        {...(action.external ? { target: '_blank', rel: 'noopener noreferrer' } : {})}
      >
        {text}
      </a>
    );
  } else if (action) {
    textBlock = (
      <button
        type="button"
        className={styles.cardText}
        onClick={action.onClick}
        aria-label={title}
        aria-describedby={describedBy}
      >
        {text}
      </button>
    );
  } else {
    textBlock = <div className={styles.cardText}>{text}</div>;
  }

  const kind = bookmark.available ? bookmark.kind : 'unavailable';
  return (
    <article ref={element} className={styles.card} data-bookmark-id={bookmark.id}>
      <div className={styles.previewArea} aria-hidden data-kind={kind}>
        <BookmarkPreview bookmark={bookmark} imageUrl={data?.imageUrl} />
      </div>
      <div className={styles.cardBody}>
        {textBlock}
        {renderActions?.(bookmark)}
      </div>
    </article>
  );
}
