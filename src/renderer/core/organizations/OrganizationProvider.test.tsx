/*
 * Exercises OrganizationProvider from outside: a test sets the address, renders the provider with
 * a session and a mock server, then reads the context value, the query cache and the recorded
 * requests. Page loads and the switching sound are mocked, so a test sees which address would be
 * opened and controls when the sound ends. The server's list comes from a shared variable that
 * tests reassign before a reload. Most tests use a fake session; the expiry test runs the real
 * SessionProvider to cover how the two providers act together.
 */
import { api, errorMessage, setAccessToken } from '../apiClient';
import { focusManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../../test/deferred';
import { loadDocument, replaceDocument } from '../documentNavigation';
import { SessionContext, type SessionContextValue, type SessionUser } from '../session/sessionContext';
import { SessionProvider } from '../session/SessionProvider';
import { useSession } from '../session/useSession';
import { playWorkspaceSound } from '../uiSounds';
import { useNotificationStore } from '../useNotificationStore';
import {
  OrganizationContext,
  organizationContextKey,
  type Organization,
  type OrganizationContextValue,
} from './organizationContext';
import { OrganizationProvider } from './OrganizationProvider';
import { useOrganizations } from './useOrganizations';
import { sessionUser } from '../../test/sessionUser';
import { wrongShapedAnswers } from '../../test/wrongShapedAnswers';

// Document navigation is replaced by spies, so tests can assert the target address while the test
// page itself stays loaded.
vi.mock('../documentNavigation', () => ({ loadDocument: vi.fn(), replaceDocument: vi.fn() }));
vi.mock('../uiSounds', () => ({ playWorkspaceSound: vi.fn() }));

/**
 * Overrides are spread last and win over the defaults. The name is the slug with a capital first
 * letter, so 'globex' is shown as 'Globex'.
 */
function workspace(slug: string, overrides: Partial<Organization> = {}): Organization {
  return {
    id: `ws-${slug}`,
    slug,
    name: slug.charAt(0).toUpperCase() + slug.slice(1),
    isDefault: false,
    role: 'owner',
    enabledApps: null,
    availableApps: null,
    brandColor: '',
    businessCurrency: 'EUR',
    ...overrides,
  };
}

/**
 * The two workspaces differ in role, and only acme is the default, so it is the expected target
 * wherever an address names no workspace.
 */
const acme = workspace('acme', { isDefault: true });
const globex = workspace('globex', { role: 'admin' });

const server = setupServer();
/**
 * Method and path of every request since the test began, without the query; tests count entries
 * here to prove that a request was or was not made.
 */
const calls: string[] = [];
let organizations: Organization[] = [];

/**
 * The variable is read when a request arrives, not when the handler is made, so a test changes the
 * next answer just by assigning a new list.
 */
function listHandler() {
  return http.get('/api/organizations', () => HttpResponse.json(organizations));
}

/**
 * Returns a resolver that builds a new response for each request, because a response body can be
 * read only once and retries ask again.
 */
function answer(body: JsonBodyType, status = 200) {
  return () => HttpResponse.json(body, { status });
}

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  organizations = [acme, globex];
  // The array is a constant shared with the request listener, so it is emptied in place.
  calls.length = 0;
  vi.mocked(loadDocument).mockClear();
  vi.mocked(replaceDocument).mockClear();
  // mockReset also removes a pending or failing result left by an earlier test; the sound then
  // ends at once unless a test says otherwise.
  vi.mocked(playWorkspaceSound).mockReset().mockResolvedValue(undefined);
  // The server starts without handlers and loses these after each test, so they are added again
  // here. A handler that a test adds later takes precedence over them.
  server.use(
    listHandler(),
    http.get('/api/images/workspace/:id', answer({ imageUrl: null })),
    http.get('/api/branding', answer({ name: 'Orvo', logoUrl: '/brand/logo.svg', icons: {}, version: '1' })),
  );
  // Paired with removeAllListeners in afterEach; a listener left behind would record each request
  // twice in the next test and break the counts.
  server.events.on('request:start', ({ request }) => {
    calls.push(`${request.method} ${new URL(request.url).pathname}`);
  });
});
afterEach(() => {
  server.resetHandlers();
  server.events.removeAllListeners();
  // The address outlives a test, and the provider picks the current workspace from it, so it goes
  // back to the root.
  window.history.replaceState(null, '', '/');
});
afterAll(() => server.close());

