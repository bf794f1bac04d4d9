/*
 * Drives the date picker and the date range picker as a user would, through their fields, buttons
 * and popovers. Most tests open a popover, act in the calendar or the time selects, and then look
 * at what reached `onChange` and whether the dialog is gone. Dates with a time wait for Apply,
 * while plain dates are committed on the click, and the tests keep these two paths apart. Values
 * are fixed days around October 2026, and the one test without a starting day sets the clock
 * instead.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent, { PointerEventsCheckLevel } from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { selectLanguage } from '../../core/language/selectLanguage';
import { DatePicker } from './DatePicker';
import { DateRangePicker } from './DateRangePicker';
import type { DateRange } from './dateValues';

// A calendar opened and clicked through takes a second or more here, and several times that on a busy machine.
vi.setConfig({ testTimeout: 20_000 });

// The calendar's code is loaded once here, outside the timed tests; opening a picker then finds it at once.
beforeAll(async () => {
  await import('./Calendar');
});

afterEach(async () => {
  // Unmounted first: a picker still open would load its calendar and re-render with the language after
  // the test, outside any act scope.
  cleanup();
  // One test replaces `Date`; the real one must be back before the next begins.
  vi.useRealTimers();
  // The chosen language is shared by all tests here, and one of them switches to Arabic, which
  // would break the English names used elsewhere.
  await act(() => selectLanguage('en', false));
});

// Pointer checks walk the styles of every ancestor on each click, which is slow in a calendar this size.
const setupUser = () => userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });

/**
 * Throws when no dialog has this accessible name, so a call is a check in itself.
 */
const dialog = (name: string) => screen.getByRole('dialog', { name });
// By the day's announced text: naming every button of a calendar by role is slow in this document model.
// The calendar loads on first opening, so the first look waits for it.
const day = async (name: string) =>
  (await screen.findByText(name, undefined, { timeout: 10_000 })).closest('button')!;

