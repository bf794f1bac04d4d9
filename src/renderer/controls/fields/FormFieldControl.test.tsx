/*
 * Exercises FormFieldControl from the outside: ids and accessible names, the helper line, binding
 * to react-hook-form, the text kinds and the frame around the input. Unbound cases render the
 * field alone, while bound ones go through `renderInForm`, which supplies a form provider and a
 * submit button and returns access to the live form. Assertions read the accessible tree and
 * native attributes, so they hold whichever elements the field is built from inside. One table
 * calls `textInputType` directly without rendering.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef, useState, type ReactNode } from 'react';
import { FormProvider, useForm, type UseFormProps } from 'react-hook-form';
import { describe, expect, it, vi } from 'vitest';
import { FormFieldControl } from './FormFieldControl';
import type { FormFieldControlProps } from './fieldTypes';
import { textInputType } from './TextRenderer';

interface Values {
  email: string;
  /**
   * Optional, so a test can bind a field whose form value is undefined.
   */
  note?: string;
}

/** A form around its children, with a handle on the form for the test. */
function renderInForm(children: ReactNode, options: UseFormProps<Values> = {}) {
  // Form fills this on every render and the returned function reads it when called. The non-null
  // assertion relies on render having finished before the handle is read.
  const handle: { form?: ReturnType<typeof useForm<Values>> } = {};
  function Form() {
    const form = useForm<Values>(options);
    handle.form = form;
    return (
      <FormProvider {...form}>
        <form onSubmit={(event) => void form.handleSubmit(() => undefined)(event)}>
          {children}
          <button type="submit">Submit</button>
        </form>
      </FormProvider>
    );
  }
  render(<Form />);
  return () => handle.form!;
}

describe('ids and accessible names', () => {
  it('ties the input to its label and helper line by the field id', () => {
    // Both related ids are built from the field id by a suffix, `-label` and `-helper-text`, and
    // other code can rely on that pattern.
    render(<FormFieldControl kind="email" id="work-email" label="E-mail" helperText="We never share it." />);
    const input = screen.getByRole('textbox', { name: 'E-mail' });
    expect(input).toHaveAttribute('id', 'work-email');
    expect(input).toHaveAttribute('aria-labelledby', 'work-email-label');
    expect(input).toHaveAttribute('aria-describedby', 'work-email-helper-text');
    expect(input).toHaveAccessibleDescription('We never share it.');
    expect(document.getElementById('work-email-label')).toHaveAttribute('for', 'work-email');
    // In the normal state the attribute is left out, not set to "false".
    expect(input).not.toHaveAttribute('aria-invalid');
  });

  it('generates a different id for each field instance', () => {
    render(
      <>
        <FormFieldControl kind="text" label="First" />
        <FormFieldControl kind="text" label="Second" />
      </>,
    );
    const first = screen.getByRole('textbox', { name: 'First' });
    const second = screen.getByRole('textbox', { name: 'Second' });
    // Checked first, because two different ids would still pass the next line if one of them were
    // empty.
    expect(first.id).not.toBe('');
    expect(first.id).not.toBe(second.id);
  });

  it('draws an empty label row for an empty label but gives the input no aria-labelledby', () => {
    render(<FormFieldControl kind="text" id="f" label="" aria-label="Search term" />);
    expect(document.getElementById('f-label')).toBeInTheDocument();
    const input = screen.getByRole('textbox', { name: 'Search term' });
    // `aria-labelledby` ranks before `aria-label`. Leaving it out lets the caller's text name the
    // input, though the empty label element exists.
    expect(input).not.toHaveAttribute('aria-labelledby');
  });

  it('marks the label as required', () => {
    render(<FormFieldControl kind="text" id="f" label="Name" required />);
    // The asterisk is part of the label's text content, so the input below is looked up by role
    // alone.
    expect(document.getElementById('f-label')).toHaveTextContent('Name *');
    expect(screen.getByRole('textbox')).toBeRequired();
  });

  it('puts an information button beside the label', async () => {
    render(<FormFieldControl kind="text" label="Slug" info="Used in the workspace address." />);
    // The button is awaited because it need not be there after the first render. Its explicit type
    // matters inside a form, where a button without one submits.
    expect(await screen.findByRole('button', { name: 'More information' })).toHaveAttribute('type', 'button');
  });
});

