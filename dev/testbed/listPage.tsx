// A page for the browser tests only: a full list screen (header in the top bar, toolbar with search and
// filters, a server-paged table) over a stand-in list, until the real directories use these controls.
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import MenuItem from '@mui/material/MenuItem';
import { ThemeProvider } from '@mui/material/styles';
import type { ColumnDef, PaginationState, SortingState } from '@tanstack/react-table';
import { Plus } from 'lucide-react';
import { StrictMode, Suspense, useEffect, useMemo, useState } from 'react';
import { createRoot } from 'react-dom/client';
import {
  AdvancedFilter,
  emptyDateRange,
  type FilterField,
} from '../../src/renderer/controls/filters/AdvancedFilter';
import { DataTable } from '../../src/renderer/controls/table/DataTable';
import { FilterSelect } from '../../src/renderer/controls/filters/FilterSelect';
import { ListSearch } from '../../src/renderer/controls/filters/ListSearch';
import { ListToolbar } from '../../src/renderer/controls/filters/ListToolbar';
import { PageHeader } from '../../src/renderer/controls/display/PageHeader';
import { StatusChip } from '../../src/renderer/controls/display/StatusChip';
import { TableActionMenu } from '../../src/renderer/controls/table/TableActionMenu';
import { TableEntityCell } from '../../src/renderer/controls/table/TableEntityCell';
import '../../src/renderer/core/globalStyles.css';
import { LocaleProvider } from '../../src/renderer/core/language/LocaleProvider';
import { languageDirection } from '../../src/renderer/core/language/languages';
import { useLanguage } from '../../src/renderer/core/language/useLanguage';
import '../../src/renderer/shell/shellLayout.css';
import { buildTheme } from '../../src/renderer/core/theme/buildTheme';
import {
  applyStoredThemeMode,
  isDarkMode,
  readStoredThemeMode,
} from '../../src/renderer/core/theme/themeMode';
import { listPeople, requests, type Person } from './listPeople';

/**
 * Gives the two window properties set below a type, so that this code and typed browser tests can
 * use them without casts.
 */
declare global {
  interface Window {
    listRequests: typeof requests;
    listEvents: string[];
  }
}
// This is the very array that listPeople pushes into, not a copy, so requests made later show up
// here without further work.
window.listRequests = requests;
// Filled by the name cells and the Edit actions, with entries such as "open Ada Park" or "edit Ada
// Park", in the order of the clicks.
window.listEvents = [];

/**
 * Has one key for each status of Person, so the lookup in the status cell cannot miss; a status
 * added to the type needs a tone here too.
 */
const tones = { active: 'success', on_hold: 'warning', archived: 'neutral' } as const;
/**
 * The locale is fixed to 'en', so amounts read the same whatever the interface language is: 79.19
 * becomes €79.19.
 */
const money = new Intl.NumberFormat('en', { style: 'currency', currency: 'EUR' });

/**
 * A column's id doubles as the sort key: PeopleList sends it to listPeople, which reads that
 * property of a Person. A sortable column therefore needs an id that is a Person field. The
 * actions column has none, which is why its sorting is off.
 */
const columns: ColumnDef<Person>[] = [
  {
    id: 'name',
    accessorKey: 'name',
    header: 'Name',
    meta: { mobileRole: 'primary' },
    // The avatar is the first letter of the name, so Ada Park gets "A".
    cell: ({ row }) => (
      <TableEntityCell
        title={row.original.name}
        secondary={row.original.email}
        avatar={row.original.name.slice(0, 1)}
        onClick={() => window.listEvents.push(`open ${row.original.name}`)}
      />
    ),
  },
  {
    id: 'status',
    accessorKey: 'status',
    header: 'Status',
    meta: { mobileRole: 'summary' },
    cell: ({ row }) => <StatusChip label={row.original.status} tone={tones[row.original.status]} />,
  },
  { id: 'city', accessorKey: 'city', header: 'City', meta: { mobileLabel: 'Based in' } },
  { id: 'owner', accessorKey: 'owner', header: 'Owner', meta: { truncate: true } },
  { id: 'created', accessorKey: 'created', header: 'Created' },
  {
    id: 'balance',
    accessorKey: 'balance',
    header: 'Balance',
    meta: { align: 'right' },
    // The row keeps the plain number; the currency text exists in the cell alone.
    cell: ({ row }) => money.format(row.original.balance),
  },
  {
    id: 'actions',
    header: '',
    enableSorting: false,
    meta: { isAction: true, pin: 'right' },
    cell: ({ row }) => (
      <TableActionMenu
        label={`Actions for ${row.original.name}`}
        options={[{ label: 'Edit', onClick: () => window.listEvents.push(`edit ${row.original.name}`) }]}
      />
    ),
  },
];

