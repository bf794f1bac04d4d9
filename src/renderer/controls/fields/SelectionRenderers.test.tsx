/*
 * Exercises the selection kinds through `FormFieldControl` the way a user meets them, finding
 * elements by role and name and then checking what is shown and what is reported. Unbound fields
 * get a mock `onChange` whose arguments are inspected, since their shape differs between kinds.
 * Bound fields are mostly mounted with `renderInForm`, whose returned function reads the form's
 * values after the interaction. Tests of autocomplete, slider and rating await `fieldInputsLoaded`
 * before their first query.
 */
import MenuItem from '@mui/material/MenuItem';
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FormFieldControl } from './FormFieldControl';
import { SelectField } from './SelectField';
import { fieldInputsLoaded } from '../../test/fieldInputsLoaded';

/** A form around its children, with a handle on the form's values for the test. */
function renderInForm(children: ReactNode, defaultValues: Record<string, unknown> = {}) {
  // Filled while `Form` renders. `render` is synchronous, so the form is there by the time the
  // returned function can be called.
  const handle: { form?: ReturnType<typeof useForm> } = {};
  function Form() {
    const form = useForm({ defaultValues });
    handle.form = form;
    return <FormProvider {...form}>{children}</FormProvider>;
  }
  render(<Form />);
  // Reads the values at the moment of the call, so call it after the interaction and not before.
  return () => handle.form!.getValues();
}

// Menus and lists opened and clicked through take several seconds on a busy machine.
vi.setConfig({ testTimeout: 15_000 });

// Puts the real console methods back after the tests that spy on them; otherwise calls recorded in
// one case could count in the next.
afterEach(() => vi.restoreAllMocks());

describe('the control draws an input for every kind but the phone and file kinds', () => {
  // Each row pairs a kind with a role its input must expose. The options are passed to every kind
  // alike, whether or not it has a use for them.
  it.each([
    ['select', 'combobox'],
    ['multi-select', 'combobox'],
    ['autocomplete', 'combobox'],
    ['checkbox', 'checkbox'],
    ['switch', 'switch'],
    ['choice', 'button'],
    ['radio', 'radio'],
    ['slider', 'slider'],
    ['rating', 'radio'],
    ['date', 'button'],
    ['datetime-local', 'button'],
  ])('%s', async (kind, role) => {
    render(<FormFieldControl kind={kind} label="Field" options={['One']} />);
    // Date kinds sit behind a lazy import and show a loading field first, so querying at once
    // could miss their button.
    await fieldInputsLoaded();
    // Some kinds draw several elements of the role, such as one radio for each star of a rating,
    // so the check asks for at least one.
    expect(screen.getAllByRole(role).length).toBeGreaterThan(0);
  });
});

