import { fireEvent, render, screen } from '@testing-library/react';
import userEvent, { PointerEventsCheckLevel } from '@testing-library/user-event';
import { useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { DateRangePicker } from './DateRangePicker';
import type { DateRange } from './dateValues';
import { FormFieldControl } from '../fields/FormFieldControl';
import { fieldInputsLoaded } from '../../test/fieldInputsLoaded';

// The roads where a picked calendar day becomes a text; these also run under several device time zones.

// A calendar opened and clicked through takes a second or more here, and several times that on a busy machine.
vi.setConfig({ testTimeout: 20_000 });

// The calendar's code is loaded once here, outside the timed tests; opening a picker then finds it at once.
beforeAll(async () => {
  await import('./Calendar');
});

afterEach(() => {
  vi.useRealTimers();
});

// Pointer checks walk the styles of every ancestor on each click, which is slow in a calendar this size.
const setupUser = () => userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });

// By the day's announced text: naming every button of a calendar by role is slow in this document model.
// The calendar loads on first opening, so the first look waits for it.
const day = async (name: string) =>
  (await screen.findByText(name, undefined, { timeout: 10_000 })).closest('button')!;

describe('date kinds of the field control', () => {
  it('bound, a picked day reaches the form as YYYY-MM-DD, and the label names the button', async () => {
    const user = setupUser();
    const handle: { form?: ReturnType<typeof useForm<{ dueOn: string }>> } = {};
    function Form() {
      const form = useForm({ defaultValues: { dueOn: '2026-10-29' } });
      handle.form = form;
      return (
        <FormProvider {...form}>
          <FormFieldControl kind="date" name="dueOn" label="Due date" helperText="Within this year" />
        </FormProvider>
      );
    }
    render(<Form />);
    await fieldInputsLoaded();
    const input = screen.getByLabelText('Due date', { selector: 'input' });
    expect(input).toHaveValue('2026-10-29');
    expect(input).toHaveAccessibleDescription('Within this year');
    await user.click(screen.getByRole('button', { name: 'Choose due date' }));
    await user.click(await day('Friday, 16 October 2026'));
    expect(handle.form!.getValues()).toEqual({ dueOn: '2026-10-16' });
  });

  it('read-only does not open', async () => {
    render(<FormFieldControl kind="datetime-local" label="Start" readOnly value="2026-10-29T09:00" />);
    await fieldInputsLoaded();
    expect(screen.getByRole('button', { name: 'Choose start' })).toBeDisabled();
    fireEvent.click(screen.getByLabelText('Start', { selector: 'input' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});

describe('DateRangePicker values', () => {
  function Range({ initial, onChange }: { initial: DateRange; onChange: (range: DateRange) => void }) {
    const [value, setValue] = useState(initial);
    return (
      <DateRangePicker
        value={value}
        helperText="Pick a period"
        onChange={(range) => {
          onChange(range);
          setValue(range);
        }}
      />
    );
  }

  it('applies two picked days, and Clear reports the empty range at once', async () => {
    const user = setupUser();
    const onChange = vi.fn();
    render(<Range initial={{ startDate: '', endDate: '' }} onChange={onChange} />);
    const field = screen.getByRole('textbox', { name: 'Date range' });
    expect(field).toHaveValue('');
    expect(field).toHaveAttribute('placeholder', 'Select dates');
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 9, 10, 12) });
    await user.click(field);
    expect(screen.getByText('Choose dates')).toBeInTheDocument();
    await user.click(await day('Friday, 2 October 2026'));
    await user.click(await day('Friday, 16 October 2026'));
    expect(screen.getByText('02 Oct 2026 – 16 Oct 2026')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Apply' }));
    expect(onChange).toHaveBeenLastCalledWith({ startDate: '2026-10-02', endDate: '2026-10-16' });
    expect(field).toHaveValue('02 Oct 2026 – 16 Oct 2026');

    await user.click(field);
    await user.click(screen.getByRole('button', { name: 'Clear' }));
    expect(onChange).toHaveBeenLastCalledWith({ startDate: '', endDate: '' });
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});
