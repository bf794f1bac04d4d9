/*
 * Exercises the row action menu through the roles, names and attributes a user or screen reader
 * meets. A shared helper renders the menu inside a clickable element standing in for a table row,
 * opens it and hands back the pieces, so a test starts from an open menu and can also tell whether
 * a click escaped to the row. The cases then cover closing, choosing, disabled and refused links,
 * and the layout of items. Because the menu leaves the document only some time after it is told to
 * close, checks for its absence wait instead of looking once.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Pencil, Trash2 } from 'lucide-react';
import { describe, expect, it, vi } from 'vitest';
import { TableActionMenu, type TableAction } from './TableActionMenu';

/**
 * Renders the menu in a clickable wrapper, opens it by its trigger and resolves once the menu is
 * in the document. The returned `row` spy must stay uncalled, since the opening click already
 * passes through the wrapper.
 */
async function openMenu(options: TableAction[], label?: string) {
  const user = userEvent.setup();
  const row = vi.fn();
  render(
    <div onClick={row}>
      <TableActionMenu options={options} label={label} />
    </div>,
  );
  // Without a label the trigger falls back to the translated default, which is "Actions" here.
  const trigger = screen.getByRole('button', { name: label ?? 'Actions' });
  await user.click(trigger);
  const menu = await screen.findByRole('menu');
  return { user, row, trigger, menu };
}