/**
 * A settled session that sends no requests, so the calls list holds only what the provider and its
 * children ask for.
 */
function fakeSession(user: SessionUser | null): SessionContextValue {
  return {
    user,
    loading: false,
    error: '',
    restore: vi.fn(),
    refreshUser: vi.fn(),
    signIn: vi.fn(),
    logout: vi.fn(),
    dismissWelcome: vi.fn(),
  };
}

/**
 * The address is set before rendering, because the provider already derives the current workspace
 * from it on its first render. The retry delay is zero so that a failing list reaches its final
 * error without a wait. Passing null as the user gives a signed-out session; leaving it out gives
 * a signed-in one.
 */
function renderAt(path: string, user: SessionUser | null = sessionUser(), children?: ReactNode) {
  window.history.replaceState(null, '', path);
  const queryClient = new QueryClient({ defaultOptions: { queries: { retryDelay: 0 } } });
  // Probe adds the context value at each of its renders, so the last element is the newest. While
  // the provider shows something else in place of its children, Probe does not render and latest()
  // keeps returning the older value.
  const seen: OrganizationContextValue[] = [];
  function Probe() {
    seen.push(useOrganizations());
    return <p>inside the workspace</p>;
  }
  const view = render(
    <QueryClientProvider client={queryClient}>
      <SessionContext.Provider value={fakeSession(user)}>
        <OrganizationProvider>
          <Probe />
          {children}
        </OrganizationProvider>
      </SessionContext.Provider>
    </QueryClientProvider>,
  );
  const latest = () => seen[seen.length - 1] as OrganizationContextValue;
  const loaded = () => waitFor(() => expect(latest().loading).toBe(false));
  return { queryClient, latest, loaded, view };
}

