/*
 * Covers the shared dialog parts together: how a path selects the eyebrow, how Dialog and
 * DialogTitle cooperate on naming and closing, and how ActionDialog arranges and guards its
 * controls. Dialogs are rendered with `open` fixed and mocked handlers, so a request to close is
 * counted but does not remove the dialog, and several ways of closing can be tried in one render.
 * The browser path is shared by the tests and is reset after each.
 */
import DialogContent from '@mui/material/DialogContent';
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActionDialog, type ActionDialogProps } from './ActionDialog';
import { Dialog, Settings } from './Dialog';
import { dialogEyebrow } from './dialogEyebrow';
import { DialogTitle } from './DialogTitle';
import { SettingsSurfaceContext } from '../settingsKit/SettingsSurfaceContext';

// The eyebrow depends on the path, so one left behind would change the text that later tests see;
// several of them count on `/`.
afterEach(() => window.history.replaceState(null, '', '/'));

/**
 * Queries the whole document because the dialog is rendered in a portal outside the test's
 * container. Throwing gives a clear failure instead of an event sent to null.
 */
function backdrop() {
  const element = document.querySelector('.MuiBackdrop-root');
  if (!element) throw new Error('no backdrop');
  return element;
}

describe('dialog eyebrow', () => {
  // The result is either fixed text or a translation key. Matching is by the first path segment
  // and is case-sensitive: `/crm/acme/leads` gives CRM, while `/CRM/acme` falls back to the
  // organization key, as `/` does.
  it.each([
    ['/crm/acme/leads', { literal: 'CRM' }],
    ['/tracker/acme', { key: 'dialog.tracker' }],
    ['/time-off/acme/requests', { key: 'dialog.timeOff' }],
    ['/contracts', { key: 'workspaceApps.contracts' }],
    ['/books/acme/invoices', { key: 'dialog.invoice' }],
    ['/invoice/acme', { key: 'dialog.invoice' }],
    ['/overview-dashboard/acme', { key: 'dialog.organization' }],
    ['/', { key: 'dialog.organization' }],
    ['/CRM/acme', { key: 'dialog.organization' }],
  ])('names the app of %s', (path, expected) => {
    expect(dialogEyebrow(path)).toEqual(expected);
  });

  // Goes one step further than the table above, from path to displayed words:
  // `/books/acme/invoices` gives the key `dialog.invoice`, which reads as Books.
  it.each([
    ['/books/acme/invoices', 'Books'],
    ['/crm/acme', 'CRM'],
    ['/overview-dashboard/acme', 'Workspace'],
  ])('shows the eyebrow text on %s', (path, text) => {
    // `replaceState` fires no event, so the path has to be in place before the dialog renders.
    window.history.replaceState(null, '', path);
    render(
      <Dialog open onClose={() => undefined}>
        <DialogTitle>New invoice</DialogTitle>
      </Dialog>,
    );
    const dialog = screen.getByRole('dialog', { name: 'New invoice' });
    expect(within(dialog).getByText(text)).toBeInTheDocument();
  });

  it('leaves the eyebrow out when asked', () => {
    // On this path the eyebrow would read CRM, so its absence below is due to `hideEyebrow`.
    window.history.replaceState(null, '', '/crm/acme');
    render(
      <Dialog open>
        <DialogTitle hideEyebrow>Edit bookmark</DialogTitle>
      </Dialog>,
    );
    expect(screen.queryByText('CRM')).not.toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 2, name: 'Edit bookmark' })).toBeInTheDocument();
  });
});

