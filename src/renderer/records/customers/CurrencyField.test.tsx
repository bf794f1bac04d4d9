/*
 * Checks the currency field inside a real form: which currency it starts with for a given
 * workspace currency, and how its list narrows while typing. Both tests mount the same small form
 * through renderCustomerScreen and find the field by its accessible role, with the real label and
 * search code behind it.
 */
import { configure, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useForm } from 'react-hook-form';
import { describe, expect, it } from 'vitest';
import { renderCustomerScreen } from '../testing/renderCustomerScreen';
import { CurrencyField } from './CurrencyField';
import { useDefaultCustomerCurrency } from './useDefaultCustomerCurrency';

// A loaded machine (several test runs at once) needs room for each wait.
configure({ asyncUtilTimeout: 15_000 });

/**
 * The hook's value serves only as the form's default, which is taken on the first render, so each
 * starting currency needs a fresh mount.
 */
function CurrencyForm() {
  const currency = useDefaultCustomerCurrency();
  const form = useForm({ defaultValues: { currency } });
  return <CurrencyField control={form.control} />;
}

describe('CurrencyField', { timeout: 60_000 }, () => {
  // An unknown code and an empty one both fall back to the dollar; the input holds the label, not
  // the code.
  it.each([
    ['EUR', 'EUR (€) — Euro'],
    ['ZZZ', 'USD ($) — US Dollar'],
    ['', 'USD ($) — US Dollar'],
  ])('starts a workspace whose currency is %j at %s', async (businessCurrency, label) => {
    renderCustomerScreen(<CurrencyForm />, { workspace: { businessCurrency } });
    expect(await screen.findByRole('combobox', { name: 'Currency' })).toHaveValue(label);
  });

  it('finds codes by any part of their label, without regard to case or accents, and cannot be cleared', async () => {
    renderCustomerScreen(<CurrencyForm />);
    const input = await screen.findByRole('combobox', { name: 'Currency' });
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    await userEvent.clear(input);
    await userEvent.type(input, 'YEN');
    const list = await screen.findByRole('listbox');
    await waitFor(() =>
      expect(
        within(list)
          .getAllByRole('option')
          .map((option) => option.textContent),
      ).toContain('JPY (¥) — Japanese Yen'),
    );
    // The euro's label has no "yen" in it, so its absence shows that the list was really narrowed.
    expect(within(list).queryByText('EUR (€) — Euro')).toBeNull();

    await userEvent.clear(input);
    await userEvent.type(input, 'sao tome');
    await waitFor(() =>
      expect(within(screen.getByRole('listbox')).getAllByRole('option')[0]).toHaveTextContent(
        /^STN .*São Tomé/,
      ),
    );

    await userEvent.clear(input);
    await userEvent.type(input, 'qqqq');
    await screen.findByText('No currencies found');
  });
});
