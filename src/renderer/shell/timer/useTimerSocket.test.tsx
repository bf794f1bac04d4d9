/*
 * Renders `useTimerSocket` in a real query client with the global WebSocket replaced by a fake.
 * Tests call the handlers the hook put on the fake, then look at the returned connected flag and
 * at which cached queries went stale. The list of made sockets, the stubbed global and the access
 * token outlive a test, so the hooks around each test reset them.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAccessToken } from '../../core/apiClient';
import { useTimerSocket } from './useTimerSocket';

/**
 * Records each instance in `made`, in order of creation, so a test can reach sockets the hook
 * opens by itself. It never fires an event on its own.
 */
class FakeWebSocket {
  static made: FakeWebSocket[] = [];
  onopen: (() => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: (() => void) | null = null;
  onclose: ((event: { code: number }) => void) | null = null;
  sent: string[] = [];
  closed = false;
  url: string;
  constructor(url: string) {
    this.url = url;
    FakeWebSocket.made.push(this);
  }
  send(data: string) {
    this.sent.push(data);
  }
  close() {
    this.closed = true;
  }
}

const changed = { data: JSON.stringify({ type: 'timer.changed' }) };

beforeEach(() => {
  FakeWebSocket.made = [];
  vi.stubGlobal('WebSocket', FakeWebSocket);
  // Must be set before the hook renders: a run that finds no token opens no socket.
  setAccessToken('token-1');
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  setAccessToken(null);
});

/**
 * Renders the hook with the workspace id as a prop, so `rerender` can switch workspaces, and
 * returns helpers that read and reset the cache.
 */
function renderSocket(organizationId: string | undefined) {
  const queryClient = new QueryClient();
  // Tracker queries of two workspaces and one query of another app, all fresh.
  const freshen = () => {
    for (const key of [
      ['tenant', 'ws-acme', 'tracker', 'timer'],
      ['tenant', 'ws-globex', 'tracker', 'settings'],
      ['tenant', 'ws-acme', 'crm', 'deals'],
    ]) {
      // Writing data also clears an earlier invalidation, which lets `freshen` be used again in
      // the middle of a test.
      queryClient.setQueryData(key, {});
    }
  };
  freshen();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  const view = renderHook(({ id }) => useTimerSocket(id), { wrapper, initialProps: { id: organizationId } });
  // No component observes these queries and all hold data, so a stale one here is one that was
  // invalidated.
  const stale = () =>
    queryClient
      .getQueryCache()
      .findAll({ stale: true })
      .map((query) => query.queryKey.join('/'));
  return { ...view, stale, freshen };
}

describe('useTimerSocket', () => {
  it('connects to the address of the build and refetches every tracker query on timer.changed', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { result, stale } = renderSocket('ws-acme');
    const socket = FakeWebSocket.made[0] as FakeWebSocket;
    // The port is left open, as it comes from the environment's settings.
    expect(socket.url).toMatch(/^ws:\/\/127\.0\.0\.1:\d+\/ws\/tracker\/timer$/);
    // Handlers change React state; `act` applies the update before `result.current` is read.
    act(() => socket.onopen?.());
    expect(socket.sent).toEqual([JSON.stringify({ token: 'token-1', organizationId: 'ws-acme' })]);
    expect(result.current).toBe(false);
    act(() => socket.onmessage?.(changed));
    expect(result.current).toBe(true);
    // The other workspace's tracker query goes stale too, while the crm query of the same
    // workspace stays fresh: the app part of the key decides, not the workspace.
    expect(stale()).toEqual(['tenant/ws-acme/tracker/timer', 'tenant/ws-globex/tracker/settings']);
  });

  it('after a workspace switch closes the old socket and ignores its late events', () => {
    const logged = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { result, rerender, stale, freshen } = renderSocket('ws-acme');
    const old = FakeWebSocket.made[0] as FakeWebSocket;
    // No open event comes first: the flag follows the frame, not the opening.
    act(() => old.onmessage?.(changed));
    expect(result.current).toBe(true);

    rerender({ id: 'ws-globex' });
    expect(old.closed).toBe(true);
    expect(result.current).toBe(false);
    const fresh = FakeWebSocket.made[1] as FakeWebSocket;
    act(() => fresh.onopen?.());
    expect(fresh.sent).toEqual([JSON.stringify({ token: 'token-1', organizationId: 'ws-globex' })]);

    // The first frame has already logged and made queries stale. Both are reset here, so the
    // checks below see only what the old socket's late events cause.
    logged.mockClear();
    freshen();
    act(() => {
      old.onmessage?.(changed);
      old.onclose?.({ code: 1006 });
    });
    expect(stale()).toEqual([]);
    expect(result.current).toBe(false);
    expect(logged).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
    expect(FakeWebSocket.made).toHaveLength(2);
  });

  it('opens nothing without a workspace', () => {
    const { result } = renderSocket(undefined);
    expect(FakeWebSocket.made).toEqual([]);
    expect(result.current).toBe(false);
  });
});