describe('TableActionMenu', () => {
  it('draws nothing without options', () => {
    // Skips the helper, because with an empty list there is no trigger to click.
    const { container } = render(<TableActionMenu options={[]} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('ties the trigger and the open menu together', async () => {
    const { user, trigger, menu } = await openMenu([{ label: 'Edit' }], 'Actions for Acme');
    expect(trigger).toHaveClass('zq-icon-action');
    expect(trigger).toHaveAttribute('aria-haspopup', 'menu');
    expect(trigger).toHaveAttribute('aria-expanded', 'true');
    expect(trigger.id).toMatch(/-trigger$/);
    // Both ids grow from one `useId` value, so swapping the suffix of the trigger's id must give
    // the id of the menu. This keeps several menus on one page from sharing ids.
    expect(menu.id).toBe(trigger.id.replace(/-trigger$/, '-menu'));
    expect(trigger).toHaveAttribute('aria-controls', menu.id);
    expect(menu).toHaveAccessibleName('Actions for Acme');

    await user.keyboard('{Escape}');
    // The closing transition keeps the menu mounted for a moment, so an immediate check could
    // still find it.
    await waitFor(() => expect(screen.queryByRole('menu')).not.toBeInTheDocument());
    expect(trigger).toHaveAttribute('aria-expanded', 'false');
    // The attribute goes away with the menu, so it never points to an id that is not in the
    // document.
    expect(trigger).not.toHaveAttribute('aria-controls');
    expect(trigger).toHaveFocus();
  });

  it('closes and runs the chosen option, and the click never reaches the row', async () => {
    const edit = vi.fn();
    const remove = vi.fn();
    const { user, row, trigger } = await openMenu([
      { label: 'Edit', onClick: edit },
      { label: 'Delete', onClick: remove, destructive: true },
    ]);
    await user.click(screen.getByRole('menuitem', { name: 'Delete' }));
    expect(remove).toHaveBeenCalledTimes(1);
    expect(edit).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.queryByRole('menu')).not.toBeInTheDocument());
    expect(trigger).toHaveAttribute('aria-expanded', 'false');
    // The menu is drawn in a portal outside the wrapper's DOM, yet React events bubble along the
    // component tree. Without the `stopPropagation` on the component's root span, choosing an
    // option would also fire the row's handler.
    expect(row).not.toHaveBeenCalled();
  });

  it('closes on a click beside the menu without reaching the row', async () => {
    const { user, row } = await openMenu([{ label: 'Edit' }]);
    // The backdrop has no role or name to query by, so it is found by its MUI class, and in the
    // whole document because the portal puts it outside the render container.
    const backdrop = document.querySelector('.MuiBackdrop-root');
    expect(backdrop).not.toBeNull();
    await user.click(backdrop!);
    await waitFor(() => expect(screen.queryByRole('menu')).not.toBeInTheDocument());
    expect(row).not.toHaveBeenCalled();
  });

  it('keeps a disabled link without address, focusable, and open when chosen', async () => {
    const onClick = vi.fn();
    // Both options share one spy, so a call from either of them would show up in the final check.
    const { user, menu } = await openMenu([
      { label: 'Edit', onClick },
      { label: 'Open invoice', href: '/books/acme/invoices/7', disabled: true, onClick },
    ]);
    const link = within(menu).getByRole('menuitem', { name: 'Open invoice' });
    expect(link.tagName).toBe('A');
    // Dropping `href` is what stops the browser from navigating; `aria-disabled` alone only
    // announces the state.
    expect(link).not.toHaveAttribute('href');
    expect(link).toHaveAttribute('aria-disabled', 'true');

    // Focus starts on "Edit", so one step down lands on the link. It can be reached only because
    // the list sets `disabledItemsFocusable`.
    await user.keyboard('{ArrowDown}');
    expect(link).toHaveFocus();
    await user.keyboard('{Enter}');
    // Keyboard and pointer are both tried: the item's click handler returns before `close()` when
    // disabled, so the menu stays open.
    await user.click(link);
    expect(onClick).not.toHaveBeenCalled();
    expect(screen.getByRole('menu')).toBeInTheDocument();
  });

  it('draws an enabled link with its address, target and relation', async () => {
    const { menu } = await openMenu([
      {
        label: 'Open in browser',
        href: 'https://docs.example.org/guide',
        target: '_blank',
        rel: 'noreferrer',
      },
      { label: 'Open record', href: '/crm/acme/customers/3' },
    ]);
    const external = within(menu).getByRole('menuitem', { name: 'Open in browser' });
    expect(external).toHaveAttribute('href', 'https://docs.example.org/guide');
    expect(external).toHaveAttribute('target', '_blank');
    expect(external).toHaveAttribute('rel', 'noreferrer');
    expect(external).not.toHaveAttribute('aria-disabled');
    expect(within(menu).getByRole('menuitem', { name: 'Open record' })).toHaveAttribute(
      'href',
      '/crm/acme/customers/3',
    );
  });

  // Two addresses start with a slash but still name another host: `//evil.example` directly, and
  // the backslash form because browsers read a backslash there as a slash. The padded, mixed-case
  // entry shows that a plain prefix comparison would not be enough.
  it.each([
    'javascript:alert(document.cookie)',
    ' JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    '//evil.example/phish',
    '/\\evil.example/phish',
    'http://evil.example/',
  ])('refuses to follow the address %j from service data', async (href) => {
    const onClick = vi.fn();
    const { user, menu } = await openMenu([{ label: 'Open', href, onClick }]);
    const item = within(menu).getByRole('menuitem', { name: 'Open' });
    // No `disabled` flag is passed; a given address that `safeActionHref` turns into undefined is
    // enough to disable the option.
    expect(item).not.toHaveAttribute('href');
    expect(item).toHaveAttribute('aria-disabled', 'true');
    await user.click(item);
    expect(onClick).not.toHaveBeenCalled();
    expect(screen.getByRole('menu')).toBeInTheDocument();
  });

  it('gives every item an icon column once one option has an icon', async () => {
    const { menu } = await openMenu([
      { label: 'Edit' },
      { label: 'Delete', icon: <Trash2 data-testid="trash" />, destructive: true, divider: true },
    ]);
    const [edit, remove] = within(menu).getAllByRole('menuitem');
    const editIcon = edit!.querySelector('.MuiListItemIcon-root');
    expect(editIcon).not.toBeNull();
    // "Edit" has no icon but still gets an empty box, because the column is decided once for the
    // whole list. That keeps the labels aligned.
    expect(editIcon).toBeEmptyDOMElement();
    expect(within(remove!).getByTestId('trash')).toBeInTheDocument();
    expect(remove).toHaveAttribute('data-destructive');
    expect(remove).toHaveClass('MuiMenuItem-divider');
    expect(edit).not.toHaveClass('MuiMenuItem-divider');
  });

  it('draws no icon column when no option has an icon', async () => {
    const { menu } = await openMenu([{ label: 'Edit' }, { label: 'Archive' }]);
    expect(menu.querySelector('.MuiListItemIcon-root')).toBeNull();
  });

  it('names an item by its accessible label when given', async () => {
    const { menu } = await openMenu([{ label: <Pencil />, ariaLabel: 'Rename Acme' }]);
    // The label is a lone icon without text, so only `ariaLabel` can give the item this name.
    expect(within(menu).getByRole('menuitem', { name: 'Rename Acme' })).toBeInTheDocument();
  });
});