describe('select', () => {
  // The record has neither `value` nor `label`, so its `id` becomes the value and its `name` the
  // text: choosing Grace must report `u2`.
  it('lists plain texts and records by their labels and reports the chosen value', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    render(
      <FormFieldControl
        kind="select"
        label="Owner"
        value=""
        onChange={onChange}
        options={['Ada', { id: 'u2', name: 'Grace' }]}
      />,
    );
    await user.click(screen.getByRole('combobox', { name: /Owner/ }));
    const items = within(screen.getByRole('listbox')).getAllByRole('option');
    expect(items.map((item) => item.textContent)).toEqual(['Ada', 'Grace']);
    // The second item is the record; the plain text 'Ada' could not tell a reported value from a
    // reported label.
    await user.click(items[1]!);
    expect(onChange).toHaveBeenCalledOnce();
    expect((onChange.mock.calls[0]![0] as { target: { value: unknown } }).target.value).toBe('u2');
  });

  // The three ways a closed single select finds its text: the number 5 finds the option '5' and
  // shows Five, `archived` finds nothing and shows itself, and the empty text gives way to the
  // placeholder.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'a number matches an option of the same text',
      { value: 5, options: [{ value: '5', label: 'Five' }] },
      'Five',
    ],
    ['a value matching no option shows bare', { value: 'archived', options: ['Open', 'Closed'] }, 'archived'],
    [
      'an empty value shows the placeholder',
      { value: '', placeholder: 'Any status', options: ['Open'] },
      'Any status',
    ],
  ])('%s', (_case, props, shown) => {
    // The spies must be in place before rendering, because the kit reports a value without a menu
    // item while it renders.
    const warn = vi.spyOn(console, 'warn');
    const error = vi.spyOn(console, 'error');
    render(<FormFieldControl kind="select" label="Status" {...props} />);
    expect(screen.getByRole('combobox', { name: /Status/ })).toHaveTextContent(shown);
    // Guards the hidden item that `SelectRenderer` adds for an unmatched value; without it the
    // `archived` case would warn.
    expect(warn).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });

  // Both sources of items are given on purpose: the children must win in the closed field and in
  // the open menu, so 'ignored' may appear in neither.
  it('with children shows the chosen child and ignores options', async () => {
    const user = userEvent.setup();
    render(
      <FormFieldControl
        kind="select"
        label="Sort"
        value="new"
        options={['ignored']}
        onChange={() => undefined}
      >
        <MenuItem value="new">Newest first</MenuItem>
        <MenuItem value="old">Oldest first</MenuItem>
      </FormFieldControl>,
    );
    // This text comes from the chosen child itself, since `SelectRenderer` passes no `renderValue`
    // when there are children.
    expect(screen.getByRole('combobox', { name: /Sort/ })).toHaveTextContent('Newest first');
    await user.click(screen.getByRole('combobox', { name: /Sort/ }));
    expect(screen.getAllByRole('option').map((item) => item.textContent)).toEqual([
      'Newest first',
      'Oldest first',
    ]);
  });

  it('does not open while read-only', async () => {
    const user = userEvent.setup();
    render(<FormFieldControl kind="select" label="Plan" value="a" readOnly options={['a', 'b']} />);
    await user.click(screen.getByRole('combobox', { name: /Plan/ }));
    // `queryByRole` returns null for a missing element, where `getByRole` would throw before the
    // assertion.
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
  });

  // With neither a form nor a `value`, the choice lives in the field's own state: it starts at S
  // and has to show M after the click, without any `onChange`.
  it('starts unbound from defaultValue and keeps the choice', async () => {
    const user = userEvent.setup();
    render(<FormFieldControl kind="select" label="Size" defaultValue="S" options={['S', 'M']} />);
    const select = screen.getByRole('combobox', { name: /Size/ });
    expect(select).toHaveTextContent('S');
    await user.click(select);
    await user.click(screen.getByRole('option', { name: 'M' }));
    expect(select).toHaveTextContent('M');
  });

  // The renderer hands the whole change event to the form, so this proves that the text 'Pro' is
  // stored and not the event object.
  it('reports a bound choice to the form', async () => {
    const user = userEvent.setup();
    const values = renderInForm(
      <FormFieldControl kind="select" name="plan" label="Plan" options={['Free', 'Pro']} />,
      {
        plan: 'Free',
      },
    );
    await user.click(screen.getByRole('combobox', { name: /Plan/ }));
    await user.click(screen.getByRole('option', { name: 'Pro' }));
    expect(values()).toEqual({ plan: 'Pro' });
  });

  // The surrounding form must not take the field over: the choice has to arrive at the caller's
  // `onChange`. The value stays the number 50 because the menu items carry numbers, not text.
  it('SelectField is an unbound select with the caller’s items, even inside a form', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    renderInForm(
      <SelectField aria-label="Rows per page" value={25} onChange={onChange} density="toolbar">
        <MenuItem value={25}>25</MenuItem>
        <MenuItem value={50}>50</MenuItem>
      </SelectField>,
    );
    await user.click(screen.getByRole('combobox', { name: /Rows per page/ }));
    await user.click(screen.getByRole('option', { name: '50' }));
    expect((onChange.mock.calls[0]![0] as { target: { value: unknown } }).target.value).toBe(50);
  });
});

describe('multi-select', () => {
  // The last value is the text '5' so that the number 5 can be shown not to match it.
  const options = [
    { value: 'a', label: 'Alpha' },
    { value: 'b', label: 'Beta' },
    { value: '5', label: 'Five' },
  ];
  // Unlike a single select, a multiple one compares values exactly, so `[5]` shows 5 and not Five.
  // Chips put no text between labels, hence 'AlphaBeta', while `chip: false` joins them with a
  // comma. A held 'a' counts as an empty list even though an option has that value.
  it.each<[string, Record<string, unknown>, string]>([
    ['an empty list without placeholder', { value: [] }, 'Select options…'],
    ['an empty list with a placeholder', { value: [], placeholder: 'Any tag' }, 'Any tag'],
    ['labels as chips', { value: ['a', 'b'] }, 'AlphaBeta'],
    ['labels as text with chip false', { value: ['a', 'b'], chip: false }, 'Alpha, Beta'],
    ['the number 5 bare: values match exactly', { value: [5] }, '5'],
    ['a held value that is no list as empty', { value: 'a' }, 'Select options…'],
    [
      'the caller’s drawing',
      { value: ['a'], renderValue: (list: string[]) => `${list.length} chosen` },
      '1 chosen',
    ],
  ])('shows %s', (_case, props, shown) => {
    render(<FormFieldControl kind="multi-select" label="Tags" options={options} {...props} />);
    expect(screen.getByRole('combobox', { name: /Tags/ })).toHaveTextContent(shown);
  });
});

