/*
 * Exercises the data table through what a user or screen reader meets: header sort states, status
 * text, paging buttons, selection marks and the narrow layout. A shared render helper supplies
 * three people and four columns, and each case overrides only the props it is about. Sorting and
 * paging are tested both when the table does them and when the caller does, in which case the
 * table only reports the change. The narrow-layout cases must replace the media query before
 * rendering, and a hook restores it after each test. The last group counts cell renders to show
 * that unrelated updates leave the rows alone.
 */
import type { ColumnDef } from '@tanstack/react-table';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useMemo, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DataTable, type DataTableProps } from './DataTable';
import { ListSearch } from '../filters/ListSearch';

// Menus and popups take many renders per step; a loaded machine needs the room.
const interactionTimeoutMs = 15_000;

interface Person {
  id: string;
  name: string;
  city: string;
}

/**
 * The names are in neither rising nor falling order, so unsorted (Cleo, Ada, Ben), ascending (Ada,
 * Ben, Cleo) and descending (Cleo, Ben, Ada) can all be told apart.
 */
const people: Person[] = [
  { id: 'a', name: 'Cleo', city: 'Oslo' },
  { id: 'b', name: 'Ada', city: 'Lagos' },
  { id: 'c', name: 'Ben', city: 'Berlin' },
];

/**
 * The columns cover the special cases: a separate label for the narrow layout, an empty header
 * without a data field, and an action column that cannot be sorted.
 */
const columns: ColumnDef<Person>[] = [
  { id: 'name', accessorKey: 'name', header: 'Name' },
  { id: 'city', accessorKey: 'city', header: 'City', meta: { mobileLabel: 'Based in' } },
  { id: 'note', header: '', cell: () => 'note' },
  { id: 'menu', header: 'Menu', enableSorting: false, meta: { isAction: true }, cell: () => '…' },
];

/**
 * Props are spread last and so replace the defaults. Row ids come from the data, which lets the
 * selection cases refer to a person by `a`, `b` or `c`.
 */
function renderTable(props: Partial<DataTableProps<Person>> = {}) {
  return render(
    <DataTable ariaLabel="People" data={people} columns={columns} getRowId={(row) => row.id} {...props} />,
  );
}

/**
 * The first row is the header row and is cut off.
 */
const bodyRows = () => within(screen.getByRole('table')).getAllByRole('row').slice(1);
/**
 * Reads the first cell of each row, which is the name in the order the columns are given.
 */
const names = () => bodyRows().map((row) => within(row).getAllByRole('cell')[0]?.textContent);

/** Makes the narrow-screen media query match. */
function narrowScreen() {
  // The stub answers by looking for the breakpoint in the query text, so a query that words it
  // differently reports no match.
  vi.stubGlobal(
    'matchMedia',
    (query: string) =>
      ({
        matches: query.includes('min-width: 768px'),
        media: query,
        // The listeners do nothing, so a change of width is never reported; the stub has to be in
        // place before the table renders.
        addEventListener: () => undefined,
        removeEventListener: () => undefined,
        addListener: () => undefined,
        removeListener: () => undefined,
      }) as unknown as MediaQueryList,
  );
}

afterEach(() => {
  // Without this the narrow screen would leak into the following tests.
  vi.unstubAllGlobals();
});

