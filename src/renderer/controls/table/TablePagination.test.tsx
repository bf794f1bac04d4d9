/*
 * Checks the pagination bar by what it shows and reports for given paging values: the record
 * range, the pager, the size choice and the busy state. The bar keeps no page of its own, so the
 * tests pass values in and watch the callbacks, or rerender with new props.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TablePagination } from './TablePagination';

// Menus and popups take many renders per step; a loaded machine needs the room.
const interactionTimeoutMs = 15_000;

describe('TablePagination', { timeout: interactionTimeoutMs }, () => {
  it('covers the last records, shows first and last buttons past five pages, and reports choices', async () => {
    const onPageChange = vi.fn();
    const { container } = render(
      <TablePagination page={6} pageSize={10} total={57} onPageChange={onPageChange} />,
    );
    // Page 6 of size 10 starts at 5 × 10 + 1 = 51 and would end at 60, but the range is cut at the
    // total of 57.
    expect(screen.getByRole('status')).toHaveTextContent('51–57 of 57 records');
    const pager = screen.getByRole('navigation', { name: 'Table pagination' });
    expect(pager).toContainElement(screen.getByRole('button', { name: 'Go to first page' }));
    // 57 records in tens make six pages, one more than the five up to which these buttons are left
    // out.
    expect(screen.getByRole('button', { name: 'Go to last page' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'page 6' })).toHaveAttribute('aria-current', 'page');
    // Without a size callback the size is text.
    expect(screen.queryByRole('combobox')).toBeNull();
    expect(container).toHaveTextContent('10 per page');
    expect(container.firstElementChild).toHaveAttribute('data-bordered', 'true');
    await userEvent.click(screen.getByRole('button', { name: 'Go to page 5' }));
    expect(onPageChange).toHaveBeenCalledWith(5);
  });

  it('shows a page past the end as the last page without correcting the caller', () => {
    const onPageChange = vi.fn();
    render(<TablePagination page={9} pageSize={10} total={57} onPageChange={onPageChange} />);
    // Page 9 is drawn as page 6, the last one. The callback stays silent, so the caller's own
    // value remains 9.
    expect(screen.getByRole('button', { name: 'page 6' })).toHaveAttribute('aria-current', 'page');
    expect(screen.getByRole('status')).toHaveTextContent('51–57 of 57 records');
    expect(onPageChange).not.toHaveBeenCalled();
  });

  it('says there is nothing to show and draws no pager for no records', () => {
    render(<TablePagination page={1} pageSize={10} total={0} onPageChange={() => undefined} />);
    expect(screen.getByRole('status')).toHaveTextContent('No records to show');
    expect(screen.queryByRole('navigation')).toBeNull();
  });

  it('offers the current size among the standard ones and is idle while busy', async () => {
    const onPageSizeChange = vi.fn();
    const { rerender } = render(
      <TablePagination
        page={1}
        pageSize={15}
        total={40}
        onPageChange={() => undefined}
        onPageSizeChange={onPageSizeChange}
      />,
    );
    await userEvent.click(screen.getByRole('combobox', { name: 'Rows per page' }));
    const sizes = screen.getAllByRole('option').map((option) => option.textContent);
    // The current size of 15 is not a standard choice; it is slotted in by order, as the select
    // needs an option matching its value.
    expect(sizes).toEqual(['10', '15', '20', '25', '50', '100']);
    await userEvent.click(screen.getByRole('option', { name: '50' }));
    expect(onPageSizeChange).toHaveBeenCalledWith(50);
    // 40 records at 15 a page give three pages, too few for the first and last buttons.
    expect(screen.queryByRole('button', { name: 'Go to first page' })).toBeNull();

    rerender(
      <TablePagination
        page={1}
        pageSize={15}
        total={40}
        busy
        onPageChange={() => undefined}
        onPageSizeChange={onPageSizeChange}
      />,
    );
    // MUI draws the select's combobox as a non-native element, so its state shows in
    // `aria-disabled`, while the pager's buttons are natively disabled.
    expect(screen.getByRole('combobox', { name: 'Rows per page' })).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByRole('button', { name: 'Go to page 2' })).toBeDisabled();
  });
});
