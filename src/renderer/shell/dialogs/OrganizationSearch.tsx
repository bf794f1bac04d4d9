/*
 * Holds the typed text, the filters and the panel toggle of the search, and picks one body from
 * them: page list, notice, progress, failure or hits. Text passes through a debounce into query,
 * which together with the filters feeds useSearchResults. Filter, page and reset changes go
 * through one change function, so their rules stay in changeSearchFilters. The text field also
 * steers the hits by keyboard, through a ref to the body.
 */
import Alert from '@mui/material/Alert';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import { Search, SlidersHorizontal } from 'lucide-react';
import { useCallback, useRef, useState, type KeyboardEvent } from 'react';
import { FormFieldControl } from '../../controls/fields/FormFieldControl';
import { errorMessage } from '../../core/apiClient';
import { useTranslation } from '../../core/language/useTranslation';
import type { ShellSection } from '../../core/shellPath';
import { JumpToList } from './JumpToList';
import styles from './OrganizationSearch.module.css';
import { SearchFiltersPanel } from './SearchFiltersPanel';
import { SearchResultsList } from './SearchResultsList';
import {
  activeFilterCount,
  changeSearchFilters,
  defaultSearchFilters,
  isDateRangeInvalid,
  isSearchBusy,
  searchDebounceMs,
  searchMaxLength,
  type SearchFilterChange,
  type SearchFilters,
} from './searchPanelState';
import { useDebouncedText } from './useDebouncedText';
import { useSearchResults } from './useSearchResults';

export interface OrganizationSearchProps {
  organizationId: string | undefined;
  slug: string;
  onClose: () => void;
  /** The member's visible app sections; every app counts as visible without a list. */
  visibleApps?: readonly ShellSection[];
  canAccessCustomers?: boolean;
}

/**
 * Shared by the toggle's aria-controls and the panel, which have to carry the same id.
 */
const filtersPanelId = 'organization-search-filters';

/** The workspace search: a page list while nothing is typed, else the service's hits with filters and pages. */
export function OrganizationSearch({
  organizationId,
  slug,
  onClose,
  visibleApps,
  canAccessCustomers = true,
}: OrganizationSearchProps) {
  const t = useTranslation();
  const [text, setText] = useState('');
  const [filtersOpen, setFiltersOpen] = useState(false);
  const [filters, setFilters] = useState<SearchFilters>(defaultSearchFilters);
  // Works on the current filters handed in by React, not on those of the render, so changes in
  // quick succession build on each other. It keeps its identity, and so does backToFirstPage
  // below.
  const change = useCallback(
    (next: SearchFilterChange) => setFilters((current) => changeSearchFilters(current, next)),
    [],
  );
  const backToFirstPage = useCallback(() => change({ kind: 'page', page: 1 }), [change]);
  const query = useDebouncedText(text, searchDebounceMs, backToFirstPage);
  // Carries the raw text beside the debounced query, so the wait between a key and its request can
  // count as busy too.
  const input = { organizationId, text, query, filters };
  const results = useSearchResults(input, visibleApps, canAccessCustomers);
  const busy = isSearchBusy(input, results.isFetching);
  const resultsRef = useRef<HTMLDivElement>(null);

  // Spaces alone count as nothing typed and keep the page list.
  const typed = text.trim() !== '';
  const invalidRange = isDateRangeInvalid(filters.dates);
  const filterCount = activeFilterCount(filters);
  const visibility = { visibleApps, canAccessCustomers };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Enter' && event.key !== 'ArrowDown') return;
    // While busy the keys are swallowed, so Enter cannot open a hit that belongs to an earlier
    // text.
    if (busy) {
      event.preventDefault();
      return;
    }
    // Finds nothing in the page list, whose links lack this attribute; the key then keeps its
    // normal effect. Enter clicks the link itself, so it takes the same path as a mouse click.
    const first = resultsRef.current?.querySelector<HTMLAnchorElement>('a[data-search-hit]');
    if (!first) return;
    event.preventDefault();
    if (event.key === 'ArrowDown') first.focus();
    else first.click();
  };

  // The order of the checks matters: text with a range from 5 to 4 March gets the date warning
  // before progress or results are looked at.
  const body = () => {
    if (!typed) return <JumpToList slug={slug} visibility={visibility} onFollow={onClose} />;
    if (!organizationId) {
      return <Alert severity="info">{t('organizationSearch.selectAnOrganizationToSearch')}</Alert>;
    }
    if (invalidRange) {
      return <Alert severity="warning">{t('organizationSearch.startDateMustBeBeforeEndDate')}</Alert>;
    }
    // Stands ahead of failure and hits, so neither is shown from an earlier search while a new one
    // is under way.
    if (busy) {
      return (
        <p role="status" className={styles.caption}>
          {t('organizationSearch.searching')}
        </p>
      );
    }
    if (results.isError) {
      return (
        <Alert
          severity="error"
          action={
            <Button color="inherit" size="small" onClick={() => void results.refetch()}>
              {t('organizationSearch.retry')}
            </Button>
          }
        >
          {errorMessage(results.error)}
        </Alert>
      );
    }
    // Covers the state with neither request, failure nor answer.
    if (!results.data) return null;
    return (
      <SearchResultsList
        results={results.data}
        query={query}
        slug={slug}
        page={filters.page}
        visibility={visibility}
        filterCount={filterCount}
        onResetFilters={() => change({ kind: 'reset' })}
        onPage={(page) => change({ kind: 'page', page })}
        onFollow={onClose}
      />
    );
  };

  // The panel is mounted only while open, but the filters live in this component: closing it keeps
  // the choices, and the button goes on showing their number.
  return (
    <div className={styles.root}>
      <FormFieldControl
        kind="text"
        size="small"
        fullWidth
        autoFocus
        value={text}
        onChange={(event) => setText(event.target.value)}
        onKeyDown={onKeyDown}
        aria-label={t('organizationSearch.searchOrganization')}
        placeholder={t('organizationSearch.searchAnything')}
        autoComplete="off"
        inputProps={{ maxLength: searchMaxLength }}
        startAdornment={
          <InputAdornment position="start">
            <Search size={16} aria-hidden />
          </InputAdornment>
        }
        endAdornment={
          busy ? (
            <InputAdornment position="end">
              <CircularProgress size={16} aria-hidden />
            </InputAdornment>
          ) : undefined
        }
      />
      <div className={styles.captionRow}>
        <span className={styles.caption}>
          {typed ? t('organizationSearch.searchThisOrganization') : t('organizationSearch.jumpToAPage')}
        </span>
        <Button
          size="small"
          variant="text"
          startIcon={<SlidersHorizontal size={14} aria-hidden />}
          aria-expanded={filtersOpen}
          aria-controls={filtersPanelId}
          onClick={() => setFiltersOpen((open) => !open)}
        >
          {t('organizationSearch.filters')}
          {filterCount > 0 && ` · ${filterCount}`}
        </Button>
      </div>
      {filtersOpen && (
        <SearchFiltersPanel id={filtersPanelId} filters={filters} visibility={visibility} onChange={change} />
      )}
      <div ref={resultsRef} className={styles.body}>
        {body()}
      </div>
      <p className={styles.footer}>{t('organizationSearch.ctrlKToOpenTabToNavigateEscTo')}</p>
    </div>
  );
}