describe('autocomplete', () => {
  // The form starts without a `tags` entry, so the field has to cope with undefined where a list
  // is expected. Choosing one item must store `['green']`, a list and not the bare text.
  it('bound with multiple and no form value shows an empty selection, and reports the list to the form', async () => {
    const user = userEvent.setup();
    const values = renderInForm(
      <FormFieldControl kind="autocomplete" name="tags" label="Tags" multiple options={['red', 'green']} />,
    );
    await fieldInputsLoaded();
    const input = screen.getByRole('combobox', { name: 'Tags' });
    expect(input).toHaveValue('');
    // Looks for a chip of an option that was not chosen, which would mean the selection did not
    // start empty.
    expect(screen.queryByRole('button', { name: 'red' })).not.toBeInTheDocument();
    await user.click(input);
    await user.click(screen.getByRole('option', { name: 'green' }));
    expect(values()).toEqual({ tags: ['green'] });
  });

  // The caller receives three arguments here, the last being the kit's reason for the change. The
  // own adornment must still be drawn, and leaving the field with Tab must report the blur.
  it('unbound, reports the event, the value and the kind of change, and blur', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    const onBlur = vi.fn();
    render(
      <FormFieldControl
        kind="autocomplete"
        label="City"
        options={['Oslo', 'Lima']}
        onChange={onChange}
        onBlur={onBlur}
        startAdornment={<span>@</span>}
      />,
    );
    await fieldInputsLoaded();
    await user.click(screen.getByRole('combobox', { name: 'City' }));
    await user.click(screen.getByRole('option', { name: 'Lima' }));
    expect(onChange).toHaveBeenCalledWith(expect.anything(), 'Lima', 'selectOption');
    // No `value` is passed, so the field itself has to keep the chosen city.
    expect(screen.getByRole('combobox', { name: 'City' })).toHaveValue('Lima');
    expect(screen.getByText('@')).toBeInTheDocument();
    await user.tab();
    expect(onBlur).toHaveBeenCalled();
  });
});

describe('checkbox and switch', () => {
  // Unbound, the caller gets two arguments: an event whose target is the checkbox element itself,
  // and the new state as a boolean.
  it('report unbound the event and the new state', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    render(<FormFieldControl kind="checkbox" label="Terms" checkboxLabel="I agree" onChange={onChange} />);
    await user.click(screen.getByRole('checkbox', { name: /I agree/ }));
    const box = screen.getByRole('checkbox', { name: /I agree/ });
    expect(onChange).toHaveBeenCalledWith(expect.objectContaining({ target: box }), true);
    expect(box).toBeChecked();
  });

  // The stored value must be the plain boolean, because an event or a text such as 'on' would fail
  // the comparison.
  it('report bound the new state alone to the form', async () => {
    const user = userEvent.setup();
    const values = renderInForm(<FormFieldControl kind="switch" name="alerts" switchLabel="Alerts" />, {
      alerts: false,
    });
    await user.click(screen.getByRole('switch', { name: 'Alerts' }));
    expect(values()).toEqual({ alerts: true });
  });
});

