/*
 * Renders the settings building blocks into a test DOM and checks them mainly through roles,
 * accessible names and the shared `Settings` class names. Two builders, one for an editable
 * setting and one for a whole page, supply complete props so that a case states only what it
 * varies. The page cases also depend on what surrounds the page: the top-bar slots decide where
 * its title and actions land, and the surface context decides how a dialog looks. Blocks that hold
 * no state of their own are driven by rerendering or by a small owner component.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Dialog, Settings } from '../dialogs/Dialog';
import { EditableSetting, type EditableSettingProps } from './EditableSetting';
import { SettingsActions } from './SettingsActions';
import { SettingsForm } from './SettingsForm';
import { SettingsPage } from './SettingsPage';
import { SettingsRow } from './SettingsRow';
import { SettingsSection } from './SettingsSection';
import { SettingsSummary } from './SettingsSummary';

/**
 * The overrides are spread last, so a case can replace any default, including `editing` and
 * `onEdit`. The input is the editor's content and therefore the way the tests detect whether the
 * editor is open.
 */
const editable = (props: Partial<EditableSettingProps> = {}) => (
  <EditableSetting
    title="Date format"
    description="How dates appear"
    summary="31/12/2025"
    editing={false}
    onEdit={() => {}}
    {...props}
  >
    <input aria-label="Format" />
  </EditableSetting>
);

// The frame's top-bar slots, as the workspace frame draws them.
function FrameSlots() {
  // The page's title and actions are expected to land in these two elements by their ids; the test
  // ids serve only the queries.
  return (
    <header>
      <div id="workspace-page-heading" data-testid="heading-slot" />
      <div id="workspace-page-actions" data-testid="actions-slot" />
    </header>
  );
}

describe('SettingsSection', () => {
  it('is a region named by its heading, with the description only behind the info button', () => {
    render(
      <SettingsSection title="Theme" description="Saved on this device." action={<button>Reset</button>}>
        <p>Body</p>
      </SettingsSection>,
    );
    // The name is matched by pattern because the heading also contains the info button, whose own
    // name can become part of the region's name.
    const section = screen.getByRole('region', { name: /Theme/ });
    expect(within(section).getByRole('heading', { level: 2 })).toHaveTextContent('Theme');
    expect(within(section).getByRole('button', { name: 'More information' })).toBeInTheDocument();
    expect(screen.queryByText('Saved on this device.')).toBeNull();
    expect(within(section).getByRole('button', { name: 'Reset' })).toBeInTheDocument();
  });

  it('without a description has no info button; two sections get their own heading ids', () => {
    render(
      <>
        <SettingsSection title="First">a</SettingsSection>
        <SettingsSection title="Second" danger>
          b
        </SettingsSection>
      </>,
    );
    expect(screen.queryByRole('button', { name: 'More information' })).toBeNull();
    // Regions come back in document order, so `first` is the plain section and `second` the danger
    // one. If both shared a heading id, both regions would be named by the first heading.
    const [first, second] = screen.getAllByRole('region');
    expect(first?.getAttribute('aria-labelledby')).not.toBe(second?.getAttribute('aria-labelledby'));
    expect(second).toHaveClass(Settings.danger);
    expect(first).not.toHaveClass(Settings.danger);
  });
});