describe('the list', () => {
  it('is loaded for the signed-in user, and the current workspace follows the path', async () => {
    const { latest, loaded } = renderAt('/crm/globex/deals');
    // Before the answer arrives the list is empty and current is null, although the path already
    // names globex.
    expect(latest()).toMatchObject({ loading: true, organizations: [], current: null, error: null });
    await loaded();
    expect(latest().organizations.map((organization) => organization.slug)).toEqual(['acme', 'globex']);
    expect(latest().current?.slug).toBe('globex');
  });

  it('is not asked for while no one is signed in', async () => {
    const { latest } = renderAt('/login', null);
    // A request that must not happen cannot be awaited, so the test gives it a short time to
    // appear before checking the calls.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(latest()).toMatchObject({ loading: false, organizations: [] });
    expect(calls).toEqual([]);
  });

  // With a verified address the pending name leads to one POST and the list then holds nora;
  // without it there is no POST and the list stays empty.
  it.each([
    ['a confirmed user gets the workspace named at registration', true, 1, ['nora']],
    ['an unconfirmed one does not', false, 0, []],
  ])('%s, created once', async (_case, emailVerified, completions, slugs) => {
    organizations = [];
    server.use(
      http.post('/api/organizations/complete-signup', async ({ request }) => {
        expect(await request.json()).toEqual({});
        // The list changes only once the POST arrives, so seeing nora later proves that the
        // provider fetched the list after completing the signup.
        organizations = [workspace('nora', { isDefault: true })];
        return HttpResponse.json({}, { status: 201 });
      }),
    );
    const { latest, loaded } = renderAt(
      '/overview-dashboard',
      sessionUser({ emailVerified, pendingOrganizationName: 'Nora' }),
    );
    await loaded();
    expect(calls.filter((call) => call === 'POST /api/organizations/complete-signup')).toHaveLength(
      completions,
    );
    expect(latest().organizations.map((organization) => organization.slug)).toEqual(slugs);
  });

  it('offers a list that failed after its one retry as an error, no longer loading', async () => {
    server.use(http.get('/api/organizations', answer({ message: 'down' }, 503)));
    const { latest } = renderAt('/overview-dashboard/acme');
    await waitFor(() => expect(latest().error).not.toBeNull());
    expect(latest()).toMatchObject({ loading: false, organizations: [] });
    // Two requests are the first attempt and its single retry; the query client's own default
    // would allow more.
    expect(calls.filter((call) => call === 'GET /api/organizations')).toHaveLength(2);
  });

  // Takes the slug out of a valid row, giving a list whose shape is right except for one required
  // field.
  const { slug: _left, ...withoutSlug } = acme;
  it.each(wrongShapedAnswers({ items: 5 }, [withoutSlug]))(
    'fails on an answer with %s instead of breaking the page',
    async (_case, list) => {
      server.use(http.get('/api/organizations', list));
      const { latest } = renderAt('/overview-dashboard/acme');
      await waitFor(() => expect(latest().error).not.toBeNull());
      expect(latest()).toMatchObject({ loading: false, organizations: [], current: null });
      // A malformed answer has no server message to show, so the general text is expected.
      expect(errorMessage(latest().error)).toBe('Something went wrong. Please try again.');
    },
  );

  it('keeps the fields it does not know and the roles it does not know', async () => {
    // The cast lets the row carry a role and a field that the client has no knowledge of; both
    // must reach the context unchanged.
    organizations = [{ ...acme, role: 'auditor', plan: 'team' } as unknown as Organization];
    const { latest, loaded } = renderAt('/overview-dashboard/acme');
    await loaded();
    expect(latest().current).toMatchObject({ slug: 'acme', role: 'auditor', plan: 'team' });
  });

  it('keeps the last list beside the error when a reload fails, and reload never rejects', async () => {
    const { latest, loaded } = renderAt('/overview-dashboard/acme');
    await loaded();
    server.use(http.get('/api/organizations', answer({ message: 'down' }, 503)));
    // The awaited reload would fail the test if it rejected; the failure has to appear in the
    // context's error instead, next to the two workspaces already loaded.
    await act(() => latest().reload());
    await waitFor(() => expect(latest().error).not.toBeNull());
    expect(latest().organizations).toHaveLength(2);
    expect(latest().current?.slug).toBe('acme');
  });

  it('setDefault moves the default and waits for the new list', async () => {
    server.use(
      http.patch('/api/organizations/:id/default', ({ params }) => {
        organizations = organizations.map((row) => ({ ...row, isDefault: row.id === params.id }));
        return new HttpResponse(null, { status: 204 });
      }),
    );
    const { latest, loaded, queryClient } = renderAt('/overview-dashboard/acme');
    await loaded();
    await act(() => latest().setDefault('ws-globex'));
    // The cache is read right after setDefault resolves, without waiting, which proves that the
    // promise covers the new list and not just the PATCH. The context may follow a render later,
    // hence the waitFor below.
    const list = queryClient.getQueryData<Organization[]>(['organizations', 'user-1']);
    expect(list?.find((row) => row.isDefault)?.slug).toBe('globex');
    await waitFor(() => expect(latest().organizations.find((row) => row.isDefault)?.slug).toBe('globex'));
  });

  it('passes a refused setDefault to the caller', async () => {
    server.use(http.patch('/api/organizations/:id/default', answer({ message: 'No access' }, 403)));
    const { latest, loaded } = renderAt('/overview-dashboard/acme');
    await loaded();
    // Unlike reload, setDefault rejects, so its caller has to handle a refusal.
    await expect(latest().setDefault('ws-globex')).rejects.toMatchObject({ response: { status: 403 } });
  });

  // The infinite stale time keeps the list fresh, so an ordinary session makes only the first
  // request. A demo session fetches despite fresh data, which makes two.
  it.each([
    ['outside a demo session, only when stale', undefined, 1],
    ['in a demo session, on every focus', { expiresAt: 'later' }, 2],
  ])('is fetched again on focus %s', async (_case, demo, fetches) => {
    window.history.replaceState(null, '', '/overview-dashboard/acme');
    const queryClient = new QueryClient({ defaultOptions: { queries: { staleTime: Infinity } } });
    render(
      <QueryClientProvider client={queryClient}>
        <SessionContext.Provider value={fakeSession(sessionUser({ demo }))}>
          <OrganizationProvider>
            <p>frame</p>
          </OrganizationProvider>
        </SessionContext.Provider>
      </QueryClientProvider>,
    );
    await waitFor(() => expect(calls).toContain('GET /api/organizations'));
    // Focus must go from false to true to count as a change. Setting it to undefined afterwards
    // hands the decision back to the real page visibility, since the focus manager is shared
    // between tests.
    act(() => {
      focusManager.setFocused(false);
      focusManager.setFocused(true);
    });
    await new Promise((resolve) => setTimeout(resolve, 30));
    focusManager.setFocused(undefined);
    expect(calls.filter((call) => call === 'GET /api/organizations')).toHaveLength(fetches);
  });
});

