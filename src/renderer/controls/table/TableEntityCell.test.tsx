/*
 * Checks the three forms an entity cell can take: a router link when it has a target, a button
 * when it only has a click handler, and a plain block otherwise. Only the link form needs a router
 * around it, so that test goes through the helper while the others render the cell directly. The
 * remaining cases look at the avatar box, the tooltip and the text markup shared by all three
 * forms.
 */
import {
  createMemoryHistory,
  createRootRoute,
  createRouter,
  RouterProvider,
  type AnyRouter,
} from '@tanstack/react-router';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { TableEntityCell } from './TableEntityCell';

/** Renders inside a memory router, as cells sit inside the app's router. */
function renderInRouter(node: ReactNode): AnyRouter {
  // The tree holds just a root route that draws the node, and the memory history starts at the
  // customer list, so navigation can be read from the returned router without touching the
  // window's address.
  const router = createRouter({
    routeTree: createRootRoute({ component: () => node }),
    history: createMemoryHistory({ initialEntries: ['/crm/acme/customers'] }),
  });
  render(<RouterProvider router={router} />);
  return router;
}

describe('TableEntityCell', () => {
  it('is a router link when it has a target, and ignores onClick then', async () => {
    // jsdom has no scrolling; the router resets the scroll position after a navigation.
    vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
    const user = userEvent.setup();
    const onClick = vi.fn();
    const router = renderInRouter(
      <TableEntityCell
        title="Acme Ltd"
        secondary="acme.example"
        to="/crm/acme/customers/7"
        onClick={onClick}
      />,
    );
    // The router draws its content asynchronously, hence `findByRole`. The pattern matches only
    // the start because the second line is part of the link's name too.
    const link = await screen.findByRole('link', { name: /^Acme Ltd/ });
    expect(link).toHaveAttribute('href', '/crm/acme/customers/7');
    expect(screen.queryByRole('button')).not.toBeInTheDocument();

    await user.click(link);
    // `to` is tested before `onClick` in the component, and the link is never given the handler.
    expect(onClick).not.toHaveBeenCalled();
    // Navigation finishes after the click has resolved, so the new path is polled for.
    await vi.waitFor(() => expect(router.state.location.pathname).toBe('/crm/acme/customers/7'));
  });

  it('is a button without a target', async () => {
    const user = userEvent.setup();
    const onClick = vi.fn();
    render(<TableEntityCell title="Acme Ltd" onClick={onClick} />);
    const button = screen.getByRole('button', { name: 'Acme Ltd' });
    // An untyped button defaults to `submit` and would send a form placed around the table.
    expect(button).toHaveAttribute('type', 'button');
    await user.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('is a plain block with neither', () => {
    render(<TableEntityCell title="Acme Ltd" secondary="Since 2021" />);
    expect(screen.queryByRole('link')).not.toBeInTheDocument();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    expect(screen.getByText('Since 2021').closest('small')).not.toBeNull();
    // Title and second line are isolated runs, each taking its direction from its own text.
    for (const text of ['Acme Ltd', 'Since 2021']) {
      expect(screen.getByText(text).tagName).toBe('BDI');
      expect(screen.getByText(text)).toHaveAttribute('dir', 'auto');
    }
  });

  it('draws the avatar box at its size and shape, hidden from assistive technology', () => {
    render(
      <TableEntityCell title="Jo Park" avatar="JP" avatarShape="circle" avatarSize={40} onClick={() => {}} />,
    );
    const avatar = screen.getByText('JP');
    expect(avatar).toHaveAttribute('aria-hidden', 'true');
    expect(avatar).toHaveAttribute('data-shape', 'circle');
    expect(avatar).toHaveStyle({ width: '40px', height: '40px' });
    // The initials are hidden from assistive technology, so the name is "Jo Park" and not "JP Jo
    // Park".
    expect(screen.getByRole('button')).toHaveAccessibleName('Jo Park');
  });

  it('gives the title its full text as tooltip, marks a wrapping title, and draws no avatar box without one', () => {
    const { container } = render(<TableEntityCell title="A very long customer name" wrapTitle />);
    const title = screen.getByText('A very long customer name').closest('[title]');
    expect(title).toHaveAttribute('title', 'A very long customer name');
    // Two steps up from the title lead past the text column to the cell's root, which carries the
    // marker.
    expect(title?.parentElement?.parentElement).toHaveAttribute('data-wrap-title');
    // The avatar box is the only element the cell marks `aria-hidden`, so finding none proves that
    // no box was drawn.
    expect(container.querySelector('[aria-hidden]')).toBeNull();
  });
});
