/*
 * Drives the filter bar as a user would: open the menu, pick a field, pick an option or a date
 * range, then read the resulting chips. The filter takes its values from outside, so two small
 * host components hold them in state and pass every change back in. Elements are found mostly by
 * role and accessible name, so a changed label breaks these tests as surely as changed behaviour.
 * Range fields use a calendar popover, which needs a fixed date and longer waits.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent, { PointerEventsCheckLevel } from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AdvancedFilter, emptyDateRange, type FilterDateRange, type FilterField } from './AdvancedFilter';

// Menus and popups take many renders per step; a loaded machine needs the room.
const interactionTimeoutMs = 15_000;

/**
 * Holds two option fields that differ in what counts as unset: scope starts at its clearValue
 * "all", while stage has no clearValue and starts empty. Neither shows a chip at first.
 */
function Scoped({ onClearAll, extra = false }: { onClearAll?: () => void; extra?: boolean }) {
  const [scope, setScope] = useState('all');
  const [stage, setStage] = useState('');
  const fields: FilterField[] = [
    {
      id: 'scope',
      label: 'Scope',
      options: [
        { value: 'all', label: 'Everyone' },
        { value: 'mine', label: 'Mine' },
      ],
      value: scope,
      clearValue: 'all',
      onChange: setScope,
    },
    {
      id: 'stage',
      label: 'Stage',
      options: [
        { value: 'lead', label: 'Lead', group: 'Open' },
        { value: 'won', label: 'Won', group: 'Closed' },
      ],
      value: stage,
      onChange: setStage,
    },
  ];
  // Testing onClearAll here narrows it to a function, which the props type demands beside
  // hasExtraFilters.
  return extra && onClearAll ? (
    <AdvancedFilter fields={fields} hasExtraFilters onClearAll={onClearAll} />
  ) : (
    <AdvancedFilter fields={fields} onClearAll={onClearAll} />
  );
}

/**
 * Reads the chips in document order through their Edit buttons, skipping any other button in the
 * group. It throws when the group is absent, so tests for no chips query the group themselves.
 */
const chipTexts = () =>
  within(screen.getByRole('group', { name: 'Active filters' }))
    .getAllByRole('button', { name: /^Edit/ })
    .map((button) => button.textContent);

/**
 * Expects the menu to be closed: the Filter button toggles, so a call with the menu open would
 * close it. The field and its option are both menu items, one level after the other.
 */
async function choose(field: string, option: string) {
  await userEvent.click(screen.getByRole('button', { name: 'Filter' }));
  await userEvent.click(screen.getByRole('menuitem', { name: field }));
  await userEvent.click(screen.getByRole('menuitem', { name: option }));
}