describe('access changes', () => {
  it('drop and reload the data of a workspace whose role or grants changed, and only those', async () => {
    const { latest, loaded, queryClient } = renderAt('/overview-dashboard/acme');
    await loaded();
    queryClient.setQueryData(['tenant', 'ws-acme', 'customers'], 'acme data');
    queryClient.setQueryData(['tenant', 'ws-globex', 'customers'], 'globex data');
    // Three kinds of change come in one reload: acme is only renamed, globex goes from null to a
    // list of apps, and initech is new. Only the globex change affects access, so only its cached
    // data may go.
    organizations = [
      { ...acme, name: 'Acme Renamed' },
      { ...globex, enabledApps: ['crm'] },
      workspace('initech'),
    ];
    await act(() => latest().reload());
    await waitFor(() =>
      expect(queryClient.getQueryData(['tenant', 'ws-globex', 'customers'])).toBeUndefined(),
    );
    expect(queryClient.getQueryData(['tenant', 'ws-acme', 'customers'])).toBe('acme data');
  });
});

describe('the address', () => {
  // The cases cover a missing page, a missing workspace and a page given as a query parameter. In
  // the last, contracts=customers moves into the path while x=1 stays in the query.
  it.each([
    ['/crm/acme', '/crm/acme/dashboard'],
    ['/overview-dashboard', '/overview-dashboard/acme'],
    ['/contracts/globex?contracts=customers&x=1', '/contracts/globex/customers?x=1'],
  ])('%s is replaced by %s once the list is there', async (path, target) => {
    const { loaded } = renderAt(path);
    await loaded();
    await waitFor(() => expect(replaceDocument).toHaveBeenCalledWith(target));
    expect(loadDocument).not.toHaveBeenCalled();
  });

  // A complete deep link keeps its query and hash, and pages outside a workspace get no slug
  // added.
  it.each(['/crm/acme/deals/123?tab=notes#history', '/login', '/verify-email'])('%s stays', async (path) => {
    const { loaded } = renderAt(path);
    await loaded();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(replaceDocument).not.toHaveBeenCalled();
  });

  it('shows the not-found page for a workspace the user is not in', async () => {
    renderAt('/crm/other');
    expect(await screen.findByRole('heading', { name: 'Workspace not found' })).toBeInTheDocument();
    // The page takes the place of the provider's children, so nothing inside renders for a
    // workspace the user does not belong to.
    expect(screen.queryByText('inside the workspace')).not.toBeInTheDocument();
    expect(screen.getByRole('link', { name: /Acme/ })).toHaveAttribute('href', '/overview-dashboard/acme');
    expect(replaceDocument).not.toHaveBeenCalled();
  });

  // Deleting the current workspace ends on the not-found page, so the toast has to be rendered
  // there too and not only within the replaced children.
  it('keeps showing a toast once a reload has taken the current workspace away', async () => {
    const { latest, loaded } = renderAt('/settings/globex');
    await loaded();
    organizations = [acme];
    await act(() => latest().reload());
    act(() =>
      useNotificationStore.getState().showNotification({ message: 'Workspace deleted', severity: 'success' }),
    );
    expect(await screen.findByRole('heading', { name: 'Workspace not found' })).toBeInTheDocument();
    expect(await screen.findByRole('alert')).toHaveTextContent('Workspace deleted');
    // The notification store outlives the render, so an open toast would carry over into later
    // tests.
    act(() => useNotificationStore.getState().closeNotification());
  });

  it('sends a demo session on another slug to its default workspace, showing nothing meanwhile', async () => {
    const { view } = renderAt('/crm/other', sessionUser({ demo: { expiresAt: 'later' } }));
    await waitFor(() => expect(replaceDocument).toHaveBeenCalledWith('/overview-dashboard/acme'));
    // The redirect is mocked and never completes, so the empty container shows the state a user
    // has while the new document loads.
    expect(view.container).toBeEmptyDOMElement();
  });
});