describe('helper line', () => {
  it('shows errorMessage without error in the normal state, not as an alert', () => {
    // A message alone does not put the field in error; that takes `error`, as in the next test, or
    // an error from the form.
    render(<FormFieldControl kind="text" id="f" label="Name" errorMessage="Too long" />);
    const line = document.getElementById('f-helper-text');
    expect(line).toHaveTextContent('Too long');
    expect(line).not.toHaveAttribute('role');
    expect(line).not.toHaveClass('Mui-error');
  });

  it('announces the line and marks the input invalid while in error', () => {
    render(<FormFieldControl kind="text" id="f" label="Name" error errorMessage="Required" />);
    expect(screen.getByRole('alert')).toHaveTextContent('Required');
    expect(screen.getByRole('textbox')).toHaveAttribute('aria-invalid', 'true');
  });

  // The columns after the title are the form's error, `errorMessage`, `helperText` and the text
  // expected. An empty string counts as absent, so '' with 'Hint' shows Hint.
  it.each([
    ['the form error first', 'Form says no', 'Own error', 'Hint', 'Form says no'],
    ['errorMessage before helperText', undefined, 'Own error', 'Hint', 'Own error'],
    ['helperText last', undefined, undefined, 'Hint', 'Hint'],
    ['an empty errorMessage falling through', undefined, '', 'Hint', 'Hint'],
    ['nothing at all', undefined, undefined, undefined, null],
  ])('with a binding puts %s', (_case, formError, errorMessage, helperText, shown) => {
    const form = renderInForm(
      <FormFieldControl
        kind="email"
        name="email"
        id="f"
        errorMessage={errorMessage}
        helperText={helperText}
      />,
    );
    // The error is set from outside any event, so act is needed to have the field drawn again
    // before the line is read.
    if (formError) act(() => form().setError('email', { message: formError }));
    const line = document.getElementById('f-helper-text');
    // An element's text content is a string even when empty, so null here means that no helper
    // line was drawn at all.
    expect(line?.textContent ?? null).toBe(shown);
    if (formError) expect(line).toHaveAttribute('role', 'alert');
  });
});

