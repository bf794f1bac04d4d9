// The page of the table benchmark: the same rows drawn by our DataTable and by a plain table of the UI kit,
// each mounted, sorted and paged on request, timed in the page itself.
import { ThemeProvider } from '@mui/material/styles';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import TableSortLabel from '@mui/material/TableSortLabel';
import Button from '@mui/material/Button';
import type { ColumnDef } from '@tanstack/react-table';
import { useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { DataTable } from '../../src/renderer/controls/table/DataTable';
import '../../src/renderer/core/globalStyles.css';
import { buildTheme } from '../../src/renderer/core/theme/buildTheme';

type Row = Record<(typeof keys)[number], string | number> & { id: string };

const keys = ['name', 'email', 'city', 'status', 'owner', 'created', 'amount', 'code'] as const;
export const rowCount = 2000;
export const pageSize = 1000;

/**
 * 7919 shares no factor with 2000, so the names are a permutation: index 1 gives Person 1919,
 * index 2 gives Person 1838. They are therefore distinct and out of order, and sorting by them
 * really moves rows. Each value follows from the index alone, so every page load draws the same
 * data.
 */
const rows: Row[] = Array.from({ length: rowCount }, (_, index) => ({
  id: `r${index}`,
  name: `Person ${(index * 7919) % rowCount}`,
  email: `person${index}@example.org`,
  city: ['Berlin', 'Lisbon', 'Cairo', 'Oslo'][index % 4]!,
  status: ['active', 'on_hold', 'archived'][index % 3]!,
  owner: ['Maya', 'Omar', 'Lea'][index % 3]!,
  created: `2025-${String((index % 12) + 1).padStart(2, '0')}-${String((index % 28) + 1).padStart(2, '0')}`,
  amount: (index * 31) % 10000,
  code: `C-${index}`,
}));

const columns: ColumnDef<Row>[] = keys.map((key) => ({ id: key, accessorKey: key, header: key }));

function OurTable() {
  return (
    <DataTable
      ariaLabel="Bench"
      data={rows}
      columns={columns}
      getRowId={(row) => row.id}
      enableSorting
      initialPageSize={pageSize}
    />
  );
}

function PlainTable() {
  // Null keeps the rows in their built order; the first click on a column sorts ascending and a
  // second click on it flips to descending.
  const [sort, setSort] = useState<{ key: (typeof keys)[number]; desc: boolean } | null>(null);
  const [page, setPage] = useState(0);
  // Sorting a copy matters because rows is shared by both tables and outlives each mount; sorting
  // in place would hand later rounds presorted data. Nothing is memoised, so a page change under
  // an active sort sorts all 2000 rows again.
  const sorted = sort
    ? [...rows].sort((a, b) => {
        const order = a[sort.key] < b[sort.key] ? -1 : a[sort.key] > b[sort.key] ? 1 : 0;
        return sort.desc ? -order : order;
      })
    : rows;
  const shown = sorted.slice(page * pageSize, (page + 1) * pageSize);
  return (
    <>
      <Table aria-label="Bench">
        <TableHead>
          <TableRow>
            {keys.map((key) => (
              <TableCell key={key} sortDirection={sort?.key === key ? (sort.desc ? 'desc' : 'asc') : false}>
                <TableSortLabel
                  active={sort?.key === key}
                  direction={sort?.key === key && sort.desc ? 'desc' : 'asc'}
                  onClick={() => setSort({ key, desc: sort?.key === key ? !sort.desc : false })}
                >
                  {key}
                </TableSortLabel>
              </TableCell>
            ))}
          </TableRow>
        </TableHead>
        <TableBody>
          {shown.map((row) => (
            <TableRow key={row.id}>
              {keys.map((key) => (
                <TableCell key={key}>{row[key]}</TableCell>
              ))}
            </TableRow>
          ))}
        </TableBody>
      </Table>
      <Button aria-label="Go to page 2" onClick={() => setPage(1)}>
        2
      </Button>
    </>
  );
}

let root: Root | null = null;
const theme = buildTheme(false);
const layout = () => document.body.getBoundingClientRect().height;
/**
 * flushSync makes React finish the render before it returns, and the height read then forces the
 * browser to lay out at once. Without them the clock could stop while that work was still pending.
 * Painting is not part of the time.
 */
const timed = (work: () => void) => {
  const started = performance.now();
  flushSync(work);
  layout();
  return performance.now() - started;
};
/**
 * A selector without a match makes the click throw, so a renamed control stops the benchmark
 * instead of timing nothing.
 */
const button = (selector: string) => document.querySelector<HTMLElement>(selector)!;

declare global {
  interface Window {
    tableBench: {
      mount: (kind: 'ours' | 'plain') => number;
      sort: (kind: 'ours' | 'plain') => number;
      nextPage: () => number;
      unmount: () => void;
    };
  }
}

// Calls go in the order mount, sort, nextPage, unmount: the middle two click controls that exist
// only while a table is mounted, and mount overwrites root, so the earlier tree must be unmounted
// first.
window.tableBench = {
  mount: (kind) =>
    timed(() => {
      root = createRoot(document.getElementById('root')!);
      root.render(
        <ThemeProvider theme={theme}>{kind === 'ours' ? <OurTable /> : <PlainTable />}</ThemeProvider>,
      );
    }),
  sort: (kind) =>
    timed(() => (kind === 'ours' ? button('th button') : button('th .MuiTableSortLabel-root')).click()),
  // Both tables must offer a control with exactly this label, since no side is passed in.
  nextPage: () => timed(() => button('[aria-label="Go to page 2"]').click()),
  unmount: () => {
    root?.unmount();
    root = null;
  },
};