describe('bare links', () => {
  function links() {
    return (
      <nav>
        <a href="/tracker">Tracker</a>
        <a href="/bookmarks">Bookmarks</a>
        <a href="https://elsewhere.test/tracker">Elsewhere</a>
        <a href="/customers?create=true">
          <span>New customer</span>
        </a>
      </nav>
    );
  }

  // A link without a slug gets the current workspace when it is used: '/customers?create=true'
  // becomes '/customers/acme?create=true', with the query kept. Bookmarks and addresses on another
  // origin keep their href.
  it.each([
    ['Tracker', 'click', '/tracker/acme'],
    ['New customer', 'auxclick', '/customers/acme?create=true'],
    ['Bookmarks', 'click', '/bookmarks'],
    ['Elsewhere', 'click', 'https://elsewhere.test/tracker'],
  ])('a %s link on %s goes to %s', async (name, kind, href) => {
    const { loaded } = renderAt('/crm/acme/deals', sessionUser(), links());
    await loaded();
    // The default action is cancelled so that the test page does not try to follow the link; the
    // href is still rewritten and can be read afterwards.
    const keepDocument = (event: Event) => event.preventDefault();
    document.addEventListener(kind, keepDocument);
    try {
      // For 'New customer' this finds the inner span, so the event starts below the link and the
      // rewriting has to look up to the enclosing anchor. Button 1 is the middle button, which
      // fires auxclick instead of click.
      const link = screen.getByText(name);
      if (kind === 'click') fireEvent.click(link);
      else fireEvent(link, new MouseEvent('auxclick', { bubbles: true, button: 1 }));
      expect(link.closest('a')).toHaveAttribute('href', href);
    } finally {
      document.removeEventListener(kind, keepDocument);
    }
  });
});