describe('Dialog and DialogTitle', () => {
  it('is named by its heading and closes from the title as Escape would', async () => {
    const user = userEvent.setup();
    const onClose = vi.fn();
    render(
      <Dialog open onClose={onClose}>
        <DialogTitle>Invite member</DialogTitle>
      </Dialog>,
    );
    const dialog = screen.getByRole('dialog', { name: 'Invite member' });
    const heading = within(dialog).getByRole('heading', { level: 2 });
    expect(heading).toHaveClass('dialog-heading');
    // Compares with the heading's actual id because that id is generated and cannot be written out
    // here.
    expect(dialog).toHaveAttribute('aria-labelledby', heading.id);
    expect(heading.id).toMatch(/-title$/);
    // The block around the heading must not repeat its id.
    expect(document.querySelectorAll(`[id="${heading.id}"]`)).toHaveLength(1);

    await user.click(within(dialog).getByRole('button', { name: 'Close dialog' }));
    // The title's button has no keyboard event to pass on, so it sends an empty object with the
    // reason Escape uses; a handler that looks at the reason treats both alike.
    expect(onClose).toHaveBeenLastCalledWith({}, 'escapeKeyDown');
    await user.keyboard('{Escape}');
    expect(onClose).toHaveBeenLastCalledWith(expect.anything(), 'escapeKeyDown');
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('draws no close button without onClose, and then cannot be dismissed', async () => {
    const user = userEvent.setup();
    render(
      <Dialog open>
        <DialogTitle>Read only</DialogTitle>
      </Dialog>,
    );
    expect(screen.queryByRole('button', { name: 'Close dialog' })).not.toBeInTheDocument();
    // Without `onClose` nobody is told about the key press, and the dialog stays as it was.
    await user.keyboard('{Escape}');
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  // The heading takes over the id given to the dialog. If it kept a generated one,
  // `aria-labelledby` would point at nothing and the dialog would have no name.
  it('takes a given aria-labelledby for the dialog and its heading', () => {
    render(
      <Dialog open aria-labelledby="rename-heading">
        <DialogTitle>Rename</DialogTitle>
      </Dialog>,
    );
    expect(screen.getByRole('heading', { name: 'Rename' })).toHaveAttribute('id', 'rename-heading');
    expect(screen.getByRole('dialog', { name: 'Rename' })).toBeInTheDocument();
  });

  // `onClose` is given on purpose: the close button is missing because of `customHeader`, not for
  // lack of a handler. The path is `/`, where the eyebrow would otherwise read Workspace.
  it('keeps the title plain in a dialog with its own header', () => {
    render(
      <Dialog open customHeader onClose={() => undefined}>
        <DialogTitle>Own header</DialogTitle>
      </Dialog>,
    );
    expect(screen.queryByRole('button', { name: 'Close dialog' })).not.toBeInTheDocument();
    expect(screen.queryByText('Workspace')).not.toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Own header' })).toHaveClass('MuiDialogTitle-root');
    expect(screen.getByRole('dialog', { name: 'Own header' })).toBeInTheDocument();
  });

  it('is a plain title outside any dialog', () => {
    render(<DialogTitle>Loose title</DialogTitle>);
    // The pattern is anchored at both ends, so an eyebrow or any other text inside the heading
    // would fail it.
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent(/^Loose title$/);
  });

  it('gives the compact title a 20 px heading, before the caller’s overrides', () => {
    render(
      <Dialog open>
        <DialogTitle size="compact">Compact</DialogTitle>
        <DialogContent>body</DialogContent>
      </Dialog>,
    );
    expect(screen.getByRole('heading', { name: 'Compact' })).toHaveStyle({ fontSize: '20px' });
  });

  // Inside a settings surface the two settings classes are added to the caller's own class;
  // outside it the caller's class remains alone.
  it.each([
    [true, ['extra', Settings.surface, Settings.dialog]],
    [false, ['extra']],
  ])('inside a settings surface (%s) carries the classes %j', (surface, classes) => {
    render(
      <SettingsSurfaceContext.Provider value={surface}>
        <Dialog open className="extra">
          <DialogTitle>Settings dialog</DialogTitle>
        </Dialog>
      </SettingsSurfaceContext.Provider>,
    );
    const root = document.querySelector('.MuiDialog-root');
    for (const name of classes) expect(root).toHaveClass(name);
    // The loop above checks presence alone, so the false row needs this to show that the surface
    // class was not added.
    if (!surface) expect(root).not.toHaveClass(Settings.surface);
  });
});

describe('ActionDialog', () => {
  // Overrides are spread after the defaults, so passing `undefined` explicitly removes a default
  // such as the eyebrow. An overridden action brings its own handler, and the returned `primary`
  // or `secondary` mock is then not connected to a button.
  function renderAction(props: Partial<ActionDialogProps> = {}) {
    const handlers = { onClose: vi.fn(), primary: vi.fn(), secondary: vi.fn() };
    render(
      <ActionDialog
        open
        title="Adjust start time"
        contextName="Tracker"
        onClose={handlers.onClose}
        primaryAction={{ label: 'Update', onClick: handlers.primary }}
        secondaryAction={{ label: 'Reset', onClick: handlers.secondary }}
        footerNote={<span>Lock rules apply</span>}
        {...props}
      >
        <p>Body</p>
      </ActionDialog>,
    );
    return handlers;
  }

  it('draws the eyebrow, heading, content and footer in order', () => {
    renderAction();
    const dialog = screen.getByRole('dialog', { name: 'Adjust start time' });
    expect(within(dialog).getByText('Tracker')).toBeInTheDocument();
    // The close button holds just an icon, so its text is empty and its aria-label is used
    // instead.
    const buttons = within(dialog)
      .getAllByRole('button')
      .map((button) => button.textContent || button.getAttribute('aria-label'));
    // Document order is also the order of the Tab key: the header's close button first, then
    // Cancel, the secondary action and the primary one.
    expect(buttons).toEqual(['Close dialog', 'Cancel', 'Reset', 'Update']);
    expect(within(dialog).getByRole('button', { name: 'Update' })).toHaveAttribute('type', 'button');
    expect(within(dialog).getByRole('button', { name: 'Update' })).toHaveClass('MuiButton-contained');
    expect(within(dialog).getByRole('button', { name: 'Reset' })).toHaveClass('MuiButton-outlined');
  });

  it('closes by the close button, Cancel, Escape and the backdrop when not busy', async () => {
    const user = userEvent.setup();
    const { onClose } = renderAction();
    await user.click(screen.getByRole('button', { name: 'Close dialog' }));
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    await user.keyboard('{Escape}');
    fireEvent.mouseDown(backdrop());
    fireEvent.click(backdrop());
    // One call for each way: close button, Cancel, Escape and backdrop. The check below looks for
    // a call without arguments, since the dialog's event and reason are not passed on.
    expect(onClose).toHaveBeenCalledTimes(4);
    expect(onClose).toHaveBeenCalledWith();
  });

  it('sends Cancel to onCancel when given', async () => {
    const user = userEvent.setup();
    const onCancel = vi.fn();
    const { onClose } = renderAction({ onCancel, cancelLabel: 'Keep editing' });
    await user.click(screen.getByRole('button', { name: 'Keep editing' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // `onCancel` takes the place of `onClose` for this button; the two are not called one after
    // the other.
    expect(onClose).not.toHaveBeenCalled();
  });

  it('while busy refuses every way of closing and disables both actions', async () => {
    const user = userEvent.setup();
    const onCancel = vi.fn();
    const primary = vi.fn();
    // `disabled: false` is set on the action to show that busy outranks it.
    const { onClose } = renderAction({
      busy: true,
      onCancel,
      primaryAction: { label: 'Update', onClick: primary, disabled: false },
    });
    for (const name of ['Close dialog', 'Cancel', 'Update', 'Reset']) {
      expect(screen.getByRole('button', { name })).toBeDisabled();
    }
    // Escape and the backdrop have no button to disable, so these presses test the guard around
    // `onClose`.
    await user.keyboard('{Escape}');
    fireEvent.mouseDown(backdrop());
    fireEvent.click(backdrop());
    expect(onClose).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
    expect(primary).not.toHaveBeenCalled();
    expect(screen.getByText('Body').closest('.MuiDialogContent-root')).toHaveAttribute('aria-busy', 'true');
  });

  it('without eyebrow or actions draws only the heading, Cancel and the note', () => {
    // Explicit `undefined` overrides the defaults of `renderAction`; leaving the keys out would
    // keep them.
    renderAction({ contextName: undefined, primaryAction: undefined, secondaryAction: undefined });
    const dialog = screen.getByRole('dialog', { name: 'Adjust start time' });
    expect(within(dialog).queryByText('Tracker')).not.toBeInTheDocument();
    expect(dialog.querySelector('.MuiTypography-overline')).toBeNull();
    const footer = dialog.querySelector('.MuiDialogActions-root');
    // Text content joins neighbouring elements without a space, so Cancel runs straight into the
    // note, and an extra button's label would show up here.
    expect(footer?.textContent).toBe('CancelLock rules apply');
  });

  it('submits a form inside its content from an action of type submit', async () => {
    const user = userEvent.setup();
    // `preventDefault` stops the browser's own submission, which the test environment does not
    // carry out.
    const onSubmit = vi.fn((event: { preventDefault: () => void }) => event.preventDefault());
    render(
      <ActionDialog
        open
        title="Rename"
        onClose={() => undefined}
        primaryAction={{ label: 'Save', type: 'submit', form: 'rename-form' }}
      >
        <form id="rename-form" onSubmit={onSubmit} />
      </ActionDialog>,
    );
    // The button is in the footer, outside the form, and reaches it through its `form` attribute.
    // This works because an action's own `type` replaces the default `button`.
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });
});
