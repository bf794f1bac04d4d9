/*
 * Mounts the menu in a memory router with hand-made session and workspace contexts, lets msw
 * answer its requests, and drives it by mouse and keyboard. The lookups build on one another: the
 * trigger opens the menu, the menu holds the switch item, and that item's aria-controls leads to
 * the submenu, so switchItem and submenu work only once the menu is open. Hover cases turn to fake
 * timers after opening it, and afterEach restores the real ones.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import {
  createMemoryHistory,
  createRootRoute,
  createRoute,
  createRouter,
  RouterProvider,
} from '@tanstack/react-router';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildShellPath, type ShellSection } from '../../core/shellPath';
import {
  OrganizationContext,
  type Organization,
  type OrganizationContextValue,
} from '../../core/organizations/organizationContext';
import {
  SessionContext,
  type SessionContextValue,
  type SessionUser,
} from '../../core/session/sessionContext';
import { useNotificationStore } from '../../core/useNotificationStore';
import { deferred } from '../../test/deferred';
import { UserMenu } from './UserMenu';

// Popups fade and the submenu waits on its timers; a loaded machine needs the room.
const interactionTimeoutMs = 15_000;

const server = setupServer(
  // The built-in branding names the product.
  http.get('/api/branding', () => HttpResponse.json({ message: 'Unavailable' }, { status: 503 })),
  http.get('/api/images/workspace/:id', () => HttpResponse.json({ imageUrl: null })),
  http.get('/api/organizations/:id/employee-profile', () =>
    HttpResponse.json({ profileId: 'p-1', displayName: 'Olivia Mae Owner', imageUrl: null }),
  ),
  http.post('/api/organizations', () => HttpResponse.json({ message: 'Unavailable' }, { status: 503 })),
);
// A request without a handler counts as an error, so a new endpoint used by the menu needs a
// handler here.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// The notification store is shared by the whole module, so an error shown by one test would still
// be there in the next.
beforeEach(() => useNotificationStore.setState({ isOpen: false, options: null, queue: [] }));
afterEach(() => {
  server.resetHandlers();
  vi.useRealTimers();
});

const owner: SessionUser = {
  id: 'user-owner',
  email: 'owner@orvo.test',
  displayName: 'Olivia Owner',
  emailVerified: true,
  language: 'en',
  dateFormat: 'DD/MM/YYYY',
  timeFormat: '24',
  timezone: 'UTC',
  welcomeDismissed: true,
};

/**
 * The slug is the id without its prefix: ws-acme gives acme, which is the last part of paths such
 * as /overview-dashboard/acme.
 */
const workspace = (id: string, name: string, extra: Partial<Organization> = {}): Organization => ({
  id,
  slug: id.replace('ws-', ''),
  name,
  isDefault: false,
  role: 'owner',
  enabledApps: null,
  availableApps: null,
  brandColor: '',
  businessCurrency: 'EUR',
  ...extra,
});

const acme = workspace('ws-acme', 'Acme');
const globex = workspace('ws-globex', 'Globex', { role: 'admin' });

/**
 * What a test may vary. Left out, a field means Olivia as the owner of Acme, with Globex as the
 * second workspace, search offered and the overview page shown.
 */
interface Setup {
  user?: SessionUser;
  current?: Organization;
  organizations?: Organization[];
  logout?: () => Promise<void>;
  search?: boolean;
  path?: string;
  section?: ShellSection;
}

function renderMenu({
  user = owner,
  current = acme,
  organizations = [acme, globex],
  logout = () => Promise.resolve(),
  search = true,
  path = '/overview-dashboard/acme',
  section = 'overview-dashboard',
}: Setup = {}) {
  // The cast allows a partial session, so a further field the menu comes to read has to be added
  // here.
  const session = {
    user,
    loading: false,
    error: '',
    logout: vi.fn(logout),
  } as unknown as SessionContextValue;
  // A bare spy: choosing a workspace is recorded, but current stays the same.
  const select = vi.fn();
  const workspaces = {
    organizations,
    current,
    loading: false,
    error: null,
    select,
    reload: vi.fn(() => Promise.resolve()),
  } as unknown as OrganizationContextValue;
  const onHelp = vi.fn();
  const onSearch = vi.fn();
  // The menu is drawn by the root route, so it stays mounted whichever path is shown.
  const root = createRootRoute({
    component: () => (
      <UserMenu
        variant="workspace"
        section={section}
        organizationHref={(section) => buildShellPath(section, current.slug)}
        onHelp={onHelp}
        onSearch={search ? onSearch : undefined}
      />
    ),
  });
  // The splat child matches any path, so start paths and followed links resolve without a route
  // for each section.
  const router = createRouter({
    routeTree: root.addChildren([createRoute({ getParentRoute: () => root, path: '$' })]),
    history: createMemoryHistory({ initialEntries: [path] }),
  });
  // Retries are off so that a failing answer settles at once, and the new client keeps cached
  // answers from passing between tests.
  render(
    <QueryClientProvider client={new QueryClient({ defaultOptions: { queries: { retry: false } } })}>
      <SessionContext.Provider value={session}>
        <OrganizationContext.Provider value={workspaces}>
          <RouterProvider router={router} />
        </OrganizationContext.Provider>
      </SessionContext.Provider>
    </QueryClientProvider>,
  );
  return { session, select, onHelp, onSearch };
}

