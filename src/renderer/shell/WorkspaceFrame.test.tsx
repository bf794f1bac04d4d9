/*
 * Mounts the whole workspace frame on an in-memory router, with faked session and organization
 * contexts and a mock server for its requests, then checks what it shows for a given address.
 * Remote apps are replaced by lazy components that resolve, reject or wait on demand. Tests start
 * from an address through renderFrame and move on with the go function it returns. Storage, server
 * handlers and spies are reset around each test, while the recorded remote props, the lazy
 * components and the frame's own module memory last for the whole run.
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
import { lazy } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../core/apiClient';
import { deferred } from '../test/deferred';
import type { RemoteApp, RemoteAppProps, SectionRemotes } from '../core/federation/sectionRemotes';
import {
  OrganizationContext,
  type OrganizationContextValue,
} from '../core/organizations/organizationContext';
import { parseSearch, stringifySearch } from '../core/router/searchParams';
import { SessionContext, type SessionContextValue, type SessionUser } from '../core/session/sessionContext';
import { useNotificationStore } from '../core/useNotificationStore';
import { WorkspaceFrame } from './WorkspaceFrame';
import { testWorkspace as acme } from '../test/workspaceContexts';

// Replaces the tap sound with an empty mock, so clicks in these tests do not try to play audio.
vi.mock('../core/uiSounds', () => ({ playTapSound: vi.fn() }));

/**
 * The default signed-in user. Tests that need a demo account or another id spread this object and
 * change that one part.
 */
const user: SessionUser = {
  id: 'user-1',
  email: 'ada@orvo.test',
  displayName: 'Ada',
  emailVerified: true,
  language: 'en',
  dateFormat: 'DD/MM/YYYY',
  timeFormat: '24',
  timezone: 'UTC',
  welcomeDismissed: true,
};

/**
 * Grants all five tools, including ones the switcher should leave out, so the tests can show that
 * a grant alone does not produce a tile.
 */
const everyTool = {
  tools: {
    accounting: { view: true, write: true },
    bookmarks: { view: true, write: true },
    proposals: { view: true, write: true },
    attendance: { view: true, write: true },
    payroll: { view: true, write: true },
  },
};

/**
 * The handler calls this variable when the request arrives, so a test can assign another answer
 * before rendering without registering a new handler.
 */
