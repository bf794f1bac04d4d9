/*
 * Mounts AppLayoutDialogs in a small host that owns the dialog name, inside a memory router, a
 * query client and an organization context. The tests open a dialog by name, act on it as a user
 * would, and then read the host's name and the router's location to see what followed. The first
 * group covers the help, search and fallback dialogs and the ways to close; the second covers the
 * Create new cards and how their links are followed.
 */
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import {
  createMemoryHistory,
  createRootRoute,
  createRoute,
  createRouter,
  RouterProvider,
} from '@tanstack/react-router';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { useState } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import * as documentNavigation from '../../core/documentNavigation';
import type { RemoteApp, SectionRemotes } from '../../core/federation/sectionRemotes';
import {
  OrganizationContext,
  type OrganizationContextValue,
} from '../../core/organizations/organizationContext';
import { parseSearch, stringifySearch } from '../../core/router/searchParams';
import type { ShellDialogName } from '../shellDialogName';
import { AppLayoutDialogs } from './AppLayoutDialogs';
import { testWorkspace as acme } from '../../test/workspaceContexts';

// Dialogs, menus and tables take many renders per step; a loaded machine needs the room.
const interactionTimeoutMs = 15_000;

/**
 * Branding requests are answered with 404, so the dialogs run without any branding data.
 */
const server = setupServer(http.get('/api/branding', () => new HttpResponse(null, { status: 404 })));
// A request without a handler is an error, so an unexpected call does not go unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// The loadDocument spy is undone after each test, so calls recorded in one do not count in the
// next.
afterEach(() => {
  server.resetHandlers();
  vi.restoreAllMocks();
});

/**
 * Holds the state the dialogs change through setDialog. The name is printed outside the condition,
 * so it can still be read once an empty name has removed the dialogs.
 */
function Host({ initial, remotes }: { initial: ShellDialogName; remotes: SectionRemotes }) {
  const [dialog, setDialog] = useState<ShellDialogName>(initial);
  return (
    <>
      <output data-testid="dialog-name">{dialog}</output>
      {dialog !== '' && (
        <AppLayoutDialogs
          dialog={dialog}
          setDialog={setDialog}
          visibleApps={['crm', 'tracker']}
          remotes={remotes}
        />
      )}
    </>
  );
}

/**
 * Defaults to the acme workspace and no remotes, so a test names only what it changes. The name is
 * a plain string because the tables of cases supply strings; it is cast for the host.
 */
async function renderHost(initial: string, { organization = acme, remotes = {} as SectionRemotes } = {}) {
  const organizations = { organizations: [organization], current: organization } as OrganizationContextValue;
  const root = createRootRoute({
    component: () => <Host initial={initial as ShellDialogName} remotes={remotes} />,
  });
  // The splat route matches every path, so following a link inside the page changes the location
  // but keeps the host mounted. The start path differs from each card's target, which lets a test
  // tell whether the router moved.
  const router = createRouter({
    routeTree: root.addChildren([createRoute({ getParentRoute: () => root, path: '$' })]),
    history: createMemoryHistory({ initialEntries: ['/overview-dashboard/acme'] }),
    parseSearch,
    stringifySearch,
  });
  render(
    <QueryClientProvider client={new QueryClient()}>
      <ThemeProvider theme={createTheme()}>
        <OrganizationContext.Provider value={organizations}>
          <RouterProvider router={router} />
        </OrganizationContext.Provider>
      </ThemeProvider>
    </QueryClientProvider>,
  );
  // The router renders its route only after an asynchronous first load, so the helper waits for
  // the host before handing over.
  await screen.findByTestId('dialog-name');
  return { router, user: userEvent.setup() };
}

const dialogName = () => screen.getByTestId('dialog-name').textContent;