/**
 * Awaited because the router draws its first page only after loading the matching route.
 */
const trigger = () => screen.findByRole('button', { name: /^Workspace: / });
/**
 * The menu is labelled by the trigger, so both carry the same accessible name and differ by role.
 */
const menu = () => screen.getByRole('menu', { name: /^Workspace: / });
const switchItem = () => within(menu()).getByRole('menuitem', { name: 'Switch workspace' });
// Found through its item, since a closed submenu stays in place, hidden.
const submenu = () => document.getElementById(switchItem().getAttribute('aria-controls')!)!;
/**
 * Includes hidden items, so the submenu can be read while closed. textContent joins the avatar's
 * letter and the name: A and Acme give AAcme.
 */
const names = (list: HTMLElement) =>
  within(list)
    .queryAllByRole('menuitem', { hidden: true })
    .map((item) => item.textContent);

describe('the menu', { timeout: interactionTimeoutMs }, () => {
  // The menu only checks that demo is present, so the content of expiresAt has no effect on it.
  const demoUser: SessionUser = {
    ...owner,
    id: 'user-demo',
    email: 'demo@orvo.test',
    demo: { expiresAt: 'x' },
  };
  const travel = workspace('ws-demo-travel', 'Wanderlust Tours', { demoIndustry: 'travel' });
  const forge = workspace('ws-demo-software', 'Pixel Forge', { demoIndustry: 'software' });
  // An industry without a label of its own: its item ends with the name, as in CCrumbs, where the
  // travel one reads WWanderlust ToursTravel.
  const unknown = workspace('ws-demo-bakery', 'Crumbs', { demoIndustry: 'bakery' });

  // Each row holds a title, the setup, the menu items and the submenu items, both lists in display
  // order. The member row loses Users, Workspace settings and Usage; the demo row loses search,
  // and its submenu starts without an address and ends with Browse industries.
  it.each<[string, Setup, string[], (string | null)[]]>([
    [
      'an owner',
      {},
      [
        'Search anything...',
        'Overview',
        'Users',
        'Workspace settings',
        'Switch workspace',
        'User preferences',
        'Usage',
        'Log out',
        'Help & resources',
      ],
      ['owner@orvo.test', 'AAcme', 'GGlobex', 'Create workspace'],
    ],
    [
      'a member without the Users module',
      { current: workspace('ws-acme', 'Acme', { role: 'member', enabledApps: ['crm'] }) },
      [
        'Search anything...',
        'Overview',
        'Switch workspace',
        'User preferences',
        'Log out',
        'Help & resources',
      ],
      ['owner@orvo.test', 'AAcme', 'GGlobex', 'Create workspace'],
    ],
    [
      'a demo user',
      { user: demoUser, current: travel, organizations: [travel, forge, unknown], search: false },
      [
        'Overview',
        'Users',
        'Workspace settings',
        'Switch workspace',
        'User preferences',
        'Usage',
        'Log out',
        'Help & resources',
      ],
      ['WWanderlust ToursTravel', 'PPixel ForgeSoftware', 'CCrumbs', 'Browse industries'],
    ],
  ])('of %s', async (_, setup, items, workspaces) => {
    renderMenu(setup);
    await userEvent.click(await trigger());
    expect(names(menu())).toEqual(items);
    // Read without opening the submenu, whose items are in the document as soon as the menu is
    // open.
    expect(names(submenu())).toEqual(workspaces);
    // The closing account block below the list, with the workspace profile's name: never in a demo session.
    const surface = within(menu().parentElement!);
    if (setup.user?.demo) {
      expect(surface.queryByText(setup.user.email)).toBeNull();
    } else {
      // The account name Olivia Owner stands here until the profile answer arrives, hence the
      // wait.
      expect(await surface.findByText('Olivia Mae Owner')).toBeVisible();
      // Once in the block, once as the submenu's first item.
      expect(surface.getAllByText('owner@orvo.test')).toHaveLength(2);
      // OM comes from Olivia Mae in the profile; the account name would give OO.
      expect(surface.getByText('OM')).toBeVisible();
    }
  });

  it('names the trigger after the workspace, with the demo badge for a demo user', async () => {
    // An empty demo object is enough, since the check is for neither undefined nor null.
    renderMenu({ user: { ...owner, demo: {} } });
    const button = await trigger();
    expect(button).toHaveAccessibleName('Workspace: Acme · Demo');
    expect(button).toHaveAttribute('title', 'Acme');
    expect(button).toHaveAttribute('aria-haspopup', 'menu');
  });

  it('marks the page shown and closes when a link is followed', async () => {
    // User preferences and Workspace settings both lead to the settings section, so the hash
    // decides which one is marked as the current page.
    renderMenu({ path: '/settings/acme#preferences', section: 'settings' });
    await userEvent.click(await trigger());
    const preferences = within(menu()).getByRole('menuitem', { name: 'User preferences' });
    expect(preferences).toHaveAttribute('href', '/settings/acme#preferences');
    expect(preferences).toHaveAttribute('aria-current', 'page');
    expect(within(menu()).getByRole('menuitem', { name: 'Overview' })).not.toHaveAttribute('aria-current');
    await userEvent.click(preferences);
    // The popup leaves the document only after its fade, so its absence has to be awaited.
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
  });

  it('closes and calls search and help', async () => {
    const { onSearch, onHelp } = renderMenu();
    const button = await trigger();
    // Both rounds use the same button, which toggles the menu, so each round waits until the menu
    // is gone before the next click. That also shows the menu can be opened again.
    for (const [name, callback] of [
      ['Search anything...', onSearch],
      ['Help & resources', onHelp],
    ] as const) {
      await userEvent.click(button);
      await userEvent.click(within(menu()).getByRole('menuitem', { name }));
      expect(callback).toHaveBeenCalledTimes(1);
      await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    }
  });
});