let toolsAnswer: () => Response;
const server = setupServer(
  http.get('/api/v1/organizations/ws-acme/workspace-tools/access', () => toolsAnswer()),
  // The frame keeps its built-in branding.
  http.get('/api/branding', () => HttpResponse.json({ message: 'Unavailable' }, { status: 503 })),
  // The workspace menu's avatars: no pictures, the account's own name.
  http.get('/api/images/workspace/:id', () => HttpResponse.json({ imageUrl: null })),
  http.get('/api/organizations/:id/employee-profile', () =>
    HttpResponse.json({ message: 'Not found' }, { status: 404 }),
  ),
  // The overview's dashboards, empty: these tests are about the frame around it.
  http.get('/api/v1/organizations/:id/crm/dashboard', () => HttpResponse.json({ counts: [], recent: [] })),
  http.get('/api/v1/organizations/:id/tracker/dashboard', () => HttpResponse.json([])),
  http.get('/api/v1/organizations/:id/invoice/dashboard', () =>
    HttpResponse.json({ currencies: [], months: [] }),
  ),
  http.get('/api/v1/organizations/:id/invoice/invoices', () => HttpResponse.json({ items: [] })),
  http.get('/api/v1/organizations/:id/accounting/dashboard', () => new HttpResponse(null, { status: 204 })),
  // No timer runs and the inboxes are empty.
  http.get('/api/v1/organizations/ws-acme/tracker/timer', () => HttpResponse.json(null)),
  http.get('/api/v1/organizations/ws-acme/*/*notifications', () =>
    HttpResponse.json({ items: [], total: 0, unread: 0 }),
  ),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// The overview's code, charts among it, is loaded once up front rather than inside the first test's time.
beforeAll(() => import('../records/dashboard/OrganizationDashboard'), 60_000);
afterAll(() => server.close());
// The frame writes the active app and recent locations to storage, and leftovers from one test
// could change what the next one opens.
beforeEach(() => {
  toolsAnswer = () => HttpResponse.json(everyTool);
  localStorage.clear();
  sessionStorage.clear();
});
// Restoring the spies matters most for the storage methods made to throw, which would otherwise
// keep failing in later tests.
afterEach(() => {
  server.resetHandlers();
  vi.restoreAllMocks();
});

/**
 * Collects the props of each render and keeps growing across tests, so a test that reads it
 * empties it first.
 */
const remoteProps: RemoteAppProps[] = [];
function StandIn(props: RemoteAppProps) {
  remoteProps.push(props);
  return <p data-testid="remote">{`remote of ${props.organizationId}`}</p>;
}
/**
 * Created once for the file: after the first load React keeps the result, and later mounts show
 * the component without waiting.
 */
const standIn: RemoteApp = lazy(() => Promise.resolve({ default: StandIn }));
/**
 * The rejection is created when React first renders the component, not when the file loads. React
 * then remembers it, so mounting this same object again fails again.
 */
const unreachable: RemoteApp = lazy(() => Promise.reject(new Error('remote entry unreachable')));

/**
 * By default CRM and bookmarks have a remote and the other apps have none, a difference the
 * switcher test relies on. The context values are cast because they carry just part of their
 * types.
 */
function renderFrame(
  path: string,
  {
    signedIn = user,
    remotes = { crm: standIn, bookmarks: standIn } as SectionRemotes,
  }: { signedIn?: SessionUser; remotes?: SectionRemotes } = {},
) {
  const session = { user: signedIn, loading: false, error: '' } as SessionContextValue;
  const organizations = {
    organizations: [acme],
    current: acme,
    loading: false,
    error: null,
  } as unknown as OrganizationContextValue;
  // The frame is the root route's component, and the single '$' child matches whatever path
  // follows, so the frame itself decides what an address shows.
  const root = createRootRoute({
    component: () => <WorkspaceFrame remotes={remotes} mode="light" setMode={vi.fn()} />,
  });
  const router = createRouter({
    routeTree: root.addChildren([createRoute({ getParentRoute: () => root, path: '$' })]),
    history: createMemoryHistory({ initialEntries: [path] }),
    parseSearch,
    stringifySearch,
  });
  // With retries off, a request answered with an error status fails at once instead of being
  // repeated after delays.
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  render(
    <QueryClientProvider client={queryClient}>
      <SessionContext.Provider value={session}>
        <OrganizationContext.Provider value={organizations}>
          <RouterProvider router={router} />
        </OrganizationContext.Provider>
      </SessionContext.Provider>
    </QueryClientProvider>,
  );
  // Navigating inside act applies the resulting React updates before the test goes on.
  const go = (href: string) => act(() => router.navigate({ href }));
  return { router, go };
}

// The overview renders its blocks and charts before its button shows; a loaded machine needs the room.
const overviewLoad = { timeout: 15_000 };

/**
 * The cast hides the null that querySelector gives before the frame has rendered, so tests wait
 * for some content before using this.
 */
const topbar = () => document.querySelector('header.topbar') as HTMLElement;
const mainArea = () => screen.getByRole('main');
const switcher = () => screen.getByRole('navigation', { name: 'Switch application' });

describe('the frame at the workspace overview', overviewLoad, () => {
  it('shows the overview with the workspace navigation, titled for the workspace', async () => {
    // The address names no workspace, yet the overview appears for the current one from the
    // context.
    renderFrame('/');
    // The first render of the file also loads the overview screen's module.
    expect(await screen.findByRole('button', { name: 'Create new' }, overviewLoad)).toBeVisible();
    expect(topbar()).toHaveTextContent('Workspace Overview');
    expect(topbar().querySelector('[data-page-view]')).toBeNull();
    expect(mainArea()).toHaveAttribute('data-width', 'wide');
    expect(document.title).toBe('Workspace Overview · Acme · Orvo');
    const navigation = screen.getByRole('navigation', { name: 'Workspace navigation' });
    expect(within(navigation).getByRole('link', { name: 'Workspace Overview' })).toHaveAttribute(
      'aria-current',
      'page',
    );
  });

  it('scopes the notification history to the user in this workspace', async () => {
    renderFrame('/overview-dashboard/acme');
    await screen.findByRole('button', { name: 'Create new' }, overviewLoad);
    // The scope joins the user id and the workspace id with a colon, so the same user has a
    // separate history in another workspace.
    expect(useNotificationStore.getState().scope).toBe('user-1:ws-acme');
  });

  it('opens the Create new dialog from the overview and closes it on navigation', async () => {
    const { go } = renderFrame('/overview-dashboard/acme');
    await userEvent.click(await screen.findByRole('button', { name: 'Create new' }, overviewLoad));
    expect(await screen.findByRole('dialog', { name: 'Create new' }, overviewLoad)).toBeVisible();
    // The usage page belongs to the same workspace, so it is the change of page that closes the
    // dialog, not a change of workspace.
    await go('/usage/acme');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});

describe('shortcuts', overviewLoad, () => {
  it('opens the search with Ctrl+K, also inside a field, and the shortcuts with ?', async () => {
    renderFrame('/overview-dashboard/acme');
    await screen.findByRole('button', { name: 'Create new' }, overviewLoad);
    // The capital K with Shift held shows that the shortcut ignores both letter case and the extra
    // modifier.
    fireEvent.keyDown(window, { key: 'K', ctrlKey: true, shiftKey: true });
    expect(await screen.findByRole('dialog', { name: 'Search organization' }, overviewLoad)).toBeVisible();
    // Sent while the search dialog is still open, so the help shortcut has to work from there too.
    fireEvent.keyDown(window, { key: '?' });
    // The shortcuts are the help dialog's.
    expect(await screen.findByRole('dialog', { name: 'Help & resources' }, overviewLoad)).toBeVisible();
  });

  it('leaves ? to a text field', async () => {
    renderFrame('/overview-dashboard/acme');
    await screen.findByRole('button', { name: 'Create new' }, overviewLoad);
    const field = document.createElement('input');
    document.body.append(field);
    // Built by hand so that defaultPrevented can be read afterwards. The event must be cancelable,
    // or that flag would stay false whatever the frame did, and it must bubble to reach listeners
    // above the field.
    const event = new KeyboardEvent('keydown', { key: '?', bubbles: true, cancelable: true });
    field.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(false);
    // Unlike '?', a letter with a modifier types nothing into the field, so the frame may claim it
    // there. The Meta key is used here and Ctrl in the test above, which covers both.
    const search = new KeyboardEvent('keydown', { key: 'k', metaKey: true, bubbles: true, cancelable: true });
    act(() => void field.dispatchEvent(search));
    expect(search.defaultPrevented).toBe(true);
    // The field was attached to the body directly, outside the rendered tree, so the library's
    // cleanup would not remove it.
    field.remove();
  });

  it('gives a demo user no search', async () => {
    renderFrame('/overview-dashboard/acme', { signedIn: { ...user, demo: { expiresAt: '2099-01-01' } } });
    await screen.findByRole('button', { name: 'Create new' }, overviewLoad);
    // An event that is not prevented shows that the frame left the shortcut to the browser, a
    // stronger check than a missing dialog.
    const event = new KeyboardEvent('keydown', { key: 'k', ctrlKey: true, cancelable: true });
    act(() => void window.dispatchEvent(event));
    expect(event.defaultPrevented).toBe(false);
    await userEvent.click(screen.getByRole('button', { name: 'Workspace: Acme · Demo' }));
    expect(screen.queryByRole('menuitem', { name: 'Search anything...' })).toBeNull();
  });
});

describe('remote apps in the frame', overviewLoad, () => {
  it('mounts the remote with the workspace id and the shared client', async () => {
    // Clears props recorded by earlier tests, so that the last entry read below comes from this
    // render.
    remoteProps.length = 0;
    renderFrame('/crm/acme?crm=deals');
    expect(await screen.findByTestId('remote')).toHaveTextContent('remote of ws-acme');
    // Compares identity: the remote must get the very client object the shell uses, not an equal
    // copy.
    expect(remoteProps.at(-1)?.client).toBe(api);
    expect(topbar().querySelector('.app-breadcrumb-capsule')).toHaveTextContent('CRM');
    expect(topbar().querySelector('[data-page-view]')).toHaveTextContent('List');
    expect(localStorage.getItem('orvo-active-app')).toBe('crm');
    // The key ends in a JSON array of user, workspace and app, so locations stay apart for each
    // combination. The stored value keeps the search part as well as the path.
    expect(localStorage.getItem('orvo-recent-app-location:["user-1","ws-acme","crm"]')).toBe(
      '/crm/acme?crm=deals',
    );
  });

  it('keeps the frame usable around a remote that fails, and the failure until a reload', async () => {
    // React logs errors that a boundary catches, and the failing remote would fill the test output
    // with them.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { go } = renderFrame('/crm/acme', { remotes: { crm: unreachable, bookmarks: standIn } });
    expect(await screen.findByRole('alert')).toHaveTextContent('This application is unavailable');
    expect(screen.getByRole('button', { name: 'Reload application' })).toBeVisible();
    expect(switcher()).toBeVisible();

    // A remote that works replaces the alert, so one app's failure does not spread to the next.
    await go('/bookmarks/acme');
    expect(await screen.findByTestId('remote')).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();

    // Coming back shows the failure again because the lazy component holds on to its rejected
    // load, which is why the frame offers a reload button.
    await go('/crm/acme');
    expect(await screen.findByRole('alert')).toHaveTextContent('This application is unavailable');
  });

  it('shows the settings placeholder while an app settings page loads, inside the settings frame', async () => {
    const loading = deferred<{ default: typeof StandIn }>();
    // Made inside the test because a lazy component loads once; a shared one would skip the
    // placeholder after its first use.
    const pending: RemoteApp = lazy(() => loading.promise);
    renderFrame('/crm/acme/settings', { remotes: { crm: pending } });
    const placeholder = await screen.findByRole('status', { name: 'Loading workspace data' });
    expect(placeholder).toHaveAttribute('aria-busy', 'true');
    // Resolving and awaiting within act lets React retry the suspended page before the next check.
    await act(async () => {
      loading.resolve({ default: StandIn });
      await loading.promise;
    });
    expect(await screen.findByTestId('remote')).toBeVisible();
    expect(screen.queryByRole('status', { name: 'Loading workspace data' })).toBeNull();
  });

  it('shows the tools only once their access has loaded, and none when it fails', async () => {
    toolsAnswer = () => HttpResponse.json({ message: 'Down' }, { status: 503 });
    renderFrame('/overview-dashboard/acme');
    await screen.findByRole('button', { name: 'Create new' }, overviewLoad);
    // CRM appears although the access request failed, so it does not depend on tool access.
    // Waiting for it also proves the switcher has its tiles before the absence of another is
    // checked.
    await waitFor(() => expect(within(switcher()).getByRole('link', { name: 'CRM' })).toBeVisible());
    // Tiles on another page of the switcher are hidden from role queries. Without the hidden
    // option this would pass even if the Bookmarks tile were there.
    expect(within(switcher()).queryByRole('link', { name: 'Bookmarks', hidden: true })).toBeNull();
  });

  it('lists the granted tools that have a remote', async () => {
    // Five tools are granted and the frame has remotes for CRM and bookmarks, so bookmarks is the
    // one tool that meets both conditions.
    renderFrame('/overview-dashboard/acme');
    await screen.findByRole('button', { name: 'Create new' }, overviewLoad);
    // Bookmarks is the seventh tile, on the second page of the switcher.
    expect(await within(switcher()).findByRole('link', { name: 'Bookmarks', hidden: true })).toHaveAttribute(
      'href',
      '/bookmarks/acme',
    );
    // Proposals has no remote in this frame, accounting is never an app of its own.
    expect(within(switcher()).queryByRole('link', { name: 'Proposals', hidden: true })).toBeNull();
    expect(within(switcher()).queryByRole('link', { name: 'Accounting', hidden: true })).toBeNull();
  });
});

describe('settings mode', () => {
  it('leads the Return button back to the last page outside settings', async () => {
    // Starts on a page with a search part, to show that the return link brings back '?page=2' and
    // not merely the app's first page.
    const { go } = renderFrame('/books/acme/invoices?page=2');
    await screen.findByRole('navigation', { name: 'Switch application' });
    await go('/settings/acme');
    const back = await screen.findByRole('link', { name: 'Back to Books' });
    expect(back).toHaveAttribute('href', '/books/acme/invoices?page=2');
    expect(topbar().querySelector('.app-breadcrumb-capsule')).toHaveTextContent('Settings');
    expect(document.title).toBe('Settings · Acme · Orvo');
  });

  it('shows the settings navigation with the app current in the workspace view of an app', async () => {
    // Another user: the frame keeps each user's return in memory for the page's life.
    renderFrame('/crm/acme/settings?settingsView=workspace', { signedIn: { ...user, id: 'user-2' } });
    const navigation = await screen.findByRole('navigation', { name: 'Settings navigation' });
    expect(within(navigation).getByRole('link', { name: 'CRM' })).toHaveAttribute('aria-current', 'page');
    // No page outside settings has been visited by this user, so the link falls back to the
    // workspace overview.
    expect(screen.getByRole('link', { name: 'Back to Overview' })).toHaveAttribute(
      'href',
      '/overview-dashboard/acme',
    );
    expect(topbar().querySelector('[data-page-view]')).toBeNull();
  });
});

describe('without storage', () => {
  it('still resolves every page on its defaults', async () => {
    // The spies sit on the prototype because localStorage and sessionStorage share its methods, so
    // one pair makes reads and writes fail in both.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('denied');
    });
    renderFrame('/crm/acme');
    expect(await screen.findByTestId('remote')).toBeVisible();
    // The pattern leaves the page's own name open and fixes the rest of the title: app, workspace
    // and product.
    expect(document.title).toMatch(/ · CRM · Acme · Orvo$/);
  });
});
