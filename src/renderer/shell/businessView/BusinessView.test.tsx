/*
 * Renders BusinessView for several apps and checks what a user can read or press: headings, table
 * cells, stage cards and the demo timer. A last group calls the sample data helpers directly. The
 * render helper is shared, and the timer test alone switches to fake timers.
 */
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BusinessView } from './BusinessView';
import { pipelineAmount, sampleInvoiceAmount, sampleInvoiceNumber, sampleProjects } from './sampleData';

// Dialogs, menus and tables take many renders per step; a loaded machine needs the room.
const interactionTimeoutMs = 15_000;

// Restores the real clock even when the timer test fails halfway, so fake timers do not leak into
// the next test.
afterEach(() => {
  vi.useRealTimers();
});

const renderView = (app: string) =>
  render(
    <ThemeProvider theme={createTheme()}>
      <BusinessView app={app} />
    </ThemeProvider>,
  );

describe('sample-data view', { timeout: interactionTimeoutMs }, () => {
  // The last three rows share a title because businessTitleKey names only crm and tracker and
  // gives the remaining apps the invoice text.
  it.each([
    ['crm', 'Relationships that grow.'],
    ['tracker', 'Make time for great work.'],
    ['invoice', 'Good work. Get paid.'],
    ['time-off', 'Good work. Get paid.'],
    ['contracts', 'Good work. Get paid.'],
  ])('%s is headed %s', (app, title) => {
    renderView(app);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(title);
    expect(screen.getByText('YOUR BUSINESS AT A GLANCE')).toBeInTheDocument();
    expect(screen.getByText('Foundation preview · sample workspace data')).toBeInTheDocument();
  });

  it.each(['invoice', 'time-off', 'contracts'])('%s shows the recent invoices sample', (app) => {
    renderView(app);
    const table = screen.getByRole('table', { name: 'Recent invoices preview' });
    // The first row holds the column headers, so it is dropped before the cells are compared.
    const rows = within(table).getAllByRole('row').slice(1);
    // The expected amounts go through sampleInvoiceAmount because its grouping follows the number
    // format of the machine: 3200 may read $3,200 or $3.200.
    expect(
      rows.map((row) =>
        within(row)
          .getAllByRole('cell')
          .map((cell) => cell.textContent),
      ),
    ).toEqual([
      ['INV-2026-042', 'Northwind Traders', sampleInvoiceAmount(3200), 'Awaiting Payment'],
      ['INV-2026-041', 'Bluebird Studio', sampleInvoiceAmount(6200), 'Paid'],
      ['INV-2026-040', 'Summit Health', sampleInvoiceAmount(4800), 'Paid'],
    ]);
  });

  it('shows the CRM stages with their counts and two customers each, at the stage amount', () => {
    renderView('crm');
    const stages = ['New leads', 'Qualified', 'Proposal sent'].map((name) =>
      screen.getByRole('region', { name }),
    );
    expect(stages.map((stage) => within(stage).getByText(/opportunities$/).textContent)).toEqual([
      '12 opportunities',
      '8 opportunities',
      '6 opportunities',
    ]);
    // The third stage has index 2, so its amount is (2 + 1) * 3200 = 9600, written without
    // grouping and shown once for each of the two customers.
    expect(within(stages[2]!).getAllByText('$9600')).toHaveLength(2);
    expect(within(stages[0]!).getByText('Website redesign')).toBeInTheDocument();
    expect(within(stages[0]!).getByText('Product strategy')).toBeInTheDocument();
  });

  it('shows the sample projects with the warning tone on the row in review', () => {
    renderView('tracker');
    const table = screen.getByRole('table', { name: 'Project summary preview' });
    const rows = within(table).getAllByRole('row').slice(1);
    // Cell 1 is the status column; the name and customer share cell 0.
    expect(rows.map((row) => within(row).getAllByRole('cell')[1]!.textContent)).toEqual([
      'In Progress',
      'In Progress',
      'In Review',
      'In Progress',
    ]);
    expect(within(rows[0]!).getByText('Northwind Traders')).toBeInTheDocument();
    // The budget is a fixed string in the sample data, so unlike the invoice amounts it reads the
    // same under any number format.
    expect(within(rows[3]!).getByText('$7,200')).toBeInTheDocument();
  });
});

describe('tracker demo timer', { timeout: interactionTimeoutMs }, () => {
  it('counts while running, keeps the count when paused and starts over after leaving', () => {
    // The fake clock has to be in place before the timer starts, or its interval would run on the
    // real one.
    vi.useFakeTimers();
    const first = renderView('tracker');
    const elapsed = () => screen.getByRole('timer');
    expect(elapsed()).toHaveTextContent('00:00:00');

    fireEvent.click(screen.getByRole('button', { name: 'Start timer' }));
    // The 65 one-second ticks read 00:01:05. act applies the state updates before the next check,
    // and void keeps its callback from returning a value.
    act(() => void vi.advanceTimersByTime(65_000));
    fireEvent.click(screen.getByRole('button', { name: 'Pause timer' }));
    expect(elapsed()).toHaveTextContent('00:01:05');
    // Ten seconds pass while paused and must add nothing; the two after the restart then continue
    // from 65 to 67.
    act(() => void vi.advanceTimersByTime(10_000));
    expect(elapsed()).toHaveTextContent('00:01:05');

    fireEvent.click(screen.getByRole('button', { name: 'Start timer' }));
    act(() => void vi.advanceTimersByTime(2_000));
    expect(elapsed()).toHaveTextContent('00:01:07');

    first.unmount();
    // The timer is still running when the view unmounts, so a count of zero proves that the
    // effect's cleanup cleared the interval.
    expect(vi.getTimerCount()).toBe(0);
    renderView('tracker');
    expect(elapsed()).toHaveTextContent('00:00:00');
    expect(screen.getByRole('button', { name: 'Start timer' })).toBeInTheDocument();
  });
});

describe('sample data rules', { timeout: interactionTimeoutMs }, () => {
  it('gives the warning tone to the row in review alone, whatever the language shows', () => {
    expect(sampleProjects.map((project) => project.tone)).toEqual([
      'primary',
      'primary',
      'warning',
      'primary',
    ]);
  });

  // Invoice numbers fall while stage amounts rise with the same index: index 1 gives 42 - 1 = 41
  // and 2 * 3200 = 6400.
  it.each([
    [0, 'INV-2026-042', '$3200'],
    [1, 'INV-2026-041', '$6400'],
    [2, 'INV-2026-040', '$9600'],
  ])('row %i: invoice %s, stage amount %s', (index, number, amount) => {
    expect(sampleInvoiceNumber('INV-2026-0', index)).toBe(number);
    expect(pipelineAmount(index)).toBe(amount);
  });
});
