/*
 * Checks the failure screen that replaces the whole page, and its sign-out button. Requests go
 * through the real client to a mock server, while document navigation is mocked. A listener
 * records each auth request in `calls`, so the sign-out test can compare the exact order.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getAccessToken, setAccessToken } from '../core/apiClient';
import { loadDocument } from '../core/documentNavigation';
import { RootBoundary } from './RootBoundary';

// Vitest hoists this above the imports, so `loadDocument` is already the mock wherever it is
// imported.
vi.mock('../core/documentNavigation', () => ({ loadDocument: vi.fn(), replaceDocument: vi.fn() }));

const server = setupServer();
const calls: string[] = [];
// A request without a handler counts as an error, which is why branding is answered below.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  // Emptied in place, because the listener and the assertions share this one array.
  calls.length = 0;
  // Each row waits for a `/login` call, so one left from an earlier row must not count.
  vi.mocked(loadDocument).mockClear();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  server.use(
    http.get('/api/branding', () =>
      HttpResponse.json({ name: 'Orvo', logoUrl: '/brand/logo.svg', icons: {}, version: '1' }),
    ),
  );
  // Only auth paths are recorded; the branding request would otherwise upset the expected lists.
  server.events.on('request:start', ({ request }) => {
    const { pathname } = new URL(request.url);
    if (pathname.startsWith('/api/auth/')) calls.push(`${request.method} ${pathname}`);
  });
});
afterEach(() => {
  server.resetHandlers();
  // A listener is added before each test; if old ones stayed, one request would be recorded
  // several times.
  server.events.removeAllListeners();
  vi.restoreAllMocks();
});
afterAll(() => server.close());

function Broken(): never {
  throw new Error('screen failed');
}

function renderBroken() {
  render(
    <RootBoundary>
      <nav aria-label="Frame">frame</nav>
      <Broken />
    </RootBoundary>,
  );
}

describe('RootBoundary', () => {
  it('puts a page that fails to render in place of the whole page, with what happened and two ways out', () => {
    renderBroken();
    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong');
    expect(screen.getByRole('alert')).toHaveTextContent('Reload the page to try again.');
    expect(screen.getByRole('button', { name: 'Reload application' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Sign out' })).toBeEnabled();
    expect(screen.queryByRole('navigation')).toBeNull();
  });

  // Each row gives a label, the logout statuses in order, and the expected requests. With `[401,
  // 200]` the first logout is refused, a refresh follows, and the second logout takes the 200.
  it.each([
    ['a live token', [200], ['POST /api/auth/logout']],
    [
      'an expired token',
      [401, 200],
      ['POST /api/auth/logout', 'POST /api/auth/refresh', 'POST /api/auth/logout'],
    ],
    ['a service that is down', [503], ['POST /api/auth/logout']],
  ])('signs out with %s and loads the sign-in page', async (_case, statuses, expected) => {
    setAccessToken('token-1');
    // Copied because `shift` consumes the list; once it is empty, logout answers 200.
    const answers = [...statuses];
    server.use(
      http.post('/api/auth/logout', () => HttpResponse.json({}, { status: answers.shift() ?? 200 })),
      http.post('/api/auth/refresh', () => HttpResponse.json({ accessToken: 'token-2', user: {} })),
    );
    renderBroken();
    await userEvent.click(screen.getByRole('button', { name: 'Sign out' }));
    expect(screen.getByRole('button', { name: 'Signing out…' })).toBeDisabled();
    await waitFor(() => expect(loadDocument).toHaveBeenCalledWith('/login'));
    expect(calls).toEqual(expected);
    // The token must be gone in every row, including the one where logout answered 503.
    expect(getAccessToken()).toBeNull();
  });
});