describe('dialog host', { timeout: interactionTimeoutMs }, () => {
  // Two names lead to one dialog, so its accessible name is Help & resources in both cases.
  it.each(['Keyboard shortcuts', 'Help & resources'])('%s opens the help dialog', async (name) => {
    const { user } = await renderHost(name);
    const help = await screen.findByRole('dialog', { name: 'Help & resources' });
    expect(help).toHaveAccessibleDescription('Find your way around the workspace and get help.');
    expect(within(help).getByRole('button', { name: 'Close dialog' })).toHaveFocus();
    const shortcuts = within(help).getByRole('region', { name: 'Keyboard shortcuts' });
    expect(within(shortcuts).getAllByRole('listitem')).toHaveLength(5);
    const feedback = within(help).getByRole('link', { name: /Share feedback/ });
    expect(feedback).toHaveAttribute('href', 'http://127.0.0.1:5170/feedback/feature-requests');
    expect(feedback).toHaveAttribute('target', '_blank');
    expect(feedback).toHaveAttribute('rel', 'noopener noreferrer');

    await user.click(within(help).getByRole('button', { name: 'Open search' }));
    // Open search replaces the dialog name instead of clearing it, so the host goes straight from
    // one dialog to the other.
    expect(dialogName()).toBe('Search organization');
    expect(await screen.findByRole('dialog', { name: 'Search organization' })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Search workspace' })).toHaveFocus();
  });

  // A name without a dialog of its own still opens something, with that name as its title.
  it('shows any other name as the title over the demonstration paragraph', async () => {
    const { user } = await renderHost('Import contacts');
    const dialog = await screen.findByRole('dialog', { name: 'Import contacts' });
    expect(dialog).toHaveTextContent('This foundation uses clearly labelled demonstration data.');
    await user.click(within(dialog).getByRole('button', { name: 'Close' }));
    expect(dialogName()).toBe('');
  });

  // A name given as a string has to match in full, so Close finds the footer button and not the
  // icon labelled Close dialog.
  it.each([
    ['Help & resources', 'its Close button', { button: 'Close' }],
    ['Help & resources', 'its close icon', { button: 'Close dialog' }],
    ['Help & resources', 'Escape', { key: '{Escape}' }],
    ['Create new', 'Escape', { key: '{Escape}' }],
  ])('%s closes by %s', async (name, _, way: { button?: string; key?: string }) => {
    const { user } = await renderHost(name);
    const dialog = await screen.findByRole('dialog', { name });
    // Each case gives either a button or a key, which the non-null assertion on the key relies on.
    if (way.button) await user.click(within(dialog).getByRole('button', { name: way.button }));
    else await user.keyboard(way.key!);
    expect(dialogName()).toBe('');
  });
});

describe('Create new', { timeout: interactionTimeoutMs }, () => {
  // An empty object is enough, because these tests depend on whether an app has an entry in
  // remotes and not on what the entry holds.
  const remote = {} as RemoteApp;

  // Only crm has a remote here, yet cards for other apps appear too: a remote decides how a link
  // is followed, not whether it is listed. The comparison also fixes the order of the cards.
  it('lists the cards the member may follow, each with its target', async () => {
    await renderHost('Create new', { remotes: { crm: remote } });
    const dialog = await screen.findByRole('dialog', { name: 'Create new' });
    expect(dialog).toHaveTextContent('Choose what you’d like to create.');
    const links = within(dialog).getAllByRole('link');
    expect(links.map((link) => [link.textContent, link.getAttribute('href')])).toEqual([
      [expect.stringContaining('Create enquiry'), '/crm/acme/enquiries?create=true'],
      [expect.stringContaining('Create customer'), '/crm/acme/customers?create=true'],
      [expect.stringContaining('Create project'), '/tracker/acme/projects?create=true'],
      [expect.stringContaining('Create invoice'), '/books/acme/invoices/new'],
      [expect.stringContaining('Apply for leave'), '/time-off/acme/my-leave?create=true'],
      [expect.stringContaining('Create contract'), '/contracts/acme/new'],
    ]);
  });

  // With the member role, enabledApps narrows the list: time-off alone leaves one card out of six.
  it('shows a member granted only Time Off the leave card alone', async () => {
    await renderHost('Create new', { organization: { ...acme, role: 'member', enabledApps: ['time-off'] } });
    const dialog = await screen.findByRole('dialog', { name: 'Create new' });
    expect(
      within(dialog)
        .getAllByRole('link')
        .map((link) => link.textContent),
    ).toEqual([expect.stringContaining('Apply for leave')]);
  });

  it('navigates in the page into an app with a remote and loads the document otherwise', async () => {
    // The spy replaces the real page load, so the test can assert that none was asked for.
    const load = vi.spyOn(documentNavigation, 'loadDocument').mockImplementation(() => {});
    const { router, user } = await renderHost('Create new', { remotes: { crm: remote } });
    await user.click(await screen.findByRole('link', { name: /Create enquiry/ }));
    // The full href is compared, so the create=true that the target page receives is checked along
    // with the path.
    expect(router.state.location.href).toBe('/crm/acme/enquiries?create=true');
    expect(dialogName()).toBe('');
    expect(load).not.toHaveBeenCalled();
  });

  it('loads the whole document for a card whose app has no remote', async () => {
    // The empty mock records the address without leaving the test page.
    const load = vi.spyOn(documentNavigation, 'loadDocument').mockImplementation(() => {});
    const { router, user } = await renderHost('Create new');
    await user.click(await screen.findByRole('link', { name: /Create invoice/ }));
    expect(load).toHaveBeenCalledWith('/books/acme/invoices/new');
    // The router has to stay where it began, since the target is left to the document load; the
    // dialog closes all the same.
    expect(router.state.location.pathname).toBe('/overview-dashboard/acme');
    expect(dialogName()).toBe('');
  });
});