describe('DataTable sorting', { timeout: interactionTimeoutMs }, () => {
  it('sorts in the client and marks the header', async () => {
    renderTable({ enableSorting: true });
    const header = screen.getByRole('columnheader', { name: 'Name' });
    expect(header).toHaveAttribute('aria-sort', 'none');
    await userEvent.click(within(header).getByRole('button'));
    expect(header).toHaveAttribute('aria-sort', 'ascending');
    expect(names()).toEqual(['Ada', 'Ben', 'Cleo']);
    await userEvent.click(within(header).getByRole('button'));
    expect(header).toHaveAttribute('aria-sort', 'descending');
    expect(names()).toEqual(['Cleo', 'Ben', 'Ada']);
  });

  // Sorting a single page would order only the rows at hand while the rest stay on other pages, so
  // `enableSorting` has no effect with either kind of outside paging: no sort state, no header
  // buttons, unchanged order.
  it.each([
    ['caller paging', { pagination: { page: 1, pageSize: 10, total: 3, onPageChange: () => undefined } }],
    [
      'server paging',
      {
        serverPagination: {
          state: { pageIndex: 0, pageSize: 10 },
          onChange: () => undefined,
          rowCount: 3,
        },
      },
    ],
  ])('never sorts one page of %s', (_name, props) => {
    renderTable({ enableSorting: true, ...props });
    expect(screen.getByRole('columnheader', { name: 'Name' })).not.toHaveAttribute('aria-sort');
    expect(within(screen.getByRole('table')).queryAllByRole('button')).toHaveLength(0);
    expect(names()).toEqual(['Cleo', 'Ada', 'Ben']);
  });

  it('hands server sorting to the caller and keeps the given order', async () => {
    const onChange = vi.fn();
    renderTable({ serverSorting: { state: [{ id: 'city', desc: true }], onChange } });
    expect(screen.getByRole('columnheader', { name: 'City' })).toHaveAttribute('aria-sort', 'descending');
    await userEvent.click(within(screen.getByRole('columnheader', { name: 'Name' })).getByRole('button'));
    // The caller receives an updater function and not a finished state, as usual in TanStack
    // Table. Applied to the old state it replaces the city sort with name ascending instead of
    // adding a second sort key.
    const updater = onChange.mock.calls[0]?.[0] as (previous: unknown) => unknown;
    expect(updater([{ id: 'city', desc: true }])).toEqual([{ id: 'name', desc: false }]);
    expect(names()).toEqual(['Cleo', 'Ada', 'Ben']);
  });
});

describe('DataTable loading and empty states', { timeout: interactionTimeoutMs }, () => {
  it('keeps the rows while loading more', () => {
    const { container } = renderTable({ loading: true });
    expect(names()).toEqual(['Cleo', 'Ada', 'Ben']);
    // The table counts as busy only when it has no rows to show; here the old rows stay readable
    // and only the page size select is disabled.
    expect(container.firstElementChild).not.toHaveAttribute('aria-busy');
    expect(screen.getByRole('combobox', { name: 'Rows per page' })).toHaveAttribute('aria-disabled', 'true');
  });

  // The number of skeleton rows follows the initial page size and is five when none is given.
  it.each([
    [undefined, 5],
    [3, 3],
  ])('loading with no rows and page size %s shows %i skeleton rows', (initialPageSize, count) => {
    const { container } = renderTable({ loading: true, data: [], initialPageSize, showFooter: true });
    expect(container.firstElementChild).toHaveAttribute('aria-busy', 'true');
    expect(screen.getByText('Loading records…')).toHaveAttribute('role', 'status');
    const body = container.querySelector('tbody')!;
    // The skeleton rows are hidden from assistive technology, and the separate status text speaks
    // for them.
    expect(body).toHaveAttribute('aria-hidden', 'true');
    expect(body.querySelectorAll('tr')).toHaveLength(count);
    // One placeholder cell per column, so four here.
    expect(body.querySelectorAll('tr')[0]?.querySelectorAll('td')).toHaveLength(4);
    expect(container.querySelector('tfoot')).toBeNull();
  });

  it.each([
    ['client paging', {}],
    ['caller paging', { pagination: { page: 1, pageSize: 10, total: 0, onPageChange: () => undefined } }],
  ])('says "No records to show" only once an answer without rows came, with %s', (_name, props) => {
    const { rerender } = renderTable({ loading: true, data: [], ...props });
    expect(document.body).not.toHaveTextContent(/No records/);
    // While loading, an empty list means only that no answer has come yet, so neither the message
    // nor its heading may exist, not even hidden.
    expect(screen.queryByRole('heading', { hidden: true })).toBeNull();
    rerender(<DataTable ariaLabel="People" data={[]} columns={columns} {...props} />);
    // Comparing the whole list of status elements also proves that the loading status is gone and
    // that the empty result is announced only once.
    expect(screen.getAllByRole('status').map((status) => status.textContent)).toEqual(['No records to show']);
    expect(screen.getByRole('heading', { level: 3, name: 'No records found.' })).toBeInTheDocument();
  });

  it.each([
    ['the default text', undefined, 'No records found.'],
    ['a given text', 'No people yet', 'No people yet'],
  ])('an empty table shows %s across all columns', (_name, emptyState, title) => {
    const { container } = renderTable({ data: [], emptyState });
    expect(screen.getByRole('heading', { level: 3, name: title })).toBeInTheDocument();
    // The message cell spans all four columns; otherwise it would be squeezed into the first.
    expect(container.querySelector('tbody td')).toHaveAttribute('colspan', '4');
  });

  it('draws an empty body for a null empty state and gives an element unchanged', () => {
    // Null differs from undefined: undefined brings the default text, while null asks for no
    // message at all.
    const { container, rerender } = renderTable({ data: [], emptyState: null });
    expect(container.querySelector('tbody')?.children).toHaveLength(0);
    rerender(<DataTable ariaLabel="People" data={[]} columns={columns} emptyState={<p>Invite someone</p>} />);
    expect(screen.getByText('Invite someone').tagName).toBe('P');
  });

  it('spans one column when no column is visible', () => {
    const { container } = render(<DataTable ariaLabel="People" data={[]} columns={[]} />);
    // With no columns the span would come out as zero, so it is held at one or more.
    expect(container.querySelector('tbody td')).toHaveAttribute('colspan', '1');
  });
});