describe('EditableSetting', () => {
  // `scopeNote` has three meanings: undefined gives the default sentence, false removes the note,
  // and a string replaces it. Undefined and false must therefore not be treated alike.
  it.each([
    ['absent: the workspace-wide note', undefined, 'These settings apply to everyone in this workspace.'],
    ['false: no note', false as const, null],
    ['a text: that text', 'Only for you.', 'Only for you.'],
  ])('scope note %s', (_case, scopeNote, shown) => {
    render(editable({ editing: true, scopeNote }));
    // The input is a direct child of the editor container, so its parent is the element in which
    // the note has to appear.
    const editor = screen.getByRole('textbox', { name: 'Format' }).parentElement as HTMLElement;
    const note = editor.querySelector('p');
    expect(note?.textContent ?? null).toBe(shown);
    // The note comes before the editor.
    if (note) expect(editor.firstElementChild).toBe(note);
  });

  it('closed: no editor and an Edit button; open: a Close button that controls the editor', () => {
    const { rerender } = render(editable());
    // The accessible name stays "Edit Date format" while the visible text changes between Edit and
    // Close, so the same query finds the button in both states.
    const button = screen.getByRole('button', { name: 'Edit Date format' });
    expect(button).toHaveTextContent('Edit');
    expect(button).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.getByText('31/12/2025').tagName).toBe('STRONG');
    expect(screen.getByText('How dates appear').tagName).toBe('P');

    // The button found earlier is checked again after the rerender, which also proves that opening
    // keeps the same DOM element and so does not drop keyboard focus.
    rerender(editable({ editing: true }));
    expect(button).toHaveTextContent('Close');
    expect(button).toHaveAttribute('aria-expanded', 'true');
    // Following `aria-controls` to a real element makes the test fail if the attribute is missing
    // or names an id that is not in the document.
    const editor = document.getElementById(button.getAttribute('aria-controls') ?? '');
    expect(editor).toContainElement(screen.getByRole('textbox', { name: 'Format' }));
  });

  it('calls onEdit, which owns the state; a disabled setting cannot be opened', async () => {
    // The setting does not open by itself: a click only calls `onEdit`, and the owner passes the
    // new `editing` value back. Two clicks go false, true, false.
    function Owner() {
      const [editing, setEditing] = useState(false);
      return editable({ editing, onEdit: () => setEditing(!editing) });
    }
    render(<Owner />);
    await userEvent.click(screen.getByRole('button', { name: 'Edit Date format' }));
    expect(screen.getByRole('textbox', { name: 'Format' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Edit Date format' }));
    expect(screen.queryByRole('textbox')).toBeNull();

    const onEdit = vi.fn();
    // The first setting is still in the document, so this one gets another title to keep the two
    // Edit buttons apart.
    render(editable({ title: 'Locked', disabled: true, onEdit }));
    expect(screen.getByRole('button', { name: 'Edit Locked' })).toBeDisabled();
  });
});

describe('the smaller blocks', () => {
  // The class lists are compared whole and in order: a divider is the plain case, and leaving it
  // out adds a second class.
  it.each([
    [false, [Settings.actions, Settings.actionsWithoutDivider]],
    [true, [Settings.actions]],
  ])('SettingsActions with divider %s has the classes %j', (divider, classes) => {
    const { container } = render(
      <SettingsActions divider={divider} note="Saved a minute ago">
        <button>Save</button>
      </SettingsActions>,
    );
    const bar = container.firstElementChild as HTMLElement;
    expect(bar.className.split(' ')).toEqual(classes);
    expect(bar.firstElementChild).toHaveTextContent('Saved a minute ago');
  });

  it('SettingsForm passes every attribute to its form and adds its class', () => {
    // Preventing the default keeps the test DOM from trying to submit the form for real.
    const onSubmit = vi.fn((event: { preventDefault: () => void }) => event.preventDefault());
    render(
      <SettingsForm id="profile-form" aria-label="Profile" className="extra" onSubmit={onSubmit}>
        <button type="submit">Save</button>
      </SettingsForm>,
    );
    // A form has the `form` role only when it has an accessible name, so this query already proves
    // that `aria-label` was passed on.
    const form = screen.getByRole('form', { name: 'Profile' });
    expect(form).toHaveAttribute('id', 'profile-form');
    expect(form.className).toBe(`${Settings.form} extra`);
    screen.getByRole('button', { name: 'Save' }).click();
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('SettingsRow and SettingsSummary leave out the parts not given', () => {
    const { container } = render(
      <>
        <SettingsRow label="Plan">Team</SettingsRow>
        <SettingsRow label="Seats" description="Paid seats">
          12
        </SettingsRow>
        <SettingsSummary action={<button>Change</button>} />
      </>,
    );
    // Class names are escaped because they are values from a style module and may hold characters
    // that have a meaning in a selector.
    const [plan, seats] = Array.from(container.querySelectorAll(`.${CSS.escape(Settings.row)}`));
    expect(plan?.querySelector('p')).toBeNull();
    expect(seats?.querySelector('p')).toHaveTextContent('Paid seats');
    expect(screen.getByText('Team')).toHaveClass(Settings.rowValue);
    // The summary got an action but no children, so the content wrapper must be missing
    // altogether, not merely empty.
    expect(container.querySelector(`.${CSS.escape(Settings.summaryContent)}`)).toBeNull();
    expect(screen.getByRole('button', { name: 'Change' }).parentElement).toHaveClass(Settings.summaryAction);
  });
});

describe('SettingsPage', () => {
  // Every optional part is filled in, so a part that is absent in a case was left out by the page
  // and not by the test.
  const page = (topBar: boolean) => (
    <SettingsPage
      topBar={topBar}
      eyebrow="Orvo workspace"
      title="General"
      description="Manage your workspace."
      action={<button>Save all</button>}
      className="extra"
    >
      <p>Content</p>
    </SettingsPage>
  );

  it('in the frame with topBar puts the title and actions in the top bar and leaves its header empty', () => {
    const { container } = render(
      <>
        <FrameSlots />
        {page(true)}
      </>,
    );
    expect(within(screen.getByTestId('heading-slot')).getByRole('heading', { level: 1 })).toHaveTextContent(
      'General',
    );
    expect(
      within(screen.getByTestId('actions-slot')).getByRole('button', { name: 'Save all' }),
    ).toBeVisible();
    // The header element itself stays in the page; only its contents move to the slots, so it is
    // found with no child nodes.
    expect(container.querySelector(`.${CSS.escape(Settings.header)}`)?.childNodes).toHaveLength(0);
    expect(screen.queryByText('Manage your workspace.')).toBeNull();
    expect(screen.getByText('Content')).toBeInTheDocument();
  });

  // Both conditions are needed for the top bar: with `topBar` but no slots in the document, the
  // header falls back to being drawn in place, just as without the flag.
  it.each([
    ['outside the frame with topBar', true],
    ['without topBar', false],
  ])('%s shows eyebrow, title, description and actions in place', (_case, topBar) => {
    const { container } = render(page(topBar));
    const header = container.querySelector(`.${CSS.escape(Settings.header)}`) as HTMLElement;
    expect(within(header).getByRole('heading', { level: 1 })).toHaveTextContent('General');
    expect(within(header).getByText('Orvo workspace')).toBeInTheDocument();
    expect(within(header).getByText('Manage your workspace.')).toBeInTheDocument();
    // The actions carry the surface class on their own wrapper because in the top bar they sit
    // outside the page's root element, which otherwise supplies it.
    expect(within(header).getByRole('button', { name: 'Save all' }).parentElement).toHaveClass(
      Settings.surface,
      Settings.headerActions,
    );
    expect(container.firstElementChild?.className).toBe(`${Settings.page} ${Settings.surface} extra`);
  });

  it('gives dialogs opened inside it the settings classes, and not those opened elsewhere', () => {
    render(
      <>
        <SettingsPage title="General">
          <Dialog open aria-label="Inside">
            <p>inside</p>
          </Dialog>
        </SettingsPage>
        <Dialog open aria-label="Outside">
          <p>outside</p>
        </Dialog>
      </>,
    );
    // Material UI draws dialogs in a portal, so neither root lies inside the page's element. React
    // context still follows the component tree through a portal, which is how the inner dialog
    // gets the settings classes.
    const root = (text: string) => screen.getByText(text).closest('.MuiDialog-root');
    expect(root('inside')).toHaveClass(Settings.surface, Settings.dialog);
    expect(root('outside')).not.toHaveClass(Settings.surface);
  });
});
