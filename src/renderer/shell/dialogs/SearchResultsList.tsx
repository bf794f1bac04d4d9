/*
 * Shows one page of search hits as links, with the total above and a pager below when the answer
 * needs one. What is drawn follows from the props; page moves, filter resets and followed hits go
 * back to the owner through callbacks. A click on a hit runs `follow`, which tells the owner first
 * and then either loads the document itself or leaves the click to the browser.
 */
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import { ArrowRight, SearchX } from 'lucide-react';
import type { MouseEvent } from 'react';
import { EmptyState } from '../../controls/display/EmptyState';
import { loadDocument } from '../../core/documentNavigation';
import { useTranslation } from '../../core/language/useTranslation';
import styles from './OrganizationSearch.module.css';
import { searchPager } from './searchPanelState';
import {
  searchResultHref,
  searchStatusLabel,
  visibleHits,
  type SearchResults,
  type SearchVisibility,
} from './searchRecords';

export interface SearchResultsListProps {
  /**
   * `total` counts the whole answer, while `items` holds the hits of the current page before the
   * visibility check.
   */
  results: SearchResults;
  query: string;
  slug: string;
  /**
   * Counted from 1, as `searchPager` expects.
   */
  page: number;
  visibility: SearchVisibility;
  /**
   * Above zero, the empty state also offers the reset button.
   */
  filterCount: number;
  onResetFilters: () => void;
  onPage: (page: number) => void;
  /**
   * Runs for modified clicks on a hit too, where the current document may stay open.
   */
  onFollow: () => void;
}

/**
 * True for the main button with no modifier held. A click with Ctrl or Cmd usually opens a new
 * tab, which should stay the browser's business.
 */
const plainClick = (event: MouseEvent) =>
  event.button === 0 && !event.metaKey && !event.ctrlKey && !event.shiftKey && !event.altKey;

/** One page of hits with the count and pager of the whole answer. */
export function SearchResultsList({
  results,
  query,
  slug,
  page,
  visibility,
  filterCount,
  onResetFilters,
  onPage,
  onFollow,
}: SearchResultsListProps) {
  const t = useTranslation();
  // The count and pager follow the service even when a page holds only hits this member cannot see.
  const hits = visibleHits(results.items, visibility);
  // Null hides the pager. With 20 hits to a page, a total of 45 on page 2 gives "2 / 3" with both
  // buttons enabled.
  const pager = searchPager(results.total, page);
  const follow = (event: MouseEvent<HTMLAnchorElement>, href: string) => {
    // Kept from the page's link handling: a hit always loads the whole document at its address.
    event.stopPropagation();
    onFollow();
    // Leaving before `preventDefault` keeps the browser's own handling of new tabs and windows.
    if (!plainClick(event)) return;
    // Without this the browser would follow the link's `href` in addition to the `loadDocument`
    // call.
    event.preventDefault();
    loadDocument(href);
  };
  // The pager stands outside the choice between list and empty state, so a member can still move
  // on from a page whose hits are all hidden.
  return (
    <>
      <p role="status" className={styles.caption}>
        {`${results.total} ${t(results.total === 1 ? 'organizationSearch.result' : 'organizationSearch.results')}`}
      </p>
      {hits.length > 0 ? (
        <ul className={styles.hits} aria-label={t('organizationSearch.searchResults')}>
          {hits.map((hit) => {
            // The link and the click handler share this address, so a new tab and a plain click
            // lead to the same place.
            const href = searchResultHref(hit, slug);
            // The key joins type and id, so a deal and a task that both have id 7 remain separate
            // rows.
            return (
              <li key={`${hit.type}:${hit.id}`}>
                <a
                  className={styles.hit}
                  href={href}
                  data-search-hit=""
                  onClick={(event) => follow(event, href)}
                >
                  <span className={styles.hitText}>
                    <span className={styles.hitTitle}>{hit.title}</span>
                    <span className={styles.hitMeta}>
                      {searchStatusLabel(hit.type)}
                      {hit.subtitle ? ` · ${hit.subtitle}` : ''}
                    </span>
                  </span>
                  <Chip
                    className={styles.hitStatus}
                    size="small"
                    variant="outlined"
                    label={searchStatusLabel(hit.status)}
                  />
                  <ArrowRight size={14} aria-hidden data-rtl-mirror="" />
                </a>
              </li>
            );
          })}
        </ul>
      ) : (
        <EmptyState
          compact
          icon={<SearchX size={24} />}
          title={t('organizationSearch.noResultsForValue1', { value1: query })}
          action={
            filterCount > 0 ? (
              <Button size="small" variant="outlined" onClick={onResetFilters}>
                {t('organizationSearch.resetFilters')}
              </Button>
            ) : undefined
          }
        >
          {t('organizationSearch.tryAnotherKeywordOrResetYourFilters')}
        </EmptyState>
      )}
      {pager && (
        <div className={styles.pager}>
          <Button
            size="small"
            variant="outlined"
            disabled={!pager.canGoBack}
            onClick={() => onPage(page - 1)}
          >
            {t('organizationSearch.previous')}
          </Button>
          <span className={styles.caption}>{`${pager.page} / ${pager.pageCount}`}</span>
          <Button size="small" variant="outlined" disabled={!pager.canGoOn} onClick={() => onPage(page + 1)}>
            {t('organizationSearch.next')}
          </Button>
        </div>
      )}
    </>
  );
}