describe('DataTable paging', { timeout: interactionTimeoutMs }, () => {
  it('pages three rows in the client with a size select and no pager', () => {
    renderTable();
    // Three rows fit on one page, so the count and the size select remain but there are no page
    // buttons.
    expect(screen.getByRole('status')).toHaveTextContent('1–3 of 3 records');
    expect(screen.getByRole('combobox', { name: 'Rows per page' })).toBeInTheDocument();
    expect(screen.queryByRole('navigation')).toBeNull();
  });

  it('pages in the client and starts over at the first page when the size changes', async () => {
    // At ten rows a page, 23 rows make three pages, and the third holds indexes 20 to 22, shown as
    // records 21 to 23.
    const many = Array.from({ length: 23 }, (_, index) => ({ id: `p${index}`, name: `P${index}`, city: '' }));
    renderTable({ data: many });
    await userEvent.click(screen.getByRole('button', { name: 'Go to page 3' }));
    expect(screen.getByRole('status')).toHaveTextContent('21–23 of 23 records');
    expect(names()).toEqual(['P20', 'P21', 'P22']);
    await userEvent.click(screen.getByRole('combobox', { name: 'Rows per page' }));
    await userEvent.click(screen.getByRole('option', { name: '20' }));
    // Staying on the third page would be out of range with 20 rows a page, so the table returns to
    // the first.
    expect(screen.getByRole('status')).toHaveTextContent('1–20 of 23 records');
  });

  it('hands server paging changes to the caller and counts its rows', async () => {
    const onChange = vi.fn();
    // Page index 1 with three rows a page starts at 1 × 3 + 1 = 4, hence 4–6. The total of 8 comes
    // from `rowCount`, as the table holds only the current three rows.
    renderTable({ serverPagination: { state: { pageIndex: 1, pageSize: 3 }, onChange, rowCount: 8 } });
    expect(screen.getByRole('status')).toHaveTextContent('4–6 of 8 records');
    expect(names()).toEqual(['Cleo', 'Ada', 'Ben']);
    await userEvent.click(screen.getByRole('button', { name: 'Go to page 3' }));
    const updater = onChange.mock.calls[0]?.[0] as (previous: unknown) => unknown;
    // The button counts pages from one and the state from zero, so page 3 becomes index 2; the
    // page size is carried over.
    expect(updater({ pageIndex: 1, pageSize: 3 })).toEqual({ pageIndex: 2, pageSize: 3 });
  });

  it('draws no bar without paging', () => {
    renderTable({ paginate: false });
    expect(screen.queryByRole('status')).toBeNull();
  });
});