describe('binding', () => {
  it('binds to the surrounding form and shows a rule’s message on submit', async () => {
    const user = userEvent.setup();
    const form = renderInForm(
      <FormFieldControl
        kind="email"
        name="email"
        label="E-mail"
        rules={{ required: 'Enter your e-mail.' }}
      />,
    );
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    // handleSubmit validates asynchronously, hence the wait for the alert.
    expect(await screen.findByRole('alert')).toHaveTextContent('Enter your e-mail.');

    // After a first submit react-hook-form checks again on change by default, so typing an address
    // already clears the message before the second submit.
    await user.type(screen.getByRole('textbox', { name: 'E-mail' }), 'ana@example.com');
    expect(form().getValues('email')).toBe('ana@example.com');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('shows an empty input for a bound field whose form value is absent', () => {
    // Set up before rendering, because React reports a switch from uncontrolled to controlled
    // through console.error.
    const errors = vi.spyOn(console, 'error');
    // The form has no default for `note`, so the field starts from undefined and must turn it into
    // an empty string.
    const form = renderInForm(<FormFieldControl kind="text" name="note" label="Note" />);
    const input = screen.getByRole('textbox', { name: 'Note' });
    expect(input).toHaveValue('');
    act(() => form().setValue('note', 'typed by the form'));
    expect(input).toHaveValue('typed by the form');
    // Held by the form from the start: no switch from uncontrolled to controlled.
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  // Either property alone keeps the field out of the form, even though it has a name and a
  // provider around it.
  it.each([
    ['a value', { value: 'caller’s', onChange: undefined }],
    ['an onChange', { onChange: vi.fn() }],
  ])('stays unbound inside a form when given %s', async (_case, extra) => {
    const user = userEvent.setup();
    const form = renderInForm(
      <FormFieldControl kind="text" name="email" label="E-mail" defaultValue="own start" {...extra} />,
      { defaultValues: { email: 'form value' } },
    );
    const input = screen.getByRole('textbox', { name: 'E-mail' });
    // The key tells the two rows apart: a given `value` beats `defaultValue`, while with only an
    // `onChange` the field starts from its own default.
    expect(input).toHaveValue('value' in extra ? 'caller’s' : 'own start');
    await user.type(input, 'x');
    // The typed x must not reach the form, whose value for the same name stays as it began.
    expect(form().getValues('email')).toBe('form value');
    if (extra.onChange) expect(extra.onChange).toHaveBeenCalled();
  });

  it('stays unbound with a control but without a name', () => {
    function Field() {
      const { control } = useForm<Values>({ defaultValues: { email: 'form value' } });
      // The name is what a form value is found by, so `control` on its own shows "own" and not
      // "form value".
      return <FormFieldControl kind="text" control={control} label="E-mail" defaultValue="own" />;
    }
    render(<Field />);
    expect(screen.getByRole('textbox', { name: 'E-mail' })).toHaveValue('own');
  });

  it('binds to a control given directly, without a surrounding form', async () => {
    const user = userEvent.setup();
    // Replaced while Field renders, so the test can read the form's value after typing without a
    // provider.
    let read: () => string = () => '';
    function Field() {
      const { control, getValues } = useForm<Values>({ defaultValues: { email: '' } });
      read = () => getValues('email');
      return <FormFieldControl kind="email" control={control} name="email" label="E-mail" />;
    }
    render(<Field />);
    await user.type(screen.getByRole('textbox', { name: 'E-mail' }), 'a@b.co');
    expect(read()).toBe('a@b.co');
  });

  it('takes the form’s disabled state before its own property', () => {
    // The form is disabled as a whole through its options, and an explicit `disabled={false}` on
    // the field does not lift that.
    renderInForm(<FormFieldControl kind="text" name="email" label="E-mail" disabled={false} />, {
      disabled: true,
    });
    expect(screen.getByRole('textbox', { name: 'E-mail' })).toBeDisabled();
  });

  // Three parties want the same element, so no reference may displace another. The form's share is
  // proved by setFocus, which works only if the form received the input.
  it('hands the input element to inputRef, the forwarded reference and the form', async () => {
    const inputRef = vi.fn();
    const forwarded = createRef<HTMLElement>();
    const form = renderInForm(
      <FormFieldControl kind="email" name="email" label="E-mail" inputRef={inputRef} ref={forwarded} />,
    );
    const input = screen.getByRole('textbox', { name: 'E-mail' });
    expect(inputRef).toHaveBeenCalledWith(input);
    expect(forwarded.current).toBe(input);
    act(() => form().setFocus('email'));
    await waitFor(() => expect(input).toHaveFocus());
  });
});

describe('text kinds', () => {
  // Kinds are matched without regard to case, as `URL` shows. Null stands for no type attribute,
  // since a textarea has none, and a shown password becomes plain text.
  it.each([
    ['text', false, 'text'],
    ['url', false, 'url'],
    ['URL', false, 'url'],
    ['password', false, 'password'],
    ['password', true, 'text'],
    ['textarea', false, null],
    ['time', false, 'time'],
    ['color', false, 'color'],
  ])('gives %s (shown %s) the input type %s', (kind, shown, type) => {
    expect(textInputType(kind, shown)).toBe(type);
  });

  it('toggles a password between hidden and shown with a button outside the tab order', async () => {
    const user = userEvent.setup();
    const { unmount } = render(<FormFieldControl kind="password" label="Password" defaultValue="s3cret" />);
    // A password input has no ARIA role, so it is found by its label, with the selector limiting
    // the match to input elements.
    const input = screen.getByLabelText('Password', { selector: 'input' });
    const show = screen.getByRole('button', { name: 'Show password' });
    // Kept out of the tab order, so Tab goes from the password straight on to the next field.
    expect(show).toHaveAttribute('tabindex', '-1');
    expect(input).toHaveAttribute('type', 'password');
    await user.click(show);
    expect(input).toHaveAttribute('type', 'text');
    // The button's name follows the state, which is why it is looked up anew for each click.
    await user.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(input).toHaveAttribute('type', 'password');
    // Leaves the password shown before unmounting; otherwise the hidden start of the next field
    // would prove nothing.
    await user.click(screen.getByRole('button', { name: 'Show password' }));

    // A newly displayed field starts hidden again.
    unmount();
    render(<FormFieldControl kind="password" label="Password" />);
    expect(screen.getByLabelText('Password', { selector: 'input' })).toHaveAttribute('type', 'password');
  });

  // The caller's end adornment takes the place of the toggle instead of standing beside it.
  it('draws no show/hide button on a password field given an end adornment', () => {
    render(<FormFieldControl kind="password" label="Password" endAdornment={<span>key</span>} />);
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    expect(screen.getByText('key')).toBeInTheDocument();
  });

  it.each([
    ['number', { min: '1', max: '9', step: '2' }],
    ['text', { min: null, max: null, step: null }],
    ['email', { min: null, max: null, step: null }],
  ])('sets limits on the native input of a %s field only where they apply', (kind, expected) => {
    // The same three limits are passed to every kind. A null in the table means that the attribute
    // is absent from the input.
    render(<FormFieldControl kind={kind} label="Field" min={1} max={9} step={2} />);
    const input = screen.getByLabelText('Field', { selector: 'input' });
    expect({
      min: input.getAttribute('min'),
      max: input.getAttribute('max'),
      step: input.getAttribute('step'),
    }).toEqual(expected);
  });

  it('lets the typed script set the direction of text and textarea fields, not of an e-mail field', () => {
    render(
      <>
        <FormFieldControl kind="text" label="Name" />
        <FormFieldControl kind="textarea" label="Note" minRows={3} />
        <FormFieldControl kind="email" label="E-mail" />
      </>,
    );
    // With `auto` the browser takes the direction from the first strongly directional character,
    // so a name typed in Arabic runs right to left while the page does not.
    expect(screen.getByRole('textbox', { name: 'Name' })).toHaveAttribute('dir', 'auto');
    expect(screen.getByRole('textbox', { name: 'Note' }).tagName).toBe('TEXTAREA');
    expect(screen.getByRole('textbox', { name: 'Note' })).toHaveAttribute('dir', 'auto');
    expect(screen.getByRole('textbox', { name: 'E-mail' })).not.toHaveAttribute('dir');
  });

  it('lets the caller’s native settings win over the input attributes', () => {
    render(
      <FormFieldControl
        kind="number"
        label="Seats"
        max={9}
        inputProps={{ inputMode: 'numeric', maxLength: 3, max: 5 }}
        slotProps={{ htmlInput: { max: 7, 'data-testid': 'seats' } }}
      />,
    );
    // Finding the input by this id already shows that `slotProps.htmlInput` reaches the native
    // element.
    const input = screen.getByTestId('seats');
    expect(input).toHaveAttribute('inputmode', 'numeric');
    expect(input).toHaveAttribute('maxlength', '3');
    // Three sources set max: the field gives 9, `inputProps` 5 and `slotProps.htmlInput` 7. The
    // last wins, while settings found only in `inputProps` are kept beside it.
    expect(input).toHaveAttribute('max', '7');
  });

  it('keeps an unbound value of its own, or follows the caller’s value', async () => {
    const user = userEvent.setup();
    const seen: string[] = [];
    function Held() {
      const [value, setValue] = useState('ab');
      return (
        <FormFieldControl
          kind="text"
          label="Held"
          value={value}
          onChange={(event) => {
            // The event carries the raw text before the caller changes it, so "ab" plus c is seen
            // as "abc".
            seen.push(event.target.value);
            // Changing the case on purpose shows that the input follows the caller's value and not
            // what was typed.
            setValue(event.target.value.toUpperCase());
          }}
        />
      );
    }
    render(
      <>
        <Held />
        <FormFieldControl kind="text" label="Own" defaultValue="start" />
      </>,
    );
    await user.type(screen.getByRole('textbox', { name: 'Held' }), 'c');
    expect(seen).toEqual(['abc']);
    expect(screen.getByRole('textbox', { name: 'Held' })).toHaveValue('ABC');
    await user.type(screen.getByRole('textbox', { name: 'Own' }), '!');
    // Nobody passes a value here, so the field itself must remember "start" plus the typed mark.
    expect(screen.getByRole('textbox', { name: 'Own' })).toHaveValue('start!');
  });

  it('is read-only with readOnly', () => {
    render(<FormFieldControl kind="text" label="Id" readOnly value="fixed" />);
    expect(screen.getByRole('textbox', { name: 'Id' })).toHaveAttribute('readonly');
  });
});

describe('frame', () => {
  it('draws the label and helper line but no input for a kind outside the table', () => {
    // Any string is accepted as a kind, and one without a renderer still gets its frame.
    render(<FormFieldControl kind="sparkline" id="f" label="Trend" helperText="Last 30 days" />);
    expect(document.getElementById('f-label')).toHaveTextContent('Trend');
    expect(document.getElementById('f-helper-text')).toHaveTextContent('Last 30 days');
    expect(document.querySelector('input, textarea')).toBeNull();
  });

  it('passes a key pressed in the input to onKeyDown on the root', () => {
    const onKeyDown = vi.fn();
    render(<FormFieldControl kind="text" label="Name" onKeyDown={onKeyDown} />);
    // Fired on the input but listened for on the root, so this relies on the event bubbling up
    // through the frame.
    fireEvent.keyDown(screen.getByRole('textbox', { name: 'Name' }), { key: 'Enter' });
    expect(onKeyDown).toHaveBeenCalledWith(expect.objectContaining({ key: 'Enter' }));
  });

  it('puts className, style and rootRef on the root, never on the input', () => {
    const rootRef = createRef<HTMLDivElement>();
    const props: FormFieldControlProps = {
      kind: 'text',
      label: 'Name',
      className: 'wide-field',
      style: { maxWidth: 300 },
      rootRef,
    };
    render(<FormFieldControl {...props} />);
    const input = screen.getByRole('textbox', { name: 'Name' });
    expect(rootRef.current).toHaveClass('wide-field');
    expect(rootRef.current).toHaveStyle({ maxWidth: '300px' });
    expect(rootRef.current).toContainElement(input);
    // `closest` stops at the nearest match going up, so no element between the input and the root
    // carries the class either.
    expect(input.closest('.wide-field')).toBe(rootRef.current);
    expect(input).not.toHaveClass('wide-field');
  });
});