describe('read-only selection kinds report nothing', () => {
  // The targets are functions because the table is built before anything is rendered; each is
  // called after `render`.
  it.each([
    [
      'checkbox',
      { checkboxLabel: 'Done', checked: false },
      () => screen.getByRole('checkbox', { name: /Done/ }),
    ],
    ['radio', { options: ['A', 'B'], value: 'A' }, () => screen.getByRole('radio', { name: 'B' })],
    ['choice', { options: ['A', 'B'], value: 'A' }, () => screen.getByRole('button', { name: 'B' })],
  ])('%s', async (kind, props, target) => {
    // user-event refuses to click an element with `pointer-events: none`. Turning that check off
    // lets the click through, so the test shows that the field itself reports nothing.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    const onChange = vi.fn();
    render(<FormFieldControl kind={kind} label="Field" readOnly onChange={onChange} {...props} />);
    await user.click(target());
    expect(onChange).not.toHaveBeenCalled();
  });

  // Both fields share one mock, so a single assertion at the end covers them. The slider is
  // blocked by being disabled, while the rating turns into an image without radios.
  it('slider and rating', async () => {
    const onChange = vi.fn();
    render(
      <>
        <FormFieldControl kind="slider" label="Volume" readOnly value={3} max={10} onChange={onChange} />
        <FormFieldControl kind="rating" label="Stars" readOnly value={2} onChange={onChange} />
      </>,
    );
    await fieldInputsLoaded();
    const slider = screen.getByRole('slider');
    expect(slider).toBeDisabled();
    // Sent straight to the element, because a disabled slider cannot take focus for a simulated
    // key press.
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    expect(slider).toHaveValue('3');
    expect(screen.queryAllByRole('radio')).toEqual([]);
    // The '2 Stars' part is the kit's own text for the shown value; the field's label stands
    // before it in the name.
    expect(screen.getByRole('img', { name: /2 Stars/ })).toBeInTheDocument();
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('choice', () => {
  // Pressing List again must neither clear the selection nor call back. Only a move to another
  // button reports, and then with the value alone and no event.
  it('pressing the pressed button reports nothing', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    render(
      <FormFieldControl
        kind="choice"
        label="View"
        value="List"
        options={['List', 'Grid']}
        onChange={onChange}
      />,
    );
    expect(screen.getByRole('button', { name: 'List' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('group', { name: 'View' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'List' }));
    expect(onChange).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: 'Grid' }));
    expect(onChange).toHaveBeenCalledWith('Grid');
  });

  // There is no `FormProvider` here: the `control` prop alone binds the field. The choice must
  // reach the form and the caller's `onChange` alike.
  it('with an explicit control reports every change to both the form and onChange', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    const handle: { form?: ReturnType<typeof useForm<{ view: string }>> } = {};
    function Form() {
      const form = useForm({ defaultValues: { view: 'List' } });
      handle.form = form;
      return (
        <FormFieldControl
          kind="choice"
          name="view"
          label="View"
          control={form.control}
          options={['List', 'Grid']}
          onChange={onChange}
        />
      );
    }
    render(<Form />);
    await user.click(screen.getByRole('button', { name: 'Grid' }));
    expect(onChange).toHaveBeenCalledWith('Grid');
    // The form's value and the pressed state are checked apart, since storing Grid does not prove
    // that the button was redrawn.
    expect(handle.form!.getValues()).toEqual({ view: 'Grid' });
    expect(screen.getByRole('button', { name: 'Grid' })).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('radio', () => {
  // A native radio holds its value as text, so reading it from the event would store '2'. The form
  // must get the number 2 from the option.
  it('reports the option’s own value, so a number stays a number', async () => {
    const user = userEvent.setup();
    const values = renderInForm(
      <FormFieldControl
        kind="radio"
        name="seats"
        label="Seats"
        row
        options={[
          { value: 1, label: 'One' },
          { value: 2, label: 'Two' },
        ]}
      />,
      { seats: 1 },
    );
    expect(screen.getByRole('radio', { name: 'One' })).toBeChecked();
    await user.click(screen.getByRole('radio', { name: 'Two' }));
    expect(values()).toEqual({ seats: 2 });
    // The first part of the id varies, so only its ending is checked; it ties the group to the
    // field's label.
    expect(screen.getByRole('radiogroup')).toHaveAttribute(
      'aria-labelledby',
      expect.stringMatching(/-label$/),
    );
  });
});

describe('slider', () => {
  // The form holds nothing for `level`, so the slider falls back to `min`, or to 0 when there is
  // none. The expected values are text because that is what a native range input holds.
  it.each([
    ['min when given', { min: 10, max: 50 }, '10'],
    ['0 without min', { max: 50 }, '0'],
  ])('bound without a form value shows %s', async (_case, props, shown) => {
    renderInForm(<FormFieldControl kind="slider" name="level" label="Level" {...props} />);
    await fieldInputsLoaded();
    expect(screen.getByRole('slider')).toHaveValue(shown);
  });

  // Changing the native range input from 4 to 6 stands in for a drag. The caller gets the number 6
  // and thumb index 0, as the slider has a single thumb.
  it('reports unbound the event, the number and the thumb', async () => {
    const onChange = vi.fn();
    render(<FormFieldControl kind="slider" label="Level" defaultValue={4} max={10} onChange={onChange} />);
    await fieldInputsLoaded();
    fireEvent.change(screen.getByRole('slider'), { target: { value: 6 } });
    expect(onChange).toHaveBeenCalledWith(expect.anything(), 6, 0);
    // Without a `value` prop the field has to keep the new number itself.
    expect(screen.getByRole('slider')).toHaveValue('6');
  });
});