describe('the submenu', { timeout: interactionTimeoutMs }, () => {
  // Covers both delays: 80 ms before hovering opens the submenu, and 180 ms after leaving before
  // it closes.
  it('opens after 80 ms of hover and survives a short trip to it', async () => {
    renderMenu();
    await userEvent.click(await trigger());
    // Installed only after the opening click, since userEvent waits on real timers between its
    // steps and would hang on frozen ones.
    vi.useFakeTimers();
    const mouse = { pointerType: 'mouse' };
    // Runs inside act so that state set by a due timer is rendered before the next assertion.
    const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
    fireEvent.pointerEnter(switchItem(), mouse);
    // One millisecond short of the delay, so the next single step proves the exact limit.
    wait(79);
    expect(switchItem()).toHaveAttribute('aria-expanded', 'false');
    wait(1);
    expect(switchItem()).toHaveAttribute('aria-expanded', 'true');
    // Hovering opens without taking focus.
    expect(switchItem()).not.toHaveFocus();

    fireEvent.pointerLeave(switchItem(), mouse);
    // 179 of the 180 ms have passed when the pointer reaches the submenu. The further 1000 ms show
    // that the pending close was cancelled and not merely postponed.
    wait(179);
    fireEvent.pointerEnter(submenu(), mouse);
    wait(1000);
    expect(switchItem()).toHaveAttribute('aria-expanded', 'true');

    // Leaving the submenu itself starts the same countdown, this time run to its end.
    fireEvent.pointerLeave(submenu(), mouse);
    wait(180);
    expect(switchItem()).toHaveAttribute('aria-expanded', 'false');
  });

  it('does not open for a touch on the item', async () => {
    renderMenu();
    await userEvent.click(await trigger());
    vi.useFakeTimers();
    fireEvent.pointerEnter(switchItem(), { pointerType: 'touch' });
    // Far beyond the 80 ms a mouse would need, so a delayed opening would have shown.
    act(() => void vi.advanceTimersByTime(500));
    expect(switchItem()).toHaveAttribute('aria-expanded', 'false');
  });

  it('goes in with the arrow toward the content, back with the other, and Tab closes everything', async () => {
    renderMenu();
    await userEvent.click(await trigger());
    // Focus set by hand goes through act because the list's focus handler may change state.
    act(() => switchItem().focus());
    await userEvent.keyboard('{ArrowRight}');
    // Focus lands on the Acme workspace although the address item stands before it in the submenu.
    await waitFor(() => expect(within(submenu()).getByRole('menuitem', { name: 'Acme' })).toHaveFocus());
    expect(switchItem()).toHaveAttribute('aria-expanded', 'true');

    await userEvent.keyboard('{ArrowLeft}');
    // Going back closes the submenu and returns focus to the item that opened it, so the next key
    // press starts from there.
    expect(switchItem()).toHaveFocus();
    expect(switchItem()).toHaveAttribute('aria-expanded', 'false');

    // Enter opens the submenu just as the arrow does, with focus moved inside.
    await userEvent.keyboard('{Enter}');
    await waitFor(() => expect(within(submenu()).getByRole('menuitem', { name: 'Acme' })).toHaveFocus());
    await userEvent.keyboard('{Escape}');
    expect(switchItem()).toHaveFocus();
    // Escape in the submenu leaves the menu open.
    expect(menu()).toBeInTheDocument();

    await userEvent.keyboard('{ArrowRight}');
    await waitFor(() => expect(within(submenu()).getByRole('menuitem', { name: 'Acme' })).toHaveFocus());
    // Tab is pressed inside the submenu here, and the whole menu goes, not just the submenu.
    await userEvent.keyboard('{Tab}');
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
  });

  it('closes when focus moves to another item of the menu', async () => {
    renderMenu();
    await userEvent.click(await trigger());
    // A click opens at once, without the hover delay, so the next line needs no wait.
    await userEvent.click(switchItem());
    expect(switchItem()).toHaveAttribute('aria-expanded', 'true');
    // Moving focus to a sibling item is enough to close the submenu; no pointer or key is
    // involved.
    act(() => within(menu()).getByRole('menuitem', { name: 'Overview' }).focus());
    expect(switchItem()).toHaveAttribute('aria-expanded', 'false');
  });

  it('closes the menu, then switches to the chosen workspace', async () => {
    const { select } = renderMenu();
    await userEvent.click(await trigger());
    await userEvent.click(switchItem());
    await userEvent.click(within(submenu()).getByRole('menuitem', { name: 'Globex' }));
    // The call is checked first because the menu is still fading out at this point.
    expect(select).toHaveBeenCalledWith('ws-globex');
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
  });

  it('opens the create-workspace dialog from its last item', async () => {
    renderMenu();
    await userEvent.click(await trigger());
    await userEvent.click(switchItem());
    await userEvent.click(within(submenu()).getByRole('menuitem', { name: 'Create workspace' }));
    // The dialog is rendered behind a Suspense boundary and may have to load first, hence the
    // longer timeout.
    expect(await screen.findByRole('dialog', { name: 'Create workspace' }, { timeout: 4000 })).toBeVisible();
  });
});

