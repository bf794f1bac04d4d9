/*
 * Tests three hooks that read server state, with real query caches and a mock server in place of
 * the network. Each request's path is recorded and answered from a table that is rebuilt before
 * each test, so a test can count requests and swap single answers. Most tests render a hook in a
 * fresh cache, wait for its state, and then check the data, the cache key or the number of
 * requests.
 */
import { focusManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useEmployeeProfile } from '../core/useEmployeeProfile';
import { workspaceToolsAccessKey } from './members/workspaceToolsAccess';
import { useWorkspaceToolsAccess } from './members/useWorkspaceToolsAccess';
import { trackerPolicyKeys } from '../core/trackerPoliciesQuery';
import { useTrackerPolicies } from '../core/useTrackerPolicies';

const access = {
  tools: {
    accounting: { view: true, write: false },
    bookmarks: { view: true, write: true },
    proposals: { view: false, write: false },
    attendance: { view: false, write: false },
    payroll: { view: false, write: false },
  },
  canPreparePayroll: true,
};
const profile = { profileId: 'profile-1', displayName: 'Olivia at Acme', imageUrl: null };
const policies = {
  membersCanManageProjects: false,
  lockDate: null,
  autoLockAge: null,
  autoLockUnit: 'days',
  autoApproveDays: null,
  requireTask: false,
  requireDescription: false,
  allowAdjustStartTime: true,
  defaultBillable: true,
  hourlyRateMinor: 5000,
  currency: 'EUR',
};

type Answer = () => Response;
/**
 * Returns a function, because a response body can be read only once and each request needs a new
 * response.
 */
const ok = (body: object) => () => HttpResponse.json(body);
const failing = () => HttpResponse.json({ message: 'Down for maintenance' }, { status: 503 });

let answers: Record<string, Answer>;
let requests: string[];
const server = setupServer(
  http.get('*/api/*', ({ request }) => {
    // The prefix is cut off so that the recorded paths and the keys of the answer table read like
    // the paths the hooks ask for.
    const path = new URL(request.url).pathname.replace(/^\/api/, '');
    // Recorded before the answer is chosen, so failed and unknown paths count as well.
    requests.push(path);
    // The table is read at request time, so an entry replaced in the middle of a test applies from
    // the next request on. A path without an entry gets a 404.
    return (answers[path] ?? (() => HttpResponse.json({ message: 'Not found' }, { status: 404 })))();
  }),
);

// A request that the handler above does not match, such as a POST, is reported as an error instead
// of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// Both are rebuilt for each test, so a failing answer set by one test does not reach the next.
beforeEach(() => {
  requests = [];
  answers = {
    '/v1/organizations/ws-acme/workspace-tools/access': ok(access),
    '/organizations/ws-acme/employee-profile': ok(profile),
    '/v1/organizations/ws-acme/tracker/settings': ok(policies),
  };
});
afterEach(() => {
  server.resetHandlers();
  // Undefined drops the forced focus state, and the manager goes back to reading the document's
  // visibility.
  focusManager.setFocused(undefined);
  vi.useRealTimers();
});

// The page's defaults retry once; the hooks that must not retry say so themselves.
function pageCache() {
  // With one retry and no delay, a hook that relied on these defaults would send its second
  // request at once. That makes a count of one after a failure meaningful.
  return new QueryClient({
    defaultOptions: { queries: { retry: 1, retryDelay: 0, refetchOnWindowFocus: true } },
  });
}

/**
 * The default cache is new for each call, so no answer carries over between tests; pass one in to
 * seed it or to change its defaults.
 */
function renderWithCache<Result>(hook: () => Result, cache = pageCache()) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={cache}>{children}</QueryClientProvider>
  );
  return { cache, ...renderHook(hook, { wrapper }) };
}

/**
 * Waits 30 ms of real time inside act, so that an unwanted request has the chance to show up
 * before a test asserts that there was none.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

/**
 * The manager notifies its listeners only on a change, so focus has to be taken away first;
 * setting true twice would trigger nothing.
 */
function regainFocus() {
  act(() => {
    focusManager.setFocused(false);
    focusManager.setFocused(true);
  });
}

