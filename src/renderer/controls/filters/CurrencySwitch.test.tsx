/*
 * Checks the three forms of the currency switch through what a user can reach: nothing for an
 * empty list, a plain label for one currency and a working select for several.
 */
import { render, screen } from '@testing-library/react';
import user from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CurrencySwitch } from './CurrencySwitch';

// Menus and charts take many renders per step; a loaded machine needs the room.
const interactionTimeoutMs = 20_000;

describe('CurrencySwitch', { timeout: interactionTimeoutMs }, () => {
  it('takes no space without currencies', () => {
    // The value is still set here, which shows that the list alone decides whether something is
    // rendered.
    const { container } = render(
      <CurrencySwitch currencies={[]} value="USD" label="Currency" onChange={vi.fn()} />,
    );
    expect(container).toBeEmptyDOMElement();
  });

  it('shows a lone currency as a chip that never opens a menu', async () => {
    const onChange = vi.fn();
    render(<CurrencySwitch currencies={['EUR']} value="EUR" label="Currency" onChange={onChange} />);
    const chip = screen.getByLabelText('Currency: EUR');
    // A span rather than a button, so the click below has nothing to activate. Both roles are
    // checked to rule out a closed select as well as an open list.
    expect(chip.tagName).toBe('SPAN');
    await user.click(chip);
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    expect(screen.queryByRole('combobox')).not.toBeInTheDocument();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('offers several currencies in their order and reports the chosen code', async () => {
    const onChange = vi.fn();
    render(
      <CurrencySwitch currencies={['USD', 'JPY', 'EUR']} value="USD" label="Currency" onChange={onChange} />,
    );
    await user.click(screen.getByRole('combobox', { name: 'Currency' }));
    // Comparing the whole array also fixes the order, which must be that of the prop and not
    // alphabetical.
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual(['USD', 'JPY', 'EUR']);
    await user.click(screen.getByRole('option', { name: 'JPY' }));
    expect(onChange).toHaveBeenCalledWith('JPY');
  });
});