describe('signing out', { timeout: interactionTimeoutMs }, () => {
  it('reads "Signing out…" while it runs, keeps the menu on failure and closes it on success', async () => {
    // One promise per sign-out attempt, settled by the test, so that the state in between can be
    // examined. The first is rejected, the second resolved.
    const attempts = [deferred<void>(), deferred<void>()];
    let call = 0;
    renderMenu({ logout: () => attempts[call++]!.promise });
    await userEvent.click(await trigger());
    await userEvent.click(within(menu()).getByRole('menuitem', { name: 'Log out' }));
    const item = within(menu()).getByRole('menuitem', { name: 'Signing out…' });
    // Disabled while the request runs, so a second sign-out cannot be started from it.
    expect(item).toHaveAttribute('aria-disabled', 'true');

    act(() => attempts[0]!.reject(new Error('Network Error')));
    // The failure reaches the user through the notification store, while the menu stays open with
    // its item usable again.
    await waitFor(() => expect(useNotificationStore.getState().options?.severity).toBe('error'));
    expect(within(menu()).getByRole('menuitem', { name: 'Log out' })).not.toHaveAttribute('aria-disabled');

    await userEvent.click(within(menu()).getByRole('menuitem', { name: 'Log out' }));
    act(() => attempts[1]!.resolve());
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    // Two clicks made two calls: the failed attempt was not repeated on its own.
    expect(call).toBe(2);
  });
});