describe('AdvancedFilter', { timeout: interactionTimeoutMs }, () => {
  it('draws nothing without fields', () => {
    const { container } = render(<AdvancedFilter fields={[]} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('shows a chip per chosen option, in the order used, and none at the clear value', async () => {
    render(<Scoped />);
    expect(screen.queryByRole('group', { name: 'Active filters' })).toBeNull();
    await choose('Stage', 'Won');
    await choose('Scope', 'Mine');
    // Stage was used first, so its chip leads even though scope comes first in the field list.
    expect(chipTexts()).toEqual(['Won', 'Mine']);
    expect(screen.getByRole('button', { name: 'Filter' })).toHaveFocus();

    // "all" is the clearValue of scope, so choosing it removes that chip and leaves the stage chip
    // alone.
    await choose('Scope', 'Everyone');
    expect(chipTexts()).toEqual(['Won']);
  });

  it('groups options under headings and offers Back only outside a chip', async () => {
    render(<Scoped />);
    await choose('Stage', 'Lead');
    await userEvent.click(screen.getByRole('button', { name: 'Filter' }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'Stage' }));
    const menu = screen.getByRole('menu', { name: 'Stage' });
    expect(within(menu).getByRole('menuitem', { name: 'Back' })).toBeInTheDocument();
    expect(within(menu).getByText('Open')).toBeInTheDocument();
    expect(within(menu).getByText('Closed')).toBeInTheDocument();
    // The earlier choice set stage to "lead", and the menu marks the option in force.
    expect(within(menu).getByRole('menuitem', { name: 'Lead' })).toHaveClass('Mui-selected');
    await userEvent.click(within(menu).getByRole('menuitem', { name: 'Back' }));
    expect(screen.getByRole('menu', { name: 'Filter' })).toBeInTheDocument();
    // Closes the menu, so the chip below opens one of its own.
    await userEvent.keyboard('{Escape}');

    // The chip's name joins the field label and the option label. Its menu starts at the options,
    // so there is no field list to go back to.
    await userEvent.click(screen.getByRole('button', { name: 'Edit Stage: Lead' }));
    expect(
      within(screen.getByRole('menu', { name: 'Stage' })).queryByRole('menuitem', { name: 'Back' }),
    ).toBeNull();
  });

  it('closes when its own trigger is used again and on a click outside', async () => {
    render(
      <>
        <Scoped />
        <button>Elsewhere</button>
      </>,
    );
    const filter = screen.getByRole('button', { name: 'Filter' });
    await userEvent.click(filter);
    expect(filter).toHaveAttribute('aria-expanded', 'true');
    // This would fail if the press closed the menu as an outside click and the click then opened
    // it again.
    await userEvent.click(filter);
    expect(screen.queryByRole('menu')).toBeNull();
    await userEvent.click(filter);
    await userEvent.click(screen.getByRole('button', { name: 'Elsewhere' }));
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('clears every chip itself without a clear-all callback', async () => {
    render(<Scoped />);
    await choose('Stage', 'Won');
    await choose('Scope', 'Mine');
    // Scoped got no onClearAll here, so the reset has to reach the host's state through each
    // field's onChange.
    await userEvent.click(screen.getByRole('button', { name: 'Clear filters' }));
    expect(screen.queryByRole('group', { name: 'Active filters' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Filter' })).toHaveFocus();
  });

  it('offers Clear for filters outside its fields and then calls only the clear-all callback', async () => {
    const onClearAll = vi.fn();
    render(<Scoped extra onClearAll={onClearAll} />);
    // No field holds a choice, so the button is there only because of hasExtraFilters.
    await userEvent.click(screen.getByRole('button', { name: 'Clear filters' }));
    expect(onClearAll).toHaveBeenCalledOnce();
  });

  it('offers no Clear without chips or outside filters', () => {
    render(<Scoped />);
    expect(screen.queryByRole('button', { name: 'Clear filters' })).toBeNull();
  });
});

/**
 * Reports each range to the test before storing it, so the spy sees what the filter sent while the
 * state feeds the same range back.
 */
function Dated({ onRangeChange }: { onRangeChange: (range: FilterDateRange) => void }) {
  const [created, setCreated] = useState(emptyDateRange);
  const fields: FilterField[] = [
    {
      id: 'created',
      label: 'Created',
      range: created,
      onRangeChange: (range) => {
        onRangeChange(range);
        setCreated(range);
      },
    },
  ];
  return <AdvancedFilter fields={fields} />;
}

describe('AdvancedFilter range fields', { timeout: 30_000 }, () => {
  // Runs even when an assertion fails midway, so the fixed date cannot leak into a later test.
  afterEach(() => {
    vi.useRealTimers();
  });

  // The calendar loads on first opening, so the first look waits for it.
  const day = async (name: string) =>
    (await screen.findByText(name, undefined, { timeout: 10_000 })).closest('button')!;

  it('edits the range in the calendar popover, reopens it from the chip and clears it', async () => {
    // Turns off the pointer-events check, so clicks go through even where a style would block the
    // pointer.
    const user = userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });
    const onRangeChange = vi.fn();
    render(<Dated onRangeChange={onRangeChange} />);
    // Only Date is faked, so the timers behind the clicks and waits keep running. Months count
    // from zero, so 9 is October, the month whose days are picked below.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 9, 10, 12) });

    await user.click(screen.getByRole('button', { name: 'Filter' }));
    await user.click(screen.getByRole('menuitem', { name: 'Created' }));
    const picker = screen.getByRole('dialog', { name: 'Choose date range' });
    // The trigger carries the id of the popover it opened. The hidden option lets the query find
    // the trigger even while the open dialog keeps it out of the accessibility tree.
    expect(picker.id).toBe(screen.getByRole('button', { name: 'Filter', hidden: true }).dataset.filterOwner);
    await user.click(await day('Friday, 2 October 2026'));
    await user.click(await day('Friday, 16 October 2026'));
    await user.click(within(picker).getByRole('button', { name: 'Apply' }));
    expect(onRangeChange).toHaveBeenLastCalledWith({ startDate: '2026-10-02', endDate: '2026-10-16' });
    expect(screen.queryByRole('dialog')).toBeNull();
    // The field holds dates year first and the chip shows them day first, so 2026-10-02 reads
    // 02/10/2026.
    expect(chipTexts()).toEqual(['Created: 02/10/2026 – 16/10/2026']);

    // The chip's picker starts from the field's range, and Clear drops the chip at once.
    await user.click(screen.getByRole('button', { name: 'Edit Created: Created: 02/10/2026 – 16/10/2026' }));
    // The first dialog left the document after Apply, so the reopened one has to be looked up
    // again.
    const again = screen.getByRole('dialog', { name: 'Choose date range' });
    expect(within(again).getByText('02 Oct 2026 – 16 Oct 2026')).toBeInTheDocument();
    await user.click(within(again).getByRole('button', { name: 'Clear' }));
    // Cleared ends arrive as empty texts, and a range in that form draws no chip.
    expect(onRangeChange).toHaveBeenLastCalledWith({ startDate: '', endDate: '' });
    expect(screen.queryByRole('group', { name: 'Active filters' })).toBeNull();
  });
});

// Outside filters without a way to clear them would show a Clear control that cannot clear.
// @ts-expect-error hasExtraFilters requires onClearAll
void (<AdvancedFilter fields={[]} hasExtraFilters />);
