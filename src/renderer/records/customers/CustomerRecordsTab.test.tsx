/*
 * Checks the records tab and the monthly chart in a rendered customer screen. The tab cases cover
 * paging, amounts and the empty state, fed by profiles built from a fixture. The chart case covers
 * the text shown in place of bars.
 */
import { configure, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { customerProfileFixture } from '../testing/customerProfileFixture';
import { renderCustomerScreen } from '../testing/renderCustomerScreen';
import { CustomerMonthlyChart } from './CustomerMonthlyChart';
import { CustomerRecordsTab } from './CustomerRecordsTab';

// Gives the `find` queries up to 15 seconds. The suite's limit of 60 seconds is longer, so a
// missing element is reported by the query itself and not as a test timeout.
configure({ asyncUtilTimeout: 15_000 });

/**
 * 23 records make pages of 10, 10 and 3. Only the first deal has an amount and a currency, so the
 * first two together show both cases of the amount column.
 */
const deals = Array.from({ length: 23 }, (_, index) => ({
  id: `d-${index + 1}`,
  name: `Deal ${index + 1}`,
  status: 'open',
  createdAt: '2025-01-01T00:00:00Z',
  ...(index === 0 ? { amountMinor: 1050, currency: 'EUR' } : {}),
}));

/**
 * Skips the header row and reads the second cell, as the date column comes before the name. A
 * change of the column order breaks this helper.
 */
const rowNames = () =>
  within(screen.getByRole('table', { name: 'Deals' }))
    .getAllByRole('row')
    .slice(1)
    .map((row) => within(row).getAllByRole('cell')[1]!.textContent);

describe('CustomerRecordsTab', { timeout: 60_000 }, () => {
  it('pages the records in the service order; a new page size starts again at page 1', async () => {
    const data = customerProfileFixture({ records: { deals } });
    renderCustomerScreen(
      <CustomerRecordsTab data={data} kind="deals" createLink={undefined} slug={undefined} />,
    );
    const user = userEvent.setup();
    // Ten records of the first page and the header row.
    expect(await screen.findAllByRole('row')).toHaveLength(11);
    expect(rowNames()[0]).toBe('Deal 1');
    const pager = screen.getByRole('navigation', { name: 'Table pagination' });
    await user.click(within(pager).getByRole('button', { name: /page 3/ }));
    // Page 3 starts after (3 - 1) * 10 = 20 records, which leaves the last three.
    expect(rowNames()).toEqual(['Deal 21', 'Deal 22', 'Deal 23']);

    await user.click(screen.getByRole('combobox', { name: 'Rows per page' }));
    await user.click(screen.getByRole('option', { name: '20' }));
    // Staying on page 3 with 20 rows would start at record 41 of 23 and show nothing; 20 rows from
    // 'Deal 1' prove the reset.
    expect(rowNames()).toHaveLength(20);
    expect(rowNames()[0]).toBe('Deal 1');
    // Without a slug no record links, without a builder no create button.
    expect(screen.queryAllByRole('link')).toEqual([]);
    expect(screen.queryByText('New deal')).not.toBeInTheDocument();
  });

  it('shows a deal amount in its currency and a dash without one', async () => {
    const data = customerProfileFixture({ records: { deals: deals.slice(0, 2) } });
    renderCustomerScreen(<CustomerRecordsTab data={data} kind="deals" createLink={undefined} slug="acme" />);
    const rows = (await screen.findAllByRole('row')).slice(1);
    // 1050 minor units are 10.50 in a currency with two decimals.
    expect(within(rows[0]!).getByText('€10.50')).toBeInTheDocument();
    expect(within(rows[1]!).getByText('—')).toBeInTheDocument();
  });

  it('shows the empty state without records', async () => {
    renderCustomerScreen(
      <CustomerRecordsTab
        data={customerProfileFixture({ records: {} })}
        kind="contracts"
        createLink={undefined}
        slug="acme"
      />,
    );
    expect(await screen.findByRole('heading', { name: 'No records yet' })).toBeInTheDocument();
    expect(screen.queryByRole('table')).not.toBeInTheDocument();
  });
});

describe('CustomerMonthlyChart', () => {
  // The invoiced values are 4 on purpose: they must not count when the chart shows hours.
  it('shows the zero line text instead of bars when every month is 0', async () => {
    const points = ['Oct', 'Nov', 'Dec', 'Jan', 'Feb', 'Mar'].map((month) => ({
      month,
      hours: 0,
      invoiced: 4,
    }));
    renderCustomerScreen(
      <CustomerMonthlyChart
        data={points}
        dataKey="hours"
        label="Tracked time"
        format={String}
        color="var(--zq-primary)"
      />,
    );
    expect(await screen.findByText('No data in the last 6 months')).toBeInTheDocument();
    expect(document.querySelector('.recharts-wrapper')).toBeNull();
  });
});
