/*
 * Drives the search field through a small stateful wrapper and checks how folding, clearing and
 * focus work together. The wrapper holds the value as a real caller would, shows it in an output
 * element and turns key presses that bubble out of the search into a window event. The tests can
 * thus see the value while the input is folded away, and notice keys that should have stayed
 * inside.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type KeyboardEvent } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ListSearch } from './ListSearch';

// Menus and popups take many renders per step; a loaded machine needs the room.
const interactionTimeoutMs = 15_000;

/**
 * An output element has the implicit role "status", which is how the tests read the current value.
 */
function Search({
  initial = '',
  onKeyDown,
}: {
  initial?: string;
  onKeyDown?: (event: KeyboardEvent) => void;
}) {
  const [value, setValue] = useState(initial);
  return (
    <div onKeyDown={() => window.dispatchEvent(new Event('outer-key'))}>
      <ListSearch value={value} onValueChange={setValue} onKeyDown={onKeyDown} maxLength={20} />
      <output>{value}</output>
    </div>
  );
}

describe('ListSearch', { timeout: interactionTimeoutMs }, () => {
  it('starts collapsed, expands into a focused input and reports each edit', async () => {
    render(<Search />);
    const toggle = screen.getByRole('button', { name: 'Search records' });
    expect(toggle).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByRole('searchbox')).toBeNull();
    await userEvent.click(toggle);
    const input = screen.getByRole('searchbox', { name: 'Search records' });
    expect(input).toHaveFocus();
    expect(input).toHaveAttribute('maxLength', '20');
    // The toggle refers to the input's generated id, which it can do only while the input is
    // rendered.
    expect(toggle).toHaveAttribute('aria-controls', input.id);
    await userEvent.type(input, 'ada');
    expect(screen.getByRole('status')).toHaveTextContent('ada');
  });

  it('starts expanded with a value; Escape collapses it, keeps the value and focuses the toggle', async () => {
    const outer = vi.fn();
    window.addEventListener('outer-key', outer);
    render(<Search initial="ben" />);
    const input = screen.getByRole('searchbox');
    expect(input).toHaveValue('ben');
    await userEvent.type(input, '{Escape}');
    expect(screen.queryByRole('searchbox')).toBeNull();
    expect(screen.getByRole('button', { name: 'Search records' })).toHaveFocus();
    expect(screen.getByRole('button', { name: 'Clear search' })).toBeInTheDocument();
    // The wrapper's key handler sits outside the search, so no event here means that Escape was
    // stopped before it bubbled out.
    expect(outer).not.toHaveBeenCalled();
    window.removeEventListener('outer-key', outer);

    // Cleared while collapsed: the focus goes to the toggle.
    await userEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(screen.getByRole('status')).toHaveTextContent('');
    expect(screen.getByRole('button', { name: 'Search records' })).toHaveFocus();
  });

  it('leaves Escape to a caller that handled it', async () => {
    // Preventing the default is the signal that the caller has dealt with the key; the search then
    // stays expanded.
    render(<Search initial="ben" onKeyDown={(event) => event.key === 'Escape' && event.preventDefault()} />);
    await userEvent.type(screen.getByRole('searchbox'), '{Escape}');
    expect(screen.getByRole('searchbox')).toBeInTheDocument();
  });

  it('clears into the expanded input', async () => {
    render(<Search initial="ben" />);
    await userEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(screen.getByRole('searchbox')).toHaveValue('');
    expect(screen.getByRole('searchbox')).toHaveFocus();
    // The clear button disappears with the value, so the focus checked above had to be moved off
    // it.
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
  });
});