describe('useWorkspaceToolsAccess', () => {
  it('fetches the access under the tenant key', async () => {
    const { result, cache } = renderWithCache(() => useWorkspaceToolsAccess('ws-acme', 'user-owner'));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual(access);
    // The key is written out in full here, so a change to its shape fails this test even if the
    // hook and its key helper change together.
    expect(cache.getQueryData(['tenant', 'ws-acme', 'workspace-tools', 'user-owner', 'access'])).toEqual(
      access,
    );
    expect(requests).toEqual(['/v1/organizations/ws-acme/workspace-tools/access']);
  });

  it.each([
    ['disabled', 'ws-acme', 'user-owner', false],
    ['without a workspace', undefined, 'user-owner', true],
    ['without a user', 'ws-acme', null, true],
  ])('never requests when %s', async (_case, organizationId, userId, enabled) => {
    const { result } = renderWithCache(() => useWorkspaceToolsAccess(organizationId, userId, enabled));
    await settle();
    expect(requests).toEqual([]);
    expect(result.current.isSuccess).toBe(false);
  });

  it('disabled, it still shows what the cache holds', async () => {
    const cache = pageCache();
    // Seeds the entry the hook reads; being disabled stops the fetch, not the reading of the
    // cache.
    cache.setQueryData(workspaceToolsAccessKey('ws-acme', 'user-owner'), access);
    const { result } = renderWithCache(() => useWorkspaceToolsAccess('ws-acme', 'user-owner', false), cache);
    await settle();
    expect(result.current.data).toEqual(access);
    expect(requests).toEqual([]);
  });

  it('is not retried, and reports the failure through its state', async () => {
    answers['/v1/organizations/ws-acme/workspace-tools/access'] = failing;
    const { result } = renderWithCache(() => useWorkspaceToolsAccess('ws-acme', 'user-owner'));
    await waitFor(() => expect(result.current.isError).toBe(true));
    await settle();
    expect(requests).toHaveLength(1);
    expect(result.current.isSuccess).toBe(false);
  });

  it('asks again every time the window regains focus, even when the answer is fresh', async () => {
    // These defaults would suppress any refetch on focus, so the further requests below can come
    // only from the hook's own options.
    const cache = new QueryClient({
      defaultOptions: { queries: { staleTime: Infinity, refetchOnWindowFocus: false } },
    });
    const { result } = renderWithCache(() => useWorkspaceToolsAccess('ws-acme', 'user-owner'), cache);
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    regainFocus();
    await waitFor(() => expect(requests).toHaveLength(2));
    regainFocus();
    await waitFor(() => expect(requests).toHaveLength(3));
  });

  it('uses the client it is given', async () => {
    const get = vi.fn().mockResolvedValue({ data: access });
    // The fourth argument replaces the default client, so the mock server sees no request, as the
    // last assertion checks.
    const { result } = renderWithCache(() => useWorkspaceToolsAccess('ws-acme', 'user-owner', true, { get }));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(get).toHaveBeenCalledWith('/v1/organizations/ws-acme/workspace-tools/access', {
      signal: expect.any(AbortSignal) as AbortSignal,
    });
    expect(requests).toEqual([]);
  });
});

describe('useEmployeeProfile', () => {
  it('fetches the profile under the tenant key', async () => {
    const { result, cache } = renderWithCache(() => useEmployeeProfile('ws-acme', 'user-owner'));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual(profile);
    expect(cache.getQueryData(['tenant', 'ws-acme', 'employee-profile', 'user-owner'])).toEqual(profile);
  });

  it.each([
    ['without a workspace', null, 'user-owner'],
    ['without a user', 'ws-acme', undefined],
  ])('never requests %s', async (_case, organizationId, userId) => {
    renderWithCache(() => useEmployeeProfile(organizationId, userId));
    await settle();
    expect(requests).toEqual([]);
  });

  it('is not retried; there is no data after a failure', async () => {
    // The cache is empty at the start, so after the failure there is no earlier answer to fall
    // back on.
    answers['/organizations/ws-acme/employee-profile'] = failing;
    const { result } = renderWithCache(() => useEmployeeProfile('ws-acme', 'user-owner'));
    await waitFor(() => expect(result.current.isError).toBe(true));
    await settle();
    expect(requests).toHaveLength(1);
    expect(result.current.data).toBeUndefined();
  });

  it('stays fresh for 45 minutes: focus asks again only after that', async () => {
    // Only Date is faked: the cache judges freshness by it, while the real setTimeout keeps settle
    // and waitFor working.
    vi.useFakeTimers({ toFake: ['Date'] });
    const { result } = renderWithCache(() => useEmployeeProfile('ws-acme', 'user-owner'));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    vi.advanceTimersByTime(44 * 60_000);
    regainFocus();
    await settle();
    expect(requests).toHaveLength(1);
    // 44 and 2 minutes make 46, just past the limit of 45, so this focus sends the second request.
    vi.advanceTimersByTime(2 * 60_000);
    regainFocus();
    await waitFor(() => expect(requests).toHaveLength(2));
  });
});

describe('useTrackerPolicies', () => {
  it('fetches the policies under the tracker settings key', async () => {
    const { result, cache } = renderWithCache(() => useTrackerPolicies('ws-acme'));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.allowAdjustStartTime).toBe(true);
    expect(cache.getQueryData(trackerPolicyKeys.policies('ws-acme'))).toEqual(policies);
    expect(trackerPolicyKeys.policies('ws-acme')).toEqual(['tenant', 'ws-acme', 'tracker', 'settings']);
  });

  it('never requests without a workspace', async () => {
    renderWithCache(() => useTrackerPolicies(undefined));
    await settle();
    expect(requests).toEqual([]);
  });

  it('is refetched by an invalidation of the workspace tracker queries', async () => {
    const { result, cache } = renderWithCache(() => useTrackerPolicies('ws-acme'));
    await waitFor(() => expect(result.current.data?.allowAdjustStartTime).toBe(true));
    answers['/v1/organizations/ws-acme/tracker/settings'] = ok({ ...policies, allowAdjustStartTime: false });
    // The shorter key matches by prefix, so it covers the settings entry. The promise settles
    // after the mounted query has been fetched again, which is why the count can be checked
    // without waiting.
    await cache.invalidateQueries({ queryKey: ['tenant', 'ws-acme', 'tracker'] });
    expect(requests).toHaveLength(2);
    await waitFor(() => expect(result.current.data?.allowAdjustStartTime).toBe(false));
  });

  it('counts as fresh for 30 seconds', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const { result } = renderWithCache(() => useTrackerPolicies('ws-acme'));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // 29 seconds is still fresh; the 2 seconds added below bring the age to 31, past the limit of
    // 30.
    vi.advanceTimersByTime(29_000);
    regainFocus();
    await settle();
    expect(requests).toHaveLength(1);
    vi.advanceTimersByTime(2_000);
    regainFocus();
    await waitFor(() => expect(requests).toHaveLength(2));
  });
});