describe('DatePicker', () => {
  it('opens a date-and-time picker at 09:00 of its day, and Apply commits that', async () => {
    const user = setupUser();
    const onChange = vi.fn();
    // The value has a day but no time, so the time must come from the 09:00 default.
    render(<DatePicker label="Start" name="startsAt" includeTime value="2026-10-29" onChange={onChange} />);
    await user.click(screen.getByRole('button', { name: 'Choose start' }));
    const popover = dialog('Choose date and time');
    expect(within(popover).getByRole('combobox', { name: 'Hour' })).toHaveValue('09');
    expect(within(popover).getByRole('combobox', { name: 'Minute' })).toHaveValue('00');
    // `closest` starts at the button itself, so this holds whether the button or the grid cell
    // around it carries the attribute.
    expect((await day('Thursday, 29 October 2026')).closest('[aria-selected]')).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await user.click(within(popover).getByRole('button', { name: 'Apply' }));
    // A picked value arrives as a plain object shaped like a change event, with the field's name,
    // so form code can treat it like typing.
    const target = { value: '2026-10-29T09:00', name: 'startsAt' };
    expect(onChange).toHaveBeenCalledWith({ target, currentTarget: target });
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('keeps a picked day pending with a time, and applies day and chosen time together', async () => {
    const user = setupUser();
    const onChange = vi.fn();
    // With `defaultValue` the picker holds the value itself, which is why the field can show the
    // new value at the end without the caller passing it back.
    render(<DatePicker label="Start" includeTime defaultValue="2026-10-29T14:30" onChange={onChange} />);
    await user.click(screen.getByRole('button', { name: 'Choose start' }));
    await user.click(await day('Saturday, 31 October 2026'));
    // The click on the day changed only the pending date; the caller must not hear of it before
    // Apply.
    expect(onChange).not.toHaveBeenCalled();
    // Only the hour is changed. The minute stays at the 30 taken from 14:30, so day 31 and hour 07
    // give 2026-10-31T07:30.
    await user.selectOptions(screen.getByRole('combobox', { name: 'Hour' }), '07');
    await user.click(screen.getByRole('button', { name: 'Apply' }));
    expect(onChange).toHaveBeenCalledWith(
      expect.objectContaining({ target: { value: '2026-10-31T07:30', name: '' } }),
    );
    expect(screen.getByLabelText('Start')).toHaveValue('2026-10-31T07:30');
  });

  it('cannot apply a pending value after a date-only latest day', async () => {
    const user = setupUser();
    // Midnight on the 30th is the first minute after the latest day. The limit names no time, so
    // the whole of the 29th is still allowed and its button stays enabled.
    render(<DatePicker label="Start" includeTime value="2026-10-30T00:00" maxDate="2026-10-29" />);
    await user.click(screen.getByRole('button', { name: 'Choose start' }));
    expect(screen.getByRole('button', { name: 'Apply' })).toBeDisabled();
    expect(await day('Friday, 30 October 2026')).toBeDisabled();
    expect(await day('Thursday, 29 October 2026')).toBeEnabled();
  });

  it('commits a picked day at once and closes; Done only closes', async () => {
    const user = setupUser();
    const onChange = vi.fn();
    render(<DatePicker label="Due" defaultValue="2026-10-29" onChange={onChange} />);
    await user.click(screen.getByRole('button', { name: 'Choose due' }));
    // Without a time there is nothing pending, so Done has nothing to report.
    await user.click(screen.getByRole('button', { name: 'Done' }));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Choose due' }));
    // No second button is pressed here: the click on the day both commits and closes.
    await user.click(await day('Monday, 12 October 2026'));
    expect(onChange).toHaveBeenCalledWith(
      expect.objectContaining({ target: { value: '2026-10-12', name: '' } }),
    );
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByLabelText('Due')).toHaveValue('2026-10-12');
  });

  // The third column is the committed text, where undefined means that `onChange` must not be
  // called at all.
  it.each([
    [false, true, ''],
    [true, false, undefined],
  ])('required=%s: Clear enabled=%s commits the empty text', async (required, enabled, committed) => {
    const user = setupUser();
    const onChange = vi.fn();
    render(<DatePicker label="Due" required={required} value="2026-10-29" onChange={onChange} />);
    await user.click(screen.getByRole('button', { name: 'Choose due' }));
    const clear = screen.getByRole('button', { name: 'Clear' });
    expect(clear.hasAttribute('disabled')).toBe(!enabled);
    if (enabled) await user.click(clear);
    // The optional chaining yields undefined when there was no call, which lets one assertion
    // serve both rows.
    expect(onChange.mock.calls[0]?.[0]).toEqual(
      committed === undefined
        ? undefined
        : expect.objectContaining({ target: { value: committed, name: '' } }),
    );
  });

  // The field can be blocked by its own property or by a read-only setting on either of two routes
  // to the input. Each must stop all the ways of opening.
  it.each([
    ['disabled', { disabled: true }],
    ['read-only', { slotProps: { input: { readOnly: true } } }],
    ['read-only natively', { inputProps: { readOnly: true } }],
  ])('a %s field opens neither on click, on Enter nor by its button', (_case, props) => {
    render(<DatePicker label="Due" value="2026-10-29" {...props} />);
    const input = screen.getByLabelText('Due');
    // `fireEvent` sends events straight to the element, without user-event's own checks on whether
    // a user could cause them.
    fireEvent.click(input);
    fireEvent.keyDown(input, { key: 'Enter' });
    fireEvent.keyDown(input, { key: 'ArrowDown' });
    const button = screen.getByRole('button', { name: 'Choose due' });
    expect(button).toBeDisabled();
    fireEvent.click(button);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it.each(['Enter', ' ', 'ArrowDown'])(
    'opens on %j in the field, which the caller’s key handler also sees',
    (key) => {
      // Passed to the picker itself, this handler sits on the field's root and sees the key as it
      // bubbles up from the input.
      const onKeyDown = vi.fn();
      render(<DatePicker label="Due" value="2026-10-29" onKeyDown={onKeyDown} />);
      const input = screen.getByLabelText('Due');
      const event = fireEvent.keyDown(input, { key });
      // `fireEvent` returns false when a handler called `preventDefault`, so this shows that the
      // browser's own action for the key is held back.
      expect(event).toBe(false);
      expect(dialog('Choose date')).toBeInTheDocument();
      expect(onKeyDown).toHaveBeenCalledWith(expect.objectContaining({ key }));
    },
  );

  it('gives the button its name, state and popover and the native input its bounds', async () => {
    const user = setupUser();
    // There is no label, so the button's name falls back to the field's `name`, used as written
    // and not in lower case.
    render(<DatePicker name="dueOn" minDate="2026-01-01" maxDate="2026-12-31" value="" />);
    const button = screen.getByRole('button', { name: 'Choose dueOn' });
    expect(button).toHaveAttribute('aria-haspopup', 'dialog');
    expect(button).toHaveAttribute('aria-expanded', 'false');
    const input = document.querySelector('input')!;
    expect([input.type, input.min, input.max]).toEqual(['date', '2026-01-01', '2026-12-31']);
    await user.click(button);
    expect(button).toHaveAttribute('aria-expanded', 'true');
    // Checked while open, because the button names the popover's id only while that popover
    // exists.
    expect(button).toHaveAttribute('aria-controls', dialog('Choose date').id);
  });

  it('skips days the caller rejects', async () => {
    const user = setupUser();
    // The callback gets the day as YYYY-MM-DD text, so a plain comparison of strings is enough.
    render(<DatePicker label="Due" value="2026-10-29" shouldDisableDate={(date) => date === '2026-10-30'} />);
    await user.click(screen.getByRole('button', { name: 'Choose due' }));
    expect(await day('Friday, 30 October 2026')).toBeDisabled();
    expect(await day('Saturday, 31 October 2026')).toBeEnabled();
  });

  it('with the caller’s popover draws no field, keeps what was picked and closes through the caller', async () => {
    const user = setupUser();
    const onChange = vi.fn();
    function Caller() {
      // The caller owns the open state: a null anchor means closed. The picker stays mounted in
      // between, so its pending day and time outlive a closing.
      const [anchor, setAnchor] = useState<HTMLElement | null>(null);
      return (
        <>
          <button onClick={(event) => setAnchor(event.currentTarget)}>Move start</button>
          <DatePicker
            includeTime
            value="2026-10-29T14:00"
            onChange={onChange}
            calendarPopover={{ anchorEl: anchor, onClose: () => setAnchor(null) }}
          />
        </>
      );
    }
    // Without a pending day the calendar shows the current month, so the clock is set to 10
    // October 2026 (month 9 counts from zero) to have the 28th in view. Only `Date` is replaced;
    // real timers are still needed for the waiting done by the queries and the simulated user.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 9, 10, 12) });
    render(<Caller />);
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Move start' }));
    // The pending values start empty and at 09:00, not from the value.
    expect(screen.getByRole('button', { name: 'Apply' })).toBeDisabled();
    expect(screen.getByRole('combobox', { name: 'Hour' })).toHaveValue('09');
    await user.click(await day('Wednesday, 28 October 2026'));
    // Cancel closes through the caller's `onClose` and leaves the pending day as it is.
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Move start' }));
    // Nothing is picked in this second opening. Apply works because the 28th was kept from the
    // first, and 09:00 was not changed.
    await user.click(screen.getByRole('button', { name: 'Apply' }));
    expect(onChange).toHaveBeenCalledWith(
      expect.objectContaining({ target: { value: '2026-10-28T09:00', name: '' } }),
    );
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('names the calendar in the interface language and mirrors it right to left', async () => {
    const user = setupUser();
    // Inside `act`, so that updates caused by the language change are done before the picker is
    // rendered.
    await act(() => selectLanguage('ar', false));
    render(<DatePicker calendarLabel="x" value="2026-10-29" />);
    // The closed picker has a single button, so it can be found without its translated name.
    await user.click(screen.getByRole('button'));
    const popover = screen.getByRole('dialog');
    expect(
      await within(popover).findByRole('button', { name: 'الخميس, 29 أكتوبر 2026' }, { timeout: 10_000 }),
    ).toBeInTheDocument();
    expect(popover.querySelector('.rdp-root')).toHaveAttribute('dir', 'rtl');
    expect(within(popover).getByRole('button', { name: 'الشهر السابق' })).toBeInTheDocument();
    // Monday first, whatever the language's own custom.
    expect(popover.querySelector('.rdp-weekday')).toHaveAttribute('aria-label', 'الاثنين');
  });
});

describe('DateRangePicker', () => {
  // Holds the range as a real caller would, feeding each change back in as the new `value`.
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

  it('shows an open end as "Any date", and cannot apply a pending range with only a start', async () => {
    const user = setupUser();
    // The empty end date stands for an open end, which the field must put into words.
    render(<Range initial={{ startDate: '2026-10-01', endDate: '' }} onChange={vi.fn()} />);
    const field = screen.getByRole('textbox', { name: 'Date range' });
    expect(field).toHaveValue('01 Oct 2026 – Any date');
    expect(field).toHaveAccessibleDescription('Pick a period');
    await user.click(field);
    // The popover repeats the pending range in the field's wording, so the search is limited to
    // the dialog.
    expect(within(dialog('Choose date range')).getByText('01 Oct 2026 – Any date')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Apply' })).toBeDisabled();
  });

  it('with a trigger of the caller’s, does not open while disabled', async () => {
    const user = setupUser();
    // The button drawn here is not disabled itself; the refusal to open has to come from the
    // `open` function it is handed.
    const draw = (disabled: boolean) => (
      <DateRangePicker
        value={{ startDate: '', endDate: '' }}
        onChange={vi.fn()}
        disabled={disabled}
        renderTrigger={({ open, expanded, controls }) => (
          <button
            aria-expanded={expanded}
            aria-controls={controls}
            onClick={(event) => open(event.currentTarget)}
          >
            Period
          </button>
        )}
      />
    );
    const { rerender } = render(draw(true));
    await user.click(screen.getByRole('button', { name: 'Period' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // Redraws the same picker instance, so this also shows that the earlier refused click left
    // nothing behind that blocks a later opening.
    rerender(draw(false));
    await user.click(screen.getByRole('button', { name: 'Period' }));
    // The open popover hides the rest of the page from assistive technology, and role queries skip
    // such elements unless `hidden` is set.
    expect(screen.getByRole('button', { name: 'Period', hidden: true })).toHaveAttribute(
      'aria-controls',
      dialog('Choose date range').id,
    );
  });
});