describe('DataTable selection', { timeout: interactionTimeoutMs }, () => {
  it('marks rows selected by the caller and updates them when the selection changes', () => {
    // The state is keyed by row id, not by position: `b` is Ada, the second row.
    const { rerender } = renderTable({ rowSelection: { state: { b: true }, onChange: () => undefined } });
    expect(bodyRows().map((row) => row.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false']);
    rerender(
      <DataTable
        ariaLabel="People"
        data={people}
        columns={columns}
        getRowId={(row) => row.id}
        rowSelection={{ state: { a: true }, onChange: () => undefined }}
      />,
    );
    // The data and columns are the same objects as before, so the selection alone has to be enough
    // to update the marks of both rows.
    expect(bodyRows().map((row) => row.getAttribute('aria-selected'))).toEqual(['true', 'false', 'false']);
  });
});

describe('DataTable narrow layout', { timeout: interactionTimeoutMs }, () => {
  it('expands one row at a time and labels its details', async () => {
    narrowScreen();
    renderTable();
    expect(screen.getByRole('table')).toHaveAttribute('data-mobile-layout');
    const [first, second] = bodyRows();
    // Four columns give five cells, because the narrow layout inserts a cell for the disclosure
    // button after the primary one. The positions used below count that extra cell.
    const roles = within(first!)
      .getAllByRole('cell')
      .map((cell) => cell.getAttribute('data-mobile-role'));
    expect(roles).toEqual(['primary', 'disclosure', 'detail', 'detail', 'action']);

    await userEvent.click(screen.getByRole('button', { name: 'Show details for row 1' }));
    expect(first).toHaveAttribute('data-mobile-expanded');
    expect(within(first!).getByText('Based in')).toBeInTheDocument();
    // A column whose header is empty shows no label; the action column none either.
    expect(within(first!).getAllByRole('cell')[3]?.textContent).toBe('note');
    expect(within(first!).getAllByRole('cell')[4]?.textContent).toBe('…');

    // Opening the second row closes the first, since at most one row is expanded; pressing the
    // same button again closes it and leaves none open.
    await userEvent.click(screen.getByRole('button', { name: 'Show details for row 2' }));
    expect(first).not.toHaveAttribute('data-mobile-expanded');
    expect(second).toHaveAttribute('data-mobile-expanded');
    await userEvent.click(screen.getByRole('button', { name: 'Show details for row 2' }));
    expect(second).not.toHaveAttribute('data-mobile-expanded');
  });

  it('names each cell’s header so the label relation survives the layout', () => {
    narrowScreen();
    renderTable();
    const header = screen.getByRole('columnheader', { name: 'City' });
    const cell = within(bodyRows()[0]!).getByText('Oslo');
    // The explicit `headers` link ties the cell to its column even when the layout no longer shows
    // them in line.
    expect(cell).toHaveAttribute('headers', header.id);
  });

  it('draws the Sort toggle in its own header without a slot, and none without sortable columns', async () => {
    narrowScreen();
    const { unmount } = renderTable({ enableSorting: true, mobileSortSlot: null });
    const toggle = screen.getByRole('button', { name: 'Sort' });
    // The header cell only houses the toggle, so its role is taken away to keep it from being
    // announced as a column header.
    expect(toggle.closest('th')).toHaveAttribute('role', 'presentation');
    // The sort choices appear only after the toggle is pressed.
    expect(screen.queryByRole('button', { name: /^Name/ })).toBeNull();
    await userEvent.click(toggle);
    expect(toggle).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByRole('button', { name: /^Name/ })).toBeInTheDocument();
    // The first table is removed, or its toggle would still be found by the last check.
    unmount();

    renderTable({ enableSorting: false });
    expect(screen.queryByRole('button', { name: 'Sort' })).toBeNull();
  });

  it('places the Sort toggle into a given slot', () => {
    narrowScreen();
    // The slot lies outside the container that the testing library cleans up, so the test adds and
    // removes it by itself.
    const slot = document.createElement('div');
    document.body.append(slot);
    renderTable({ enableSorting: true, mobileSortSlot: slot });
    expect(within(slot).getByRole('button', { name: 'Sort' })).toBeInTheDocument();
    slot.remove();
  });
});

describe('DataTable text direction', () => {
  // Without a direction the value gets no isolating element, which the check below expresses as
  // null.
  it.each([
    ['ltr', 'ltr'],
    ['auto', 'auto'],
    [undefined, null],
  ] as const)(
    'a column with textDirection %s shows its values as a run of direction %s',
    (direction, dir) => {
      render(
        <DataTable
          ariaLabel="People"
          data={[{ id: 'a', name: 'Cleo', city: '+1 404293550' }]}
          columns={[{ id: 'city', accessorKey: 'city', header: 'Phone', meta: { textDirection: direction } }]}
        />,
      );
      const value = screen.getByText('+1 404293550');
      // A `bdi` element keeps the number's plus sign and digits in order inside right-to-left
      // text. If the text sits in some other element, the result is null whatever its direction.
      expect(value.tagName === 'BDI' ? value.getAttribute('dir') : null).toBe(dir);
      expect(value.closest('td')).not.toBeNull();
    },
  );
});

describe('DataTable re-rendering', { timeout: interactionTimeoutMs }, () => {
  const rendered = vi.fn();
  // The column definitions are created once, outside the component, so their identity does not
  // change between renders; the cell function records each time a cell is drawn.
  const countedColumns: ColumnDef<Person>[] = [
    {
      id: 'name',
      accessorKey: 'name',
      header: 'Name',
      cell: ({ row }) => {
        rendered(row.id);
        return row.original.name;
      },
    },
  ];

  // Typing re-renders this component and with it the table's props. The data is memoised, but
  // `getRowId` is a new function on each render, and the rows must stay untouched despite that.
  function Screen() {
    const [search, setSearch] = useState('');
    const data = useMemo(
      () => Array.from({ length: 50 }, (_, index) => ({ id: `p${index}`, name: `P${index}`, city: '' })),
      [],
    );
    return (
      <>
        <ListSearch value={search} onValueChange={setSearch} />
        <DataTable ariaLabel="People" data={data} columns={countedColumns} getRowId={(row) => row.id} />
      </>
    );
  }

  it('leaves the rows alone while a search is typed or a row is hovered', async () => {
    render(<Screen />);
    // Proves that the counter works, with at least one page of ten rows drawn; without it the
    // final check could pass for a counter that is never called. The count is then cleared so that
    // only later renders matter.
    expect(rendered.mock.calls.length).toBeGreaterThanOrEqual(10);
    rendered.mockClear();
    await userEvent.click(screen.getByRole('button', { name: 'Search records' }));
    await userEvent.type(screen.getByRole('searchbox'), 'ada');
    fireEvent.mouseOver(bodyRows()[2]!);
    fireEvent.mouseEnter(bodyRows()[3]!);
    // Lets pending promise callbacks and the state updates they cause finish, so that a late
    // re-render is still counted.
    await act(() => Promise.resolve());
    expect(rendered).not.toHaveBeenCalled();
  });
});
