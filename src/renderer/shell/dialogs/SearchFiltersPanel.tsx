/*
 * Draws the controls that narrow and order the workspace search. The component holds no state:
 * each control shows a value from `filters` and reports an edit through `onChange` as one tagged
 * `SearchFilterChange`. Working out the next filters is left to the owner, with
 * `changeSearchFilters` as the matching rule, and the result comes back as props. The type drives
 * the status list, so those two selects have to be read together.
 */
import Button from '@mui/material/Button';
import MenuItem from '@mui/material/MenuItem';
import { DateRangePicker } from '../../controls/dates/DateRangePicker';
import { FilterSelect } from '../../controls/filters/FilterSelect';
import { useTranslation } from '../../core/language/useTranslation';
import styles from './OrganizationSearch.module.css';
import type { SearchFilterChange, SearchFilters } from './searchPanelState';
import {
  searchStatusLabel,
  statusesOfType,
  visibleSearchTypes,
  type SearchSort,
  type SearchTypeFilter,
  type SearchVisibility,
} from './searchRecords';

/**
 * Nothing is remembered here between renders, so an edit shows up only once the owner passes
 * changed `filters` back.
 */
export interface SearchFiltersPanelProps {
  /**
   * Set on the outermost element, so that markup outside the panel can refer to it.
   */
  id: string;
  /**
   * `type` also decides which statuses are listed; a status kept from another type could match no
   * item in its select.
   */
  filters: SearchFilters;
  /**
   * Narrows the listed types only. The "all" item is written out separately and stays whatever the
   * member can see.
   */
  visibility: SearchVisibility;
  onChange: (change: SearchFilterChange) => void;
}

/**
 * `value` travels in the change, while `key` is the last part of the label's translation key. They
 * can differ: 'newest' is labelled by `organizationSearch.newestFirst`.
 */
const sorts: readonly { value: SearchSort; key: 'relevance' | 'newestFirst' | 'nameAZ' }[] = [
  { value: 'relevance', key: 'relevance' },
  { value: 'newest', key: 'newestFirst' },
  { value: 'name', key: 'nameAZ' },
];

// An empty select value shows no label, so "any status" travels as this word inside the select only.
const anyStatus = '__any';

/** Type, status, created dates and sort of the workspace search. */
export function SearchFiltersPanel({ id, filters, visibility, onChange }: SearchFiltersPanelProps) {
  const t = useTranslation();
  const types = visibleSearchTypes(visibility);
  return (
    <div id={id} className={styles.filters}>
      <div className={styles.filterGrid}>
        <FilterSelect
          label={t('organizationSearch.type')}
          value={filters.type}
          onChange={(event) =>
            onChange({ kind: 'type', type: String(event.target.value) as SearchTypeFilter })
          }
        >
          <MenuItem value="all">{t('organizationSearch.allRecords')}</MenuItem>
          {types.map((type) => (
            <MenuItem key={type} value={type}>
              {searchStatusLabel(type)}
            </MenuItem>
          ))}
        </FilterSelect>
        <FilterSelect
          label={t('organizationSearch.status')}
          value={filters.status || anyStatus}
          onChange={(event) =>
            onChange({
              kind: 'status',
              status: event.target.value === anyStatus ? '' : String(event.target.value),
            })
          }
        >
          <MenuItem value={anyStatus}>{t('organizationSearch.anyStatus')}</MenuItem>
          {statusesOfType(filters.type).map((status) => (
            <MenuItem key={status} value={status}>
              {searchStatusLabel(status)}
            </MenuItem>
          ))}
        </FilterSelect>
        <div className={styles.datesCell}>
          <DateRangePicker
            label={t('organizationSearch.createdDates')}
            size="small"
            fullWidth
            value={filters.dates}
            onChange={(dates) => onChange({ kind: 'dates', dates })}
          />
        </div>
      </div>
      <div className={styles.sortRow}>
        <FilterSelect
          className={styles.sort}
          label={t('organizationSearch.sort')}
          value={filters.sort}
          onChange={(event) => onChange({ kind: 'sort', sort: String(event.target.value) as SearchSort })}
        >
          {sorts.map(({ value, key }) => (
            <MenuItem key={value} value={value}>
              {t(`organizationSearch.${key}`)}
            </MenuItem>
          ))}
        </FilterSelect>
        <Button size="small" variant="text" onClick={() => onChange({ kind: 'reset' })}>
          {t('organizationSearch.reset')}
        </Button>
      </div>
      <p className={styles.caption}>{t('organizationSearch.datesUseUtc')}</p>
    </div>
  );
}
