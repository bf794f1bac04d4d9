/*
 * Drives the phone field through FormFieldControl, both bound to a form and on its own, and
 * compares the stored text with what the number input and the country select show. Bound cases
 * read the form value through the function `renderBound` returns; unbound cases look at the change
 * event or the DOM. Each test waits for `fieldInputsLoaded` before querying, because the input
 * loads lazily.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FormProvider, useForm } from 'react-hook-form';
import { describe, expect, it, vi } from 'vitest';
import type { FieldChangeEvent } from './fieldTypes';
import { FormFieldControl } from './FormFieldControl';
import { fieldInputsLoaded } from '../../test/fieldInputsLoaded';

/**
 * Functions rather than constants, so each use queries the current DOM after a render.
 */
const numberInput = () => screen.getByRole('textbox', { name: 'Phone' });
const countrySelect = () => screen.getByRole('combobox', { name: 'Country calling code' });

// By text: a role query over the 245 entries takes seconds in this environment.
async function chooseCountry(name: string) {
  // MUI's select opens on mouse down, not on click.
  fireEvent.mouseDown(countrySelect());
  fireEvent.click(within(screen.getByRole('listbox')).getByText(name));
  // While the menu is open or closing, MUI hides the rest of the page from role queries, so the
  // next lookup of the number input would fail without this wait.
  await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull(), { timeout: 5000 });
}

/** A bound phone field with a handle on the stored value. */
async function renderBound(defaultValue = '') {
  // `Form` fills the handle on render, and the returned function calls `getValues` at the time of
  // asking, so it reports the latest stored text.
  const handle: { value?: () => unknown } = {};
  function Form() {
    const form = useForm<{ phone: string }>({ defaultValues: { phone: defaultValue } });
    handle.value = () => form.getValues('phone');
    return (
      <FormProvider {...form}>
        <FormFieldControl kind="tel" name="phone" label="Phone" />
      </FormProvider>
    );
  }
  render(<Form />);
  await fieldInputsLoaded();
  return () => handle.value?.();
}

// Menus of 245 entries take many renders; a loaded machine needs the room.
describe('phone field', { timeout: 30_000 }, () => {
  it('shows a stored value as its country and national number, left to right', async () => {
    render(<FormFieldControl kind="tel" label="Phone" value="+1 (555) 123-4567" onChange={vi.fn()} />);
    await fieldInputsLoaded();
    expect(numberInput()).toHaveValue('(555) 123-4567');
    expect(numberInput()).toHaveAttribute('dir', 'ltr');
    expect(numberInput()).toHaveAttribute('inputmode', 'tel');
    expect(numberInput()).toHaveAttribute('autocomplete', 'tel-national');
    expect(countrySelect()).toHaveTextContent('+1');
  });

  // Typing "+44" stores "+44" and leaves the number empty, because the code now shows in the
  // select. Typing "20" after that builds on the new country and stores "+44 20", not a number
  // under +91.
  it('stores the typed number under India at first, and a typed "+44" moves into the select', async () => {
    const stored = await renderBound();
    await userEvent.type(numberInput(), '987 654 321');
    expect(stored()).toBe('+91 987 654 321');

    await userEvent.clear(numberInput());
    expect(stored()).toBe('');
    await userEvent.type(numberInput(), '+44');
    expect(stored()).toBe('+44');
    expect(numberInput()).toHaveValue('');
    expect(countrySelect()).toHaveTextContent('+44');
    await userEvent.type(numberInput(), '20');
    expect(stored()).toBe('+44 20');
  });

  // With "30 123" present, choosing Germany rewrites the stored text at once. With an empty
  // number, France is only remembered: the stored text stays empty until "1" is typed and becomes
  // "+33 1".
  it('restates the number under a newly chosen country, and waits for a number when there is none', async () => {
    const stored = await renderBound('+91 30 123');
    await chooseCountry('Germany');
    expect(stored()).toBe('+49 30 123');
    expect(numberInput()).toHaveValue('30 123');

    await userEvent.clear(numberInput());
    await chooseCountry('France');
    expect(stored()).toBe('');
    await userEvent.type(numberInput(), '1');
    expect(stored()).toBe('+33 1');
  });

  // The United States and Canada both use +1, so the stored text is the same before and after the
  // choice and only the flag tells them apart.
  it('keeps a chosen country that shares the dial code', async () => {
    const stored = await renderBound('+1 555');
    expect(countrySelect().querySelector('img')).toHaveAttribute('src', '/flags/w40/us.png');
    await chooseCountry('Canada');
    expect(stored()).toBe('+1 555');
    expect(countrySelect().querySelector('img')).toHaveAttribute('src', '/flags/w40/ca.png');
    fireEvent.change(numberInput(), { target: { value: '5550' } });
    expect(stored()).toBe('+1 5550');
  });

  // No form surrounds the field and the caller passes no `value`, so the typed text has to be kept
  // by the field itself as well as reported.
  it('hands an unbound caller a change event carrying the stored text and the name', async () => {
    const onChange = vi.fn<(event: FieldChangeEvent) => void>();
    render(<FormFieldControl kind="tel" label="Phone" name="mobile" onChange={onChange} />);
    await fieldInputsLoaded();
    fireEvent.change(numberInput(), { target: { value: '555' } });
    const [event] = onChange.mock.calls[0] ?? [];
    expect(event?.target).toEqual({ value: '+91 555', name: 'mobile' });
    expect(event?.currentTarget).toEqual({ value: '+91 555', name: 'mobile' });
    // Its own value, since the caller holds none.
    expect(numberInput()).toHaveValue('555');
  });

  // The select is not a native one, so its disabled state is read from `aria-disabled`.
  it.each([
    ['read-only', { readOnly: true }],
    ['disabled', { disabled: true }],
  ])('disables the select when %s', async (_case, props) => {
    render(<FormFieldControl kind="tel" label="Phone" defaultValue="+49 30" {...props} />);
    await fieldInputsLoaded();
    expect(countrySelect()).toHaveAttribute('aria-disabled', 'true');
  });
});