const ownerOptions = [
  { value: 'Maya Chen', label: 'Maya Chen', group: 'Sales' },
  { value: 'Omar Aziz', label: 'Omar Aziz', group: 'Sales' },
  { value: 'Lea Fischer', label: 'Lea Fischer', group: 'Support' },
];

/**
 * Keeps the typed text to itself until the form is submitted, so the list is not asked again at
 * each keystroke.
 */
function TagEditor({ initial, onApply }: { initial: string; onApply: (tag: string) => void }) {
  // The initial value is read on the first render only; a later change of the prop does not alter
  // the draft while the editor stays mounted.
  const [draft, setDraft] = useState(initial);
  return (
    <form
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load the page anew, losing all
        // list state.
        event.preventDefault();
        onApply(draft);
      }}
    >
      <label>
        City contains <input value={draft} onChange={(event) => setDraft(event.target.value)} />
      </label>
      <button type="submit">Apply</button>
    </form>
  );
}

/**
 * Holds the whole question put to the list as state: the controls change the state, the effect
 * turns it into a request, and the answer feeds the table. The controls never call listPeople
 * themselves.
 */
function PeopleList() {
  const [search, setSearch] = useState('');
  const [status, setStatus] = useState('all');
  const [owner, setOwner] = useState('');
  const [created, setCreated] = useState(emptyDateRange);
  const [tag, setTag] = useState('');
  const [sorting, setSorting] = useState<SortingState>([]);
  // The page index counts from zero, as both the table and listPeople expect.
  const [pagination, setPagination] = useState<PaginationState>({ pageIndex: 0, pageSize: 10 });
  // The old rows and total stay in place while a new request runs, with loading set beside them.
  const [result, setResult] = useState<{ rows: Person[]; total: number }>({ rows: [], total: 0 });
  const [loading, setLoading] = useState(true);
  // The element is kept in state and not in a ref, because its arrival must cause a render that
  // hands it to DataTable. The setter itself serves as the callback ref of the toolbar.
  const [sortSlot, setSortSlot] = useState<HTMLDivElement | null>(null);

  useEffect(() => {
    // Each run of the effect has its own flag, held in the closure that its answer and its cleanup
    // share.
    let current = true;
    setLoading(true);
    // The service takes a single sort key, so further entries are ignored; an empty sorting state
    // sends no sort and keeps the order of the list.
    const first = sorting[0];
    void listPeople({
      page: pagination.pageIndex,
      pageSize: pagination.pageSize,
      sort: first ? { id: first.id as keyof Person, desc: first.desc } : undefined,
      search,
      status,
      owner,
      createdFrom: created.startDate,
      createdThrough: created.endDate,
      tag,
    }).then((page) => {
      // A late answer to an older question is dropped.
      if (!current) return;
      setResult(page);
      setLoading(false);
    });
    // Runs before the next effect and on unmount. If the search goes from "a" to "ad" before the
    // first answer, the request for "a" is still logged, but its rows are never shown. In a
    // development build StrictMode also runs the effect twice on mount, which logs two requests.
    return () => {
      current = false;
    };
  }, [search, status, owner, created, tag, sorting, pagination]);

  // A filter can shrink the list below the current page: at pageIndex 5 with 3 matches, the slice
  // would start at row 50 and the table would be empty despite a total of 3. The page size is
  // kept. The handlers call this beside their own setter, and React batches both updates, so one
  // request follows and not two.
  const backToFirstPage = () => setPagination((state) => ({ ...state, pageIndex: 0 }));
  const fields: FilterField[] = [
    {
      id: 'owner',
      label: 'Owner',
      options: ownerOptions,
      value: owner,
      onChange: (value) => {
        setOwner(value);
        backToFirstPage();
      },
    },
    {
      id: 'created',
      label: 'Created',
      range: created,
      onRangeChange: (range) => {
        setCreated(range);
        backToFirstPage();
      },
    },
    {
      id: 'city',
      label: 'City',
      value: tag,
      // The editor starts from the applied tag, and its draft reaches the list through onApply.
      // The page reset and done follow in the same handler.
      renderEditor: (done) => (
        <TagEditor
          initial={tag}
          onApply={(value) => {
            setTag(value);
            backToFirstPage();
            done();
          }}
        />
      ),
      onClear: () => setTag(''),
    },
  ];

  return (
    <>
      <PageHeader
        topBar
        title="People"
        view="list"
        actions={
          <Button variant="contained" startIcon={<Plus aria-hidden />}>
            New person
          </Button>
        }
      />
      <ListToolbar title="All people" mobileSortRef={setSortSlot}>
        <ListSearch
          value={search}
          placeholder="Search people"
          onValueChange={(value) => {
            setSearch(value);
            backToFirstPage();
          }}
        />
        <FilterSelect
          aria-label="Status"
          value={status}
          onChange={(event) => {
            // The value 'all' is passed on as it is; listPeople treats it like an empty status.
            setStatus(String(event.target.value));
            backToFirstPage();
          }}
        >
          <MenuItem value="all">All statuses</MenuItem>
          <MenuItem value="active">Active</MenuItem>
          <MenuItem value="on_hold">On hold</MenuItem>
          <MenuItem value="archived">Archived</MenuItem>
        </FilterSelect>
        <AdvancedFilter
          fields={fields}
          hasExtraFilters={search !== '' || status !== 'all'}
          onClearAll={() => {
            // Covers the search and status as well as the fields of the advanced filter. All
            // updates are batched into one render, so clearing six pieces of state asks the list
            // once.
            setSearch('');
            setStatus('all');
            setOwner('');
            setCreated(emptyDateRange);
            setTag('');
            backToFirstPage();
          }}
        />
      </ListToolbar>
      <DataTable
        ariaLabel="People"
        data={result.rows}
        columns={columns}
        getRowId={(person) => person.id}
        loading={loading}
        serverSorting={{
          state: sorting,
          // The table may hand over a new state or a function of the old one; the state setter
          // accepts both, so the updater is passed through untouched.
          onChange: (updater) => {
            setSorting(updater);
            backToFirstPage();
          },
        }}
        serverPagination={{ state: pagination, onChange: setPagination, rowCount: result.total }}
        mobileSortSlot={sortSlot}
      />
    </>
  );
}

function Page() {
  const language = useLanguage();
  const direction = languageDirection(language);
  // Rebuilt when the direction changes, so switching between a left-to-right and a right-to-left
  // language gives a matching theme.
  const theme = useMemo(() => buildTheme(isDarkMode(readStoredThemeMode()), direction), [direction]);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <div className="topbar" style={{ display: 'flex', gap: 12, padding: '8px 24px', alignItems: 'center' }}>
        <div id="workspace-page-heading" style={{ display: 'flex', gap: 8, alignItems: 'baseline' }} />
        <div id="workspace-page-actions" style={{ marginInlineStart: 'auto', display: 'flex', gap: 8 }} />
      </div>
      <main className="content" data-width="full">
        <Suspense fallback={null}>
          <PeopleList />
        </Suspense>
      </main>
    </ThemeProvider>
  );
}

// Comes before the render so that the first paint has the stored mode; Page reads the same stored
// value for its theme.
applyStoredThemeMode();
const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <LocaleProvider>
        <Suspense fallback={null}>
          <Page />
        </Suspense>
      </LocaleProvider>
    </StrictMode>,
  );
}