describe('select', () => {
  it('plays the workspace sound, drops every workspace entry and loads the same page of the other workspace', async () => {
    // The promise stays open until the test resolves it, which makes the moment between choosing a
    // workspace and loading its page observable.
    const sound = deferred<void>();
    vi.mocked(playWorkspaceSound).mockReturnValue(sound.promise);
    const { latest, loaded, queryClient } = renderAt('/crm/acme/deals/123?tab=notes#history');
    await loaded();
    queryClient.setQueryData(['tenant', 'ws-acme', 'customers'], 'cached');
    act(() => void latest().select('ws-globex'));
    // The cached data is gone while the sound still plays, so the old workspace's entries do not
    // wait for the page load.
    expect(queryClient.getQueryData(['tenant', 'ws-acme', 'customers'])).toBeUndefined();
    expect(playWorkspaceSound).toHaveBeenCalledOnce();
    expect(loadDocument).not.toHaveBeenCalled();
    // A second choice during a switch is ignored: the later load goes to globex, and there is just
    // one.
    act(() => void latest().select('ws-acme'));
    sound.resolve();
    // The page, query and hash carry over, but the record id 123 is dropped.
    await waitFor(() => expect(loadDocument).toHaveBeenCalledWith('/crm/globex/deals?tab=notes#history'));
    expect(loadDocument).toHaveBeenCalledOnce();
  });

  it('keeps the path rule from acting while a switch is on its way', async () => {
    // This sound never ends, so the switch stays under way for the whole test. '/crm/acme' would
    // otherwise be replaced by its dashboard address, as the address tests show.
    vi.mocked(playWorkspaceSound).mockReturnValue(new Promise(() => undefined));
    const { latest, loaded } = renderAt('/overview-dashboard/acme');
    await loaded();
    act(() => void latest().select('ws-globex'));
    act(() => {
      window.history.pushState(null, '', '/crm/acme');
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(replaceDocument).not.toHaveBeenCalled();
  });

  it('reloads at once and without a sound for the current workspace', async () => {
    const { latest, loaded } = renderAt('/crm/acme/deals');
    await loaded();
    act(() => void latest().select('ws-acme'));
    // Checked without waiting: choosing the current workspace reloads within the call itself.
    expect(loadDocument).toHaveBeenCalledWith('/crm/acme/deals');
    expect(playWorkspaceSound).not.toHaveBeenCalled();
  });

  it('still switches when the sound fails', async () => {
    // The sound is only an accompaniment, so its rejection must not stop the load.
    vi.mocked(playWorkspaceSound).mockRejectedValue(new Error('no audio'));
    const { latest, loaded } = renderAt('/settings/acme');
    await loaded();
    act(() => void latest().select('ws-globex'));
    await waitFor(() => expect(loadDocument).toHaveBeenCalledWith('/settings/globex'));
  });

  it('ignores an id that is not in the list, and says so', async () => {
    const { latest, loaded } = renderAt('/crm/acme/deals');
    await loaded();
    // Starts as true so that the later check can pass only if select itself returned false.
    let started = true;
    act(() => {
      started = latest().select('ws-elsewhere');
    });
    expect(started).toBe(false);
    expect(loadDocument).not.toHaveBeenCalled();
  });

  it('finds a workspace that a reload has just brought, through the select of an older render', async () => {
    const { latest, loaded } = renderAt('/overview-dashboard/acme');
    await loaded();
    // Components may hold on to a select from an earlier render. It has to look in the newest
    // list, or nora, which arrived with the reload, would be unknown to it.
    const olderSelect = latest().select;
    organizations = [acme, globex, workspace('nora')];
    await act(() => latest().reload());
    let started = false;
    act(() => {
      started = olderSelect('ws-nora');
    });
    expect(started).toBe(true);
    await waitFor(() => expect(loadDocument).toHaveBeenCalledWith('/overview-dashboard/nora'));
  });

  describe('in a demo session', () => {
    const demoUser = sessionUser({ demo: { expiresAt: 'later' } });

    it('asks the service for the demo workspace and opens its overview', async () => {
      server.use(
        http.post('/api/auth/demo/workspace', async ({ request }) => {
          expect(await request.json()).toEqual({ workspaceId: 'ws-globex' });
          return HttpResponse.json({ slug: 'globex' });
        }),
      );
      const { latest, loaded } = renderAt('/crm/acme/deals', demoUser);
      await loaded();
      // Choosing the current workspace must not ask the service for a switch; only the choice of
      // globex does.
      act(() => void latest().select('ws-acme'));
      expect(calls).not.toContain('POST /api/auth/demo/workspace');
      act(() => void latest().select('ws-globex'));
      // A demo switch opens the overview of the slug the service returned, whereas an ordinary
      // switch keeps the page, here deals.
      await waitFor(() => expect(loadDocument).toHaveBeenCalledWith('/overview-dashboard/globex'));
    });

    it('shows a failure as an error toast and lets the user try again', async () => {
      server.use(http.post('/api/auth/demo/workspace', answer({ message: 'The demo is unavailable.' }, 503)));
      const { latest, loaded } = renderAt('/overview-dashboard/acme', demoUser);
      await loaded();
      act(() => void latest().select('ws-globex'));
      await waitFor(() =>
        expect(useNotificationStore.getState()).toMatchObject({
          isOpen: true,
          options: { severity: 'error', message: 'The demo is unavailable.' },
        }),
      );
      // The second attempt works only if the failed one has ended the switch in progress;
      // otherwise it would be ignored like a second choice during a running switch.
      server.use(http.post('/api/auth/demo/workspace', answer({ slug: 'globex' })));
      act(() => void latest().select('ws-globex'));
      await waitFor(() => expect(loadDocument).toHaveBeenCalledWith('/overview-dashboard/globex'));
    });
  });
});

describe('an expiry while requests are in flight', () => {
  it('signs the page out once and leaves the address for the sign-in screen to keep', async () => {
    const path = '/time-off/acme/approvals?requestId=new';
    window.history.replaceState(null, '', path);
    // The access token is kept outside React, so one left by an earlier test is cleared and the
    // session has to start with a refresh.
    setAccessToken(null);
    server.use(
      http.post('/api/auth/refresh', answer({ accessToken: 'first', user: sessionUser() })),
      http.get('/api/organizations', ({ request }) =>
        request.headers.get('authorization') === 'Bearer first'
          ? HttpResponse.json(organizations)
          : HttpResponse.json({ message: 'expired' }, { status: 401 }),
      ),
    );
    const queryClient = new QueryClient();
    const users: (SessionUser | null)[] = [];
    function Frame() {
      const { current } = useOrganizations();
      return <p>{current ? `in ${current.slug}` : 'no workspace'}</p>;
    }
    // The gate sits inside the provider, so OrganizationProvider stays mounted through the
    // sign-out and its handling of the address is tested as well.
    function Gate({ children }: { children: ReactNode }) {
      const { user } = useSession();
      users.push(user);
      return user ? children : <p>sign in</p>;
    }
    render(
      <QueryClientProvider client={queryClient}>
        <SessionProvider>
          <OrganizationProvider>
            <Gate>
              <Frame />
            </Gate>
          </OrganizationProvider>
        </SessionProvider>
      </QueryClientProvider>,
    );
    expect(await screen.findByText('in acme')).toBeInTheDocument();

    const expired = vi.fn();
    window.addEventListener('orvo:session-expired', expired);
    // From here refreshing fails too, so the three parallel requests cannot recover and each
    // reports an expiry.
    server.use(http.post('/api/auth/refresh', answer({ message: 'expired' }, 401)));
    setAccessToken('stale');
    await Promise.allSettled([
      api.get('/organizations'),
      api.get('/organizations'),
      api.get('/organizations'),
    ]);
    window.removeEventListener('orvo:session-expired', expired);

    expect(await screen.findByText('sign in')).toBeInTheDocument();
    expect(expired).toHaveBeenCalledTimes(3);
    // Counts changes from a user to null. The loose comparison also covers the first entry, whose
    // predecessor is undefined, so an initial signed-out render is not counted. Three expiry
    // events must still give one sign-out.
    const signOuts = users.filter((user, index) => user === null && users[index - 1] != null);
    expect(signOuts).toHaveLength(1);
    expect(`${window.location.pathname}${window.location.search}`).toBe(path);
    expect(replaceDocument).not.toHaveBeenCalled();
    expect(loadDocument).not.toHaveBeenCalled();
  });
});

describe('the context object', () => {
  it('is the one kept on the global object, and required by useOrganizations', () => {
    // Symbol.for returns the same symbol for a key everywhere, so separately built code can find
    // this very context object; a second context would not see the provider's value.
    expect((globalThis as unknown as Record<symbol, unknown>)[Symbol.for(organizationContextKey)]).toBe(
      OrganizationContext,
    );
    expect(() => renderHook(() => useOrganizations())).toThrow('OrganizationProvider required');
  });
});
